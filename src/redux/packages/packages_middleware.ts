import type { UnknownAction } from "@reduxjs/toolkit";
import { PackageAPI } from "../../http/api/package_api";
import { flaggedLoad } from "../kit/flagged_load";
import { RequestRunner } from "../kit/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import { APIFailAction, GetPackagesAction, LoadingAction, SetPackagesAction, LeavePageAction } from "./packages_action";

/** The one list of parcels the slice holds, under this key of the runner. */
const PACKAGES = "packages";

/**
 * Loads the parcels of an order: the newest load wins (an earlier order's answer goes nowhere), and a
 * failed or unreadable answer sets the failure flag. A member change drops the load in flight.
 */
export class PackagesMiddleware implements SliceMiddleware {
  readonly runner = new RequestRunner("packages");
  readonly memberScoped = [this.runner];

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (LeavePageAction.match(action)) this.runner.drop(PACKAGES);
    if (GetPackagesAction.match(action)) {
      const { orderId } = action.payload;
      flaggedLoad(store, this.runner, PACKAGES, {
        send: () => PackageAPI.fetchPackages(orderId),
        loading: (isOnLoad) => LoadingAction({ isOnLoad }),
        failed: (isAPIFail) => APIFailAction({ isAPIFail }),
        loaded: (payload) => SetPackagesAction({ payload }),
      });
    }
    next(action);
  }
}
