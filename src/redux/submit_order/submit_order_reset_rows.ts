// The member reset table's rows of the checkout slice: the calculation, the creation and the payment.
import type { SliceResetRows } from "../app_state/member_reset_rows";
import * as Submit from "./submit_order_action";

/**
 * `act` builds the action, taking named callbacks from `cb`, and `dropped` lists the arguments
 * each callback gets when the request is dropped. The calculation has no callbacks, so its row has
 * no such entry.
 */
export const resetRows: SliceResetRows = {
  requests: [
    { act: () => Submit.FetchOrderDataActionV2({ channel: 3, skuID: 1, number: 1, mode: 0 }), body: { type: 1 } },
    {
      act: (cb) => Submit.CreateOrderActionV2({ channel: 3, skuID: 1, number: 1, senderIds: [1], onDone: cb("done") }),
      body: 130,
      dropped: { done: [false, "", undefined] },
    },
    {
      // A dropped payment reports -1 with an empty text through `fail`, and `success` stays
      // uncalled.
      act: (cb) =>
        Submit.PayOrderAction({
          orderId: 94,
          payType: "balancePay",
          couponOrder: 0,
          successCallback: cb("success"),
          failCallback: cb("fail"),
        }),
      body: {},
      dropped: { fail: [-1, ""] },
    },
  ],
  leaves: [
    {
      act: () => Submit.FetchOrderDataActionV2({ channel: 3, skuID: 1, number: 1, mode: 0 }),
      body: { type: 1 },
      leave: Submit.ClearOrderDataAction,
    },
  ],
};
