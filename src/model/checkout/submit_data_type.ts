/** What "/submit_order" settles: type 1 buys one SKU at once, type 2 the cart rows given. */
export interface SubmitDataType {
  readonly type: 1 | 2;
  readonly number?: number;
  readonly skuId?: number;
  readonly cartIds?: readonly number[];
}
