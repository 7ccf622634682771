// Actions of the platform new product search slice, made with createAction("platform_new_product_search/<ClassName>").
export {};
