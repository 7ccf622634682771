/*
 * Folds the parcels actions into new states through `copyWith`. Asking for an order sets which
 * order the rows belong to, while the loading, failure and answer actions each replace one field,
 * so a failure leaves the stored rows alone.
 */
import { casesOf, sliceReducer } from "../kit/reduce";
import { APIFailAction, GetPackagesAction, LoadingAction, SetPackagesAction } from "./packages_action";
import { PackagesState } from "./packages_state";

const on = casesOf<PackagesState>();

export const packagesReducer = sliceReducer<PackagesState>([
  // another order's parcels never show under this one
  on(GetPackagesAction, (state, { orderId }) =>
    orderId === state.orderId ? state : PackagesState.copyWith(state, { orderId, statePackages: [] }),
  ),
  on(LoadingAction, (state, { isOnLoad }) => PackagesState.copyWith(state, { isOnLoad })),
  on(APIFailAction, (state, { isAPIFail }) => PackagesState.copyWith(state, { isAPIFail })),
  on(SetPackagesAction, (state, { payload }) => PackagesState.copyWith(state, { statePackages: payload })),
]);
