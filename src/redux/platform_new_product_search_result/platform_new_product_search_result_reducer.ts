import type { FilterModel, PlatformProductSearchModel } from "../../model/product/platform_product_search_model";
import { SearchLocalModel } from "../../model/product/search_local_model";
import { casesOf, sliceReducer } from "../app_state/reduce";
import { toggle } from "../platform_product_search_result/platform_product_search_result_reducer";
import {
  AttributeChoiceOrUnAction,
  ClearAllFilterOptionAction,
  ClearPriceOptionAction,
  ClearStateAction,
  ConfirmFilterOptionAction,
  InputPriceAction,
  LoadingAction,
  MailingTypeChoiceOrUnAction,
  NeedRefreshSetDataAction,
  PriceChoiceOrUnAction,
  PromotionChoiceOrUnAction,
  SetSearchAction,
  SetSearchKeyAction,
} from "./platform_new_product_search_result_action";
import { PlatformNewProductSearchResultState as State } from "./platform_new_product_search_result_state";

const on = casesOf<State>();

/** The local sections, then the server's (none when the answer offers none). */
function filterOptionsOf(model: PlatformProductSearchModel): FilterModel[] {
  const server = (model.chooser?.keyPropertyList ?? []).filter((f): f is FilterModel => f !== null);
  return [...SearchLocalModel.getSearchLocalModel(), ...server];
}

export const platformNewProductSearchResultReducer = sliceReducer<State>([
  on(ClearStateAction, () => State.initial()),
  on(SetSearchKeyAction, (state, { keyword, sortType, generation }) =>
    State.clone(state, { stateSearchKey: keyword, stateSortType: sortType, stateGeneration: generation }),
  ),
  on(LoadingAction, (state, { flag, generation }) =>
    generation === state.stateGeneration ? State.clone(state, { stateIsOnLoad: flag }) : state,
  ),
  on(SetSearchAction, (state, { firstPage, pageIndex, payload, generation }) => {
    if (generation !== state.stateGeneration) return state;
    if (!firstPage && pageIndex <= state.stateAPICurrentPageIndex) return state;
    const incoming = payload.dataList ?? [];
    const rows = firstPage ? incoming : [...state.stateProducts, ...incoming];
    return State.clone(state, {
      stateAPICurrentPageIndex: pageIndex,
      stateProductTotalCount: payload.totalNumber ?? rows.length,
      stateProducts: rows,
      stateFilterOptions: filterOptionsOf(payload),
    });
  }),
  on(NeedRefreshSetDataAction, (state, { payload, generation }) =>
    generation === state.stateGeneration
      ? State.clone(state, { stateProducts: payload.dataList ?? [], stateFilterOptions: filterOptionsOf(payload) })
      : state,
  ),
  on(PromotionChoiceOrUnAction, (state, label) =>
    State.clone(state, { stateDisplayPromotion: toggle(state.stateDisplayPromotion, label) }),
  ),
  on(PriceChoiceOrUnAction, (state, label) =>
    State.clone(state, { stateDisplayPrices: toggle(state.stateDisplayPrices, label), stateInputFinallyPrice: "" }),
  ),
  on(MailingTypeChoiceOrUnAction, (state, label) =>
    State.clone(state, { mailingTypes: toggle(state.mailingTypes, label) }),
  ),
  on(AttributeChoiceOrUnAction, (state, label) =>
    State.clone(state, { stateDisplayAttributes: toggle(state.stateDisplayAttributes, label) }),
  ),
  on(InputPriceAction, (state, range) => State.clone(state, { stateInputFinallyPrice: range })),
  on(ClearPriceOptionAction, (state) => State.clone(state, { stateDisplayPrices: [] })),
  on(ClearAllFilterOptionAction, (state) =>
    State.clone(state, {
      stateDisplayPromotion: [],
      stateDisplayPrices: [],
      stateDisplayAttributes: [],
      mailingTypes: [],
      stateInputFinallyPrice: "",
    }),
  ),
  on(ConfirmFilterOptionAction, (state) =>
    State.clone(state, {
      stateFinallyPromotion: state.stateDisplayPromotion,
      stateFinallyPrices: state.stateDisplayPrices,
      stateFinallyBrands: state.stateDisplayBrands,
      stateFinallyAttributes: state.stateDisplayAttributes,
      stateFinallyMailingTypes: state.mailingTypes,
    }),
  ),
]);
