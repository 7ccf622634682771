/** What the shop preview opens: a shop, and "0" for the member's own shop ("1": a visit of another one). */
export interface ShopPreviewArgs {
  readonly shopId: number;
  readonly type: string;
}
