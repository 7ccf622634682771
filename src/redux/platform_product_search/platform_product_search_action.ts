// Actions of the platform product search slice, made with createAction("platform_product_search/<ClassName>").
export {};
