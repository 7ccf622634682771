/*
 * Keeps the new-product results: one paged list, and the filter panel's choices in two sets. The
 * Display fields and `mailingTypes` hold what is ticked in the panel, the Finally lists what has
 * been confirmed, and confirming copies the one set over the other. A first load passes through
 * here as the new keyword, then the loading flag, then either a page or a failure. Page and
 * refresh answers are merged by helpers from `search_result_paging`.
 */
import { casesOf, sliceReducer } from "../kit/reduce";
import { toggle, withNewList, withPageAnswer, withRefreshAnswer } from "../search_results/search_result_paging";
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
  FirstLoadFailedAction,
} from "./platform_new_product_search_result_action";
import { PlatformNewProductSearchResultState as State } from "./platform_new_product_search_result_state";

const on = casesOf<State>();

/**
 * Ticking a price label clears the typed range, whereas typing a range leaves the labels ticked,
 * so they need `ClearPriceOptionAction`. The range has no separate confirmed copy: it is stored in
 * its final field at once. `ClearAllFilterOptionAction` leaves the confirmed lists as they are
 * until `ConfirmFilterOptionAction` runs.
 */
export const platformNewProductSearchResultReducer = sliceReducer<State>([
  on(ClearStateAction, () => State.initial()),
  // a new list: no page of it stored yet
  on(SetSearchKeyAction, (state, { keyword, sortType }) =>
    withNewList(State.clone(state, { stateSearchKey: keyword, stateSortType: sortType, isAPIFail: false })),
  ),
  // the rows of the list before are not shown under the failure
  on(FirstLoadFailedAction, (state) =>
    State.clone(state, { isAPIFail: true, stateProducts: [], stateProductTotalCount: 0 }),
  ),
  on(LoadingAction, (state, { flag }) => State.clone(state, { stateIsOnLoad: flag })),
  on(SetSearchAction, withPageAnswer),
  on(NeedRefreshSetDataAction, withRefreshAnswer),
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
