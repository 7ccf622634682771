// The route tables' pages of the member's coupons (held, their history, the goods of one), each loaded on first use.
import { myCouponHistoryFirstRequest, myCouponsFirstRequest, productListByCouponFirstRequest } from "../first_requests";
import { lazyPage } from "../lazy_page";

export const MyCouponsPage = lazyPage<{ source: number }>(
  "MyCouponsPage",
  () => import("../../page/coupon_center/my_coupons/my_coupons_page").then((m) => m.MyCouponsPage),
  myCouponsFirstRequest,
);
export const MyCouponHistoryPage = lazyPage<{ source: number }>(
  "MyCouponHistoryPage",
  () => import("../../page/coupon_center/my_coupons/my_coupon_history_page").then((m) => m.MyCouponHistoryPage),
  myCouponHistoryFirstRequest,
);
export const ProductListByCouponPage = lazyPage<{ id?: number }>(
  "ProductListByCouponPage",
  () =>
    import("../../page/coupon_center/product_list_by_coupon/product_list_by_coupon_page").then(
      (m) => m.ProductListByCouponPage,
    ),
  productListByCouponFirstRequest,
);
