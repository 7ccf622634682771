/** The argument of "/shop/signature": the current signature ("" when the shop has none). */
export interface ShopSignatureArgs {
  readonly signature: string;
}
