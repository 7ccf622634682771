import type { ProductActivityItem } from "../../model/product/product_activity_item";
import { PagedList, type PagedSlot } from "../kit/paged_list";
import { casesOf, sliceReducer } from "../kit/reduce";
import { SetHotListData, SetHotListStatus, SetHotSaleProduct } from "./activity_action";
import { ActivityState, HOT_SALE_PAGE_SIZE } from "./activity_state";

type Row = ProductActivityItem | null;

/** The hot-sale goods as a paged list: the last page stored, the goods, the back end's total. */
export const HOT_SALE_GOODS: PagedSlot<ActivityState, Row> = {
  read: (s) => {
    const total = s.hotSaleProductList.totalNumber ?? 0;
    return {
      pageIndex: s.currentPageIndex,
      rows: s.hotSaleProductList.hotSaleProductList ?? [],
      total,
      noMore: (s.currentPageIndex + 1) * HOT_SALE_PAGE_SIZE >= total,
    };
  },
  write: (s, list) =>
    ActivityState.copyWith(s, {
      currentPageIndex: list.pageIndex,
      hotSaleProductList: { hotSaleProductList: [...list.rows], totalNumber: list.total },
    }),
};

const idOf = (row: Row) => row?.productId;

const on = casesOf<ActivityState>();

const _setHotListData = on(SetHotListData, (state, model) =>
  ActivityState.copyWith(state, {
    hotSaleProductList: { hotSaleProductList: model.hotSaleProductList, totalNumber: model.totalNumber },
    productTypeList: { productTypeList: model.productTypeList },
  }),
);

const _setHotSaleProduct = on(SetHotSaleProduct, (state, { isRefresh, pageIndex, payload }) => {
  const rows = payload.hotSaleProductList;
  // a refresh without a list holds none
  if (isRefresh && rows === undefined) {
    return ActivityState.copyWith(state, {
      currentPageIndex: pageIndex,
      hotSaleProductList: { totalNumber: payload.totalNumber },
    });
  }
  const list = isRefresh
    ? PagedList.refreshed(HOT_SALE_PAGE_SIZE, rows ?? [], payload.totalNumber, pageIndex)
    : PagedList.appended(
        HOT_SALE_GOODS.read(state),
        HOT_SALE_PAGE_SIZE,
        pageIndex,
        rows ?? [],
        payload.totalNumber,
        idOf,
      );
  // a page already stored changes nothing
  return list ? HOT_SALE_GOODS.write(state, list) : state;
});

const _setHotListStatus = on(SetHotListStatus, (state, { isAPIFail }) =>
  ActivityState.copyWith(state, { isOnLoad: false, isAPIFail }),
);

/** Each case in turn; each changes the slice only for its own action. */
export const activityReducer = sliceReducer<ActivityState>([_setHotListData, _setHotSaleProduct, _setHotListStatus]);
