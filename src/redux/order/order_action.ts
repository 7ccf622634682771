// Actions of the order slice, made with createAction("order/<ClassName>").
export {};
