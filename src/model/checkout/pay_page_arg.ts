/** Argument of the pay page "/pay_page". */
export interface PayPageArg {
  /** the purchase order, or the coupon-package order for types 4 to 6 */
  orderId: number;
  /** where the page was opened from, 1 to 6 */
  type: number;
}
