// Actions of the bulk modify slice, made with createAction("bulk_modify/<ClassName>").
export {};
