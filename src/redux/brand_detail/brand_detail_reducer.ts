import { casesOf, sliceReducer } from "../app_state/reduce";
import {
  APIFailAction,
  GetBrandDetailActionV2,
  LoadingAction,
  NeedRefreshSetDataAction,
  SetBrandDetailAction,
  SetupBrandIdAction,
  type BrandListKey,
} from "./brand_detail_action";
import { BrandDetailState } from "./brand_detail_state";

const on = casesOf<BrandDetailState>();

/** The answer belongs to the list the page shows now: its brand and its type. */
export function isCurrentList(state: BrandDetailState, key: BrandListKey): boolean {
  return state.brandId === key.brandId && state.typeId === key.type;
}

function _onSetBrandDetailDataReducer(
  state: BrandDetailState,
  {
    refresh,
    page,
    payload,
    ...key
  }: BrandListKey & { refresh: boolean; page: number; payload: BrandDetailState["brandDetailItem"] & object },
): BrandDetailState {
  if (!isCurrentList(state, key)) return state;
  if (refresh) return BrandDetailState.copyWith(state, { brandDetailItem: payload, pageCurrentIndex: page });
  if (page <= state.pageCurrentIndex) return state;
  const held = state.brandDetailItem;
  const rows = payload.productData?.dataList;
  // a page without rows cannot be appended; what is held stays
  if (!held || !rows) return state;
  return BrandDetailState.copyWith(state, {
    brandDetailItem: {
      ...held,
      productData: {
        dataList: [...(held.productData?.dataList ?? []), ...rows],
        totalNumber: payload.productData?.totalNumber,
      },
    },
    pageCurrentIndex: page,
  });
}

export const brandDetailReducer = sliceReducer<BrandDetailState>([
  on(SetupBrandIdAction, (state, { brandId }) => BrandDetailState.copyWith(state, { brandId })),
  // a first page names the list the page shows from now on
  on(GetBrandDetailActionV2, (state, { page, type }) =>
    page === 0 ? BrandDetailState.copyWith(state, { typeId: type }) : state,
  ),
  on(LoadingAction, (state, { flag }) => BrandDetailState.copyWith(state, { isOnLoad: flag })),
  on(APIFailAction, (state, { failed, message }) =>
    BrandDetailState.copyWith(state, failed ? { isAPIFail: true, errMsg: message } : { isAPIFail: false }),
  ),
  on(SetBrandDetailAction, _onSetBrandDetailDataReducer),
  on(NeedRefreshSetDataAction, (state, { payload, ...key }) =>
    isCurrentList(state, key) ? BrandDetailState.copyWith(state, { brandDetailItem: payload }) : state,
  ),
]);
