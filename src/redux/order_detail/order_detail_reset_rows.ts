// The member reset table's rows of the order detail slice: the detail's load, the operations, and the
// page's close.
import { failOnly, type SliceResetRows } from "../app_state/member_reset_rows";
import * as Detail from "./order_detail_action";

/**
 * What an operation's single callback hears when its request is dropped: no success and an empty
 * text. The key `cb` matches the name passed to `cb("cb")`.
 */
const outcome = { cb: [false, ""] } as const;
/**
 * Unpaid but without `elapsedTime`, which reads as 0, so storing it starts no count-down.
 */
const detail = { id: 7, status: 1 };

export const resetRows: SliceResetRows = {
  requests: [
    {
      act: (cb) => Detail.FetchOrderDetailDataAction({ orderId: 7, success: cb("success"), fail: cb("fail") }),
      body: detail,
      dropped: failOnly,
    },
    { act: (cb) => Detail.CancelOrderAction({ orderId: 7, callback: cb("cb") }), body: {}, dropped: outcome },
    { act: (cb) => Detail.FreeTaxAction({ orderId: 7, callback: cb("cb") }), body: {}, dropped: outcome },
    { act: (cb) => Detail.FreePostageAction({ orderId: 7, callback: cb("cb") }), body: {}, dropped: outcome },
    {
      // The middleware folds the two callbacks into one, so a drop reaches `failCallback` and
      // leaves `successCallback` uncalled.
      act: (cb) => Detail.FreeOrderAction({ orderId: 7, successCallback: cb("success"), failCallback: cb("fail") }),
      body: {},
      dropped: failOnly,
    },
    {
      act: (cb) => Detail.DeleteOrderAction({ orderId: 7, successCallback: cb("success"), failCallback: cb("fail") }),
      body: {},
      dropped: failOnly,
    },
  ],
  leaves: [
    {
      act: () => Detail.FetchOrderDetailDataAction({ orderId: 7 }),
      body: detail,
      // Must name the same order as the load: the close drops the request by its key, `detail:7`.
      leave: () => Detail.DeleteOrderDetailAction({ orderId: 7 }),
    },
  ],
};
