// The app's own filter sections, offered ahead of the server's, and the values their labels send.
import type { FilterModel } from "./platform_product_search_model";

export const PROMOTION_TITLE = "活动筛选";
export const PRICE_TITLE = "价格";
export const MAILING_TYPE_TITLE = "贸易模式";

/** Promotion label -> "activity_type" code. */
export const PROMOTION_CODES: Readonly<Record<string, number>> = {
  促销: 1,
  税费补贴: 2,
  仅看有货: 3,
  会员专享: 4,
};

/** Price band label -> the range sent, in the labels' units (yuan). */
export const PRICE_RANGES: Readonly<Record<string, string>> = {
  "0-99": "0-99",
  "100-299": "100-299",
  "300-599": "300-599",
  "600-1K": "600-1000",
  "1K-2K": "1000-2000",
  ">2K": "2000-10000000",
};

/** Trade-mode label -> "mailing_type" code. */
export const MAILING_TYPE_CODES: Readonly<Record<string, string>> = {
  国内现货: "1",
  海外直邮: "2",
  欧洲内购: "3",
  奢侈品: "4",
};

function has(table: Readonly<Record<string, unknown>>, label: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, label);
}

export const SearchLocalModel = {
  /** The three local sections, a new list each time: promotions, price bands, trade modes. */
  getSearchLocalModel(): FilterModel[] {
    return [
      { title: PROMOTION_TITLE, propValueList: Object.keys(PROMOTION_CODES) },
      { title: PRICE_TITLE, propValueList: Object.keys(PRICE_RANGES) },
      { title: MAILING_TYPE_TITLE, propValueList: Object.keys(MAILING_TYPE_CODES) },
    ];
  },

  /** The chosen promotion labels as "activity_type": codes joined by ","; unknown labels add nothing. */
  promotionTypes(labels: Iterable<string>): string {
    return [...labels]
      .filter((l) => has(PROMOTION_CODES, l))
      .map((l) => PROMOTION_CODES[l])
      .join(",");
  },

  /** The typed range when there is one, else the chosen bands' ranges joined by ",". */
  prices(bands: Iterable<string>, typedRange?: string): string {
    if (typedRange) return typedRange;
    return [...bands]
      .filter((l) => has(PRICE_RANGES, l))
      .map((l) => PRICE_RANGES[l])
      .join(",");
  },

  /** The chosen trade-mode labels as codes, in the order chosen; unknown labels add nothing. */
  mailingTypes(labels: Iterable<string>): string[] {
    return [...labels].filter((l) => has(MAILING_TYPE_CODES, l)).map((l) => MAILING_TYPE_CODES[l]);
  },
};
