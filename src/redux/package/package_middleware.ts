import type { UnknownAction } from "@reduxjs/toolkit";
import { PackageAPI } from "../../http/api/package_api";
import { flaggedLoad } from "../kit/flagged_load";
import { RequestRunner } from "../kit/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import { APIFailAction, GetPackageAction, LoadingAction, SetPackageAction, LeavePageAction } from "./package_action";

/** The one parcel the slice holds, under this key of the runner. */
const PACKAGE = "package";

/**
 * Loads one parcel's track: the newest load wins (an earlier parcel's answer goes nowhere), and a failed
 * or unreadable answer sets the failure flag. A member change drops the load in flight.
 */
export class PackageMiddleware implements SliceMiddleware {
  readonly runner = new RequestRunner("package");
  readonly memberScoped = [this.runner];

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (LeavePageAction.match(action)) this.runner.drop(PACKAGE);
    if (GetPackageAction.match(action)) {
      const { packageId } = action.payload;
      flaggedLoad(store, this.runner, PACKAGE, {
        send: () => PackageAPI.fetchPackage(packageId),
        loading: (isOnLoad) => LoadingAction({ isOnLoad }),
        failed: (isAPIFail) => APIFailAction({ isAPIFail }),
        loaded: (payload) => SetPackageAction({ payload }),
      });
    }
    next(action);
  }
}
