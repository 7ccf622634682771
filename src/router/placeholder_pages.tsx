// The pages of the route tables that are not built yet: each stands in with the shared placeholder until
// its feature builds it, takes its line out of this file and puts its page, loaded on first use, into the
// feature's file of pages/ (see pages/orders.tsx):
//   export const OrderDetailPage = lazyPage("OrderDetailPage", () =>
//     import("../../page/order_detail/order_detail_page").then((m) => m.OrderDetailPage));
import type { CouponProductDetailDto } from "../model/coupon_center/coupon_product_detail_dto";
import type { CouponProductOrderDetailDto } from "../model/coupon_center/coupon_product_order_detail_dto";
import { pending } from "./pending_page";

type IndexProps = { index: number };
// argument routes hand over what was pushed: without an argument, the page gets absent values
type PushedIdProps = { id?: number };

// Earnings and statistics

// Promotions and points
export const CouponCenterPage = pending("CouponCenterPage");
export const CouponUnavailabelPage = pending("CouponUnavailabelPage");
export const LazyComboPage = pending("LazyComboPage");
export const SecKillPage = pending<{ index: string }>("SecKillPage");
export const SvipPage = pending("SvipPage");

// Coupon centre
export const CouponCenter = pending<IndexProps>("CouponCenter");
export const MyCouponsPage = pending<IndexProps>("MyCouponsPage");
export const MyCouponHistoryPage = pending<IndexProps>("MyCouponHistoryPage");
export const CouponProductDetailPage = pending<PushedIdProps>("CouponProductDetailPage");
export const ProductListByCouponPage = pending<PushedIdProps>("ProductListByCouponPage");
export const CouponProductOrderDetailPage = pending<PushedIdProps>("CouponProductOrderDetailPage");
export const SubmitCouponOrderPage = pending<{ couponProduct?: CouponProductDetailDto }>("SubmitCouponOrderPage");
export const CouponOrderRefundPage = pending<{ order?: CouponProductOrderDetailDto }>("CouponOrderRefundPage");

// Messages and notifications
export const MessagePage = pending("MessagePage");
