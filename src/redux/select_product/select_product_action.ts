// Actions of the select product slice, made with createAction("select_product/<ClassName>").
export {};
