import { readJson, type JsonResult } from "../json";

/** A message of the member's message list, or a pop-up message. */
export interface MessageBean {
  /** what a tap opens: 1, 3, 4, 5 the product `productId`; 6 the web page `url`; 7 the picture `url` */
  readonly category?: number;
  readonly cloudFileUrl?: string;
  readonly content?: string;
  /** picture of a pop-up message */
  readonly popPicture?: string;
  readonly createTime?: string;
  readonly hasRead?: boolean;
  readonly id?: number;
  readonly productId?: number;
  readonly title?: string;
  readonly type?: string;
  readonly typeId?: number;
  readonly url?: string;
}

export const MessageBean = {
  /** Every key may be missing or null; a value of another type fails the whole record. */
  fromJson(json: unknown): JsonResult<MessageBean> {
    return readJson(json, (r) => ({
      category: r.int("category"),
      cloudFileUrl: r.string("cloud_file_url"),
      content: r.string("content"),
      popPicture: r.string("pop_picture"),
      createTime: r.string("create_time"),
      hasRead: r.bool("has_read"),
      id: r.int("id"),
      productId: r.int("product_id"),
      title: r.string("title"),
      type: r.string("type"),
      typeId: r.int("type_id"),
      url: r.string("url"),
    }));
  },
  toJson(model: MessageBean): Record<string, unknown> {
    return {
      category: model.category ?? null,
      cloud_file_url: model.cloudFileUrl ?? null,
      pop_picture: model.popPicture ?? null,
      content: model.content ?? null,
      create_time: model.createTime ?? null,
      has_read: model.hasRead ?? null,
      id: model.id ?? null,
      product_id: model.productId ?? null,
      title: model.title ?? null,
      type: model.type ?? null,
      type_id: model.typeId ?? null,
      url: model.url ?? null,
    };
  },
};
