// Actions of the hot list slice, made with createAction("hot_list/<ClassName>").
export {};
