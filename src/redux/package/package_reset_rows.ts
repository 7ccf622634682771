// The member reset table's rows of the parcel slice: one parcel with its track, and the page's leave.
import type { SliceResetRows } from "../app_state/member_reset_rows";
import { GetPackageAction, LeavePageAction } from "./package_action";

const parcel = { id: 70095 };

export const resetRows: SliceResetRows = {
  requests: [{ act: () => GetPackageAction({ packageId: 70095 }), body: parcel }],
  leaves: [{ act: () => GetPackageAction({ packageId: 70095 }), body: parcel, leave: LeavePageAction }],
};
