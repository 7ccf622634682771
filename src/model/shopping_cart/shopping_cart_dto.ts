// The grouped cart of the v1.1 requests: three product lines of rows, each row one SKU; money in fen.
import { JsonReadError, readJson, type JsonItemReader, type JsonReader, type JsonResult } from "../json";

/** One SKU of a row's product with its stock. */
export interface SkuVos {
  skuId?: number;
  skuProp?: string;
  stock?: number;
}

export const SkuVos = {
  fromJson(json: unknown): JsonResult<SkuVos> {
    return readJson(json, (r) => ({ skuId: r.int("sku_id"), skuProp: r.string("sku_prop"), stock: r.int("stock") }));
  },
  toJson(m: SkuVos): Record<string, unknown> {
    return { sku_id: m.skuId ?? null, sku_prop: m.skuProp ?? null, stock: m.stock ?? null };
  },
};

/**
 * One cart row. `selected` and `numberBeforeEdit` belong to the cart page and never go to or come from JSON:
 * the row is ticked, and the number to go back to while a typed number is pending (0: none).
 */
export interface UserBShoppingCartDTO {
  asSecondKill?: boolean;
  /** false: the row cannot be bought as it is (off the shelf, or its SKU must be chosen again) */
  asValid?: boolean;
  country?: string;
  countryCode?: string;
  description?: string;
  /** the cart row id */
  id?: number;
  mailingWay?: string;
  /** 1: taken off the shelf */
  status?: number;
  marketPrice?: number;
  /** stock of the row's SKU: the most the row may hold */
  availableStock?: number;
  name?: string;
  number?: number;
  price?: number;
  productIcon?: string;
  productId?: number;
  profit?: number;
  secKillProductId?: number;
  skuId?: number;
  skuProperties?: string;
  skuVos?: SkuVos[];
  tax?: number;
  selected: boolean;
  numberBeforeEdit: number;
}

/** List elements that must be objects: a null element fails as well. */
function strictModel<T>(fromJson: (json: unknown) => JsonResult<T>): JsonItemReader<T> {
  return (value, path, fail) => {
    const result = fromJson(value);
    if (result.ok) return result.value;
    const e = result.error;
    fail(new JsonReadError(e.path ? `${path}.${e.path}` : path, e.expected, e.actual));
    return undefined as T;
  };
}

export const UserBShoppingCartDTO = {
  fromJson(json: unknown): JsonResult<UserBShoppingCartDTO> {
    return readJson(json, (r) => ({
      asSecondKill: r.bool("as_second_kill"),
      asValid: r.bool("as_valid"),
      country: r.string("country"),
      countryCode: r.string("country_code"),
      description: r.string("description"),
      id: r.int("id"),
      availableStock: r.int("available_stock"),
      status: r.int("status"),
      mailingWay: r.string("mailing_way"),
      marketPrice: r.int("market_price"),
      name: r.string("name"),
      number: r.int("number"),
      price: r.int("price"),
      productIcon: r.string("product_icon"),
      productId: r.int("product_id"),
      profit: r.int("profit"),
      secKillProductId: r.int("sec_kill_product_id"),
      skuId: r.int("sku_id"),
      skuProperties: r.string("sku_properties"),
      skuVos: r.list("sku_vos", strictModel(SkuVos.fromJson)),
      tax: r.int("tax"),
      selected: false,
      numberBeforeEdit: 0,
    }));
  },

  /** Every key but "sku_vos" always written (empty as null); "sku_vos" only when the row has a list. */
  toJson(m: UserBShoppingCartDTO): Record<string, unknown> {
    const json: Record<string, unknown> = {
      as_second_kill: m.asSecondKill ?? null,
      as_valid: m.asValid ?? null,
      country: m.country ?? null,
      country_code: m.countryCode ?? null,
      description: m.description ?? null,
      id: m.id ?? null,
      mailing_way: m.mailingWay ?? null,
      status: m.status ?? null,
      market_price: m.marketPrice ?? null,
      available_stock: m.availableStock ?? null,
      name: m.name ?? null,
      number: m.number ?? null,
      price: m.price ?? null,
      product_icon: m.productIcon ?? null,
      product_id: m.productId ?? null,
      profit: m.profit ?? null,
      sec_kill_product_id: m.secKillProductId ?? null,
      sku_id: m.skuId ?? null,
      sku_properties: m.skuProperties ?? null,
    };
    if (m.skuVos) json["sku_vos"] = m.skuVos.map(SkuVos.toJson);
    json["tax"] = m.tax ?? null;
    return json;
  },
};

/** The product lines in the order of every cart screen: 0 normal, 1 europe, 2 luxury. */
export const CART_LINES = [
  { key: "normalProductList", json: "normal_product_list", title: "海外直邮/国内现货" },
  { key: "europeProductList", json: "europe_product_list", title: "欧洲内购" },
  { key: "luxuryProductList", json: "luxury_product_list", title: "奢侈品专线" },
] as const;

export type CartLine = 0 | 1 | 2;

/** The title of a product line; any other number is the luxury line. */
export function cartLineTitle(type: number): string {
  return type === 0 ? CART_LINES[0].title : type === 1 ? CART_LINES[1].title : CART_LINES[2].title;
}

/** The whole cart as the grouped list answers it. A line the answer leaves out has no list. */
export interface ShoppingCartDTO {
  europeProductList?: UserBShoppingCartDTO[];
  luxuryProductList?: UserBShoppingCartDTO[];
  normalProductList?: UserBShoppingCartDTO[];
  postMinusPrice?: number;
  productSumNumber?: number;
  /** rows in the cart */
  totalNumber?: number;
  totalPrice?: number;
}

function rowsOf(r: JsonReader, key: string): UserBShoppingCartDTO[] | undefined {
  return r.list(key, strictModel(UserBShoppingCartDTO.fromJson));
}

export const ShoppingCartDTO = {
  fromJson(json: unknown): JsonResult<ShoppingCartDTO> {
    return readJson(json, (r) => ({
      europeProductList: rowsOf(r, "europe_product_list"),
      luxuryProductList: rowsOf(r, "luxury_product_list"),
      normalProductList: rowsOf(r, "normal_product_list"),
      postMinusPrice: r.int("post_minus_price"),
      productSumNumber: r.int("product_sum_number"),
      totalNumber: r.int("total_number"),
      totalPrice: r.int("total_price"),
    }));
  },

  /** A line's key only when it has a list; the four numbers always. */
  toJson(m: ShoppingCartDTO): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (m.europeProductList) json["europe_product_list"] = m.europeProductList.map(UserBShoppingCartDTO.toJson);
    if (m.luxuryProductList) json["luxury_product_list"] = m.luxuryProductList.map(UserBShoppingCartDTO.toJson);
    if (m.normalProductList) json["normal_product_list"] = m.normalProductList.map(UserBShoppingCartDTO.toJson);
    json["post_minus_price"] = m.postMinusPrice ?? null;
    json["product_sum_number"] = m.productSumNumber ?? null;
    json["total_number"] = m.totalNumber ?? null;
    json["total_price"] = m.totalPrice ?? null;
    return json;
  },

  /** The rows of line `type`; a missing line (or no cart) is empty. */
  line(cart: ShoppingCartDTO | undefined, type: number): UserBShoppingCartDTO[] {
    const key = CART_LINES[type]?.key;
    return (key && cart?.[key]) || [];
  },
};
