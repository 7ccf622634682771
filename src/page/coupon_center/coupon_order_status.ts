// What a coupon-package order's status shows: the order list's plate and label, the order detail's status
// row. The comparison is exact; a status none of the four known ones reads as refunded.

export type CouponOrderStatus = "UNPAID" | "PAID" | "FINISHED" | "CLOSED" | "REFUNDED";

export function couponOrderStatusOf(status: string | undefined): CouponOrderStatus {
  switch (status) {
    case "UNPAID":
    case "PAID":
    case "FINISHED":
    case "CLOSED":
      return status;
    default:
      return "REFUNDED";
  }
}

export interface CouponOrderPlate {
  readonly color: string;
  readonly label: string;
}

const PLATES: Record<CouponOrderStatus, CouponOrderPlate> = {
  UNPAID: { color: "#F0314D", label: "待付款" },
  PAID: { color: "#F7B500", label: "已付款" },
  FINISHED: { color: "#D9D9D9", label: "已完成" },
  CLOSED: { color: "#D9D9D9", label: "已关闭" },
  REFUNDED: { color: "#D9D9D9", label: "已退款" },
};

/** The order list's status block. */
export const couponOrderPlate = (status: string | undefined): CouponOrderPlate => PLATES[couponOrderStatusOf(status)];

export interface CouponOrderStatusRow {
  readonly icon: string;
  readonly hint: string;
  readonly image: string;
}

const DIR = "/assets/image/coupon_center/";
const ROWS: Record<CouponOrderStatus, CouponOrderStatusRow> = {
  UNPAID: { icon: DIR + "icon_status_unpaid.png", hint: "买家待付款", image: DIR + "image_status_unpaid.png" },
  PAID: { icon: DIR + "icon_status_finish.png", hint: "买家已付款", image: DIR + "image_status_finish.png" },
  FINISHED: { icon: DIR + "icon_status_finish.png", hint: "订单已完成", image: DIR + "image_status_finish.png" },
  CLOSED: { icon: DIR + "icon_status_closed.png", hint: "订单已关闭", image: DIR + "image_status_closed.png" },
  REFUNDED: { icon: DIR + "icon_status_closed.png", hint: "订单已退款", image: DIR + "image_status_finish.png" },
};

/** The order detail's status row: icon, text and picture. */
export const couponOrderStatusRow = (status: string | undefined): CouponOrderStatusRow =>
  ROWS[couponOrderStatusOf(status)];
