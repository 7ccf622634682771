// Actions of the procurement product search slice, made with createAction("procurement_product_search/<ClassName>").
export {};
