// The coupon centre's current tab: 0 卡券商城, 1 领券中心, 2 我的订单 (3, 我的券, opens a page of its own).
// It switches on a tap and on `ChangeCouponPageIndexEvent` while the centre is open.
import { ChangeCouponPageIndexEvent } from "../../../model/coupon_center/coupon_codes";
import { EventBusUtil, type EventSubscription } from "../../../utils/event_bus_util";
import { BaseModel } from "../../base/base_model";

const IMG = "/assets/image/coupon_center/";

export interface CouponCenterBarItem {
  readonly label: string;
  readonly icon: string;
  readonly selectedIcon: string;
}

const BAR_ITEMS: readonly CouponCenterBarItem[] = [
  { label: "商城", icon: `${IMG}tab_store.png`, selectedIcon: `${IMG}tab_store_sel.png` },
  { label: "领券", icon: `${IMG}tab_get_coupon.png`, selectedIcon: `${IMG}tab_get_coupon_sel.png` },
  { label: "订单", icon: `${IMG}tab_order.png`, selectedIcon: `${IMG}tab_order_sel.png` },
  { label: "我的券", icon: `${IMG}tab_my_coupons.png`, selectedIcon: `${IMG}tab_my_coupons_sel.png` },
];

/** The tabs with a body. */
export const COUPON_CENTER_TABS = 3;

/** A tab with a body; any other value (outside 0 to 2, not an integer) is tab 0. */
export function couponCenterTab(index: number | undefined): number {
  return index !== undefined && Number.isInteger(index) && index >= 0 && index < COUPON_CENTER_TABS ? index : 0;
}

export class CouponCenterModel extends BaseModel {
  readonly titles = ["卡券商城", "领券中心", "我的订单", "我的券"] as const;
  currentIndex: number;
  private subscription: EventSubscription | null = null;

  constructor(startIndex: number | undefined) {
    super();
    this.currentIndex = couponCenterTab(startIndex);
  }

  initModel(): void {
    this.subscription?.cancel();
    this.subscription = EventBusUtil.getInstance()
      .on(ChangeCouponPageIndexEvent)
      .listen((event) => this.changeIndex(event.index));
  }

  ondDispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }

  get title(): string {
    return this.titles[this.currentIndex];
  }

  /** Makes the tab current and tells the listeners; the current tab again changes nothing. */
  changeIndex(index: number): void {
    const tab = couponCenterTab(index);
    if (tab === this.currentIndex) return;
    this.currentIndex = tab;
    this.notifyListeners();
  }

  /** The bar item of a tab; tabs above 2 get the 我的券 item. */
  getBottomNavigationBarItem(index: number): CouponCenterBarItem {
    return BAR_ITEMS[Math.min(Math.max(index, 0), BAR_ITEMS.length - 1)];
  }
}
