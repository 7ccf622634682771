// What the goods page reads of the goods slice, and the small rules its rows and bars apply.
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { ProductType, type ShareProductArgs } from "../../model/share/share_type";
import type { AppState } from "../../redux/app_state/app_state";
import type { ProductManageCallback } from "../../redux/product_manage/product_manage_action";
import type { ProductManageState } from "../../redux/product_manage/product_manage_state";
import { priceByRule, type PutAwaySetResult } from "../../widgets/put_away/put_away_dialog";
import { showCustomToast } from "../../widgets/toast/custom_toast";

/** What the page shows of the goods slice. */
export type ProductManageViewModel = Pick<
  ProductManageState,
  | "productSaleType"
  | "productSaleTypeString"
  | "isSaleTypePanelOn"
  | "categorys"
  | "isCustomCategoryPanelOn"
  | "displaySelectedCategoryIDs"
  | "isOnLoading"
  | "isAPIFail"
  | "isNoShop"
  | "products"
  | "canBatchEditProduct"
  | "batchType"
  | "batchEditBarConfirmString"
  | "batchEditSelectedProductIDs"
>;

export const ProductManageViewModel = {
  fromStore(state: AppState): ProductManageViewModel {
    const s = state.productManageState;
    return {
      productSaleType: s.productSaleType,
      productSaleTypeString: s.productSaleTypeString,
      isSaleTypePanelOn: s.isSaleTypePanelOn,
      categorys: s.categorys,
      isCustomCategoryPanelOn: s.isCustomCategoryPanelOn,
      displaySelectedCategoryIDs: s.displaySelectedCategoryIDs,
      isOnLoading: s.isOnLoading,
      isAPIFail: s.isAPIFail,
      isNoShop: s.isNoShop,
      products: s.products,
      canBatchEditProduct: s.canBatchEditProduct,
      batchType: s.batchType,
      batchEditBarConfirmString: s.batchEditBarConfirmString,
      batchEditSelectedProductIDs: s.batchEditSelectedProductIDs,
    };
  },
};

/** "操作成功" or the message. */
export const toastCallback: ProductManageCallback = (success, message) =>
  showCustomToast(success ? "操作成功" : message);

/** The new price of a row priced `price` by the sheet's result: the rule its preview shows, on the same base. */
export function changedPrice(price: number, result: PutAwaySetResult): number {
  return priceByRule(price, result);
}

export const productTypeOf = (row: ProductManageModel) =>
  row.type !== 0 ? ProductType.limitedTime : ProductType.normal;

/** The select-all state: every loaded listing is selected (none loaded counts as all). */
export function cheakAllButtonState(
  rows: readonly (ProductManageModel | null)[],
  selected: readonly number[],
): boolean {
  const all = new Set(rows.map((row) => row?.slpId).filter((id) => id !== undefined));
  const chosen = new Set(selected);
  let count = 0;
  for (const id of all) if (chosen.has(id)) count += 1;
  return count === all.size;
}

/** The share entries of the chosen listings, in the order chosen. */
export function shareArgsOf(
  rows: readonly (ProductManageModel | null)[],
  selected: readonly number[],
): ShareProductArgs[] {
  const args: ShareProductArgs[] = [];
  for (const id of selected) {
    for (const row of rows) {
      if (row && row.slpId === id) args.push({ type: productTypeOf(row), id: row.productId ?? 0 });
    }
  }
  return args;
}
