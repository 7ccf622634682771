// The pages the first screen opens (the welcome page, the start page, the shell), apart from the route
// tables so that the entry holds them without the tables; pending_pages.tsx lists them with the others.
// The welcome and start pages are part of the entry itself: a start shows one of them first, and one
// script holds what the first screen runs.
import { lazyPage } from "./lazy_page";

export { StartPage } from "../page/start/start_page";
export { WelcomePage } from "../page/welcome/welcome_page";
export const BottomBarPage = lazyPage("BottomBarPage", () =>
  import("../page/bottom_bar/bottom_bar_page").then((m) => m.BottomBarPage),
);
