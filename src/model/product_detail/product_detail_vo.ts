// The product as the product pages see it: the detail, its flash-sale form, their companion records,
// the SKU tree and the comments. Every field may be absent; an absent list stays absent (not []).
// Integers must be whole JSON numbers: "price": 19.99 fails the whole read.
import { JsonItem, readJson, type JsonMap, type JsonReader, type JsonResult } from "../json";

/**
 * Marks list elements that came as null: the reader leaves undefined in their place, so positions
 * and length are preserved.
 */
type Maybe<T> = T | undefined;
/**
 * Turns undefined into null for JSON output and nothing else: 0, false, "" and [] pass through.
 * With a truthiness test a price of 0 would be written as null and read back as absent.
 */
const nul = <T>(v: T | undefined): T | null => (v === undefined ? null : v);
/**
 * Writes a list of records. An undefined element gives null without calling write, so [a,
 * undefined] becomes [write(a), null]; dropping it would shift the elements after it. A missing
 * list gives null, an empty one [].
 */
const list = <T, O>(items: readonly (T | undefined)[] | undefined, write: (item: T) => O): (O | null)[] | null =>
  items === undefined ? null : items.map((item) => (item === undefined ? null : write(item)));

export interface ProDuctDetailDTO {
  readonly param?: readonly Maybe<string>[];
  readonly image?: readonly Maybe<string>[];
  readonly notice?: readonly Maybe<string>[];
}

/**
 * Nested records have read, which takes the reader of their own object, where root records have
 * fromJson. Such read and toJson functions are passed around detached from their object, so they
 * must not rely on the keyword this.
 */
export const ProDuctDetailDTO = {
  read(r: JsonReader): ProDuctDetailDTO {
    return {
      param: r.list("param", JsonItem.string),
      image: r.list("image", JsonItem.string),
      notice: r.list("notice", JsonItem.string),
    };
  },
  // The arrays are passed on uncopied. An undefined element in them becomes null when
  // JSON.stringify prints the array.
  toJson(m: ProDuctDetailDTO): JsonMap {
    return { param: nul(m.param), image: nul(m.image), notice: nul(m.notice) };
  },
};

export interface ProductExt {
  readonly id?: number;
  readonly description?: string;
  readonly richContent?: string;
  readonly productId?: number;
}

export const ProductExt = {
  read(r: JsonReader): ProductExt {
    return {
      id: r.int("id"),
      description: r.string("description"),
      richContent: r.string("rich_content"),
      productId: r.int("product_id"),
    };
  },
  toJson(m: ProductExt): JsonMap {
    return {
      id: nul(m.id),
      description: nul(m.description),
      rich_content: nul(m.richContent),
      product_id: nul(m.productId),
    };
  },
};

export interface PromotionMsg {
  readonly valueId?: number;
  readonly price?: number;
  readonly promotionMsg?: string;
}

export const PromotionMsg = {
  read(r: JsonReader): PromotionMsg {
    return { valueId: r.int("value_id"), price: r.int("price"), promotionMsg: r.string("promotion_msg") };
  },
  toJson(m: PromotionMsg): JsonMap {
    return { value_id: nul(m.valueId), price: nul(m.price), promotion_msg: nul(m.promotionMsg) };
  },
};

/**
 * Unlike the records around it, its fields are not readonly, so a holder of the detail can change
 * an entry in place, and writeDetail would then write the changed text.
 */
export interface Introduction {
  key?: string;
  value?: string;
}

export const Introduction = {
  read(r: JsonReader): Introduction {
    return { key: r.string("key"), value: r.string("value") };
  },
  toJson(m: Introduction): JsonMap {
    return { key: nul(m.key), value: nul(m.value) };
  },
};

export interface SkuValueList {
  readonly number?: number;
  readonly id?: number;
  readonly availableStock?: number;
  readonly skuProperties?: string;
  readonly name?: string;
  /**
   * Read from "userB_shop_cart_id"; the capital B is part of the key, and another spelling would
   * read as absent.
   */
  readonly userBShopCartId?: number;
}

export const SkuValueList = {
  read(r: JsonReader): SkuValueList {
    return {
      number: r.int("number"),
      id: r.int("id"),
      availableStock: r.int("available_stock"),
      skuProperties: r.string("sku_properties"),
      name: r.string("name"),
      userBShopCartId: r.int("userB_shop_cart_id"),
    };
  },
  toJson(m: SkuValueList): JsonMap {
    return {
      number: nul(m.number),
      id: nul(m.id),
      available_stock: nul(m.availableStock),
      sku_properties: nul(m.skuProperties),
      name: nul(m.name),
      userB_shop_cart_id: nul(m.userBShopCartId),
    };
  },
};

export interface SkuClassfy {
  readonly skuDimension?: string;
  readonly skuValueList?: readonly Maybe<SkuValueList>[];
}

export const SkuClassfy = {
  // Each element is read through SkuValueList.read, but a failure is not contained: an entry with
  // id 1.5 makes the whole detail unreadable.
  read(r: JsonReader): SkuClassfy {
    return {
      skuDimension: r.string("sku_dimension"),
      skuValueList: r.list("sku_value_list", JsonItem.object(SkuValueList.read)),
    };
  },
  toJson(m: SkuClassfy): JsonMap {
    return { sku_dimension: nul(m.skuDimension), sku_value_list: list(m.skuValueList, SkuValueList.toJson) };
  },
};

/** One value of a SKU dimension; `selected` and `enable` are recomputed by the SKU dialog. */
export interface SkuValueV2 {
  id?: number;
  value?: string;
  selected: boolean;
  enable: boolean;
}

export const SkuValueV2 = {
  // The two flags default to false, so a value that arrives without them is neither selected nor
  // enabled until something sets them: {id: 1, value: "红"} gains selected: false and enable:
  // false.
  read(r: JsonReader): SkuValueV2 {
    return {
      id: r.int("id"),
      value: r.string("value"),
      selected: r.bool("selected", false),
      enable: r.bool("enable", false),
    };
  },
  toJson(m: SkuValueV2): JsonMap {
    return { id: nul(m.id), value: nul(m.value), selected: m.selected, enable: m.enable };
  },
};

/** One dimension: `keyId` is the key under which the tree's rows carry their value of it. */
export interface SkuV2 {
  readonly key?: string;
  /**
   * A string, even when it looks like a number: with keyId "7" a tree row {"7": 1} carries 1 for
   * this dimension.
   */
  readonly keyId?: string;
  readonly values?: readonly Maybe<SkuValueV2>[];
}

export const SkuV2 = {
  read(r: JsonReader): SkuV2 {
    return {
      key: r.string("key"),
      keyId: r.string("key_id"),
      values: r.list("values", JsonItem.object(SkuValueV2.read)),
    };
  },
  toJson(m: SkuV2): JsonMap {
    return { key: nul(m.key), key_id: nul(m.keyId), values: list(m.values, SkuValueV2.toJson) };
  },
};

/** A product's SKU tree: one JSON object per sellable SKU (kept as it came), and the dimensions. */
export interface SkuV2Content {
  /**
   * Rows are plain maps because part of their keys is data: a dimension's keyId appears as a key
   * next to fixed ones such as sku_id and price. A typed record would drop the keys it does not
   * name.
   */
  readonly tree?: readonly Maybe<JsonMap>[];
  readonly list?: readonly Maybe<SkuV2>[];
  /**
   * The price limits and the stock total come from their own keys; nothing here derives them from
   * tree, so a changed tree leaves them as they were.
   */
  readonly maxPrice?: number;
  readonly minPrice?: number;
  readonly totalStock?: number;
}

export const SkuV2Content = {
  read(r: JsonReader): SkuV2Content {
    return {
      tree: r.list("tree", JsonItem.map),
      list: r.list("list", JsonItem.object(SkuV2.read)),
      maxPrice: r.int("max_price"),
      minPrice: r.int("min_price"),
      totalStock: r.int("total_stock"),
    };
  },
  fromJson(json: unknown): JsonResult<SkuV2Content> {
    return readJson(json, SkuV2Content.read);
  },
  // Tree rows go out as the same objects, with no writer of their own, so unknown keys survive; an
  // undefined row is replaced by null.
  toJson(m: SkuV2Content): JsonMap {
    return {
      tree: m.tree === undefined ? null : m.tree.map((row) => row ?? null),
      list: list(m.list, SkuV2.toJson),
      max_price: nul(m.maxPrice),
      min_price: nul(m.minPrice),
      total_stock: nul(m.totalStock),
    };
  },
};

/**
 * product_detail_sku_vo.ts exports the same name with the same keys. That one offers fromJson for
 * JsonItem.model, this one read for JsonItem.object, so the import decides which reader is
 * available.
 */
export interface ProductDetailSkuVO {
  readonly skuId?: number;
  readonly skuProp?: string;
}

export const ProductDetailSkuVO = {
  read(r: JsonReader): ProductDetailSkuVO {
    return { skuId: r.int("sku_id"), skuProp: r.string("sku_prop") };
  },
  toJson(m: ProductDetailSkuVO): JsonMap {
    return { sku_id: nul(m.skuId), sku_prop: nul(m.skuProp) };
  },
};

/**
 * Shared base of the normal and the flash-sale detail. A new field has to be added here, in
 * readDetail and in writeDetail; since all fields are optional, the compiler does not complain
 * when one of the two functions is forgotten.
 */
export interface ProductDetailVO {
  readonly state?: number;
  readonly mailingWayType?: number;
  readonly taxTitle?: string;
  readonly taxContent?: string;
  /**
   * Comes from the key "url", and productName from "name"; the other fields have their own names
   * in snake case as keys.
   */
  readonly titleIcon?: string;
  readonly slpId?: number;
  readonly slpState?: number;
  readonly productId?: number;
  readonly shortSubName?: string;
  readonly productName?: string;
  readonly productIcon?: string;
  readonly image?: readonly Maybe<string>[];
  readonly price?: number;
  readonly marketPrice?: number;
  readonly video?: readonly Maybe<string>[];
  readonly tax?: number;
  readonly shopAmount?: number;
  readonly saleCount?: number;
  readonly countryFlag?: string;
  readonly countryName?: string;
  readonly mailingWay?: string;
  readonly platformName?: string;
  readonly detailParam?: ProDuctDetailDTO;
  readonly inShop?: boolean;
  readonly productExt?: ProductExt;
  readonly skuVos?: readonly Maybe<ProductDetailSkuVO>[];
  readonly promotionMsgList?: readonly Maybe<PromotionMsg>[];
  /** the marketing materials' records, kept as they came ("type", "content", "media_respurce_list", ...) */
  readonly materialList?: readonly Maybe<JsonMap>[];
  readonly freight?: string;
  readonly profit?: number;
  readonly introduction?: readonly Maybe<Introduction>[];
  readonly postage?: string;
  readonly description?: string;
  readonly skuClassfy?: SkuClassfy;
  readonly longText?: string;
  readonly sku?: SkuV2Content;
}

/**
 * Works on a reader that is already open, so both fromJson methods can use it and the flash-sale
 * one can read its extra keys from the same object.
 */
function readDetail(r: JsonReader): ProductDetailVO {
  return {
    state: r.int("state"),
    mailingWayType: r.int("mailing_way_type"),
    taxTitle: r.string("tax_title"),
    taxContent: r.string("tax_content"),
    titleIcon: r.string("url"),
    slpId: r.int("slp_id"),
    slpState: r.int("slp_state"),
    productId: r.int("product_id"),
    shortSubName: r.string("short_sub_name"),
    productName: r.string("name"),
    productIcon: r.string("product_icon"),
    image: r.list("image", JsonItem.string),
    price: r.int("price"),
    marketPrice: r.int("market_price"),
    video: r.list("video", JsonItem.string),
    tax: r.int("tax"),
    shopAmount: r.int("shop_amount"),
    saleCount: r.int("sale_count"),
    countryFlag: r.string("country_flag"),
    countryName: r.string("country_name"),
    mailingWay: r.string("mailing_way"),
    platformName: r.string("platform_name"),
    detailParam: r.object("detail_param", ProDuctDetailDTO.read),
    inShop: r.bool("in_shop"),
    productExt: r.object("product_ext", ProductExt.read),
    skuVos: r.list("sku_vos", JsonItem.object(ProductDetailSkuVO.read)),
    promotionMsgList: r.list("promotion_msg_list", JsonItem.object(PromotionMsg.read)),
    materialList: r.list("material_list", JsonItem.map),
    freight: r.string("freight"),
    profit: r.int("profit"),
    introduction: r.list("introduction", JsonItem.object(Introduction.read)),
    postage: r.string("postage"),
    description: r.string("description"),
    skuClassfy: r.object("sku_classfy", SkuClassfy.read),
    longText: r.string("long_text"),
    sku: r.object("sku", SkuV2Content.read),
  };
}

/**
 * Counterpart of readDetail and the base of both writers. An absent value is written as null,
 * which reads as absent again, so writing and rereading a detail gives an equal one. Nested
 * records can be tested for truthiness because an object is never falsy.
 */
function writeDetail(m: ProductDetailVO): JsonMap {
  return {
    state: nul(m.state),
    mailing_way_type: nul(m.mailingWayType),
    tax_title: nul(m.taxTitle),
    tax_content: nul(m.taxContent),
    url: nul(m.titleIcon),
    slp_id: nul(m.slpId),
    slp_state: nul(m.slpState),
    product_id: nul(m.productId),
    short_sub_name: nul(m.shortSubName),
    name: nul(m.productName),
    product_icon: nul(m.productIcon),
    image: nul(m.image),
    price: nul(m.price),
    market_price: nul(m.marketPrice),
    video: nul(m.video),
    tax: nul(m.tax),
    shop_amount: nul(m.shopAmount),
    sale_count: nul(m.saleCount),
    country_flag: nul(m.countryFlag),
    country_name: nul(m.countryName),
    mailing_way: nul(m.mailingWay),
    platform_name: nul(m.platformName),
    detail_param: m.detailParam ? ProDuctDetailDTO.toJson(m.detailParam) : null,
    in_shop: nul(m.inShop),
    product_ext: m.productExt ? ProductExt.toJson(m.productExt) : null,
    sku_vos: list(m.skuVos, ProductDetailSkuVO.toJson),
    promotion_msg_list: list(m.promotionMsgList, PromotionMsg.toJson),
    material_list: m.materialList === undefined ? null : m.materialList.map((item) => item ?? null),
    freight: nul(m.freight),
    profit: nul(m.profit),
    introduction: list(m.introduction, Introduction.toJson),
    postage: nul(m.postage),
    description: nul(m.description),
    sku_classfy: m.skuClassfy ? SkuClassfy.toJson(m.skuClassfy) : null,
    long_text: nul(m.longText),
    sku: m.sku ? SkuV2Content.toJson(m.sku) : null,
  };
}

export const ProductDetailVO = {
  fromJson(json: unknown): JsonResult<ProductDetailVO> {
    return readJson(json, readDetail);
  },
  toJson: writeDetail,
};

/** The product inside a flash sale: "state" is the sale's (2 not started, 4 ended). */
export interface ProductSecKillDetail extends ProductDetailVO {
  readonly startTime?: string;
  readonly endTime?: string;
  /**
   * The sale's own id for the product, held next to the inherited productId; the two can differ,
   * as in product_id 3 with sec_kill_product_id 56.
   */
  readonly secKillProductId?: number;
  readonly skuMessage?: string;
  readonly leavings?: number;
  readonly stock?: number;
}

export const ProductSecKillDetail = {
  fromJson(json: unknown): JsonResult<ProductSecKillDetail> {
    // The spread comes first and the six sale fields follow. None of their names occurs in
    // readDetail, so neither part overwrites the other; a common field given one of these names
    // would be overridden here.
    return readJson(json, (r) => ({
      ...readDetail(r),
      startTime: r.string("start_time"),
      endTime: r.string("end_time"),
      secKillProductId: r.int("sec_kill_product_id"),
      skuMessage: r.string("sku_message"),
      leavings: r.int("leavings"),
      stock: r.int("stock"),
    }));
  },
  // Needed for a sale product: ProductDetailVO.toJson accepts the same object, because the type
  // extends it, but leaves out the sale keys.
  toJson(m: ProductSecKillDetail): JsonMap {
    return {
      ...writeDetail(m),
      start_time: nul(m.startTime),
      end_time: nul(m.endTime),
      sec_kill_product_id: nul(m.secKillProductId),
      sku_message: nul(m.skuMessage),
      leavings: nul(m.leavings),
      stock: nul(m.stock),
    };
  },
};

export interface ProductComment {
  readonly userHead?: string;
  readonly userName?: string;
  /**
   * Read from "start_level" as an integer, so a level such as 4.5 makes the whole comment list
   * unreadable.
   */
  readonly startLevel?: number;
  readonly text?: string;
}

export const ProductComment = {
  read(r: JsonReader): ProductComment {
    return {
      userHead: r.string("user_head"),
      userName: r.string("user_name"),
      startLevel: r.int("start_level"),
      text: r.string("text"),
    };
  },
  toJson(m: ProductComment): JsonMap {
    return {
      user_head: nul(m.userHead),
      user_name: nul(m.userName),
      start_level: nul(m.startLevel),
      text: nul(m.text),
    };
  },
};

export interface ProductCommentList {
  readonly dataList?: readonly Maybe<ProductComment>[];
  /**
   * Independent of dataList.length: it is read from its own key and not counted.
   */
  readonly totalNumber?: number;
}

export const ProductCommentList = {
  // Each comment is read as an element through ProductComment.read; a null entry stays in place as
  // undefined, so code that shows the list has to expect gaps.
  fromJson(json: unknown): JsonResult<ProductCommentList> {
    return readJson(json, (r) => ({
      dataList: r.list("data_list", JsonItem.object(ProductComment.read)),
      totalNumber: r.int("total_number"),
    }));
  },
  toJson(m: ProductCommentList): JsonMap {
    return { data_list: list(m.dataList, ProductComment.toJson), total_number: nul(m.totalNumber) };
  },
};
