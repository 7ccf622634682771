// Actions of the shop product search result slice, made with createAction("shop_product_search_result/<ClassName>").
export {};
