import { readJson, type JsonResult } from "../json";

/** The announcement of one place of the app ("OPERATIONS_CENTER", "ORDER_LIST", "PLACE_ORDER"). */
export interface AnnouncementTip {
  readonly content?: string;
  readonly location?: string;
  /** "PICTURE" the picture at `url`, "H5" the web page at `url`, "NULL" nothing */
  readonly type?: string;
  readonly status?: number;
  readonly url?: string;
  readonly id?: number;
  readonly createTime?: string;
  readonly updateTime?: string;
}

export const AnnouncementTip = {
  fromJson(json: unknown): JsonResult<AnnouncementTip> {
    return readJson(json, (r) => ({
      content: r.string("content"),
      location: r.string("location"),
      type: r.string("type"),
      status: r.int("status"),
      url: r.string("url"),
      id: r.int("id"),
      createTime: r.string("create_time"),
      updateTime: r.string("update_time"),
    }));
  },

  toJson(tip: AnnouncementTip): Record<string, unknown> {
    return {
      content: tip.content ?? null,
      location: tip.location ?? null,
      type: tip.type ?? null,
      status: tip.status ?? null,
      url: tip.url ?? null,
      id: tip.id ?? null,
      create_time: tip.createTime ?? null,
      update_time: tip.updateTime ?? null,
    };
  },
};
