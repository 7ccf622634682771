// Actions of the shop product search slice, made with createAction("shop_product_search/<ClassName>").
export {};
