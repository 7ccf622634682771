import type { UnknownAction } from "@reduxjs/toolkit";
import type { FilterModel, PlatformProductSearchModel } from "../../model/product/platform_product_search_model";
import { SearchLocalModel } from "../../model/product/search_local_model";
import { casesOf, sliceReducer } from "../app_state/reduce";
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
  SetupBrandDisplayAndFinallyStringAction,
  SwitchSortTypeAction,
} from "./platform_product_search_result_action";
import { PlatformProductSearchResultState as State } from "./platform_product_search_result_state";

type S = State;
const on = casesOf<S>();

/** Removes the text when the set holds it, else adds it at the end. */
export function toggle(set: readonly string[], text: string): string[] {
  return set.includes(text) ? set.filter((t) => t !== text) : [...set, text];
}

/** The local sections, then the server's (none when the answer offers none). */
function filterOptionsOf(model: PlatformProductSearchModel): FilterModel[] {
  const server = (model.chooser?.keyPropertyList ?? []).filter((f): f is FilterModel => f !== null);
  return [...SearchLocalModel.getSearchLocalModel(), ...server];
}

const _onClearStateReducer = on(ClearStateAction, (state, payload) =>
  payload?.generation === undefined || payload.generation === state.stateGeneration ? State.initial() : state,
);

const _onSetSearchKeyReducer = on(SetSearchKeyAction, (state, { keyword, generation }) =>
  State.clone(state, { stateSearchKey: keyword, stateGeneration: generation }),
);

const _onLoadingReducer = on(LoadingAction, (state, { flag, generation }) =>
  generation === state.stateGeneration ? State.clone(state, { stateIsOnLoad: flag }) : state,
);

const _onSetSearchReducer = on(SetSearchAction, (state, { firstPage, pageIndex, payload, generation }) => {
  if (generation !== state.stateGeneration) return state;
  if (!firstPage && state.stateAPICurrentPageIndex >= pageIndex) return state;
  const incoming = payload.dataList ?? [];
  const rows = firstPage ? incoming : [...state.stateProducts, ...incoming];
  return State.clone(state, {
    stateAPICurrentPageIndex: pageIndex,
    // an answer without a total offers no further page
    stateProductTotalCount: payload.totalNumber ?? rows.length,
    stateProducts: rows,
    stateFilterOptions: filterOptionsOf(payload),
  });
});

const _onSwitchSortTypeReducer = on(SwitchSortTypeAction, (state, sortType) =>
  State.clone(state, { stateSortType: sortType }),
);

const _onClearAllFilterOptionReducer = on(ClearAllFilterOptionAction, (state) =>
  State.clone(state, {
    stateDisplayPromotion: [],
    stateDisplayPrices: [],
    stateDisplayBrands: [],
    stateDisplayAttributes: [],
  }),
);

const _onClearPriceOptionReducer = on(ClearPriceOptionAction, (state) =>
  State.clone(state, { stateDisplayPrices: [] }),
);

const _onConfirmFilterOptionReducer = on(ConfirmFilterOptionAction, (state) =>
  State.clone(state, {
    stateFinallyPromotion: [...state.stateDisplayPromotion],
    stateFinallyPrices: [...state.stateDisplayPrices],
    stateFinallyBrands: [...state.stateDisplayBrands],
    stateFinallyAttributes: [...state.stateDisplayAttributes],
  }),
);

const _onPromotionChoiceOrUnReducer = on(PromotionChoiceOrUnAction, (state, label) =>
  State.clone(state, { stateDisplayPromotion: toggle(state.stateDisplayPromotion, label) }),
);

const _onMailingTypeChoiceOrUnAction = on(MailingTypeChoiceOrUnAction, (state, label) =>
  State.clone(state, { mailingTypes: toggle(state.mailingTypes, label) }),
);

const _onPriceChoiceOrUnReducer = on(PriceChoiceOrUnAction, (state, label) =>
  State.clone(state, { stateDisplayPrices: toggle(state.stateDisplayPrices, label) }),
);

const _onInputPriceReducer = on(InputPriceAction, (state, range) =>
  State.clone(state, { stateInputFinallyPrice: range }),
);

const _onAttributeChoiceOrUnReducer = on(AttributeChoiceOrUnAction, (state, value) =>
  State.clone(state, { stateDisplayAttributes: toggle(state.stateDisplayAttributes, value) }),
);

const _onNeedRefreshSetDataReducer = on(NeedRefreshSetDataAction, (state, { payload, generation }) =>
  generation === state.stateGeneration
    ? State.clone(state, { stateProducts: payload.dataList ?? [], stateFilterOptions: filterOptionsOf(payload) })
    : state,
);

const _onSetupBrandDisplayAndFinallyStringReducer = on(SetupBrandDisplayAndFinallyStringAction, (state, brand) =>
  State.clone(state, { stateDisplayBrands: [brand], stateFinallyBrands: [brand] }),
);

const reduce = sliceReducer([
  _onClearStateReducer,
  _onSetSearchKeyReducer,
  _onLoadingReducer,
  _onSetSearchReducer,
  _onSwitchSortTypeReducer,
  _onClearAllFilterOptionReducer,
  _onClearPriceOptionReducer,
  _onConfirmFilterOptionReducer,
  _onPromotionChoiceOrUnReducer,
  _onMailingTypeChoiceOrUnAction,
  _onPriceChoiceOrUnReducer,
  _onInputPriceReducer,
  _onAttributeChoiceOrUnReducer,
  _onNeedRefreshSetDataReducer,
  _onSetupBrandDisplayAndFinallyStringReducer,
]);

export function platformProductSearchResultReducer(state: S, action: UnknownAction): S {
  return reduce(state, action);
}
