// The pages the first screen opens (the welcome page, the start page, the shell), apart from the route
// tables so that the entry holds them without the tables. The welcome and start pages are part of the entry
// itself: a start shows one of them first, and one script holds what the first screen runs.
import { lazyPage } from "./lazy_page";

export { StartPage } from "../page/start/start_page";
export { WelcomePage } from "../page/welcome/welcome_page";
/** The shell's code is there: its home tab, shown with it, then asks for its own first loads as it renders. */
let shellCodeIn = false;

/**
 * The shell, with the route tables' pages that it and its tabs show or open (see linked_pages.tsx) and the
 * code of the tab it opens on, so that its first commit shows that tab too.
 */
export const BottomBarPage = lazyPage(
  "BottomBarPage",
  () =>
    // each asked for at once, not one after another: every step of a chain waits its turn on a busy start
    Promise.all([
      import("../page/bottom_bar/bottom_bar_page"),
      import("./linked_pages"),
      import("./bind_route_pages"),
      // a tab whose code fails shows so itself
      import("../page/home_page/home_page").catch(() => undefined),
    ]).then(([m, linked]) =>
      linked.HomePage.preload().then(() => {
        shellCodeIn = true;
        return m.BottomBarPage;
      }),
    ),
  // the tab it opens on asks for its first loads as the shell opens, while the shell's code still loads (once
  // the code is there the tab's own opening asks, and a late ask here would only send them again)
  () =>
    void import("./home_first_requests").then(
      (m) => {
        if (!shellCodeIn) m.homePageFirstRequests();
      },
      () => undefined,
    ),
);
