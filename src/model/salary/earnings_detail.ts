// One page of earnings records (GET "/wage/list_earning/v2"), amounts in fen.
import { JsonItem, readJson, type JsonReader, type JsonResult } from "../json";

/** One product of an earnings record (not shown). */
export interface ProductProModel {
  readonly marketPrice?: number;
  readonly image?: string;
  readonly name?: string;
  readonly number?: number;
  readonly price?: number;
  readonly description?: string;
  readonly earning?: number;
  readonly referrerEarning?: number;
}

/**
 * Kept as a separate function because two readers share it: ProductProModel.fromJson passes it to
 * readJson for a single product, and EaringsModel.fromJson passes it to JsonItem.object for the
 * entries of "products_dto_list". A key added here reaches both, but it also has to be added to
 * toJson below to survive a round trip.
 */
const readProduct = (r: JsonReader): ProductProModel => ({
  marketPrice: r.int("market_price"),
  image: r.string("image"),
  name: r.string("name"),
  number: r.int("number"),
  price: r.int("price"),
  description: r.string("description"),
  earning: r.int("earning"),
  referrerEarning: r.int("referrer_earning"),
});

export const ProductProModel = {
  fromJson(json: unknown): JsonResult<ProductProModel> {
    return readJson(json, readProduct);
  },

  // Writes all eight keys even for an empty model, with null for each absent field, since
  // JSON.stringify would leave undefined properties out.
  toJson(m: ProductProModel): Record<string, unknown> {
    return {
      market_price: m.marketPrice ?? null,
      image: m.image ?? null,
      name: m.name ?? null,
      number: m.number ?? null,
      price: m.price ?? null,
      description: m.description ?? null,
      earning: m.earning ?? null,
      referrer_earning: m.referrerEarning ?? null,
    };
  },
};

/** The kinds of an earnings record: an order of the member's own shop, a reward; others are other shops' orders. */
export const EarningType = { ownShopOrder: 1, reward: 3 } as const;

/** One earnings record, tied to one order or one reward. */
export interface EaringsModel {
  /** the order's id */
  readonly id?: number;
  /** `EarningType`: 1 an own-shop order, 3 a reward, others another shop's order */
  readonly type?: number;
  /** 0 frozen, 1 unfrozen, 2 void, 3 credited */
  readonly state?: number;
  /** the order's cost */
  readonly amount?: number;
  readonly isSelfOrder?: boolean;
  /** postage borne by the member */
  readonly userBAmountLogistics?: number;
  /** the order's amount */
  readonly amountReal?: number;
  readonly historyAmountReal?: number;
  readonly closeTime?: string;
  readonly createTime?: string;
  readonly earning?: number;
  readonly fromShop?: string;
  readonly referrerIncome?: number;
  /** the order number */
  readonly num?: string;
  readonly status?: number;
  readonly totalProductsNumber?: number;
  readonly productDescription?: string;
  /**
   * A null entry holds the place of an element that was read as undefined, so code walking the
   * products has to check each one before using it.
   */
  readonly productsDtoList?: readonly (ProductProModel | null)[];
}

/**
 * Replaces undefined elements with null instead of dropping them, so length and order are kept:
 * [a, undefined, b] becomes [a, null, b]. An undefined list passes through as undefined, which
 * keeps an absent list distinct from an empty one.
 */
const nullable = <T>(items: readonly (T | undefined)[] | undefined): (T | null)[] | undefined =>
  items?.map((item) => item ?? null);

export const EaringsModel = {
  // Nests the products through the bare readProduct, whereas ProductList.fromJson nests whole
  // records through JsonItem.model, which is given a function returning a JsonResult. The list
  // then goes through nullable to fit the declared element type.
  fromJson(json: unknown): JsonResult<EaringsModel> {
    return readJson(json, (r) => ({
      id: r.int("id"),
      type: r.int("type"),
      state: r.int("state"),
      amount: r.int("amount"),
      isSelfOrder: r.bool("is_self_order"),
      userBAmountLogistics: r.int("user_b_amount_logistics"),
      amountReal: r.int("amount_real"),
      historyAmountReal: r.int("history_amount_real"),
      closeTime: r.string("close_time"),
      createTime: r.string("create_time"),
      earning: r.int("earning"),
      fromShop: r.string("from_shop"),
      referrerIncome: r.int("referrer_income"),
      num: r.string("num"),
      status: r.int("status"),
      totalProductsNumber: r.int("total_products_number"),
      productDescription: r.string("product_description"),
      productsDtoList: nullable(r.list("products_dto_list", JsonItem.object(readProduct))),
    }));
  },

  // Mirrors the keys of fromJson, so a field has to be added in both places. For the products, the
  // inner test keeps null entries as null and the final ?? catches an absent list: [p, null] is
  // written with two entries, [] stays [], and undefined becomes null.
  toJson(m: EaringsModel): Record<string, unknown> {
    return {
      id: m.id ?? null,
      type: m.type ?? null,
      state: m.state ?? null,
      amount: m.amount ?? null,
      is_self_order: m.isSelfOrder ?? null,
      user_b_amount_logistics: m.userBAmountLogistics ?? null,
      amount_real: m.amountReal ?? null,
      history_amount_real: m.historyAmountReal ?? null,
      close_time: m.closeTime ?? null,
      create_time: m.createTime ?? null,
      earning: m.earning ?? null,
      from_shop: m.fromShop ?? null,
      referrer_income: m.referrerIncome ?? null,
      num: m.num ?? null,
      status: m.status ?? null,
      total_products_number: m.totalProductsNumber ?? null,
      product_description: m.productDescription ?? null,
      products_dto_list: m.productsDtoList?.map((p) => (p ? ProductProModel.toJson(p) : null)) ?? null,
    };
  },
};

/** One page of earnings records and the server's count of them all. */
export interface ProductList {
  /**
   * Holds a single page, so its length can be below totalNumber; null entries count towards that
   * length.
   */
  readonly dataList?: readonly (EaringsModel | null)[];
  readonly totalNumber?: number;
}

export const ProductList = {
  // Builds a new object on every call, with both fields set, so a holder of it sees an empty list
  // and a zero count instead of absent values.
  initial(): ProductList {
    return { dataList: [], totalNumber: 0 };
  },

  fromJson(json: unknown): JsonResult<ProductList> {
    return readJson(json, (r) => ({
      dataList: nullable(r.list("data_list", JsonItem.model(EaringsModel.fromJson))),
      totalNumber: r.int("total_number"),
    }));
  },

  // Each record is written by EaringsModel.toJson, which in turn writes its products, so one call
  // covers page, records and products. Null records stay null in their positions.
  toJson(m: ProductList): Record<string, unknown> {
    return {
      data_list: m.dataList?.map((e) => (e ? EaringsModel.toJson(e) : null)) ?? null,
      total_number: m.totalNumber ?? null,
    };
  },
};
