// Actions of the fast order slice, made with createAction("fast_order/<ClassName>").
export {};
