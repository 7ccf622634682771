// What the tests of the order result lists share: a logged-in sandbox with its search requests, the real
// store, and search pages answered by hand.
import { OrderAPI } from "../../http/api/order_api";
import { NetworkResult } from "../../http/network_result";
import type { OrderListModel, OrderModel } from "../../model/order/order_model";
import { ActionRecorder } from "../../test/action_recorder";
import { sandboxSession } from "../../test/sandbox_session";
import type { AppState } from "../app_state/app_state";
import { createMiddlewareObjects } from "../app_state/middleware";
import { makeStore } from "../app_state/store";

/**
 * The sandbox, logged in with no request seen before each test, mocks restored after; `searchQueries` are
 * the order searches it has seen since.
 */
export function orderSearchSession() {
  const sandbox = sandboxSession();
  beforeEach(async () => {
    await sandbox.logIn();
    await sandbox.admin.clearRequests();
  });
  afterEach(() => vi.restoreAllMocks());
  const searchQueries = async () =>
    (await sandbox.admin.requests()).filter((r) => r.path === "/orders/search").map((r) => r.query);
  return { sandbox, searchQueries };
}

/** The real store with every middleware, its actions recorded; `s` is the slice `select` reads. */
export function orderResultStore<S extends { readonly orders: readonly OrderModel[] }>(select: (state: AppState) => S) {
  const recorder = new ActionRecorder();
  const store = makeStore(undefined, [recorder, ...createMiddlewareObjects()]);
  const s = () => select(store.getState());
  const ids = () => s().orders.map((o) => o.id);
  return { store, s, ids, recorder };
}

/** A page of orders with these ids, of a search of `total` orders. */
export function page(ids: readonly number[], total: number): NetworkResult<OrderListModel> {
  const result = new NetworkResult<OrderListModel>();
  result.success = true;
  result.jsonData = { dataList: ids.map((id): OrderModel => ({ id })), totalNumber: total };
  return result;
}

/** `count` ids from `from` on. */
export const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** The search requests answered by hand: each call waits until the test answers it. */
export function handAnswered() {
  const calls: {
    args: Parameters<typeof OrderAPI.searchOrders>;
    answer: (r: NetworkResult<OrderListModel>) => void;
  }[] = [];
  vi.spyOn(OrderAPI, "searchOrders").mockImplementation(
    (...args) => new Promise((resolve) => calls.push({ args, answer: resolve })),
  );
  return calls;
}

export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
