// Actions of the platform new product search result slice, made with createAction("platform_new_product_search_result/<ClassName>").
export {};
