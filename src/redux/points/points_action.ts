// Actions of the points slice, made with createAction("points/<ClassName>").
export {};
