// Actions of the user slice, made with createAction("user/<ClassName>").
export {};
