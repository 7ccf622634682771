/** A product row of the shop (the list of "/related_products_page"); its fields come with product management. */
export type ProductManageModel = Readonly<Record<string, unknown>>;
