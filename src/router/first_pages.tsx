// The pages the first screen opens (the welcome page, the start page, the shell), apart from the route
// tables so that the entry holds them without the tables; pending_pages.tsx lists them with the others.
import { lazyPage } from "./lazy_page";

export const StartPage = lazyPage("StartPage", () => import("../page/start/start_page").then((m) => m.StartPage));
export const WelcomePage = lazyPage("WelcomePage", () =>
  import("../page/welcome/welcome_page").then((m) => m.WelcomePage),
);
export const BottomBarPage = lazyPage("BottomBarPage", () =>
  import("../page/bottom_bar/bottom_bar_page").then((m) => m.BottomBarPage),
);
