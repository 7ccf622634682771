// @vitest-environment node
// The cart count against the sandbox.
import { sandboxSession } from "../../test/sandbox_session";
import { ShoppingCartApi } from "../../http/api/shopping_cart_api";
import type { NetworkResult } from "../../http/network_result";
import { okResult } from "../../test/fixtures/network";
import { ResetMemberState } from "../app_state/member_reset";
import { makeStore } from "../app_state/store";
import { CartAPI } from "../../http/api/shopping_cart_api";
import type { ShopCartPriceItem } from "../../model/shopping_cart/shop_cart_price_item";
import { LoadMoreDataAction, RefreshCartListAction, RefreshDataAction } from "./shop_cart_price_action";
import { until } from "../../test/until";

const sandbox = sandboxSession();
/** Lets answers that have arrived run their continuations. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The first two tests talk to the sandbox and wait with `until`. The last two replace the API
// method with promises they settle by hand, which lets them choose the order in which answers
// arrive.
describe("ShopCartPriceMiddleware", () => {
  it("reads the cart count while marked loading; a failure keeps the count and stores its message", async () => {
    await sandbox.logIn();
    const store = makeStore();
    // A function, because the store replaces its state: an object kept from before a dispatch
    // would show old values.
    const slice = () => store.getState().shopCartPriceState;
    store.dispatch(RefreshDataAction());
    // Checked before anything is awaited, so the mark has to be set during the dispatch itself.
    expect(slice().loading).toBe(true);
    await until(() => !slice().loading);
    expect([slice().shopCartNumber, slice().isAPIFail]).toEqual([0, false]);

    // `times: 1` limits the fault to the next count request.
    await sandbox.admin.addFault({ path: "/shopping_cart/b/count", kind: "status", status: 500, times: 1 });
    store.dispatch(RefreshDataAction());
    await until(() => !slice().loading);
    expect(slice()).toMatchObject({ isAPIFail: true, shopCartNumber: 0 });
    expect(slice().errorMessage).not.toBe("");
  });

  it("a count read reads the bar's page 0 again while the bar holds its rows: an add elsewhere shows in it", async () => {
    await sandbox.logIn();
    const store = makeStore();
    const slice = () => store.getState().shopCartPriceState;
    // Counts the list requests the sandbox has logged; count reads have another path and do not
    // show up here.
    const pagesAsked = async () =>
      (await sandbox.admin.requests()).filter((r) => r.path === "/shopping_cart/b/cart/list").length;
    await sandbox.admin.clearRequests();
    // no rows held: the count alone
    store.dispatch(RefreshDataAction());
    // The end of loading marks the count as answered; only then does a total of 0 list requests
    // say something.
    await until(() => !slice().loading);
    expect(await pagesAsked()).toBe(0);

    store.dispatch(RefreshCartListAction());
    // `item` is undefined until a first page lands, and an empty cart still gives an object, so
    // this wait ends with no rows too.
    await until(() => slice().item !== undefined);
    expect(slice().item).toMatchObject({ userBShoppingCartList: [], totalNumber: 0 });
    // the product page's add, then its count read
    expect((await ShoppingCartApi.shoppingCartAddV2(2, 1004, 10041, "色号:正红")).success).toBe(true);
    store.dispatch(RefreshDataAction());
    // Rows and count come from separate requests that may land in either order, so both are
    // awaited.
    await until(() => slice().item?.totalNumber === 2 && !slice().loading);
    expect(slice().item?.userBShoppingCartList?.map((r) => [r?.productId, r?.number])).toEqual([[1004, 2]]);
    expect(slice().item?.totalPrice).toBeGreaterThan(0);
    expect(slice().shopCartNumber).toBeGreaterThan(0);
    // One request from `RefreshCartListAction` and one set off by the second count read; the first
    // count read asked for no list.
    expect(await pagesAsked()).toBe(2);
  });

  it("only the newest read lands; a read on its way at a member reset lands nowhere", async () => {
    // Holds the resolvers in the order of the calls: `answers[1]` settles the second request.
    const answers: ((result: NetworkResult<number>) => void)[] = [];
    const count = vi
      .spyOn(ShoppingCartApi, "getShoppingCartNumber")
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const store = makeStore();
    const slice = () => store.getState().shopCartPriceState;
    store.dispatch(RefreshDataAction());
    store.dispatch(RefreshDataAction());
    // The newer request is answered first with 3 and the older one last with 7. If arrival order
    // decided, the count would end as 7.
    answers[1](okResult(3));
    answers[0](okResult(7));
    await until(() => !slice().loading);
    // Waits for both answers, then `flush` lets the code behind them run; without it the check
    // could pass before the late 7 was handled.
    await Promise.all(count.mock.results.map((r) => r.value));
    await flush();
    expect(slice().shopCartNumber).toBe(3);

    store.dispatch(RefreshDataAction());
    store.dispatch(ResetMemberState());
    // Answered after the reset, so 9 must not land. The expected 0 is the reset state, not the 3
    // held before.
    answers[2](okResult(9));
    await count.mock.results[2].value;
    await flush();
    expect(slice().shopCartNumber).toBe(0);
    // Puts the real method back for the next test.
    vi.restoreAllMocks();
  });

  it("the bar's pages: one load-more at a time, a newer page 0 wins, a member reset drops the answer", async () => {
    const answers: ((result: NetworkResult<ShopCartPriceItem>) => void)[] = [];
    const fetch = vi
      .spyOn(CartAPI, "fetchProductsAndPrice")
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    // Rows get consecutive ids: `page(30, 2)` holds 30 and 31. The total is 31 on every page.
    const page = (from: number, n: number): ShopCartPriceItem => ({
      userBShoppingCartList: Array.from({ length: n }, (_, i) => ({ id: from + i })),
      totalNumber: 31,
    });
    const store = makeStore();
    const slice = () => store.getState().shopCartPriceState;
    const rowIds = () => slice().item?.userBShoppingCartList?.map((r) => r?.id);
    // Call it only when each request made so far has been answered; a pending one would keep it
    // waiting.
    const settle = async () => {
      await Promise.all(fetch.mock.results.map((r) => r.value));
      await flush();
    };

    // without a page held, a load-more asks page 0 (once)
    store.dispatch(LoadMoreDataAction());
    store.dispatch(LoadMoreDataAction());
    store.dispatch(RefreshCartListAction());
    // Three dispatches, two requests: the second load-more is ignored while the first is in
    // flight, but the refresh is sent although a read of page 0 is already on its way.
    expect(fetch.mock.calls).toEqual([[0], [0]]);
    // The refresh is answered first with ids from 1, then the older load-more with ids from 100. A
    // first id of 1 shows that the older answer was dropped.
    answers[1](okResult(page(1, 30)));
    answers[0](okResult(page(100, 30)));
    await settle();
    expect(rowIds()?.[0]).toBe(1);

    store.dispatch(LoadMoreDataAction());
    store.dispatch(LoadMoreDataAction());
    // The first two calls are skipped; the two new load-mores lead to one request, for page 1.
    expect(fetch.mock.calls.slice(2)).toEqual([[1]]);
    // page 1 repeats row 30: it is kept once
    answers[2](okResult(page(30, 2)));
    await settle();
    // 30 rows held plus 2 received, less the repeated row 30, makes 31.
    expect(rowIds()).toHaveLength(31);
    store.dispatch(LoadMoreDataAction());
    // With 31 rows held of a total of 31, another load-more sends nothing.
    expect(fetch).toHaveBeenCalledTimes(3);

    store.dispatch(RefreshCartListAction());
    store.dispatch(ResetMemberState());
    // Answers the refresh sent just before the reset; its row 500 must not bring `item` back.
    answers[3](okResult(page(500, 1)));
    await settle();
    expect(slice().item).toBeUndefined();
    vi.restoreAllMocks();
  });
});
