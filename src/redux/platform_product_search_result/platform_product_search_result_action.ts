// Actions of the platform product search result slice, made with createAction("platform_product_search_result/<ClassName>").
export {};
