import { Coupon } from "../coupon/coupon";
import { JsonItem, readJson, type JsonResult } from "../json";
import { PostagedetailModel } from "../order/order_detail_model";
import { ProductManageModel } from "../product_manage/product_manage_model";
import { SenderMessageDTO } from "./sender_message_dto";

export { SenderMessageDTO };

/** Coupon kinds of checkout. */
export const CouponV2Category = { postage: 1, voucher: 2 } as const;

/** One coupon as checkout sees it; `selected` and `enable` are the coupon choice's own state. */
export interface CouponV2DTO {
  readonly adminRemark?: string;
  readonly appUserId?: number;
  readonly appUserNickname?: string;
  readonly appUserPhone?: string;
  readonly availableTime?: number;
  /** 1 postage coupon, 2 voucher */
  readonly category?: number;
  readonly couponRefactorId?: number;
  readonly createTime?: string;
  /** face value, fen */
  readonly denomination?: number;
  readonly id?: number;
  readonly limitedDescription?: string;
  readonly name?: string;
  readonly status?: number;
  readonly statusString?: string;
  /** least order amount, fen */
  readonly threshold?: number;
  readonly useEndTime?: string;
  readonly useRestrictionType?: number;
  readonly useStartTime?: string;
  readonly useType?: number;
  readonly used?: boolean;
  /** false when the answer has none */
  selected: boolean;
  /** true when the answer has none */
  enable: boolean;
}

export const CouponV2DTO = {
  fromJson(json: unknown): JsonResult<CouponV2DTO> {
    return readJson(json, (r) => ({
      adminRemark: r.string("admin_remark"),
      appUserId: r.int("app_user_id"),
      appUserNickname: r.string("app_user_nickname"),
      appUserPhone: r.string("app_user_phone"),
      availableTime: r.int("available_time"),
      category: r.int("category"),
      couponRefactorId: r.int("coupon_refactor_id"),
      createTime: r.string("create_time"),
      denomination: r.int("denomination"),
      id: r.int("id"),
      limitedDescription: r.string("limited_description"),
      name: r.string("name"),
      status: r.int("status"),
      statusString: r.string("status_string"),
      threshold: r.int("threshold"),
      useEndTime: r.string("use_end_time"),
      useRestrictionType: r.int("use_restriction_type"),
      useStartTime: r.string("use_start_time"),
      useType: r.int("use_type"),
      used: r.bool("used"),
      selected: r.bool("selected", false),
      enable: r.bool("enable", true),
    }));
  },

  /** All 22 keys in the back end's order; absent values as null. */
  toJson(m: CouponV2DTO): Record<string, unknown> {
    return {
      admin_remark: m.adminRemark ?? null,
      app_user_id: m.appUserId ?? null,
      app_user_nickname: m.appUserNickname ?? null,
      app_user_phone: m.appUserPhone ?? null,
      available_time: m.availableTime ?? null,
      category: m.category ?? null,
      coupon_refactor_id: m.couponRefactorId ?? null,
      create_time: m.createTime ?? null,
      denomination: m.denomination ?? null,
      id: m.id ?? null,
      limited_description: m.limitedDescription ?? null,
      name: m.name ?? null,
      status: m.status ?? null,
      status_string: m.statusString ?? null,
      threshold: m.threshold ?? null,
      use_end_time: m.useEndTime ?? null,
      use_restriction_type: m.useRestrictionType ?? null,
      use_start_time: m.useStartTime ?? null,
      use_type: m.useType ?? null,
      used: m.used ?? null,
      selected: m.selected,
      enable: m.enable,
    };
  },
};

/** Own-address mode: the goods go to an address of the member's book. */
export const OWN_ADDRESS_TYPE = 2;

/** One calculation of the order being settled; amounts in fen. A list the answer lacks stays absent. */
export interface SubmitOrderItem {
  /** 2 own-address mode; any other value client-card mode */
  readonly type?: number;
  /** own-address mode: true self pick-up, false mailing */
  readonly selfDelivery?: boolean;
  readonly needIdCard?: boolean;
  readonly orderProductList?: readonly (ProductManageModel | undefined)[];
  readonly isFree?: boolean;
  readonly isTaxFree?: boolean;
  readonly isPostFree?: boolean;
  readonly totalPrice?: number;
  readonly totalTax?: number;
  readonly postage?: number;
  readonly freePriceSpread?: number;
  readonly taxPriceSpread?: number;
  readonly postagePriceSpread?: number;
  readonly directMailProductNumber?: number;
  readonly postageDetail?: readonly (PostagedetailModel | undefined)[];
  readonly userCouponCount?: number;
  readonly freeCoupon?: number;
  /** the voucher saving, already taken off `totalPrice` while a voucher is applied */
  readonly fullReductionCoupon?: number;
  /** the postage-coupon saving, already taken off `postage` while a postage coupon is applied */
  readonly postFreeCoupon?: number;
  readonly taxFreeCoupon?: number;
  /** the member's coupons as listed with the result; checkout reads none of their fields */
  readonly couponList?: readonly (Coupon | undefined)[];
  readonly usedCouponList?: readonly (CouponV2DTO | undefined)[];
  readonly senderMessageList?: readonly (SenderMessageDTO | undefined)[];
}

const listJson = <T>(list: readonly (T | undefined)[] | undefined, toJson: (item: T) => unknown) =>
  list ? list.map((item) => (item === undefined ? null : toJson(item))) : null;

export const SubmitOrderItem = {
  fromJson(json: unknown): JsonResult<SubmitOrderItem> {
    return readJson(json, (r) => ({
      type: r.int("type"),
      selfDelivery: r.bool("self_delivery"),
      needIdCard: r.bool("need_id_card"),
      orderProductList: r.list("order_product_list", JsonItem.model(ProductManageModel.fromJson)),
      isFree: r.bool("is_free"),
      isTaxFree: r.bool("is_tax_free"),
      isPostFree: r.bool("is_post_free"),
      totalPrice: r.int("total_price"),
      totalTax: r.int("total_tax"),
      postage: r.int("postage"),
      freePriceSpread: r.int("free_price_spread"),
      taxPriceSpread: r.int("tax_price_spread"),
      postagePriceSpread: r.int("postage_price_spread"),
      directMailProductNumber: r.int("direct_mail_product_number"),
      postageDetail: r.list("postage_detail", JsonItem.model(PostagedetailModel.fromJson)),
      userCouponCount: r.int("user_coupon_count"),
      freeCoupon: r.int("free_coupon"),
      fullReductionCoupon: r.int("full_reduction_coupon"),
      postFreeCoupon: r.int("post_free_coupon"),
      taxFreeCoupon: r.int("tax_free_coupon"),
      couponList: r.list("coupon_list", JsonItem.model(Coupon.fromJson)),
      usedCouponList: r.list("used_coupon_list", JsonItem.model(CouponV2DTO.fromJson)),
      senderMessageList: r.list("sender_message_list", JsonItem.model(SenderMessageDTO.fromJson)),
    }));
  },

  /** All 23 keys in the back end's order; absent values and lists as null. */
  toJson(m: SubmitOrderItem): Record<string, unknown> {
    return {
      type: m.type ?? null,
      self_delivery: m.selfDelivery ?? null,
      need_id_card: m.needIdCard ?? null,
      order_product_list: listJson(m.orderProductList, ProductManageModel.toJson),
      is_free: m.isFree ?? null,
      is_tax_free: m.isTaxFree ?? null,
      is_post_free: m.isPostFree ?? null,
      total_price: m.totalPrice ?? null,
      total_tax: m.totalTax ?? null,
      postage: m.postage ?? null,
      free_price_spread: m.freePriceSpread ?? null,
      tax_price_spread: m.taxPriceSpread ?? null,
      postage_price_spread: m.postagePriceSpread ?? null,
      direct_mail_product_number: m.directMailProductNumber ?? null,
      postage_detail: listJson(m.postageDetail, PostagedetailModel.toJson),
      user_coupon_count: m.userCouponCount ?? null,
      free_coupon: m.freeCoupon ?? null,
      full_reduction_coupon: m.fullReductionCoupon ?? null,
      post_free_coupon: m.postFreeCoupon ?? null,
      tax_free_coupon: m.taxFreeCoupon ?? null,
      coupon_list: listJson(m.couponList, Coupon.toJson),
      used_coupon_list: listJson(m.usedCouponList, CouponV2DTO.toJson),
      sender_message_list: listJson(m.senderMessageList, SenderMessageDTO.toJson),
    };
  },

  /** The ids of the result's senders, in order; empty when it has none. */
  senderIds(item: SubmitOrderItem | undefined): number[] {
    return (item?.senderMessageList ?? []).flatMap((s) => (s?.id === undefined ? [] : [s.id]));
  },
};
