import type { ScreenType } from "./screen_type";

/** Argument of the search result page "/platform_product_search_result". */
export interface PlatformProductSearchResultArgs {
  screenType: ScreenType;
  /** what is searched; also the search box's text or the title */
  keyword: string;
  /** a label of the trade-mode section to choose at the first load; may be empty */
  mailingType?: string;
}
