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
} from "./platform_new_product_search_result_action";
import { PlatformNewProductSearchResultState as State } from "./platform_new_product_search_result_state";

const on = casesOf<State>();

export const platformNewProductSearchResultReducer = sliceReducer<State>([
  on(ClearStateAction, () => State.initial()),
  on(SetSearchKeyAction, (state, { keyword, sortType, generation }) =>
    State.clone(state, { stateSearchKey: keyword, stateSortType: sortType, stateGeneration: generation }),
  ),
  on(LoadingAction, (state, { flag, generation }) =>
    generation === state.stateGeneration ? State.clone(state, { stateIsOnLoad: flag }) : state,
  ),
  on(SetSearchAction, (state, answer) => {
    const changes = pageChanges(state, answer);
    return changes ? State.clone(state, changes) : state;
  }),
  on(NeedRefreshSetDataAction, (state, answer) => {
    const changes = refreshChanges(state, answer);
    return changes ? State.clone(state, changes) : state;
  }),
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
