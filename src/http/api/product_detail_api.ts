// The product pages' requests: the detail (older and newer form), the flash-sale detail, the SKU tree
// and the first comments.
import {
  ProductCommentList,
  ProductDetailVO,
  ProductSecKillDetail,
  SkuV2Content,
} from "../../model/product_detail/product_detail_vo";
import { Http } from "../http";
import { NetworkResult, withJsonData } from "../network_result";

/** The back end's code for a product that is no longer on sale. */
export const PRODUCT_GONE_CODE = 222;
export const PRODUCT_GONE_TEXT = "商品已下架";

/** The page a detail is loaded for: a product that has gone off sale closes it. */
export interface ProductPageContext {
  /** whether the page is still open and on top */
  isAlive(): boolean;
  /** shows a short message on the page */
  toast(text: string): void;
  close(): void;
}

function goneCheck<T>(result: NetworkResult<T>, context: ProductPageContext | undefined): NetworkResult<T> {
  if (!result.success && context && result.errorCode === PRODUCT_GONE_CODE && context.isAlive()) {
    context.toast(PRODUCT_GONE_TEXT);
    context.close();
  }
  return result;
}

const productPath = (id: number) => `/product_refactor/${Math.trunc(id)}`;

export class ProductDetailApi {
  /** GET "/product/detail?product_id=<id>"; `jsonData`: the `ProductDetailVO`. */
  static async getProductDetail(id: number, context?: ProductPageContext): Promise<NetworkResult<ProductDetailVO>> {
    const result = await Http.request("/product/detail", { method: "get", queryParameters: { product_id: id } });
    return goneCheck(withJsonData(result, ProductDetailVO.fromJson), context);
  }

  /** GET "/product_refactor/<id>"; `jsonData`: the `ProductDetailVO`. */
  static async getProductDetailV2(id: number, context?: ProductPageContext): Promise<NetworkResult<ProductDetailVO>> {
    const result = await Http.request(productPath(id), { method: "get" });
    return goneCheck(withJsonData(result, ProductDetailVO.fromJson), context);
  }

  /** GET "/product_refactor/sec/<flash-sale product id>"; `jsonData`: the `ProductSecKillDetail`. */
  static async getSecKillDetail(
    id: number,
    context?: ProductPageContext,
  ): Promise<NetworkResult<ProductSecKillDetail>> {
    const result = await Http.request(`/product_refactor/sec/${Math.trunc(id)}`, { method: "get" });
    return goneCheck(withJsonData(result, ProductSecKillDetail.fromJson), context);
  }

  /** GET "/product_refactor/<id>/sku"; `jsonData`: the `SkuV2Content`. */
  static async getProductSku(productId: number): Promise<NetworkResult<SkuV2Content>> {
    return withJsonData(await Http.request(`${productPath(productId)}/sku`, { method: "get" }), SkuV2Content.fromJson);
  }

  /** GET "/comment/list?product_id=<id>&page_size=2": the first two comments; `jsonData`: the list. */
  static async getProductComment(productId: number): Promise<NetworkResult<ProductCommentList>> {
    const result = await Http.request("/comment/list", {
      method: "get",
      queryParameters: { product_id: productId, page_size: 2 },
    });
    return withJsonData(result, ProductCommentList.fromJson);
  }
}
