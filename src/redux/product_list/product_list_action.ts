// Actions of the product list slice, made with createAction("product_list/<ClassName>").
export {};
