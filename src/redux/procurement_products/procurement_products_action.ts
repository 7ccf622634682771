// Actions of the procurement products slice, made with createAction("procurement_products/<ClassName>").
export {};
