/*
 * Reads the full record of one order into a typed object and writes it back under the server's
 * keys. The fields shared with the order lists come from the order model's own field reader and
 * writer, and this code adds the address, senders, postage lines, promotions and latest event.
 * Nested records pass through their own readers and writers, with null elements kept in place. The
 * recipient's name is read with the shared fields but written among the detail's own, so the two
 * writers must agree on who emits it.
 */
import { SenderMessageDTO } from "../checkout/sender_message_dto";
import { readJson, type JsonResult } from "../json";
import { readModels, writeModels } from "./nullable_list";
import { readOrderFields, writeOrderFields, type OrderModel } from "./order_model";
import { PackagePerItem } from "./package_per_item";

/** One line of a postage breakdown: label and value, both ready-made texts. */
export interface PostagedetailModel {
  readonly first?: string;
  readonly second?: string;
}

export const PostagedetailModel = {
  fromJson(json: unknown): JsonResult<PostagedetailModel> {
    return readJson(json, (r) => ({ first: r.string("first"), second: r.string("second") }));
  },

  // Both keys are written even when a text is absent, with null in its place.
  toJson(m: PostagedetailModel): Record<string, unknown> {
    return { first: m.first ?? null, second: m.second ?? null };
  },
};

/** One promotion applied to an order; the reduction in fen. */
export interface OrderActivityItem {
  readonly promotionMessage?: string;
  /**
   * A reduction is a positive number: 2000 takes 20 yuan off.
   */
  readonly reduceValue?: number;
}

/**
 * Promotions are read whole or not at all: a reduction with a fraction of a fen fails the record.
 */
export const OrderActivityItem = {
  fromJson(json: unknown): JsonResult<OrderActivityItem> {
    return readJson(json, (r) => ({
      promotionMessage: r.string("promotion_message"),
      reduceValue: r.int("reduce_value"),
    }));
  },

  toJson(m: OrderActivityItem): Record<string, unknown> {
    return { promotion_message: m.promotionMessage ?? null, reduce_value: m.reduceValue ?? null };
  },
};

/** One order in full: the listed order with its address, senders, postage lines, promotions and latest event. */
export interface OrderDetailModel extends OrderModel {
  /** milliseconds left before an unpaid order closes */
  readonly elapsedTime?: number;
  readonly selfDelivery?: boolean;
  /** order type; 2 with self delivery shows no address */
  readonly type?: number;
  readonly postageDetail?: readonly (PostagedetailModel | null)[];
  readonly logisticsEvent?: PackagePerItem;
  readonly mobile?: string;
  readonly province?: string;
  readonly city?: string;
  readonly district?: string;
  readonly address?: string;
  readonly comment?: string;
  readonly senderMessageList?: readonly (SenderMessageDTO | null)[];
  readonly orderPromotions?: readonly (OrderActivityItem | null)[];
}

export const OrderDetailModel = {
  // The shared fields and the detail's own are read through the same `r` in one call, so a wrong
  // type in either part fails the whole order. The recipient's name has no line here because
  // `readOrderFields` already sets it as `modelAddressName`.
  fromJson(json: unknown): JsonResult<OrderDetailModel> {
    return readJson(json, (r) => ({
      ...readOrderFields(r),
      elapsedTime: r.int("elapsed_time"),
      selfDelivery: r.bool("self_delivery"),
      type: r.int("type"),
      postageDetail: readModels(r, "postage_detail", PostagedetailModel.fromJson),
      logisticsEvent: r.model("logistics_event", PackagePerItem.fromJson),
      mobile: r.string("mobile"),
      province: r.string("province"),
      city: r.string("city"),
      district: r.string("district"),
      address: r.string("address"),
      comment: r.string("comment"),
      senderMessageList: readModels(r, "sender_message_list", SenderMessageDTO.fromJson),
      orderPromotions: readModels(r, "order_promotions", OrderActivityItem.fromJson),
    }));
  },

  /** The order's keys without "recipient_name", then the detail's own keys with it: 40 keys. */
  toJson(m: OrderDetailModel): Record<string, unknown> {
    // Passing false keeps "recipient_name" out of the spread. A key set twice in an object literal
    // keeps its first position, so with true the name would stay among the order's keys instead of
    // following "logistics_event". The count is 26 shared keys plus 14 of the detail's own.
    return {
      ...writeOrderFields(m, false),
      elapsed_time: m.elapsedTime ?? null,
      self_delivery: m.selfDelivery ?? null,
      type: m.type ?? null,
      postage_detail: writeModels(m.postageDetail, PostagedetailModel.toJson),
      logistics_event: m.logisticsEvent ? PackagePerItem.toJson(m.logisticsEvent) : null,
      recipient_name: m.modelAddressName ?? null,
      mobile: m.mobile ?? null,
      province: m.province ?? null,
      city: m.city ?? null,
      district: m.district ?? null,
      address: m.address ?? null,
      comment: m.comment ?? null,
      sender_message_list: writeModels(m.senderMessageList, SenderMessageDTO.toJson),
      order_promotions: writeModels(m.orderPromotions, OrderActivityItem.toJson),
    };
  },
};
