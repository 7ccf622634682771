// The goods that full-reduction offers apply to: offers of the points store (channel 1) and coupons
// (channel 2), each with catalogue products in a fixed order.
import { FIRST_PRODUCT_ID } from "./catalogue";

export interface SeedFullReduction {
  id: number;
  name: string;
  /** catalogue products */
  productIds: readonly number[];
}

const run = (from: number, count: number) => Array.from({ length: count }, (_, i) => FIRST_PRODUCT_ID + from + i);

/** Points-store offers: 801 with 25 goods (three pages of 10), 802 with none. */
export const POINTS_OFFERS: readonly SeedFullReduction[] = [
  { id: 801, name: "满199减30", productIds: run(20, 25) },
  { id: 802, name: "满99减10", productIds: [] },
];

/** Coupons: 901 with 25 goods, 902 with 3. */
export const COUPONS: readonly SeedFullReduction[] = [
  { id: 901, name: "满300减50券", productIds: run(60, 25) },
  { id: 902, name: "满50减5券", productIds: run(100, 3) },
];
