// The route tables' pages of shopping cart, each loaded on first use.
import { shoppingCartFirstRequest } from "../first_requests";
import { lazyPage } from "../lazy_page";

export const ShoppingCartPage = lazyPage(
  "ShoppingCartPage",
  () => import("../../page/shopping_cart/shopping_cart_page").then((m) => m.ShoppingCartPage),
  shoppingCartFirstRequest,
);
