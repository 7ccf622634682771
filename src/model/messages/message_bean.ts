/** A message of the member's message list. */
export interface MessageBean {
  readonly category?: number;
  readonly cloudFileUrl?: string;
  readonly content?: string;
  readonly popPicture?: string;
  readonly createTime?: string;
  readonly hasRead?: boolean;
  readonly id?: number;
  readonly productId?: number;
  readonly title?: string;
  readonly type?: number;
  readonly typeId?: number;
  readonly url?: string;
}
