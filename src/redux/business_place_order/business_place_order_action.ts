// Actions of the business place order slice, made with createAction("business_place_order/<ClassName>").
export {};
