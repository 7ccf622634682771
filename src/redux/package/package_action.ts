// Actions of the package slice.
import { createAction } from "@reduxjs/toolkit";
import { leaveAction } from "../kit/leave";
import type { PackageItem } from "../../model/package/package_item";

const a = <P = void>(name: string) => createAction<P>(`package/${name}`);

/** Loads the parcel's track; another parcel's is cleared at once. */
export const GetPackageAction = a<{ packageId: number }>("GetPackageAction");
export const SetPackageAction = a<{ payload: PackageItem }>("SetPackageAction");
export const LoadingAction = a<{ isOnLoad: boolean }>("LoadingAction");
export const APIFailAction = a<{ isAPIFail: boolean }>("APIFailAction");

/** The page was left: the list and detail requests in flight are dropped. */
export const LeavePageAction = leaveAction("package");
