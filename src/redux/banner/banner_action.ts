// Actions of the banner slice, made with createAction("banner/<ClassName>").
export {};
