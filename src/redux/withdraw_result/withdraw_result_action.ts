// Actions of the withdraw result slice, made with createAction("withdraw_result/<ClassName>").
export {};
