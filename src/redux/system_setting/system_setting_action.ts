// Actions of the system setting slice, made with createAction("system_setting/<ClassName>").
export {};
