import { ProductUpgradePrice } from "../../model/product_manage/product_upgrade_price";
import type { APIProductFilterListType } from "../../model/product_manage/product_manage_enums";
import { RecommendPriceResult } from "../../model/product_manage/recommend_price_result";
import { productTypeNumber, type ProductType } from "../../model/share/share_type";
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

/** The percentage of a rate, rounded to two decimals so that 0.29 gives 29, not 28.999999999999996. */
export function ratePercent(rate: number): number {
  return Math.round(rate * 100 * 100) / 100;
}

/**
 * Requests on the member's shop goods. Each method sends one request and returns its result unchanged
 * (the recommended prices read their answer).
 */
export class ProductManageAPI {
  /** GET "/product/shop_product/list": one page of one sale state, limited to the categories (none: all). */
  static fetchProductManageListData(
    typeIdList: Iterable<number>,
    pageSize: number,
    page: number,
    filterType: APIProductFilterListType | undefined,
  ): Promise<NetworkResult> {
    return Http.request("/product/shop_product/list", {
      method: "get",
      queryParameters: {
        page_size: pageSize,
        page,
        state: filterType === undefined ? undefined : FILTER_NUMBER[filterType],
        type_id_list: [...typeIdList],
      },
    });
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
   * GET "/product/recommend_price": the text cost + "-" + recommendation ("12.5-￥15~￥18", "9.9-20%~35%");
   * "0-暂无推荐" when the request fails.
   */
  static async getRecommendPrice({
    productId,
    secKillId,
  }: { productId?: readonly number[]; secKillId?: readonly number[] } = {}): Promise<string> {
    const pairs: string[] = [];
    for (const id of productId ?? []) pairs.push(`product_id=${encodeURIComponent(String(id))}`);
    for (const id of secKillId ?? []) pairs.push(`sec_kill_id=${encodeURIComponent(String(id))}`);
    const result = await Http.request(`/product/recommend_price?${pairs.join("&")}`, { method: "get" });
    if (!result.success) return NO_RECOMMENDATION;
    const d = (result.data ?? {}) as Record<string, unknown>;
    const fen = (key: string) => Utils.formatPrice(typeof d[key] === "number" ? (d[key] as number) : undefined);
    let recommendation: string;
    if (!productId || productId.length < 2) {
      const low = "￥" + fen("price_low");
      const high = "￥" + fen("price_high");
      recommendation = low === high ? low : `${low}~${high}`;
    } else {
      const low = Number(d.price_profit_margin_low);
      const high = Number(d.price_profit_margin_high);
      if (!Number.isFinite(low) || !Number.isFinite(high)) throw new TypeError("recommended margins are not numbers");
      const percent = (rate: number) => Math.floor(ratePercent(rate));
      recommendation = low === high ? `${percent(low)}%` : `${percent(low)}%~${percent(high)}%`;
    }
    return `${fen("cost_price")}-${recommendation}`;
  }
}
