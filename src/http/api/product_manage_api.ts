import { JsonReadError, readJson, type JsonResult } from "../../model/json";
import { ProductManageListModel } from "../../model/product_manage/product_manage_list_model";
import { ProductUpgradePrice } from "../../model/product_manage/product_upgrade_price";
import type { APIProductFilterListType } from "../../model/product_manage/product_manage_enums";
import { RecommendPriceResult } from "../../model/product_manage/recommend_price_result";
import { productTypeNumber, type ProductType } from "../../model/share/share_type";
import { rateToPercent } from "../../utils/money";
import { Utils } from "../../utils/utils";
import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";

/** A listing of the shop: its id and kind (0 normal, 1 flash sale). */
export interface ListingRef {
  slp_id: number;
  type: number | null;
}

/** A listing put on sale ("state" 0) or taken off sale (1). */
export interface SaleStateChange extends ListingRef {
  state: 0 | 1;
}

const FILTER_NUMBER: Record<APIProductFilterListType, number> = { apiOnSale: 0, apiOffShelves: 1, apiSoldOut: 2 };

/** What `getRecommendPrice` answers when its request fails. */
export const NO_RECOMMENDATION = "0-暂无推荐";

/** The goods a price page asks a recommendation for: products, flash-sale products, or both. */
export interface RecommendationAsk {
  productId?: readonly number[];
  secKillId?: readonly number[];
}

/** What the price pages' recommendation reads of "/product/recommend_price" (fen and fractions). */
interface RecommendationReply {
  costPrice?: number;
  priceLow?: number;
  priceHigh?: number;
  marginLow?: number;
  marginHigh?: number;
}

function readRecommendation(json: unknown): JsonResult<RecommendationReply> {
  return readJson(json, (r) => ({
    costPrice: r.int("cost_price"),
    priceLow: r.int("price_low"),
    priceHigh: r.int("price_high"),
    marginLow: r.double("price_profit_margin_low"),
    marginHigh: r.double("price_profit_margin_high"),
  }));
}

/**
 * The text cost + "-" + recommendation: a price range for one product or flash-sale ids only, the rates
 * for several products. Undefined when the rates are missing.
 */
function recommendationText(d: RecommendationReply, severalProducts: boolean): string | undefined {
  const fen = (amount: number | undefined) => Utils.formatPrice(amount);
  let recommendation: string;
  if (!severalProducts) {
    const low = "￥" + fen(d.priceLow);
    const high = "￥" + fen(d.priceHigh);
    recommendation = low === high ? low : `${low}~${high}`;
  } else {
    const { marginLow: low, marginHigh: high } = d;
    if (low === undefined || high === undefined) return undefined;
    const percent = (rate: number) => Math.floor(rateToPercent(rate));
    recommendation = low === high ? `${percent(low)}%` : `${percent(low)}%~${percent(high)}%`;
  }
  return `${fen(d.costPrice)}-${recommendation}`;
}

/**
 * Requests on the member's shop goods. Each method sends one request and returns its `NetworkResult`, with
 * the model read into `jsonData` where the answer has one; none throws.
 */
export class ProductManageAPI {
  /** GET "/product/shop_product/list": one page of one sale state, limited to the categories (none: all). */
  static async fetchProductManageListData(
    typeIdList: Iterable<number>,
    pageSize: number,
    page: number,
    filterType: APIProductFilterListType | undefined,
  ): Promise<NetworkResult<ProductManageListModel>> {
    const result = await Http.request("/product/shop_product/list", {
      method: "get",
      queryParameters: {
        page_size: pageSize,
        page,
        state: filterType === undefined ? undefined : FILTER_NUMBER[filterType],
        type_id_list: [...typeIdList],
      },
    });
    return withJsonData(result, ProductManageListModel.fromJson);
  }

  /** POST "/shop_product": puts goods into the shop at prices the server works out by the rule. */
  static putAway(
    priceType: number,
    productIdList: readonly number[] | undefined,
    value: number,
    { brandIdList, thirdTypeIdList }: { brandIdList?: readonly number[]; thirdTypeIdList?: readonly number[] } = {},
  ): Promise<NetworkResult> {
    const data: Record<string, unknown> = { price_type: priceType, value };
    if (productIdList) data.product_id_list = productIdList;
    if (brandIdList) data.brand_id_list = brandIdList;
    if (thirdTypeIdList) data.third_type_id_list = thirdTypeIdList;
    return Http.request("/shop_product", { method: "post", data });
  }

  /** PUT "/shop_product/price"; the rule's "price_type" and "value" only when they are not -1. */
  static changeProductPrice(
    productPrice: number,
    productType: ProductType | undefined,
    shopProductID: number,
    { priceType = -1, value = -1 }: { priceType?: number; value?: number } = {},
  ): Promise<NetworkResult> {
    const data: Record<string, unknown> = {
      type: productType === undefined ? null : productTypeNumber(productType),
      slp_id: shopProductID,
      price: productPrice,
    };
    if (priceType !== -1) data.price_type = priceType;
    if (value !== -1) data.value = value;
    return Http.request("/shop_product/price", { method: "put", data });
  }

  /** POST "/product/on_or_off_sale" with the list itself. */
  static controlProductSaleOnOrOff(items: readonly SaleStateChange[]): Promise<NetworkResult> {
    return Http.request("/product/on_or_off_sale", { method: "post", data: items });
  }

  /** PUT "/product/auto_on_or_off_sale": automatic put-away on or off for the listings. */
  static autoProductSaleOnOrOff(autoOnSale: boolean, slpIdList: readonly number[]): Promise<NetworkResult> {
    return Http.request("/product/auto_on_or_off_sale", {
      method: "put",
      data: { auto_on_sale: autoOnSale, slp_id_list: slpIdList },
    });
  }

  /** PUT "/product/auto_on_sale": automatic put-away on for every sold-out listing; no body. */
  static soldOutAllProductAutoSaleOn(): Promise<NetworkResult> {
    return Http.request("/product/auto_on_sale", { method: "put" });
  }

  /** PUT "/product/setting_top/list" with the list itself. */
  static stickProducts(items: readonly ListingRef[]): Promise<NetworkResult> {
    return Http.request("/product/setting_top/list", { method: "put", data: items });
  }

  /** DELETE "/product/product" with the list itself as the body. */
  static deleteProducts(items: readonly ListingRef[]): Promise<NetworkResult> {
    return Http.request("/product/product", { method: "delete", data: items });
  }

  /** PUT "/product/add_product/type": files one listing under a custom category. */
  static changeCustomCategory(typeId: number, slpId: number): Promise<NetworkResult> {
    return Http.request("/product/add_product/type", {
      method: "put",
      data: { type_id: typeId, slp_id_list: [slpId] },
    });
  }

  /** POST "/product/platform/on_sale": platform goods into the shop, each at its own price. */
  static batchProductFromPlatformToShop(products: readonly ProductUpgradePrice[]): Promise<NetworkResult> {
    return Http.request("/product/platform/on_sale", {
      method: "post",
      data: products.map((p) => ProductUpgradePrice.toJson(p)),
    });
  }

  /** POST "/product_refactor/recommend_price": cost range and recommended rates; a list only when given. */
  static async recommendPrice(
    brandIdList: readonly number[] | undefined,
    productIdList: readonly number[] | undefined,
    thirdTypeIdList: readonly number[] | undefined,
  ): Promise<NetworkResult<RecommendPriceResult>> {
    const data: Record<string, unknown> = {};
    if (productIdList) data.product_id_list = productIdList;
    if (brandIdList) data.brand_id_list = brandIdList;
    if (thirdTypeIdList) data.third_type_id_list = thirdTypeIdList;
    return withJsonData(
      await Http.request("/product_refactor/recommend_price", { method: "post", data }),
      RecommendPriceResult.fromJson,
    );
  }

  /**
   * GET "/product/recommend_price": `jsonData` is the text cost + "-" + recommendation ("12.5-￥15~￥18",
   * "9.9-20%~35%"). An answer that does not read (a margin that is not a number) is a failed result.
   */
  static async recommendationText({ productId, secKillId }: RecommendationAsk = {}): Promise<NetworkResult<string>> {
    const pairs: string[] = [];
    for (const id of productId ?? []) pairs.push(`product_id=${encodeURIComponent(String(id))}`);
    for (const id of secKillId ?? []) pairs.push(`sec_kill_id=${encodeURIComponent(String(id))}`);
    const result = await Http.request(`/product/recommend_price?${pairs.join("&")}`, { method: "get" });
    const severalProducts = (productId?.length ?? 0) >= 2;
    return withJsonData(result, (json): JsonResult<string> => {
      const read = readRecommendation(json);
      if (!read.ok) return read;
      const text = recommendationText(read.value, severalProducts);
      if (text !== undefined) return { ok: true, value: text };
      return { ok: false, error: new JsonReadError("price_profit_margin_low", "number", "nothing") };
    });
  }

  /** The price pages' recommendation text; "0-暂无推荐" when the request fails or its answer does not read. */
  static async getRecommendPrice(ids: RecommendationAsk = {}): Promise<string> {
    return (await ProductManageAPI.recommendationText(ids)).jsonData ?? NO_RECOMMENDATION;
  }
}
