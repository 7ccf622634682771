// The argument routes, tested in this order: each builds its page from the pushed argument, which it
// does not convert. Only three routes keep their name and argument as settings; the pages of the
// others have no route name, so a pop that stops at a named route passes over them.
import type { ReactNode } from "react";
import type { RouteSpec } from "../app/route_types";
import {
  ActivityProductPage,
  AfterSaleDetailPage,
  CouponCenter,
  CouponOrderRefundPage,
  CouponProductDetailPage,
  CouponProductOrderDetailPage,
  EditMyAddressPage,
  EditShipAddressPage,
  EuropeShoppingPage,
  MyAddressPage,
  MyCouponHistoryPage,
  MyCouponsPage,
  PayPage,
  PayResultScreen,
  ProductListByCouponPage,
  PublishMaterialPage,
  RelatedProductsPage,
  ReturnSalesPage,
  SelectAfterSaleServerPage,
  SelectDiscountCouponPage,
  SubmitCouponOrderPage,
  WebPage,
  WebPageWithoutBar,
} from "./route_pages";
import type { ArgumentRouteArgs, ArgumentRouteName } from "./route_args";

interface ArgumentRoute<N extends ArgumentRouteName> {
  /** A missing argument reaches the page as absent unless the builder gives a default. */
  build: (args: ArgumentRouteArgs[N] | undefined) => ReactNode;
  /** the route carries the pushed name and argument as its settings */
  keepsSettings?: boolean;
}

type ArgumentRouteTable = { readonly [N in ArgumentRouteName]: ArgumentRoute<N> };

// In lookup order.
const table: ArgumentRouteTable = {
  "/pay_result": {
    build: (a) => (
      <PayResultScreen
        payStatus={a?.payStatus}
        errMsg={a?.errMsg}
        orderId={a?.orderId}
        payType={a?.payType}
        orderType={a?.orderType}
      />
    ),
  },
  "/web_page": { build: (a) => <WebPage title={a?.title} url={a?.url} /> },
  "/web_page_without_bar": { build: (a) => <WebPageWithoutBar title={a?.title} url={a?.url} /> },
  "/select_discount_coupon_page": { build: (a) => <SelectDiscountCouponPage orderCouponRequest={a} /> },
  "/publish_material_page": { build: (a) => <PublishMaterialPage goToMyMaterial={a ?? false} /> },
  "/product_list_by_coupon": { build: (a) => <ProductListByCouponPage id={a} /> },
  "/coupon_product_detail_page": { build: (a) => <CouponProductDetailPage id={a} /> },
  "/pay_page": { build: (a) => <PayPage arg={a} /> },
  "/activity_product_page": { build: (a) => <ActivityProductPage id={a?.id} channel={a?.channel} /> },
  "/page_edit_ship_address": { build: (a) => <EditShipAddressPage sender={a} /> },
  "/coupon_order_refund_page": { build: (a) => <CouponOrderRefundPage order={a} /> },
  "/europe_shopping_page": { build: (a) => <EuropeShoppingPage id={a} /> },
  "/submit_coupon_order_page": { build: (a) => <SubmitCouponOrderPage couponProduct={a} /> },
  "/related_products_page": { build: (a) => <RelatedProductsPage products={a} /> },
  "/edit_my_address_Page": { build: (a) => <EditMyAddressPage address={a} /> },
  "/coupon_product_order_detail_page": { build: (a) => <CouponProductOrderDetailPage id={a} /> },
  "/my_address_page": { build: (a) => <MyAddressPage arg={a} /> },
  "/coupon_center": { build: (a) => <CouponCenter index={a ?? 0} />, keepsSettings: true },
  "/my_coupon_Page": { build: (a) => <MyCouponsPage source={a ?? 0} /> },
  "/my_coupon_history_page": { build: (a) => <MyCouponHistoryPage source={a ?? 0} /> },
  "/select_after_sale_service_page": {
    build: (a) => <SelectAfterSaleServerPage orderProduct={a?.orderProduct} orderId={a?.orderId} />,
    keepsSettings: true,
  },
  "/return_sales_page": {
    build: (a) => <ReturnSalesPage type={a?.type} orderId={a?.orderId} orderProduct={a?.orderProduct} />,
    keepsSettings: true,
  },
  "/after_sale_detail_page": { build: (a) => <AfterSaleDetailPage id={a} /> },
};

interface UntypedArgumentRoute {
  name: string;
  build: (args: unknown) => ReactNode;
  keepsSettings: boolean;
}

const argumentRoutes: readonly UntypedArgumentRoute[] = Object.entries(table).map(([name, route]) => {
  const { build, keepsSettings } = route as ArgumentRoute<ArgumentRouteName>;
  return { name, build: build as (args: unknown) => ReactNode, keepsSettings: keepsSettings ?? false };
});

/** The names of the table, in lookup order. */
export const argumentRouteNames: readonly string[] = argumentRoutes.map((r) => r.name);

/** The route of the first argument route of that name, or `null` when none has it. */
export function resolveArgumentRoute(name: string, args?: unknown): RouteSpec | null {
  const route = argumentRoutes.find((r) => r.name === name);
  if (!route) return null;
  return {
    kind: "page",
    ...(route.keepsSettings ? { settings: { name, arguments: args } } : {}),
    build: () => route.build(args),
  };
}
