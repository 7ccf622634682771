// Actions of the brand detail search slice, made with createAction("brand_detail_search/<ClassName>").
export {};
