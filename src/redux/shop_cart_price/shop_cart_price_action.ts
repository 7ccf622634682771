// Actions of the shop cart price slice, made with createAction("shop_cart_price/<ClassName>").
export {};
