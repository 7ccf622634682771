import { SubmitOrderItem } from "../../model/checkout/submit_order_item";
import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";

/** What a calculation is asked for; ids are absent when nothing is chosen. */
export interface CalculationValues {
  /** 1 from the cart, 3 buy now */
  readonly channel: number;
  readonly skuID?: number;
  readonly number?: number;
  /** the client card's id, or the address's in own-address mode */
  readonly cardId?: number | null;
  /** the "type" of the current result, 0 before the first */
  readonly mode: number;
  readonly cartIds?: readonly number[];
  /** true self pick-up */
  readonly selfPickUp?: boolean;
  readonly remark?: string;
  readonly voucherId?: number;
  readonly postageCouponId?: number;
}

/** What a creation sends; ids are absent when nothing is chosen. */
export interface CreationValues {
  readonly cardId?: number | null;
  readonly channel: number;
  readonly skuID?: number;
  readonly number?: number;
  readonly remark?: string;
  readonly senderIds: readonly number[];
  readonly cartIds?: readonly number[];
  readonly selfPickUp?: boolean;
  readonly voucherId?: number;
  readonly postageCouponId?: number;
}

const BUY_NOW = 3;
const FROM_CART = 1;
const OWN_ADDRESS = 2;

const hasText = (remark: string | undefined): remark is string => remark !== undefined && remark.length > 0;

/** The body of POST "/orders/v2/calculate", keys in the back end's order. */
export function calculationBody(v: CalculationValues): Record<string, unknown> {
  const body: Record<string, unknown> = { create_channel: v.channel };
  if (v.channel === BUY_NOW) body.immediately_product = { sku_id: v.skuID ?? null, number: v.number ?? null };
  if (v.channel === FROM_CART) body.userB_shop_card_id = v.cartIds ? [...v.cartIds] : null;
  if (v.mode === OWN_ADDRESS) body.self_delivery = v.selfPickUp ?? null;
  body.client_business_card_id = v.cardId ?? null;
  body.free_coupon_id = null;
  body.full_reduction_coupon_id = v.voucherId ?? null;
  body.post_free_coupon_id = v.postageCouponId ?? null;
  body.tax_free_coupon_id = null;
  if (hasText(v.remark)) body.comment = v.remark;
  return body;
}

/** The body of POST "/orders/v2.1", keys in the back end's order. */
export function creationBody(v: CreationValues): Record<string, unknown> {
  const body: Record<string, unknown> = {
    self_delivery: v.selfPickUp ?? null,
    userB_shop_card_id: v.cartIds ? [...v.cartIds] : null,
    sender_message_id_list: [...v.senderIds],
    client_business_card_id: v.cardId ?? null,
    create_channel: v.channel,
  };
  if (v.channel === BUY_NOW) body.immediately_product = { sku_id: v.skuID ?? null, number: v.number ?? null };
  body.free_coupon_id = null;
  body.full_reduction_coupon_id = v.voucherId ?? null;
  body.post_free_coupon_id = v.postageCouponId ?? null;
  body.tax_free_coupon_id = null;
  if (hasText(v.remark)) body.comment = v.remark;
  return body;
}

export class SubmitOrderAPI {
  /** POST "/orders/v2/calculate"; `jsonData`: the calculation. */
  static async fetchSubmitOrderDataV3(values: CalculationValues): Promise<NetworkResult<SubmitOrderItem>> {
    return withJsonData(
      await Http.request("/orders/v2/calculate", { method: "post", data: calculationBody(values) }),
      SubmitOrderItem.fromJson,
    );
  }

  /** GET "/orders/count/product_list" with "province". */
  static fetchSubmitOrderData(province?: string): Promise<NetworkResult> {
    return Http.request("/orders/count/product_list", { queryParameters: { province } });
  }
}
