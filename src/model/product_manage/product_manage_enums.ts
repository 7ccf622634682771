// The enumerations of the shop's goods list and its requests; compared by identity only.

/** The sale-state tabs of the shop's goods list. */
export type ProductSaleType = "onSale" | "offShelves" | "soldOut";
export const ProductSaleType = {
  onSale: "onSale",
  offShelves: "offShelves",
  soldOut: "soldOut",
} as const satisfies Record<ProductSaleType, ProductSaleType>;

/** The tab's text. */
export function productSaleTypeText(type: ProductSaleType): string {
  if (type === ProductSaleType.onSale) return "上架中";
  if (type === ProductSaleType.offShelves) return "已下架";
  return "售罄";
}

/** The list request's filter, sent as "state" 0, 1, 2. */
export type APIProductFilterListType = "apiOnSale" | "apiOffShelves" | "apiSoldOut";
export const APIProductFilterListType = {
  apiOnSale: "apiOnSale",
  apiOffShelves: "apiOffShelves",
  apiSoldOut: "apiSoldOut",
} as const satisfies Record<APIProductFilterListType, APIProductFilterListType>;

export function apiFilterOf(type: ProductSaleType): APIProductFilterListType {
  if (type === ProductSaleType.onSale) return APIProductFilterListType.apiOnSale;
  if (type === ProductSaleType.offShelves) return APIProductFilterListType.apiOffShelves;
  return APIProductFilterListType.apiSoldOut;
}

/** The kind of a batch edit; its text form is "ProductBatchActionType.<value>". */
export type ProductBatchActionType = "stick" | "soldOut" | "autoPutaway" | "delete" | "share" | "putaway";
export const ProductBatchActionType = {
  stick: "stick",
  soldOut: "soldOut",
  autoPutaway: "autoPutaway",
  delete: "delete",
  share: "share",
  putaway: "putaway",
} as const satisfies Record<ProductBatchActionType, ProductBatchActionType>;

export function batchActionTypeString(type: ProductBatchActionType): string {
  return `ProductBatchActionType.${type}`;
}
