// The shop's custom-category sheet as its openers see it: the sheet's code loads on the tap that opens it.

/** Given the chosen category; `close` closes the sheet (the opener calls it once its request went through). */
export type CategoryChosen = (categoryId: number, close: () => void) => void;

/** The shop's custom-category sheet; it answers only through `func` and stays open until the opener closes it. */
export const ShopCateGoryMixin = {
  async showBottomSheet(func: CategoryChosen): Promise<void> {
    const { openCategorySheet } = await import("./category_sheet_body");
    return openCategorySheet(func);
  },
};
