// Actions of the order detail slice, made with createAction("order_detail/<ClassName>").
export {};
