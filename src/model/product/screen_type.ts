/** The mode of the search result page: opened by a keyword search, or from a category. */
export type ScreenType = "searchResult" | "categoryProducts";
export const ScreenType = {
  searchResult: "searchResult",
  categoryProducts: "categoryProducts",
} as const satisfies Record<ScreenType, ScreenType>;
