/** The argument of "/product_category_parent". */
export interface ProductCategoryParentArgs {
  /** true opens module editing, false the goods */
  readonly isShowCategoryScreen: boolean;
  /** -1 or 0: the goods on their default state; 1: taken down; 2: sold out; anything else: nothing */
  readonly type: number;
}
