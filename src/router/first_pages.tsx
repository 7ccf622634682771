// The pages the first screen opens (the welcome page, the start page, the shell), apart from the route
// tables so that the entry holds them without the tables. The welcome and start pages are part of the entry
// itself: a start shows one of them first, and one script holds what the first screen runs.
import { lazyPage } from "./lazy_page";

export { StartPage } from "../page/start/start_page";
export { WelcomePage } from "../page/welcome/welcome_page";
/** The shell, with the route tables' pages that it and its tabs show or open (see linked_pages.tsx). */
export const BottomBarPage = lazyPage("BottomBarPage", () =>
  Promise.all([import("../page/bottom_bar/bottom_bar_page"), import("./bind_route_pages")]).then(
    ([m]) => m.BottomBarPage,
  ),
);
