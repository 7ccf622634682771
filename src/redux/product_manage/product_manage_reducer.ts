/*
 * Turns the slice's actions into new ProductManageState values. Pages of rows go through the kit's
 * storePage with the PRODUCT_LIST slot, which lays them onto the slice's own row, total and page
 * index fields, while panels, sale type, categories and batch editing replace plain fields through
 * copyWith. A first load, a further page and a full reload of the loaded rows share that one
 * storing path and differ in the reload flag. Failure flags are removed when a load starts or a
 * refresh lands.
 */
import type { UnknownAction } from "@reduxjs/toolkit";
import { productSaleTypeText } from "../../model/product_manage/product_manage_enums";
import type { ProductManageListModel } from "../../model/product_manage/product_manage_list_model";
import { PagedList, storePage } from "../kit/paged_list";
import { casesOf, sliceReducer } from "../kit/reduce";
import {
  BatchEditAllSelectOrUnProductAction,
  BatchEditSelectOrUnProductAction,
  ChoiceOrUnChoiceCategoryAction,
  ChoiceSaleTypeAction,
  ClearBatchEditAction,
  CloseCategoryPanelAction,
  CloseSaleTypePannelAction,
  EnterProductBatchEditAction,
  LoadingAction,
  NeedRefreshSetDataAction,
  ProductsLoadFailedAction,
  OpenOrCloseCategoryPanelAction,
  OpenOrCloseSaleTypePanelAction,
  ProductManageClearStateAction,
  SetCategoryListAction,
  SetProductsAction,
} from "./product_manage_action";
import { listingId, PRODUCT_LIST, PRODUCT_PAGE_SIZE, ProductManageState } from "./product_manage_state";

const on = casesOf<ProductManageState>();
/**
 * copyWith uses no `this`, so it can be called detached from its object.
 */
const copy = ProductManageState.copyWith;

/** Adds the id when it is not there, removes it when it is. */
export function toggled(ids: readonly number[], id: number): number[] {
  // Builds a new array and leaves the input alone: 3 on [3, 5] gives [5], and 3 again gives [5,
  // 3], so an id chosen again moves to the end of the order.
  return ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
}

/**
 * Stores one loaded page. isRefresh does two jobs: it makes the page replace the rows held, and it
 * removes the failure flags; a further page leaves those flags as they are.
 */
function setProducts(
  state: ProductManageState,
  { payload, pageIndex, isRefresh }: { payload: ProductManageListModel; pageIndex: number; isRefresh: boolean },
): ProductManageState {
  // An answer without a dataList counts as a page with no rows.
  const page = { pageIndex, rows: payload.dataList ?? [], total: payload.totalNumber, reload: isRefresh };
  // a repeated page changes nothing; a listing already held (rows moved up by a change since) is not shown twice
  return storePage(
    PRODUCT_LIST,
    isRefresh ? copy(state, {}, ["isAPIFail", "isNoShop"]) : state,
    PRODUCT_PAGE_SIZE,
    page,
    listingId,
  );
}

/**
 * Optional fields are removed by naming them in copy's third argument, because a change given as
 * undefined would keep the old value. Selecting all covers just the rows loaded so far and skips
 * null rows.
 */
const cases = [
  on(ProductManageClearStateAction, () => ProductManageState.initial()),
  // a new load shows the spinner in place of a failure
  on(LoadingAction, (state, { isOnLoad }) =>
    copy(state, { isOnLoading: isOnLoad }, isOnLoad ? ["isAPIFail", "isNoShop"] : undefined),
  ),
  // the rows of another query are not shown under a failure
  on(ProductsLoadFailedAction, (state, { noShop }) =>
    PRODUCT_LIST.write(copy(state, { isAPIFail: true, isNoShop: noShop }), PagedList.initial()),
  ),
  on(SetCategoryListAction, (state, { payload }) => copy(state, { categorys: payload.dataList ?? [] })),
  on(SetProductsAction, setProducts),
  on(OpenOrCloseSaleTypePanelAction, (state) => copy(state, { isSaleTypePanelOn: !state.isSaleTypePanelOn })),
  on(CloseSaleTypePannelAction, (state) => copy(state, { isSaleTypePanelOn: false })),
  on(ChoiceSaleTypeAction, (state, { type }) =>
    copy(state, { productSaleType: type, productSaleTypeString: productSaleTypeText(type) }),
  ),
  on(OpenOrCloseCategoryPanelAction, (state) =>
    copy(state, { isCustomCategoryPanelOn: !state.isCustomCategoryPanelOn }),
  ),
  on(CloseCategoryPanelAction, (state) => copy(state, { isCustomCategoryPanelOn: false })),
  on(ChoiceOrUnChoiceCategoryAction, (state, { categoryId }) =>
    copy(state, { displaySelectedCategoryIDs: toggled(state.displaySelectedCategoryIDs, categoryId) }),
  ),
  on(EnterProductBatchEditAction, (state, { batchType, editBarConfirmString }) =>
    copy(state, { canBatchEditProduct: true, batchType, batchEditBarConfirmString: editBarConfirmString }),
  ),
  on(ClearBatchEditAction, (state) =>
    copy(state, { canBatchEditProduct: false, batchEditSelectedProductIDs: [] }, [
      "batchType",
      "batchEditBarConfirmString",
    ]),
  ),
  on(BatchEditSelectOrUnProductAction, (state, { selected, slpId }) => {
    // A choice that is already in force returns the same state object, so nothing comparing by
    // reference sees a change.
    const ids = state.batchEditSelectedProductIDs;
    // New ids go to the end, which keeps the order chosen, and the includes check keeps an id from
    // being listed twice.
    if (selected) return ids.includes(slpId) ? state : copy(state, { batchEditSelectedProductIDs: [...ids, slpId] });
    // Unselecting 7 from [7, 9] leaves [9]; unselecting 8 changes nothing.
    return ids.includes(slpId) ? copy(state, { batchEditSelectedProductIDs: ids.filter((x) => x !== slpId) }) : state;
  }),
  on(BatchEditAllSelectOrUnProductAction, (state, { selected }) =>
    copy(state, {
      batchEditSelectedProductIDs: selected
        ? state.products.map((row) => row?.slpId).filter((id): id is number => id !== undefined)
        : [],
    }),
  ),
  // every loaded page again in one: the page index stays
  on(NeedRefreshSetDataAction, (state, { payload, pageIndex }) =>
    storePage(PRODUCT_LIST, state, PRODUCT_PAGE_SIZE, {
      pageIndex,
      rows: payload.dataList ?? [],
      total: payload.totalNumber,
      reload: true,
    }),
  ),
];

/**
 * The state parameter does not admit undefined, so the caller has to supply a first state, such as
 * ProductManageState.initial().
 */
export const productManageReducer: (state: ProductManageState, action: UnknownAction) => ProductManageState =
  sliceReducer(cases);
