// Actions of the procurement product search result slice, made with createAction("procurement_product_search_result/<ClassName>").
export {};
