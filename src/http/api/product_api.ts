import { ProductBrand, ProductCategory, ProductCategoryType } from "../../model/category/product_category";
import { JsonItem, readJsonList, readModelList } from "../../model/json";
import { ProductManageListModel } from "../../model/product_manage/product_manage_list_model";
import { ActivityProductsResult } from "../../model/product/coupon_products_result";
import { ProductFirstPageVO } from "../../model/product/product_firstpage_vo";
import { SecKill } from "../../model/product/sec_kill";
import { ProductOneKeyListVO } from "../../model/product/product_one_key_vo";
import { Http } from "../http";
import { NetworkResult, withJsonData } from "../network_result";

/**
 * The platform's goods: one-key picking, the category tab's tree, grids and selection count, the first
 * page's product groups, flash sales and the goods of full-reduction offers.
 */
export class ProductApi {
  /**
   * GET "/product/one_key"; `jsonData`: the groups in the answer's order. An answer whose data is not a
   * list of readable groups (a failed request carries none) is a failed result.
   */
  static async getOneKeyList(): Promise<NetworkResult<ProductOneKeyListVO[]>> {
    const result = await Http.request("/product/one_key", { method: "get" });
    const read = readJsonList(result.data, JsonItem.model(ProductOneKeyListVO.fromJson));
    if (!read.ok) return result.success ? NetworkResult.failed(result.statusCode) : (result as NetworkResult<never>);
    const groups = read.value.filter((group): group is ProductOneKeyListVO => group !== undefined);
    return Object.assign(result as NetworkResult<ProductOneKeyListVO[]>, { jsonData: groups });
  }

  /**
   * POST "/product/sec_kill_product": a flash-sale offer into the shop at a price in fen; "price_type" and
   * "value" only when they are not -1.
   */
  static secKillOnSale(
    secKillProductId: number,
    price: number,
    { priceType = -1, value = -1.0 }: { priceType?: number; value?: number } = {},
  ): Promise<NetworkResult> {
    const data: Record<string, unknown> = { sec_kill_product_id: secKillProductId, price, type: 1 };
    if (priceType !== -1) data.price_type = priceType;
    if (value !== -1) data.value = value;
    return Http.request("/product/sec_kill_product", { method: "post", data });
  }

  /** GET "/product/type/tree"; `jsonData`: the first-level categories in the server's order. */
  static async getProductTypeTree(): Promise<NetworkResult<ProductCategory[]>> {
    const result = await Http.request("/product/type/tree", { method: "get" });
    return withJsonData(result, (data) => readModelList(data, ProductCategory.fromJson));
  }

  /** GET "/product/type/all/type"; `jsonData`: every type cell of the first-level category. */
  static async getAllType(firstType: number): Promise<NetworkResult<ProductCategoryType[]>> {
    const result = await Http.request("/product/type/all/type", {
      method: "get",
      queryParameters: { first_type: firstType },
    });
    return withJsonData(result, (data) => readModelList(data, ProductCategoryType.fromJson));
  }

  /** GET "/product/type/all/brand"; `jsonData`: every brand cell of the first-level category. */
  static async getAllBrand(firstType: number): Promise<NetworkResult<ProductBrand[]>> {
    const result = await Http.request("/product/type/all/brand", {
      method: "get",
      queryParameters: { first_type: firstType },
    });
    return withJsonData(result, (data) => readModelList(data, ProductBrand.fromJson));
  }

  /**
   * GET "/product/type_and_brand/list" (page 0 of 10): the platform goods of the brands and types; only
   * the total is of use. An empty list adds no pair.
   */
  static async getCategorySelectList(
    brandIdList: readonly number[],
    typeIdList: readonly number[],
  ): Promise<NetworkResult<ProductManageListModel>> {
    const result = await Http.request("/product/type_and_brand/list", {
      method: "get",
      queryParameters: { brand_id_list: brandIdList, type_id_list: typeIdList, page: 0, page_size: 10 },
    });
    return withJsonData(result, ProductManageListModel.fromJson);
  }

  /**
   * GET "/product/full_reduction": one page of the goods of a points-store offer (channel 1) or of a
   * coupon (channel 2).
   */
  static async getCouponProduct(
    id: number,
    channel: number,
    pageIndex: number,
    pageSize: number,
  ): Promise<NetworkResult<ActivityProductsResult>> {
    const result = await Http.request("/product/full_reduction", {
      method: "get",
      queryParameters: { channel, id, page: pageIndex, page_size: pageSize },
    });
    return withJsonData(result, ActivityProductsResult.fromJson);
  }

  /**
   * GET "/product/search" of type "self": one page of the member's own listings matching the key (a name
   * or a product id), the filter keys bare; `jsonData` read as listing rows with the total.
   */
  static async searchShopProducts(
    pageSize: number,
    pageIndex: number,
    searchKey: string,
  ): Promise<NetworkResult<ProductManageListModel>> {
    const result = await Http.request("/product/search", {
      method: "get",
      queryParameters: {
        type: "self",
        page_size: pageSize,
        page: pageIndex,
        sort: undefined,
        mailing_type: "",
        value: searchKey,
        activity_type: undefined,
        price: undefined,
        brand: undefined,
        key_properties: undefined,
        state: undefined,
      },
    });
    return withJsonData(result, ProductManageListModel.fromJson);
  }

  /**
   * The product groups of the home first page (GET "/product/first_page") or, with a shop id, of that
   * shop's storefront (GET "/small/routine/first/<id>"); `jsonData` in the server's order.
   */
  static async getIndexProductList({ id }: { id?: number } = {}): Promise<NetworkResult<ProductFirstPageVO[]>> {
    const path = id === undefined ? "/product/first_page" : `/small/routine/first/${Math.trunc(id)}`;
    const result = await Http.request(path, { method: "get" });
    return withJsonData(result, (data) => readModelList(data, ProductFirstPageVO.fromJson));
  }

  /**
   * The flash-sale time slots with their products: the platform's (GET "/product/sec_kill_list") or, with a
   * shop id, that shop's storefront's (GET "/small/routine/sec_kill_list/<id>"); `jsonData` in the server's order.
   */
  static async getSecKill({ id }: { id?: number } = {}): Promise<NetworkResult<SecKill[]>> {
    const path = id === undefined ? "/product/sec_kill_list" : `/small/routine/sec_kill_list/${Math.trunc(id)}`;
    const result = await Http.request(path, { method: "get" });
    return withJsonData(result, (data) => readModelList(data, SecKill.fromJson));
  }

  /**
   * GET "/product/v1.1/sec_kill_list": the flash-sale time slot of that name with its products, and every
   * current slot; an empty name lets the back end choose the slot.
   */
  static async getSecKillV2(name: string, page = 0, pageSize = 20): Promise<NetworkResult<SecKill>> {
    const result = await Http.request("/product/v1.1/sec_kill_list", {
      method: "get",
      queryParameters: { name, page, page_size: pageSize },
    });
    return withJsonData(result, SecKill.fromJson);
  }
}
