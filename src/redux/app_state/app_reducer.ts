/*
 * Combines the slice reducers into the one reducer of the store. An action first passes the member
 * reset check, which may swap the whole state for a fresh one; then each reducer computes its
 * slice from that state, and the results are gathered into a new AppState. The new object is kept
 * only if at least one slice changed by reference. No reducer receives another slice or another
 * reducer's result, so a change that spans slices must be handled in each of them.
 */
import type { UnknownAction } from "@reduxjs/toolkit";
import { IndexState } from "../index/index_state";
import { AppState } from "./app_state";
import { ResetMemberState } from "./member_reset";
import * as reducers from "./slice_reducers";

/**
 * The state for a new member: every slice at its initial value, except the server clock of the index slice
 * (`dateTime`), which is the platform's time, not a member's.
 */
export function memberResetState(state: AppState): AppState {
  // Built from the initial state and not by clearing fields of the old one, so a slice added later
  // is reset without a change here. Whatever must outlive a member change has to be copied over by
  // name, as `dateTime` is below.
  const fresh = AppState.initial();
  return {
    ...fresh,
    indexState: IndexState.clone(fresh.indexState, { dateTime: state.indexState.dateTime }),
  };
}

/**
 * The next AppState: each slice reducer gets its own slice and the action. When every slice comes back
 * unchanged the same AppState is returned, so that an action no slice handles makes no selector run again;
 * otherwise the 52 results make a new AppState. The call order differs from the field order in four places
 * (platformProductSearchResult before platformProductSearch, index after fastOrder, withdrawResult before
 * clientManager, banner after selectProduct); keep it when adding to a slice. `ResetMemberState` first puts
 * the member's slices back to their initial value.
 */
export function appReducer(state: AppState | undefined, action: UnknownAction): AppState {
  // Redux calls the reducer with an undefined state when a store is created without a preloaded
  // one.
  const current = state ?? AppState.withAllSlices();
  // The reset happens before the slice reducers run, so they see `ResetMemberState` with slices
  // that are already fresh. Every call below must read from `s`: a slice taken from `current`
  // would carry the former member's data through the reset.
  const s = ResetMemberState.match(action) ? memberResetState(current) : current;
  const operateCenterState = reducers.operateCenterReducer(s.operateCenterState, action);
  const platformProductSearchResultState = reducers.platformProductSearchResultReducer(
    s.platformProductSearchResultState,
    action,
  );
  const platformProductSearchState = reducers.platformProductSearchReducer(s.platformProductSearchState, action);
  const couponState = reducers.couponReducer(s.couponState, action);
  const shopState = reducers.shopReducer(s.shopState, action);
  const cateGoryState = reducers.categoryReducer(s.cateGoryState, action);
  const userState = reducers.userReducer(s.userState, action);
  const productManageState = reducers.productManageReducer(s.productManageState, action);
  const pointsState = reducers.pointsReducer(s.pointsState, action);
  // Field and reducer names do not always match: `salaryReducer` serves `mySalaryState`,
  // `bankReducer` serves `bankListsState`, and `productReducer` serves `productListState`.
  const mySalaryState = reducers.salaryReducer(s.mySalaryState, action);
  const bankListsState = reducers.bankReducer(s.bankListsState, action);
  const productListState = reducers.productReducer(s.productListState, action);
  const withdrawRecordState = reducers.withdrawRecordReducer(s.withdrawRecordState, action);
  // Not the same slice as `packagesState`, which `packagesReducer` handles further down; the names
  // differ by one letter.
  const packageState = reducers.packageReducer(s.packageState, action);
  const orderDetailState = reducers.orderDetailReducer(s.orderDetailState, action);
  const shopCategoryState = reducers.shopCategoryReducer(s.shopCategoryState, action);
  const hotListState = reducers.hotListReducer(s.hotListState, action);
  const bulkModifyState = reducers.bulkModifyReducer(s.bulkModifyState, action);
  const orderState = reducers.orderReducer(s.orderState, action);
  const orderSearchState = reducers.orderSearchReducer(s.orderSearchState, action);
  const fastOrderState = reducers.fastOrderReducer(s.fastOrderState, action);
  // After a reset this slice is the one that is not purely initial, since it still carries the
  // server's `dateTime`.
  const indexState = reducers.indexReducer(s.indexState, action);
  const orderSearchResultState = reducers.orderSearchResultReducer(s.orderSearchResultState, action);
  const withdrawResultState = reducers.withdrawResultReducer(s.withdrawResultState, action);
  const clientManagerState = reducers.clientManagerReducer(s.clientManagerState, action);
  const userInfoState = reducers.userInfoReducer(s.userInfoState, action);
  const shopProductSearchResultState = reducers.shopProductSearchResultReducer(s.shopProductSearchResultState, action);
  const orderCalendarFilterState = reducers.orderCalendarFilterReducer(s.orderCalendarFilterState, action);
  // The `procurementProduct` and `procurementProducts` families are separate, each with a list, a
  // search and a search result slice. Mixing up the two in a call would feed a reducer another
  // slice's state.
  const procurementProductState = reducers.procurementProductReducer(s.procurementProductState, action);
  const procurementProductSearchState = reducers.procurementProductSearchReducer(
    s.procurementProductSearchState,
    action,
  );
  const procurementProductSearchResultState = reducers.procurementProductSearchResultReducer(
    s.procurementProductSearchResultState,
    action,
  );
  const procurementProductsState = reducers.procurementProductsReducer(s.procurementProductsState, action);
  const procurementProductsSearchState = reducers.procurementProductsSearchReducer(
    s.procurementProductsSearchState,
    action,
  );
  const procurementProductsSearchResultState = reducers.procurementProductsSearchResultReducer(
    s.procurementProductsSearchResultState,
    action,
  );
  const dataStatisticsState = reducers.dataStatisticsReducer(s.dataStatisticsState, action);
  const systemSettingState = reducers.systemSettingReducer(s.systemSettingState, action);
  const shopProductSearchState = reducers.shopProductSearchReducer(s.shopProductSearchState, action);
  const newTodayState = reducers.newTodayReducer(s.newTodayState, action);
  const packagesState = reducers.packagesReducer(s.packagesState, action);
  const brandDetailState = reducers.brandDetailReducer(s.brandDetailState, action);
  const brandDetailSearchState = reducers.brandDetailSearchReducer(s.brandDetailSearchState, action);
  const selectProductState = reducers.selectProductReducer(s.selectProductState, action);
  const bannerState = reducers.bannerReducer(s.bannerState, action);
  const businessPlaceOrderState = reducers.businessPlaceOrderReducer(s.businessPlaceOrderState, action);
  const shopCartPriceState = reducers.shopCartPriceReducer(s.shopCartPriceState, action);
  const submitOrderState = reducers.submitOrderReducer(s.submitOrderState, action);
  const platformNewProductSearchState = reducers.platformNewProductSearchReducer(
    s.platformNewProductSearchState,
    action,
  );
  const productNewDetailState = reducers.productNewDetailReducer(s.productNewDetailState, action);
  const activityState = reducers.activityReducer(s.activityState, action);
  const platformNewProductSearchResultState = reducers.platformNewProductSearchResultReducer(
    s.platformNewProductSearchResultState,
    action,
  );
  const materialState = reducers.materialsReducer(s.materialState, action);
  const messageState = reducers.messageReducer(s.messageState, action);
  // A new slice needs both its reducer call above and its field here. The fields are matched by
  // name, so the differing call order does not affect which slice a result lands in.
  const next: AppState = {
    operateCenterState,
    indexState,
    platformProductSearchState,
    platformProductSearchResultState,
    couponState,
    shopState,
    cateGoryState,
    userState,
    productManageState,
    pointsState,
    mySalaryState,
    bankListsState,
    bannerState,
    productListState,
    withdrawRecordState,
    packageState,
    orderDetailState,
    shopCategoryState,
    hotListState,
    bulkModifyState,
    orderState,
    orderSearchState,
    fastOrderState,
    orderSearchResultState,
    clientManagerState,
    userInfoState,
    withdrawResultState,
    shopProductSearchResultState,
    orderCalendarFilterState,
    procurementProductState,
    procurementProductSearchState,
    procurementProductSearchResultState,
    procurementProductsState,
    procurementProductsSearchState,
    procurementProductsSearchResultState,
    dataStatisticsState,
    systemSettingState,
    shopProductSearchState,
    newTodayState,
    packagesState,
    brandDetailState,
    brandDetailSearchState,
    selectProductState,
    businessPlaceOrderState,
    shopCartPriceState,
    submitOrderState,
    platformNewProductSearchState,
    productNewDetailState,
    activityState,
    platformNewProductSearchResultState,
    materialState,
    messageState,
  };
  // For an ordinary action that changes nothing, `s` is the very object passed in, so a comparison
  // by reference sees no change. After a reset `s` is the new object from `memberResetState`, so
  // the reset takes effect even if no reducer reacts to it. If just `activityState` changes,
  // `next` is returned and the other slices keep their references.
  return sameSlices(next, s) ? s : next;
}

/**
 * Compares by reference and not by content, so a reducer that returns an equal copy counts as a
 * change and makes a new AppState. Reducers must therefore return the slice they were given when
 * they have nothing to do.
 */
function sameSlices(a: AppState, b: AppState): boolean {
  // Walks the keys of the first argument, which is the freshly built state, and stops at the first
  // slice that differs.
  for (const key in a) {
    if (a[key as keyof AppState] !== b[key as keyof AppState]) return false;
  }
  return true;
}
