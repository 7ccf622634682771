// What is shared to WeChat, and the products a share names.

export type ShareType = "product" | "shop" | "order" | "preOrder";

export const ShareType = {
  product: "product",
  shop: "shop",
  order: "order",
  preOrder: "preOrder",
} as const satisfies Record<ShareType, ShareType>;

/** "type" of POST "/share" (the shop has none there). */
export function shareTypeNumber(type: ShareType): number | null {
  switch (type) {
    case ShareType.product:
      return 3;
    case ShareType.shop:
      return null;
    case ShareType.order:
      return 2;
    case ShareType.preOrder:
      return 4;
  }
}

/** "type" of POST "/poster". */
export function posterTypeNumber(type: ShareType): number {
  switch (type) {
    case ShareType.product:
      return 3;
    case ShareType.shop:
      return 1;
    case ShareType.order:
      return 2;
    case ShareType.preOrder:
      return 4;
  }
}

/** The kind of a shared product: `limitedTime` is a flash-sale product. */
export type ProductType = "normal" | "limitedTime";

export const ProductType = {
  normal: "normal",
  limitedTime: "limitedTime",
} as const satisfies Record<ProductType, ProductType>;

/** The number a product kind is sent as: 0 normal, 1 flash sale. */
export function productTypeNumber(type: ProductType): number {
  return type === ProductType.limitedTime ? 1 : 0;
}

/** One product handed to the share panel or the poster preview. */
export interface ShareProductArgs {
  readonly type: ProductType;
  /** the product id (the flash-sale product id for a flash-sale product) */
  readonly id: number;
}
