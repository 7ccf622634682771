/** An announcement shown at the top of a screen. */
export interface AnnouncementTip {
  readonly id?: number;
  readonly content?: string;
  readonly location?: number;
  /** "PICTURE" or "H5" */
  readonly type?: string;
  readonly status?: number;
  readonly url?: string;
  readonly createTime?: string;
  readonly updateTime?: string;
}
