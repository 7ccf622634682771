import { BEHALF_PAGE_SIZE } from "../../http/api/business_place_order_api";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { fieldsSlot, storePage, type PagedSlot, type RowId } from "../kit/paged_list";
import { casesOf, sliceReducer } from "../kit/reduce";
import { SetAnnouncementTipAtPO } from "../messages/messages_action";
import {
  APIFailAction,
  LoadingAction,
  SetFirstLoadDataAction,
  SetLoadMoreOneTabDataAction,
  SetRefreshOneTabDataAction,
} from "./business_place_order_action";
import { BusinessPlaceOrderState } from "./business_place_order_state";

type Product = ProductManageModel | null;

const on = casesOf<BusinessPlaceOrderState>();

/** A good is shown once, by its product id (pages overlap when goods move up meanwhile). */
export const productIdOf: RowId<Product> = (row) => row?.productId;

/** The current category's goods as a paged list, in the slice's own fields; further pages bounded by the total. */
export const BEHALF_GOODS: PagedSlot<BusinessPlaceOrderState, Product> = fieldsSlot<BusinessPlaceOrderState, Product>(
  { pageIndex: "pageCurrentIndex", rows: ["item", "productBehalfList"], total: ["item", "itemProductTotalCount"] },
  BEHALF_PAGE_SIZE,
  BusinessPlaceOrderState.copyWith,
);

export const businessPlaceOrderReducer = sliceReducer<BusinessPlaceOrderState>([
  on(LoadingAction, (state, { isOnLoad }) => BusinessPlaceOrderState.copyWith(state, { isOnLoad })),
  on(APIFailAction, (state, { isAPIFail, errMsg }) =>
    BusinessPlaceOrderState.copyWith(state, isAPIFail ? { isAPIFail, errMsg } : { isAPIFail }),
  ),
  // the whole answer replaces what is held; its first category is the one loaded
  on(SetFirstLoadDataAction, (state, { payload }) => ({
    ...state,
    item: payload,
    pageCurrentIndex: 0,
    currentSystemCategoryId: payload.productTypeList?.[0]?.id,
  })),
  // the categories of the first load stay
  on(SetRefreshOneTabDataAction, (state, { payload, categoryId }) =>
    storePage(
      BEHALF_GOODS,
      BusinessPlaceOrderState.copyWith(state, { currentSystemCategoryId: categoryId }),
      BEHALF_PAGE_SIZE,
      { pageIndex: 0, rows: payload.productBehalfList ?? [], total: payload.itemProductTotalCount },
    ),
  ),
  // a page already stored is dropped; an answer without goods still moves the page and takes its total
  on(SetLoadMoreOneTabDataAction, (state, { pageIndex, payload }) => {
    if (!state.item) return state;
    const page = {
      pageIndex,
      rows: payload.productBehalfList ?? [],
      total: payload.itemProductTotalCount,
      reload: false,
    };
    return storePage(BEHALF_GOODS, state, BEHALF_PAGE_SIZE, page, productIdOf);
  }),
  on(SetAnnouncementTipAtPO, (state, announcementTip) => BusinessPlaceOrderState.copyWith(state, { announcementTip })),
]);
