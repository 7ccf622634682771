// Actions of the new today slice, made with createAction("new_today/<ClassName>").
export {};
