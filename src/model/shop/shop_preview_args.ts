/** What the shop preview opens: a shop, and "1" for a visit of another member's shop. */
export interface ShopPreviewArgs {
  readonly shopId: number;
  readonly origin: string;
}
