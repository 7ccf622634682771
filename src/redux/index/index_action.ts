// Actions of the index slice, made with createAction("index/<ClassName>").
export {};
