// Actions of the packages slice, made with createAction("packages/<ClassName>").
export {};
