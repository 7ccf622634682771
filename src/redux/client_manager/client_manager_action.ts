// Actions of the client manager slice, made with createAction("client_manager/<ClassName>").
export {};
