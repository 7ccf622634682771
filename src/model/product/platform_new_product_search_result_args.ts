import type { ScreenType } from "./screen_type";

/** Argument of the new-product search result page "/platform_new_product_search_result"; only the keyword is read. */
export interface PlatformNewProductSearchResultArgs {
  screenType: ScreenType;
  keyword: string | null;
}
