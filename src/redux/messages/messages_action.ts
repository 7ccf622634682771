// Actions of the messages slice, made with createAction("messages/<ClassName>").
export {};
