// New arrivals: one answer of the new-arrivals list, its days and their products. Money in fen.
// A missing list stays absent (not empty); a null element stays null.
import { JsonItem, readJson, type JsonReader, type JsonResult } from "../json";

/** A picture or video of a product. */
export interface ProductMedia {
  readonly id?: number;
  /** the carousels put the addresses of kind 1 first */
  readonly mediaType?: number;
  readonly productId?: number;
  /**
   * The addresses of this one medium; an element may be null, so check it before use.
   */
  readonly resourceUrl?: (string | null)[];
}

/** Extra texts of a new arrival. */
export interface ProductExt {
  readonly id?: number;
  readonly productId?: number;
  readonly richContent?: string;
  readonly description?: string;
}

/** A shop that sold the product recently. */
export interface Expand {
  readonly name?: string;
  readonly saleCount?: number;
  readonly shopHeadPortrait?: string;
}

/** One new arrival. `state`: 0 on sale, 1 taken off sale, 2 sold out. */
export interface NewTodayModel {
  /**
   * In fen: 1990 is 19.90 yuan.
   */
  readonly price?: number;
  readonly marketPrice?: number;
  readonly subName?: string;
  /** 1 domestic stock, 2 overseas direct mail, 3 Europe internal purchase, 4 luxury line, else bonded warehouse */
  readonly mailingWayType?: number;
  readonly saleCount?: number;
  readonly name?: string;
  readonly shopAmount?: number;
  readonly productMedia?: (ProductMedia | null)[];
  /**
   * A single record, unlike the two lists beside it, so it is read with `r.model` and has no null
   * elements to keep.
   */
  readonly productExt?: ProductExt;
  readonly expand?: (Expand | null)[];
  readonly longText?: string;
  readonly state?: number;
  readonly productId?: number;
  readonly inShop?: boolean;
}

/** One day of new arrivals; `createTime` is "year-month-day". */
export interface NewToday {
  readonly createTime?: string;
  /**
   * A null here is a product that came as null; skip it when showing the day, but don't drop it if
   * positions matter.
   */
  readonly productList?: (NewTodayModel | null)[];
}

/** The days of new arrivals and the number of products (not days) of the whole list. */
export interface NewTodayList {
  readonly dataList?: (NewToday | null)[];
  readonly totalNumber?: number;
}

/**
 * Reads a list of models under one key. `?.` passes a missing list on as undefined, and `?? null`
 * turns an element read as undefined into null, so [null, {...}] keeps its length and order. The
 * reader function is handed over without its object, so a `fromJson` used here must not rely on
 * `this`.
 */
const listOf = <T>(r: JsonReader, key: string, fromJson: (json: unknown) => JsonResult<T>) =>
  r.list(key, JsonItem.model(fromJson))?.map((item) => item ?? null);

/**
 * The reverse of `listOf`: no list becomes null, an empty list stays [] because an empty array is
 * truthy, and null elements are written as null. The truthiness test on an element is right for
 * objects only; in a list of numbers or texts it would turn 0 or an empty text into null.
 */
const listJson = <T>(list: readonly (T | null)[] | undefined, toJson: (model: T) => Record<string, unknown>) =>
  list ? list.map((item) => (item ? toJson(item) : null)) : null;

/**
 * The constant shares its name with the interface. TypeScript keeps types and values apart, so one
 * import gives both the shape and its reader and writer.
 */
export const ProductMedia = {
  fromJson(json: unknown): JsonResult<ProductMedia> {
    return readJson(json, (r) => ({
      id: r.int("id"),
      mediaType: r.int("media_type"),
      productId: r.int("product_id"),
      resourceUrl: r.list("resource_url", JsonItem.string)?.map((url) => url ?? null),
    }));
  },
  // The addresses are passed on as the same array, not a copy, so changing the written list would
  // change the model too.
  toJson(model: ProductMedia): Record<string, unknown> {
    return {
      id: model.id ?? null,
      media_type: model.mediaType ?? null,
      product_id: model.productId ?? null,
      resource_url: model.resourceUrl ?? null,
    };
  },
};

/**
 * The texts are carried as they come; nothing here parses or cleans the rich content.
 */
export const ProductExt = {
  fromJson(json: unknown): JsonResult<ProductExt> {
    return readJson(json, (r) => ({
      id: r.int("id"),
      productId: r.int("product_id"),
      richContent: r.string("rich_content"),
      description: r.string("description"),
    }));
  },
  toJson(model: ProductExt): Record<string, unknown> {
    return {
      id: model.id ?? null,
      product_id: model.productId ?? null,
      rich_content: model.richContent ?? null,
      description: model.description ?? null,
    };
  },
};

export const Expand = {
  fromJson(json: unknown): JsonResult<Expand> {
    return readJson(json, (r) => ({
      name: r.string("name"),
      saleCount: r.int("sale_count"),
      shopHeadPortrait: r.string("shop_head_portrait"),
    }));
  },
  // `??` replaces only null and undefined, so a sale count of 0 is written as 0.
  toJson(model: Expand): Record<string, unknown> {
    return {
      name: model.name ?? null,
      sale_count: model.saleCount ?? null,
      shop_head_portrait: model.shopHeadPortrait ?? null,
    };
  },
};

export const NewTodayModel = {
  // Nested records go through their own readers, and a wrong type in one of them fails the product
  // as a whole instead of leaving a gap.
  fromJson(json: unknown): JsonResult<NewTodayModel> {
    return readJson(json, (r) => ({
      price: r.int("price"),
      marketPrice: r.int("market_price"),
      subName: r.string("sub_name"),
      mailingWayType: r.int("mailing_way_type"),
      saleCount: r.int("sale_count"),
      name: r.string("name"),
      shopAmount: r.int("shop_amount"),
      productMedia: listOf(r, "product_media", ProductMedia.fromJson),
      productExt: r.model("product_ext", ProductExt.fromJson),
      expand: listOf(r, "expand", Expand.fromJson),
      longText: r.string("long_text"),
      state: r.int("state"),
      productId: r.int("product_id"),
      inShop: r.bool("in_shop"),
    }));
  },
  // The keys stand in the order the test compares, which differs from the order in the interface
  // and the reader; moving a line here changes the output. The extra texts are checked first
  // because their writer reads properties straight from its argument and would throw on undefined.
  toJson(model: NewTodayModel): Record<string, unknown> {
    return {
      price: model.price ?? null,
      market_price: model.marketPrice ?? null,
      product_id: model.productId ?? null,
      in_shop: model.inShop ?? null,
      sub_name: model.subName ?? null,
      mailing_way_type: model.mailingWayType ?? null,
      sale_count: model.saleCount ?? null,
      name: model.name ?? null,
      shop_amount: model.shopAmount ?? null,
      product_media: listJson(model.productMedia, ProductMedia.toJson),
      product_ext: model.productExt ? ProductExt.toJson(model.productExt) : null,
      expand: listJson(model.expand, Expand.toJson),
      long_text: model.longText ?? null,
      state: model.state ?? null,
    };
  },
};

export const NewToday = {
  fromJson(json: unknown): JsonResult<NewToday> {
    return readJson(json, (r) => ({
      createTime: r.string("create_time"),
      productList: listOf(r, "product_list", NewTodayModel.fromJson),
    }));
  },
  // The products are written before the date, the reverse of the reading order; reading goes by
  // key, so this affects only the output.
  toJson(model: NewToday): Record<string, unknown> {
    return {
      product_list: listJson(model.productList, NewTodayModel.toJson),
      create_time: model.createTime ?? null,
    };
  },
};

export const NewTodayList = {
  // The state before any answer: an empty list and 0, unlike an answer without these keys, which
  // reads as undefined fields. A new object and array are made on each call, so two holders never
  // share a list.
  initial(): NewTodayList {
    return { dataList: [], totalNumber: 0 };
  },
  // One bad product fails its day and with it the whole answer, so a caller gets either the
  // complete list or a failure.
  fromJson(json: unknown): JsonResult<NewTodayList> {
    return readJson(json, (r) => ({
      dataList: listOf(r, "data_list", NewToday.fromJson),
      totalNumber: r.int("total_number"),
    }));
  },
  toJson(model: NewTodayList): Record<string, unknown> {
    return {
      data_list: listJson(model.dataList, NewToday.toJson),
      total_number: model.totalNumber ?? null,
    };
  },
};
