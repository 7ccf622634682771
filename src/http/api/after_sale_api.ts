// The member's after-sale requests: one page of them, one in full, the terms of a new one, its submission
// and the deletion of one. Money in fen.
import { AfterSaleDetailDto } from "../../model/after_sale/after_sale_detail_dto";
import { AfterSaleInfoModel } from "../../model/after_sale/after_sale_info_model";
import { AfterSaleDto } from "../../model/after_sale/after_sale_list_dto";
import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";

/** Rows per page of the after-sale list. */
export const AFTER_SALE_PAGE_SIZE = 10;

export interface CommitAfterSaleArgs {
  /** what is asked for, in fen */
  amount?: number;
  /** the uploaded photos' addresses, in order */
  certificateImg?: readonly string[];
  description?: string;
  orderId?: number;
  productCount?: number;
  productId?: number;
  /** 1 received, 2 not received */
  productStatus?: number;
  reason?: string;
  skuId?: number;
  /** 1 refund only, 2 return and refund */
  type?: number;
}

/** The submission's body: the keys in this order, the optional ones only when given. */
export function commitAfterSaleBody(a: CommitAfterSaleArgs): Record<string, unknown> {
  const body: Record<string, unknown> = {
    amount: a.amount ?? null,
    order_id: a.orderId ?? null,
    product_id: a.productId ?? null,
    sku_id: a.skuId ?? null,
    type: a.type ?? null,
  };
  if (a.productStatus !== undefined) body.product_status = a.productStatus;
  if (a.reason !== undefined) body.reason = a.reason;
  if (a.productCount !== undefined) body.product_count = a.productCount;
  body.certificate_img = [...(a.certificateImg ?? [])];
  if (a.description !== undefined) body.description = a.description;
  return body;
}

export class AfterSaleApi {
  /** GET "/after_sale/list" with "page" (from 0) and "page_size"; `jsonData`: the page. */
  static async getAfterSaleList(page: number, pageSize: number): Promise<NetworkResult<AfterSaleDto>> {
    const result = await Http.request("/after_sale/list", { queryParameters: { page, page_size: pageSize } });
    return withJsonData(result, AfterSaleDto.fromJson);
  }

  /** GET "/after_sale/detail/{id}"; `jsonData`: the request in full. */
  static async getAfterSaleDetail(id: number): Promise<NetworkResult<AfterSaleDetailDto>> {
    return withJsonData(await Http.request("/after_sale/detail/" + id), AfterSaleDetailDto.fromJson);
  }

  /** POST "/after_sale/request" with {"order_id", "product_id", "sku_id", "type"}; `jsonData`: the terms. */
  static async getAfterSaleInfo(
    orderId: number,
    productId: number,
    skuId: number,
    type: number,
  ): Promise<NetworkResult<AfterSaleInfoModel>> {
    const data = { order_id: orderId, product_id: productId, sku_id: skuId, type };
    return withJsonData(
      await Http.request("/after_sale/request", { method: "post", data }),
      AfterSaleInfoModel.fromJson,
    );
  }

  /** POST "/after_sale" with the request (see `commitAfterSaleBody`). */
  static commitAfterSale(args: CommitAfterSaleArgs): Promise<NetworkResult> {
    return Http.request("/after_sale", { method: "post", data: commitAfterSaleBody(args) });
  }

  /** DELETE "/after_sale/{id}". */
  static deleteAfterSale(id: number): Promise<NetworkResult> {
    return Http.request("/after_sale/" + id, { method: "delete" });
  }
}
