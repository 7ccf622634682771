// Actions of the packages slice.
import { createAction } from "@reduxjs/toolkit";
import { leaveAction } from "../kit/leave";
import type { PackageItem } from "../../model/package/package_item";

const a = <P = void>(name: string) => createAction<P>(`packages/${name}`);

/** Loads the parcels of the order; the parcels of another order are cleared at once. */
export const GetPackagesAction = a<{ orderId: number }>("GetPackagesAction");
export const SetPackagesAction = a<{ payload: readonly (PackageItem | null)[] }>("SetPackagesAction");
export const LoadingAction = a<{ isOnLoad: boolean }>("LoadingAction");
export const APIFailAction = a<{ isAPIFail: boolean }>("APIFailAction");

/** The page was left: the list and detail requests in flight are dropped. */
export const LeavePageAction = leaveAction("packages");
