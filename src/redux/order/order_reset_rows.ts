// The member reset table's rows of the order slice: the list's requests, its load-more and its leave.
import { failOnly, type SliceResetRows } from "../app_state/member_reset_rows";
import { withFirstPage } from "../app_state/member_reset_table.fixture";
import * as Order from "./order_action";
import { ORDERS } from "./order_reducer";
import { ORDER_PAGE_SIZE, OrderState } from "./order_state";

/**
 * Keys are in the server's spelling, since this is a response body and not yet a model.
 */
const orders = { data_list: [{ id: 7 }], total_number: 1 };
/**
 * Needed by the rows that reload or load more: in the initial state the page index is -1, as no
 * page has been taken in yet. Being a function, it builds the state when called.
 */
const listed = () => ({ orderState: withFirstPage(ORDERS, OrderState.initial(), ORDER_PAGE_SIZE, 100) });
/**
 * A dropped operation still answers its callback, with false and an empty text. The key `cb`
 * matches the name handed to `cb("cb")` in the rows below.
 */
const outcome = { cb: [false, ""] } as const;

export const resetRows: SliceResetRows = {
  requests: [
    {
      // The refresh is given a failure callback alone, so `failOnly` replaces `outcome` here.
      act: (cb) => Order.RefreshOrdersAction({ filterType: "all", failCallback: cb("fail") }),
      body: orders,
      dropped: failOnly,
    },
    { preloaded: listed, act: () => Order.OrderListNeedRefreshAction(), body: orders },
    { act: (cb) => Order.DeleteOrderAction({ orderId: 7, callback: cb("cb") }), body: {}, dropped: outcome },
    { act: (cb) => Order.ConfirmReceiptAction({ orderId: 7, callback: cb("cb") }), body: {}, dropped: outcome },
    { act: (cb) => Order.FreeTaxAction({ orderIDs: [7], callback: cb("cb") }), body: {}, dropped: outcome },
    { act: (cb) => Order.FreePostageAction({ orderIDs: [7], callback: cb("cb") }), body: {}, dropped: outcome },
    {
      act: (cb) => Order.ChangePriceAction({ orderId: 7, newPrice: 1000, callback: cb("cb") }),
      body: {},
      dropped: outcome,
    },
    {
      // The two callbacks get different names, so a call to one can be told from a call to the
      // other.
      act: (cb) => Order.FreeOrderAction({ orderId: 7, successCallback: cb("success"), failCallback: cb("fail") }),
      body: {},
      dropped: failOnly,
    },
  ],
  loadMores: [{ name: "the order list", preloaded: listed, loadMore: () => Order.LoadMoreOrderListDataAction() }],
  leaves: [
    { act: () => Order.RefreshOrdersAction({ filterType: "all" }), body: orders, leave: Order.LeavePageAction },
    { preloaded: listed, act: () => Order.LoadMoreOrderListDataAction(), body: orders, leave: Order.LeavePageAction },
  ],
};
