import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { restartPaging, storePage, type PagedSlot, type RowId } from "../kit/paged_list";
import { casesOf, sliceReducer } from "../kit/reduce";
import {
  APIFailAction,
  GetBrandDetailActionV2,
  LoadingAction,
  NeedRefreshSetDataAction,
  SetBrandDetailAction,
  SetupBrandIdAction,
} from "./brand_detail_action";
import { BrandDetailState } from "./brand_detail_state";

type Product = ProductManageModel | null;

const on = casesOf<BrandDetailState>();

/** A good of the brand is shown once, by its product id (pages overlap when goods move up meanwhile). */
export const productIdOf: RowId<Product> = (row) => row?.productId;

/**
 * The brand's goods as a paged list, in the slice's own fields: the page index and the product page of
 * the brand's data. Further pages are bounded by the total.
 */
export const BRAND_GOODS: PagedSlot<BrandDetailState, Product> = {
  read: (state) => ({
    pageIndex: state.pageCurrentIndex,
    rows: state.brandDetailItem?.productData?.dataList ?? [],
    total: state.brandDetailItem?.productData?.totalNumber ?? 0,
    noMore: false,
  }),
  write: (state, list) => {
    const held = state.brandDetailItem;
    const productData = { dataList: list.rows, totalNumber: list.total };
    return BrandDetailState.copyWith(state, {
      pageCurrentIndex: list.pageIndex,
      // no brand data made up before the first answer
      brandDetailItem: held || list.rows.length > 0 ? { ...held, productData } : undefined,
    });
  },
};

/** Page 0 replaces the brand's data (head, types, goods); a further page appends its goods only. */
function _onSetBrandDetailDataReducer(
  state: BrandDetailState,
  { refresh, page, payload }: { refresh: boolean; page: number; payload: BrandDetailState["brandDetailItem"] & object },
): BrandDetailState {
  const rows = payload.productData?.dataList;
  if (refresh) return BrandDetailState.copyWith(state, { brandDetailItem: payload, pageCurrentIndex: page });
  // a page without rows cannot be appended; what is held stays
  if (!state.brandDetailItem || !rows) return state;
  const answer = { pageIndex: page, rows, total: payload.productData?.totalNumber };
  return storePage(BRAND_GOODS, state, state.pageSize, answer, productIdOf);
}

export const brandDetailReducer = sliceReducer<BrandDetailState>([
  // another brand starts empty: a failed first load never leaves the last brand's goods in sight
  on(SetupBrandIdAction, (state, { brandId }) =>
    brandId === state.brandId
      ? state
      : { ...state, brandId, brandDetailItem: undefined, pageCurrentIndex: -1, isAPIFail: false },
  ),
  // a first page names the list the page shows from now on; its goods stay in sight until the answer
  on(GetBrandDetailActionV2, (state, { page, type }) =>
    page === 0 ? restartPaging(BRAND_GOODS, BrandDetailState.copyWith(state, { typeId: type })) : state,
  ),
  on(LoadingAction, (state, { flag }) => BrandDetailState.copyWith(state, { isOnLoad: flag })),
  on(APIFailAction, (state, { failed, message }) =>
    BrandDetailState.copyWith(state, failed ? { isAPIFail: true, errMsg: message } : { isAPIFail: false }),
  ),
  on(SetBrandDetailAction, _onSetBrandDetailDataReducer),
  on(NeedRefreshSetDataAction, (state, { payload }) => BrandDetailState.copyWith(state, { brandDetailItem: payload })),
]);
