// Actions of the procurement products search result slice, made with createAction("procurement_products_search_result/<ClassName>").
export {};
