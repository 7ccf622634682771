// Actions of the order calendar filter slice, made with createAction("order_calendar_filter/<ClassName>").
export {};
