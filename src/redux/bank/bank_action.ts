// Actions of the bank slice, made with createAction("bank/<ClassName>").
export {};
