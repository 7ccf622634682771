// Actions of the data statistics slice, made with createAction("data_statistics/<ClassName>").
export {};
