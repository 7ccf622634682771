import { JsonItem, readJson, type JsonReader, type JsonResult } from "../json";

/** One recharge tier, amounts in fen. */
export interface ChargeCategoryBean {
  /** a tap fills the amount field with it, in whole yuan */
  readonly amount?: number;
  /** the tile's main line */
  readonly amountDescription?: string;
  readonly cashback?: number;
  /** the tile's second line, may be empty */
  readonly cashbackDescription?: string;
  /** the tile's last line */
  readonly vipDescription?: string;
  readonly vipLevel?: number;
  readonly vipMonth?: number;
}

function readBean(r: JsonReader): ChargeCategoryBean {
  return {
    amount: r.int("amount"),
    amountDescription: r.string("amount_description"),
    cashback: r.int("cashback"),
    cashbackDescription: r.string("cashback_description"),
    vipDescription: r.string("vip_description"),
    vipLevel: r.int("vip_level"),
    vipMonth: r.int("vip_month"),
  };
}

function beanJson(m: ChargeCategoryBean): Record<string, unknown> {
  return {
    amount: m.amount ?? null,
    amount_description: m.amountDescription ?? null,
    cashback: m.cashback ?? null,
    cashback_description: m.cashbackDescription ?? null,
    vip_description: m.vipDescription ?? null,
    vip_level: m.vipLevel ?? null,
    vip_month: m.vipMonth ?? null,
  };
}

export const ChargeCategoryBean = {
  fromJson(json: unknown): JsonResult<ChargeCategoryBean> {
    return readJson(json, readBean);
  },
  toJson: beanJson,
};

/** The answer of "/deposit_activity": the tiers in display order and the bounds of one recharge (fen). */
export interface ChargeCategoryResult {
  readonly depositActivityList?: readonly ChargeCategoryBean[];
  readonly lowThreshold?: number;
  readonly highThreshold?: number;
}

export const ChargeCategoryResult = {
  fromJson(json: unknown): JsonResult<ChargeCategoryResult> {
    return readJson(json, (r) => ({
      depositActivityList: r
        .list("deposit_activity_list", JsonItem.object(readBean))
        ?.filter((bean): bean is ChargeCategoryBean => bean !== undefined),
      lowThreshold: r.int("low_threshold"),
      highThreshold: r.int("high_threshold"),
    }));
  },

  toJson(m: ChargeCategoryResult): Record<string, unknown> {
    return {
      deposit_activity_list: m.depositActivityList ? m.depositActivityList.map(beanJson) : null,
      low_threshold: m.lowThreshold ?? null,
      high_threshold: m.highThreshold ?? null,
    };
  },
};
