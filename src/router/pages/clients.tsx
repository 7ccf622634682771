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

export const ClientManagementPage = lazyPage("ClientManagementPage", () =>
  import("../../page/client_management/client_management_page").then((m) => m.ClientManagementPage),
);

export const EditCardPage = lazyPage("EditCardPage", () =>
  import("../../page/client_management/edit_card_page").then((m) => m.EditCardPage),
);

export const EditMessagePage = lazyPage("EditMessagePage", () =>
  import("../../page/client_management/edit_message_page").then((m) => m.EditMessagePage),
);

export const InviteScreen = lazyPage(
  "InviteScreen",
  () => import("../../page/invite_screen/invite_screen").then((m) => m.InviteScreen),
  inviteFirstRequest,
);

/** "/my_team": the team under an app bar of its own. */
export const MyTeamPage = lazyPage("MyTeamPage", () =>
  import("../../page/my_team/my_team_page").then((m) => m.MyTeamRoutePage),
);

/** The team without an app bar, as the customers page shows it in its tab. */
export const MyTeamTab = lazyPage("MyTeamTab", () =>
  import("../../page/my_team/my_team_page").then((m) => m.MyTeamPage),
);
