/*
 * Keeps one parcel in step with the newest ask. Asking for another id removes the held model at
 * once, while asking for the same id leaves it in sight until the new answer replaces it; loading
 * and failure arrive as separate flags.
 */
import { casesOf, sliceReducer } from "../kit/reduce";
import { APIFailAction, GetPackageAction, LoadingAction, SetPackageAction } from "./package_action";
import { PackageState } from "./package_state";

const on = casesOf<PackageState>();

export const packageReducer = sliceReducer<PackageState>([
  // another parcel's track never shows under this one
  on(GetPackageAction, (state, { packageId }) =>
    packageId === state.packageId ? state : PackageState.copyWith(state, { packageId }, ["model"]),
  ),
  on(LoadingAction, (state, { isOnLoad }) => PackageState.copyWith(state, { isOnLoad })),
  on(APIFailAction, (state, { isAPIFail }) => PackageState.copyWith(state, { isAPIFail })),
  on(SetPackageAction, (state, { payload }) => PackageState.copyWith(state, { model: payload })),
]);
