// The route tables' pages of the purchase-card recharge, each loaded on first use.
import { chargeMoneyFirstRequests } from "../first_requests";
import { lazyPage } from "../lazy_page";

export const ChargeMoneyPage = lazyPage(
  "ChargeMoneyPage",
  () => import("../../page/charge_money_page/charge_money_page").then((m) => m.ChargeMoneyPage),
  chargeMoneyFirstRequests,
);
