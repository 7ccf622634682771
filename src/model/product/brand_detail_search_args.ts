/** Argument of the in-brand search page "/brand_detail_search". */
export interface BrandDetailSearchArgs {
  /** the brand whose goods are searched */
  brandName: string;
}
