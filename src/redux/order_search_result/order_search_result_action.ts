// Actions of the order search result slice, made with createAction("order_search_result/<ClassName>").
export {};
