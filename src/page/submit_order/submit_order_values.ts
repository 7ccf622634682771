// What the settlement screen sends and shows, worked out from its route argument, its choices and the
// last calculation: the calculation's and the creation's values, the coupon ids, the amounts.
import type { CalculationValues, CreationValues } from "../../http/api/submit_order_api";
import type { MyAddressDTO } from "../../model/checkout/my_address_dto";
import type { SubmitDataType } from "../../model/checkout/submit_data_type";
import {
  CouponV2Category,
  OWN_ADDRESS_TYPE,
  type CouponV2DTO,
  type SubmitOrderItem,
} from "../../model/checkout/submit_order_item";
import type { ClientManageModel } from "../../model/client/client_manage_model";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import type { OrderCouponRequest } from "../../model/checkout/order_coupon_request";
import type { PostagedetailModel } from "../../model/order/order_detail_model";
import { Utils } from "../../utils/utils";

/** What the member has chosen on the screen. */
export interface SubmitChoices {
  readonly client?: ClientManageModel;
  readonly address?: MyAddressDTO;
  /** the delivery type a calculation asks for in own-address mode: true is self pick-up */
  readonly isSelfDelivery: boolean;
  readonly coupons?: readonly CouponV2DTO[];
  readonly remark: string;
}

/** A calculation of "type" 2 is settled to an own address; any other, or none, to a client card. */
export function isOwnAddressMode(item: SubmitOrderItem | undefined): boolean {
  return item?.type === OWN_ADDRESS_TYPE;
}

/** The coupon ids by category; a later coupon of a category replaces an earlier one. */
export function couponIds(coupons: readonly CouponV2DTO[] | undefined): {
  postageCouponId?: number;
  voucherId?: number;
} {
  const ids: { postageCouponId?: number; voucherId?: number } = {};
  for (const coupon of coupons ?? []) {
    if (coupon.category === CouponV2Category.postage) ids.postageCouponId = coupon.id;
    else if (coupon.category === CouponV2Category.voucher) ids.voucherId = coupon.id;
  }
  return ids;
}

function goods(arg: SubmitDataType): Pick<CalculationValues, "channel" | "skuID" | "number" | "cartIds"> {
  return arg.type === 1
    ? { channel: 3, skuID: arg.skuId, number: arg.number }
    : { channel: 1, skuID: arg.skuId, number: arg.number, cartIds: arg.cartIds };
}

const remarkOf = (remark: string) => (remark.length > 0 ? remark : undefined);

/** The values of a calculation; `isSelectAddress` (a client card just picked) sends no coupons. */
export function calculationValues(
  arg: SubmitDataType,
  item: SubmitOrderItem | undefined,
  choices: SubmitChoices,
  isSelectAddress = false,
): CalculationValues {
  const own = isOwnAddressMode(item);
  return {
    ...goods(arg),
    cardId: own ? (choices.address?.id ?? undefined) : choices.client?.id,
    mode: item?.type ?? 0,
    selfPickUp: own ? choices.isSelfDelivery : undefined,
    ...(isSelectAddress ? {} : couponIds(choices.coupons)),
    remark: remarkOf(choices.remark),
  };
}

/** The values of the creation; with self pick-up no recipient goes. */
export function creationValues(
  arg: SubmitDataType,
  item: SubmitOrderItem | undefined,
  choices: SubmitChoices,
  senderIds: readonly number[],
): CreationValues {
  const own = isOwnAddressMode(item);
  const selfPickUp = own ? item?.selfDelivery : undefined;
  const base =
    arg.type === 2 ? { channel: 1, cartIds: arg.cartIds } : { channel: 3, skuID: arg.skuId, number: arg.number };
  return {
    ...base,
    selfPickUp,
    cardId: own ? (selfPickUp ? undefined : (choices.address?.id ?? undefined)) : choices.client?.id,
    ...couponIds(choices.coupons),
    remark: remarkOf(choices.remark),
    senderIds,
  };
}

/** The request of the coupon choice for the order as it stands. */
export function orderCouponRequest(
  arg: SubmitDataType,
  item: SubmitOrderItem,
  choices: SubmitChoices,
): OrderCouponRequest {
  const first = item.orderProductList?.[0];
  return {
    clientBusinessCardId: choices.client?.id ?? 0,
    createChannel: arg.type === 2 ? 1 : 3,
    immediatelyProduct: arg.type === 1 ? { skuId: first?.skuID, number: first?.number } : undefined,
    selectedCoupon: (choices.coupons ?? []).map((coupon) => ({ ...coupon })),
    userBShopCardId: arg.type === 2 ? arg.cartIds : undefined,
    selfDelivery: isOwnAddressMode(item) ? item.selfDelivery === true : false,
  };
}

export function hasUseCoupon(item: SubmitOrderItem | undefined, category: number): boolean {
  return (item?.usedCouponList ?? []).some((coupon) => coupon?.category === category);
}

/** The goods before any voucher: the result's goods amount is after the saving of the voucher it applied. */
export function goodsAmount(item: SubmitOrderItem | undefined): number {
  return (item?.totalPrice ?? 0) + (item?.fullReductionCoupon ?? 0);
}

/** What the voucher in use takes off the goods; 0 once none is in use. */
export function voucherSaving(item: SubmitOrderItem | undefined): number {
  return hasUseCoupon(item, CouponV2Category.voucher) ? (item?.fullReductionCoupon ?? 0) : 0;
}

/** What the postage coupon in use takes off the postage; 0 once none is in use. */
export function postageSaving(item: SubmitOrderItem | undefined): number {
  return hasUseCoupon(item, CouponV2Category.postage) ? (item?.postFreeCoupon ?? 0) : 0;
}

/** The postage lines: the result's, then the postage coupon's saving, so that they add up to `postPrice`. */
export function postageLines(item: SubmitOrderItem | undefined): PostagedetailModel[] {
  const lines = (item?.postageDetail ?? []).map((line) => line ?? {});
  const saving = postageSaving(item);
  return saving > 0 ? [...lines, { first: "运费券", second: "-￥" + Utils.formatPrice(saving) }] : lines;
}

/** The goods amount: the voucher's saving comes back once no voucher is in use. */
export function productPrice(item: SubmitOrderItem | undefined): number {
  const voucherBack = hasUseCoupon(item, CouponV2Category.voucher) ? 0 : (item?.fullReductionCoupon ?? 0);
  return (item?.totalPrice ?? 0) + voucherBack;
}

/** The postage: the postage coupon's saving comes back once none is in use. */
export function postPrice(item: SubmitOrderItem | undefined): number {
  const postageBack = hasUseCoupon(item, CouponV2Category.postage) ? 0 : (item?.postFreeCoupon ?? 0);
  return (item?.postage ?? 0) + postageBack;
}

export function totalPrice(item: SubmitOrderItem | undefined): number {
  return (item?.totalTax ?? 0) + productPrice(item) + postPrice(item);
}

/** A row's price is the whole row's; a row of no pieces shows its row price. */
export function unitPrice(row: ProductManageModel): number {
  const price = row.price ?? 0;
  const pieces = row.number ?? 0;
  return pieces === 0 ? price : Math.trunc(price / pieces);
}
