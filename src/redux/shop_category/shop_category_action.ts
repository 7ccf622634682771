// Actions of the shop category slice, made with createAction("shop_category/<ClassName>").
export {};
