// The pages of the route tables that are not built yet: each stands in with the shared placeholder until
// its feature builds it, takes its line out of this file and puts its page, loaded on first use, into the
// feature's file of pages/ (see pages/orders.tsx):
//   export const OrderDetailPage = lazyPage("OrderDetailPage", () =>
//     import("../../page/order_detail/order_detail_page").then((m) => m.OrderDetailPage));
import type { ProductManageModel } from "../model/product_manage/product_manage_model";
import { pending } from "./pending_page";

// Marketing materials
export const MyMaterialPage = pending("MyMaterialPage");
export const PublishMaterialPage = pending<{ goToMyMaterial: boolean }>("PublishMaterialPage");
export const RelatedProductsPage = pending<{ products?: readonly ProductManageModel[] }>("RelatedProductsPage");

// Messages and notifications
