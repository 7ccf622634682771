// Actions of the brand detail slice, made with createAction("brand_detail/<ClassName>").
export {};
