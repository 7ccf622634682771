// The route tables' pages of promotions: the flash-sale page, the lazy-combo page and the SVIP page, each
// loaded on first use.
import { secKillFirstRequest } from "../first_requests";
import { lazyPage } from "../lazy_page";

export const SecKillPage = lazyPage(
  "SecKillPage",
  () => import("../../page/product_page/sec_kill_page").then((m) => m.SecKillPage),
  secKillFirstRequest,
);
export const LazyComboPage = lazyPage("LazyComboPage", () =>
  import("../../page/product_page/lazy_combo_page").then((m) => m.LazyComboPage),
);
export const SvipPage = lazyPage("SvipPage", () => import("../../page/svip/svip_page").then((m) => m.SvipPage));
