// Actions of the shop slice, made with createAction("shop/<ClassName>").
export {};
