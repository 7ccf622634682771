// Every page of the route tables: the built ones, one file of pages/ per feature, then the stand-ins of
// the pages still to come (placeholder_pages.tsx). A screen that is built moves its line from the
// placeholders to its feature's file; the tables read them all from here.
export * from "./pages/account";
export * from "./pages/after_sale";
export * from "./pages/cart";
export * from "./pages/catalogue";
export * from "./pages/checkout";
export * from "./pages/clients";
export * from "./pages/data_statistics";
export * from "./pages/home";
export * from "./pages/materials";
export * from "./pages/material_publish";
export * from "./pages/orders";
export * from "./pages/points";
export * from "./pages/product_detail";
export * from "./pages/product_manage";
export * from "./pages/recharge";
export * from "./pages/shared";
export * from "./pages/shop_setup";
export * from "./pages/storefront";
export * from "./pages/wallet";
export * from "./pages/withdrawal";
export * from "./placeholder_pages";
