// Actions of the product new detail slice, made with createAction("product_new_detail/<ClassName>").
export {};
