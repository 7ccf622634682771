// Actions of the product manage slice, made with createAction("product_manage/<ClassName>").
export {};
