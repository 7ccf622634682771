// Actions of the order search slice, made with createAction("order_search/<ClassName>").
export {};
