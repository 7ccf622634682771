// Actions of the submit order slice, made with createAction("submit_order/<ClassName>").
export {};
