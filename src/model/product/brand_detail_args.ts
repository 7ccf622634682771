/** Argument of the brand detail page "/brand_detail". */
export interface BrandDetailArgs {
  /** the brand to show */
  brandID: number;
}
