// Actions of the procurement product slice, made with createAction("procurement_product/<ClassName>").
export {};
