// Actions of the package slice, made with createAction("package/<ClassName>").
export {};
