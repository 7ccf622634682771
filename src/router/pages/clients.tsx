// The route tables' pages of clients and team, each loaded on first use.
import { myCustomersFirstRequest } from "../first_requests";
import { lazyPage } from "../lazy_page";

export const MyCustomersPage = lazyPage(
  "MyCustomersPage",
  () => import("../../page/my_customers/my_customers_page").then((m) => m.MyCustomersPage),
  myCustomersFirstRequest,
);
