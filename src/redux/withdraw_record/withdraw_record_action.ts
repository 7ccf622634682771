// Actions of the withdraw record slice, made with createAction("withdraw_record/<ClassName>").
export {};
