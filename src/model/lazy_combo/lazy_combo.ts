/*
 * Converts the lazy-combo activity between the back end's snake_case map and a camelCase record.
 * Each combo goes through the item model's own reader and writer, so one wrongly typed value
 * inside a combo fails the whole activity, with a path such as `lazy_combo_list[1].price`.
 */
import { JsonItem, readJson, type JsonResult } from "../json";
import { LazyComboItem } from "./lazy_combo_item";

/** The lazy-combo activity: ready-made combos of platform goods. Times read "2024-05-06 10:00:00". */
export interface LazyCombo {
  mainImage?: string;
  /** the page's ARGB colour as an integer text, decimal or "0x" hexadecimal */
  backgroundColor?: string;
  backgroundImage?: string;
  endTime?: string;
  /** null elements stay null */
  lazyComboList?: (LazyComboItem | null)[];
  name?: string;
  startTime?: string;
  prompt?: string;
  profit?: string;
}

export const LazyCombo = {
  fromJson(json: unknown): JsonResult<LazyCombo> {
    // The list reader yields `undefined` for a null element; `?? null` restores the null and keeps
    // positions, while `?.` leaves a missing list absent.
    return readJson(json, (r) => ({
      mainImage: r.string("main_image"),
      backgroundColor: r.string("background_color"),
      backgroundImage: r.string("background_image"),
      endTime: r.string("end_time"),
      lazyComboList: r.list("lazy_combo_list", JsonItem.model(LazyComboItem.fromJson))?.map((item) => item ?? null),
      name: r.string("name"),
      startTime: r.string("start_time"),
      prompt: r.string("prompt"),
      profit: r.string("profit"),
    }));
  },

  toJson(model: LazyCombo): Record<string, unknown> {
    // Absent values become null because JSON.stringify would drop `undefined` keys; an empty combo
    // list stays `[]`.
    return {
      main_image: model.mainImage ?? null,
      background_color: model.backgroundColor ?? null,
      background_image: model.backgroundImage ?? null,
      end_time: model.endTime ?? null,
      lazy_combo_list: model.lazyComboList
        ? model.lazyComboList.map((item) => (item ? LazyComboItem.toJson(item) : null))
        : null,
      name: model.name ?? null,
      start_time: model.startTime ?? null,
      prompt: model.prompt ?? null,
      profit: model.profit ?? null,
    };
  },
};
