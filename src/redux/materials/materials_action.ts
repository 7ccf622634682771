// Actions of the materials slice, made with createAction("materials/<ClassName>").
export {};
