// Actions of the procurement products search slice, made with createAction("procurement_products_search/<ClassName>").
export {};
