// Actions of the operate center slice, made with createAction("operate_center/<ClassName>").
export {};
