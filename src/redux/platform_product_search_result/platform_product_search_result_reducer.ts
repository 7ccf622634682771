/*
 * Holds the cases that turn the search result actions into new slice states, joined into one
 * reducer at the end. Filter choices take two steps: a choice changes the `stateDisplay...` sets,
 * and a confirm copies them into the `stateFinally...` sets. The middleware finishes its own
 * dispatches before it passes an action on, so a case here may run after the request for the same
 * action has started. First loads, further pages and refreshes have no case of their own; their
 * effect arrives through the key, loading, answer and failure actions.
 */
import type { UnknownAction } from "@reduxjs/toolkit";
import { casesOf, sliceReducer } from "../kit/reduce";
import { toggle, withNewList, withPageAnswer, withRefreshAnswer } from "../search_results/search_result_paging";
import {
  AttributeChoiceOrUnAction,
  ClearAllFilterOptionAction,
  ClearPriceOptionAction,
  ClearStateAction,
  ConfirmFilterOptionAction,
  FirstLoadFailedAction,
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

/** The page whose list it is: a clear of another page (one closing late) leaves the list alone. */
export function isOwnedBy(state: S, owner: string | undefined): boolean {
  // A clear without an owner fits whatever page holds the list. With `stateOwner` "a", a clear
  // from "b" gives false, and so does a named clear while no owner is stored.
  return owner === undefined || owner === state.stateOwner;
}

/**
 * The middleware asks `isOwnedBy` too, before this case resets the owner, so dropping the requests
 * and resetting the rows are decided on the same state.
 */
const _onClearStateReducer = on(ClearStateAction, (state, payload) =>
  isOwnedBy(state, payload?.owner) ? State.initial() : state,
);

// a new list: its keyword, its page, and no page of it stored yet
const _onSetSearchKeyReducer = on(SetSearchKeyAction, (state, { keyword, owner }) =>
  withNewList(State.clone(state, { stateSearchKey: keyword, stateOwner: owner, isAPIFail: false })),
);

// the rows of the list before are not shown under the failure
const _onFirstLoadFailedReducer = on(FirstLoadFailedAction, (state) =>
  State.clone(state, { isAPIFail: true, stateProducts: [], stateProductTotalCount: 0 }),
);

const _onLoadingReducer = on(LoadingAction, (state, { flag }) => State.clone(state, { stateIsOnLoad: flag }));

const _onSetSearchReducer = on(SetSearchAction, withPageAnswer);

/**
 * The first load of the new sort is dispatched before this case runs, so it carries the sort in
 * its payload. It names no owner, and `clone` then keeps the one held.
 */
const _onSwitchSortTypeReducer = on(SwitchSortTypeAction, (state, sortType) =>
  State.clone(state, { stateSortType: sortType }),
);

/**
 * The confirmed sets stay as they are: with prices ["a"] in both sets, this leaves display [] and
 * finally ["a"] until a confirm. Trade-mode labels and the typed price range are untouched.
 */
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

/**
 * Copies, so that the two sets don't share an array. The typed range needs no step here because
 * `InputPriceAction` writes its final field directly.
 */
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

/**
 * There is no confirm step for these labels. A first load with a mailing type dispatches this
 * before it reads the slice for its request, so the request sees the change.
 */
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

const _onNeedRefreshSetDataReducer = on(NeedRefreshSetDataAction, withRefreshAnswer);

/**
 * Fills both sets, as if the brand were already confirmed; brands chosen before are replaced, not
 * added to.
 */
const _onSetupBrandDisplayAndFinallyStringReducer = on(SetupBrandDisplayAndFinallyStringAction, (state, brand) =>
  State.clone(state, { stateDisplayBrands: [brand], stateFinallyBrands: [brand] }),
);

const reduce = sliceReducer([
  _onClearStateReducer,
  _onSetSearchKeyReducer,
  _onFirstLoadFailedReducer,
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
