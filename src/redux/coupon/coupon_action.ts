// Actions of the coupon slice, made with createAction("coupon/<ClassName>").
export {};
