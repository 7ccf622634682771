/*
 * Stores the answers to the hot-sale requests. An answer for every type replaces the goods and the
 * types together, while one type's answer goes through the paged slot as page 0 and leaves the
 * types alone. The status action that follows either one ends the first load.
 */
import type { ProductActivityItem } from "../../model/product/product_activity_item";
import { fieldsSlot, storePage, type PagedSlot } from "../kit/paged_list";
import { casesOf, sliceReducer } from "../kit/reduce";
import { SetHotListData, SetHotListStatus, SetHotSaleProduct } from "./activity_action";
import { ActivityState, HOT_SALE_PAGE_SIZE } from "./activity_state";

type Row = ProductActivityItem | null;

/** The hot-sale goods as a paged list: the last page stored, the goods, the back end's total. */
export const HOT_SALE_GOODS: PagedSlot<ActivityState, Row> = fieldsSlot<ActivityState, Row>(
  {
    pageIndex: "currentPageIndex",
    rows: ["hotSaleProductList", "hotSaleProductList"],
    total: ["hotSaleProductList", "totalNumber"],
  },
  HOT_SALE_PAGE_SIZE,
  ActivityState.copyWith,
);

const on = casesOf<ActivityState>();

/**
 * The page index is not touched, so it is still -1 after a first load of every type.
 */
const _setHotListData = on(SetHotListData, (state, model) =>
  ActivityState.copyWith(state, {
    hotSaleProductList: { hotSaleProductList: model.hotSaleProductList, totalNumber: model.totalNumber },
    productTypeList: { productTypeList: model.productTypeList },
  }),
);

const _setHotSaleProduct = on(SetHotSaleProduct, (state, { payload }) =>
  storePage(HOT_SALE_GOODS, state, HOT_SALE_PAGE_SIZE, {
    pageIndex: 0,
    rows: payload.hotSaleProductList ?? [],
    total: payload.totalNumber,
  }),
);

/**
 * Goods and types are left as they are, so a failure keeps what was already held.
 */
const _setHotListStatus = on(SetHotListStatus, (state, { isAPIFail }) =>
  ActivityState.copyWith(state, { isOnLoad: false, isAPIFail }),
);

/** Each case in turn; each changes the slice only for its own action. */
export const activityReducer = sliceReducer<ActivityState>([_setHotListData, _setHotSaleProduct, _setHotListStatus]);
