// The member reset table's rows of the parcels slice: an order's parcels, and the page's leave.
import type { SliceResetRows } from "../app_state/member_reset_rows";
import { GetPackagesAction, LeavePageAction } from "./packages_action";

const parcels = [{ id: 70095 }];

export const resetRows: SliceResetRows = {
  requests: [{ act: () => GetPackagesAction({ orderId: 95 }), body: parcels }],
  leaves: [{ act: () => GetPackagesAction({ orderId: 95 }), body: parcels, leave: LeavePageAction }],
};
