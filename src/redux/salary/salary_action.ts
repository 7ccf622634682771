// Actions of the salary slice, made with createAction("salary/<ClassName>").
export {};
