// The route tables' pages of after-sales, each loaded on first use.
import type { ReturnSalesPageArg } from "../../model/after_sale/return_sales_page_arg";
import type { SelectAfterSaleServerPageArg } from "../../model/after_sale/select_after_sale_server_page_arg";
import { afterSaleDetailFirstRequest, afterSaleListFirstRequest, orderDetailFirstRequest } from "../first_requests";
import { lazyPage } from "../lazy_page";

/**
 * Declares the after-sales pages with the props their routes give them. This required id is for
 * RefundPage, while the pushed routes use optional props, since they can be opened without an
 * argument. The argument models are type-only imports, which vanish on compiling and load nothing
 * at run time.
 */
type IdProps = { id: number };
// argument routes hand over what was pushed: without an argument, the page gets absent values
type PushedIdProps = { id?: number };

export const AfterSalePage = lazyPage(
  "AfterSalePage",
  () => import("../../page/after_sale/after_sale_page").then((m) => m.AfterSalePage),
  afterSaleListFirstRequest,
);
export const AfterSaleDetailPage = lazyPage<PushedIdProps>(
  "AfterSaleDetailPage",
  () => import("../../page/after_sale/after_sale_detail_page").then((m) => m.AfterSaleDetailPage),
  afterSaleDetailFirstRequest,
);
/**
 * Partial makes every field of the argument optional, so the page must cope with each being
 * undefined.
 */
export const SelectAfterSaleServerPage = lazyPage<Partial<SelectAfterSaleServerPageArg>>(
  "SelectAfterSaleServerPage",
  () => import("../../page/after_sale/select_after_sale_server_page").then((m) => m.SelectAfterSaleServerPage),
);
export const ReturnSalesPage = lazyPage<Partial<ReturnSalesPageArg>>("ReturnSalesPage", () =>
  import("../../page/after_sale/return_sales_page").then((m) => m.ReturnSalesPage),
);
/**
 * Shares orderDetailFirstRequest with OrderDetailPage, so a change to that function reaches both
 * pages.
 */
export const RefundPage = lazyPage<IdProps>(
  "RefundPage",
  () => import("../../page/refund/refund_page").then((m) => m.RefundPage),
  orderDetailFirstRequest,
);
