// The coupon choice's argument and the body of its request.
import { CouponV2DTO } from "./submit_order_item";

export interface OrderImmediatelyProduct {
  readonly skuId?: number;
  readonly number?: number;
}

/** What the order being settled is, for the coupons that fit it. */
export type OrderCouponRequest = {
  /** the chosen client card, 0 without one (an own address is not sent) */
  readonly clientBusinessCardId: number;
  /** 1 from the cart, 3 buy now */
  readonly createChannel: number;
  readonly immediatelyProduct?: OrderImmediatelyProduct;
  /** copies of the coupons chosen so far */
  readonly selectedCoupon: readonly CouponV2DTO[];
  readonly userBShopCardId?: readonly number[];
  readonly selfDelivery: boolean;
};

export const OrderCouponRequest = {
  /** All six keys, nulls included; the chosen coupons go under "selectedCoupon". */
  toJson(r: OrderCouponRequest): Record<string, unknown> {
    return {
      client_business_card_id: r.clientBusinessCardId,
      create_channel: r.createChannel,
      immediately_product: r.immediatelyProduct
        ? { sku_id: r.immediatelyProduct.skuId ?? null, number: r.immediatelyProduct.number ?? null }
        : null,
      selectedCoupon: r.selectedCoupon.map((c) => CouponV2DTO.toJson(c)),
      userB_shop_card_id: r.userBShopCardId ? [...r.userBShopCardId] : null,
      self_delivery: r.selfDelivery,
    };
  },
};
