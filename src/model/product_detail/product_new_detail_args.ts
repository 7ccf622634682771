/** What the new-product page opens: the product. */
export interface ProductNewDetailArgs {
  readonly productId: number;
}
