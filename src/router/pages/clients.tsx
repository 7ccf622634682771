// The route tables' pages of clients and team, each loaded on first use.
import { inviteFirstRequest, myCustomersFirstRequest } from "../first_requests";
import { lazyPage } from "../lazy_page";

export const MyCustomersPage = lazyPage(
  "MyCustomersPage",
  () => import("../../page/my_customers/my_customers_page").then((m) => m.MyCustomersPage),
  myCustomersFirstRequest,
);

export const NewEditCardPage = lazyPage("NewEditCardPage", () =>
  import("../../page/new_edit_card/new_edit_card_page").then((m) => m.NewEditCardPage),
);

export const InviteScreen = lazyPage(
  "InviteScreen",
  () => import("../../page/invite_screen/invite_screen").then((m) => m.InviteScreen),
  inviteFirstRequest,
);
