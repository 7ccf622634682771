// What the pricing screens need beyond the catalogue: the lazy combos a member can put into the shop,
// and the names of the shop's system categories.
import { FIRST_PRODUCT_ID } from "./catalogue";

export interface SeedLazyCombo {
  id: number;
  name: string;
  /** catalogue products, one of each */
  productIds: readonly number[];
}

export const LAZY_COMBOS: readonly SeedLazyCombo[] = [
  {
    id: 1,
    name: "护肤四件套",
    productIds: [FIRST_PRODUCT_ID, FIRST_PRODUCT_ID + 1, FIRST_PRODUCT_ID + 2, FIRST_PRODUCT_ID + 3],
  },
  { id: 2, name: "居家好物", productIds: [FIRST_PRODUCT_ID + 10, FIRST_PRODUCT_ID + 11] },
];

/** The system categories by id: 1 the carousel, 2 the flash-sale goods, 3 the combos. */
export const SYSTEM_CATEGORY_NAMES: Readonly<Record<1 | 2 | 3, string>> = {
  1: "轮播图",
  2: "秒杀商品",
  3: "懒人套餐",
};
