/** Asks the coupon centre to show a tab: 0 卡券商城, 1 领券中心, 2 我的订单. */
export class ChangeCouponPageIndexEvent {
  static readonly eventName = "ChangeCouponPageIndexEvent";

  constructor(readonly index: number) {}
}
