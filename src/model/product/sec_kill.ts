import { JsonItem, readJson, type JsonResult } from "../json";
import { ProductSecKill } from "./product_sec_kill";
import { SecKillTitle } from "./sec_kill_title";

/** The back end's key of the slot's title: "title" and a TAB. */
const TITLE_KEY = "title\t";

/** One flash-sale time slot with its products, and every current slot for the tabs. */
export interface SecKill {
  startTime?: string;
  endTime?: string;
  id?: number;
  name?: string;
  /** null elements stay null */
  productList?: (ProductSecKill | null)[];
  /** every current slot; null elements stay null */
  secKillList?: (SecKillTitle | null)[];
  totalNumber?: number;
  title?: string;
  state?: number;
}

export const SecKill = {
  fromJson(json: unknown): JsonResult<SecKill> {
    return readJson(json, (r) => ({
      startTime: r.string("start_time"),
      endTime: r.string("end_time"),
      id: r.int("id"),
      name: r.string("name"),
      productList: r.list("product_list", JsonItem.model(ProductSecKill.fromJson))?.map((item) => item ?? null),
      secKillList: r.list("sec_kill_list", JsonItem.model(SecKillTitle.fromJson))?.map((item) => item ?? null),
      totalNumber: r.int("total_number"),
      title: r.string(TITLE_KEY),
      state: r.int("state"),
    }));
  },

  toJson(model: SecKill): Record<string, unknown> {
    return {
      start_time: model.startTime ?? null,
      end_time: model.endTime ?? null,
      id: model.id ?? null,
      name: model.name ?? null,
      product_list: model.productList
        ? model.productList.map((item) => (item ? ProductSecKill.toJson(item) : null))
        : null,
      sec_kill_list: model.secKillList
        ? model.secKillList.map((item) => (item ? SecKillTitle.toJson(item) : null))
        : null,
      total_number: model.totalNumber ?? null,
      [TITLE_KEY]: model.title ?? null,
      state: model.state ?? null,
    };
  },
};
