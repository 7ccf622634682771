import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { ProductSaleType, type ProductBatchActionType } from "../../model/product_manage/product_manage_enums";
import type { CustomCategoryModel } from "../../model/shop_category/custom_category_model";
import { copyState, type OptionalKeys } from "../kit/copy_state";
import { fieldsSlot, type PagedSlot } from "../kit/paged_list";

/** Rows per page of the shop's goods list. */
export const PRODUCT_PAGE_SIZE = 20;

/** The shop's goods list: sale state, categories, rows, paging, panels and batch editing. */
export interface ProductManageState {
  readonly productSaleType: ProductSaleType;
  readonly productSaleTypeString: string;
  readonly isSaleTypePanelOn: boolean;
  /** the chosen categories in the order chosen; empty: all */
  readonly displaySelectedCategoryIDs: readonly number[];
  readonly isCustomCategoryPanelOn: boolean;
  readonly categorys: readonly (CustomCategoryModel | null)[];
  readonly products: readonly (ProductManageModel | null)[];
  /** the server's total for the query */
  readonly productTotalCount: number;
  readonly isOnLoading: boolean;
  /** the first load of the query shown failed */
  readonly isAPIFail?: boolean;
  /** that failure was the member having no shop */
  readonly isNoShop?: boolean;
  /** the last page held, from 0; -1 none */
  readonly networkCurrentPageIndex: number;
  readonly networkOnePageCount: number;
  /** no further page to ask for */
  readonly noMoreProducts: boolean;
  readonly canBatchEditProduct: boolean;
  readonly batchType?: ProductBatchActionType;
  readonly batchEditBarConfirmString?: string;
  /** the chosen listings (`slpId`) in the order chosen */
  readonly batchEditSelectedProductIDs: readonly number[];
}

export const ProductManageState = {
  initial(): ProductManageState {
    return {
      productSaleType: ProductSaleType.onSale,
      productSaleTypeString: "上架中",
      isSaleTypePanelOn: false,
      displaySelectedCategoryIDs: [],
      isCustomCategoryPanelOn: false,
      categorys: [],
      products: [],
      productTotalCount: 0,
      isOnLoading: false,
      networkCurrentPageIndex: -1,
      networkOnePageCount: PRODUCT_PAGE_SIZE,
      noMoreProducts: false,
      canBatchEditProduct: false,
      batchEditSelectedProductIDs: [],
    };
  },

  /** A new state with the given fields replaced; the optional fields in `clear` are removed. The page size stays 20. */
  copyWith(
    state: ProductManageState,
    changes: Partial<Omit<ProductManageState, "networkOnePageCount">>,
    clear?: readonly OptionalKeys<ProductManageState>[],
  ): ProductManageState {
    return copyState(state, { ...changes, networkOnePageCount: PRODUCT_PAGE_SIZE }, clear);
  },
};

type ProductRow = ProductManageState["products"][number];

/** The goods list as the kit's paged list, kept in the slice's own fields. */
export const PRODUCT_LIST: PagedSlot<ProductManageState, ProductRow> = fieldsSlot<ProductManageState, ProductRow>(
  { pageIndex: "networkCurrentPageIndex", rows: "products", total: "productTotalCount", noMore: "noMoreProducts" },
  PRODUCT_PAGE_SIZE,
  (s, changes) => ProductManageState.copyWith(s, changes),
);

/** A listing's id: the two listings of one product (normal and flash sale) are two rows. */
export const listingId = (row: ProductRow) => row?.slpId;
