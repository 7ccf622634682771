// Actions of the cate gory slice, made with createAction("cate_gory/<ClassName>").
export {};
