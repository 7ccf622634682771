// The route tables' pages of app core and shared pages, each loaded on first use.
import { lazyPage } from "../lazy_page";

type TitleUrlProps = { title?: string; url?: string };

export const BigImagePage = lazyPage("BigImagePage", () =>
  import("../../page/big_image_page/big_image_page").then((m) => m.BigImagePage),
);
export const WebPage = lazyPage<TitleUrlProps>("WebPage", () =>
  import("../../widgets/web_page/web_page").then((m) => m.WebPage),
);
export const WebPageWithoutBar = lazyPage<TitleUrlProps>("WebPageWithoutBar", () =>
  import("../../page/home_page/web_page_no_bar").then((m) => m.WebPageWithoutBar),
);
