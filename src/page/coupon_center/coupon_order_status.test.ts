/*
 * Runs one status string through the plate lookup and the detail-row lookup together, so both are
 * held to the same reading of it. The last two rows, a lower-case and an undefined status, must
 * give exactly what REFUNDED gives, which pairs the closed icon with the finish picture.
 */
import { couponOrderPlate, couponOrderStatusRow } from "./coupon_order_status";

const DIR = "/assets/image/coupon_center/";

test.each([
  ["UNPAID", "#F0314D", "待付款", "买家待付款", "icon_status_unpaid", "image_status_unpaid"],
  ["PAID", "#F7B500", "已付款", "买家已付款", "icon_status_finish", "image_status_finish"],
  ["FINISHED", "#D9D9D9", "已完成", "订单已完成", "icon_status_finish", "image_status_finish"],
  ["CLOSED", "#D9D9D9", "已关闭", "订单已关闭", "icon_status_closed", "image_status_closed"],
  ["REFUNDED", "#D9D9D9", "已退款", "订单已退款", "icon_status_closed", "image_status_finish"],
  // the comparison is exact
  ["paid", "#D9D9D9", "已退款", "订单已退款", "icon_status_closed", "image_status_finish"],
  [undefined, "#D9D9D9", "已退款", "订单已退款", "icon_status_closed", "image_status_finish"],
])("%j: plate %s %s, detail %s", (status, color, label, hint, icon, image) => {
  expect(couponOrderPlate(status)).toEqual({ color, label });
  expect(couponOrderStatusRow(status)).toEqual({ hint, icon: `${DIR}${icon}.png`, image: `${DIR}${image}.png` });
});
