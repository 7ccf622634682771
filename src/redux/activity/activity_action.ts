// Actions of the activity slice, made with createAction("activity/<ClassName>").
export {};
