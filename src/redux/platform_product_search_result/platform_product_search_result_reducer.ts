import type { UnknownAction } from "@reduxjs/toolkit";
import { casesOf, sliceReducer } from "../app_state/reduce";
import { pageChanges, refreshChanges, toggle } from "../app_state/search_result_paging";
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

const _onClearStateReducer = on(ClearStateAction, (state, payload) =>
  payload?.generation === undefined || payload.generation === state.stateGeneration ? State.initial() : state,
);

const _onSetSearchKeyReducer = on(SetSearchKeyAction, (state, { keyword, generation }) =>
  State.clone(state, { stateSearchKey: keyword, stateGeneration: generation }),
);

const _onLoadingReducer = on(LoadingAction, (state, { flag, generation }) =>
  generation === state.stateGeneration ? State.clone(state, { stateIsOnLoad: flag }) : state,
);

const _onSetSearchReducer = on(SetSearchAction, (state, answer) => {
  const changes = pageChanges(state, answer);
  return changes ? State.clone(state, changes) : state;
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

const _onNeedRefreshSetDataReducer = on(NeedRefreshSetDataAction, (state, answer) => {
  const changes = refreshChanges(state, answer);
  return changes ? State.clone(state, changes) : state;
});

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
