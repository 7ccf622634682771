/** The sort orders of the search result slices. */
export type SearchSortType = "composite" | "sales" | "priceUp" | "priceDown" | "fresh";
export const SearchSortType = {
  composite: "composite",
  sales: "sales",
  priceUp: "priceUp",
  priceDown: "priceDown",
  fresh: "fresh",
} as const satisfies Record<SearchSortType, SearchSortType>;

const SORT_CODES: Record<SearchSortType, string> = {
  composite: "",
  sales: "dsale_count",
  priceUp: "uprice",
  priceDown: "dprice",
  fresh: "dcreate_time",
};

/** The "sort" a search sends for the order. */
export function sortCodeOf(type: SearchSortType): string {
  return SORT_CODES[type];
}

/** The scope of a search. */
export type SearchAPIType = "all" | "shop";
export const SearchAPIType = { all: "all", shop: "shop" } as const satisfies Record<SearchAPIType, SearchAPIType>;

/** The "type" a search sends for the scope. */
export function searchTypeCodeOf(type: SearchAPIType): string {
  return type === "all" ? "all" : "self";
}
