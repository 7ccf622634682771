// Actions of the user info slice, made with createAction("user_info/<ClassName>").
export {};
