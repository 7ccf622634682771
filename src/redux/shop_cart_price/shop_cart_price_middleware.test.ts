// @vitest-environment node
// The cart count against the sandbox.
import { sandboxSession } from "../../test/sandbox_session";
import { ShoppingCartApi } from "../../http/api/shopping_cart_api";
import type { NetworkResult } from "../../http/network_result";
import { okResult } from "../../test/fixtures/network";
import { ResetMemberState } from "../app_state/member_reset";
import { makeStore } from "../app_state/store";
import { RefreshDataAction } from "./shop_cart_price_action";
import { until } from "../../test/until";

const sandbox = sandboxSession();
/** Lets answers that have arrived run their continuations. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("ShopCartPriceMiddleware", () => {
  it("reads the cart count while marked loading; a failure keeps the count and stores its message", async () => {
    await sandbox.logIn();
    const store = makeStore();
    const slice = () => store.getState().shopCartPriceState;
    store.dispatch(RefreshDataAction());
    expect(slice().loading).toBe(true);
    await until(() => !slice().loading);
    expect([slice().shopCartNumber, slice().fail]).toEqual([0, false]);

    await sandbox.admin.addFault({ path: "/shopping_cart/b/count", kind: "status", status: 500, times: 1 });
    store.dispatch(RefreshDataAction());
    await until(() => !slice().loading);
    expect(slice()).toMatchObject({ fail: true, shopCartNumber: 0 });
    expect(slice().errorMessage).not.toBe("");
  });

  it("only the newest read lands; a read on its way at a member reset lands nowhere", async () => {
    const answers: ((result: NetworkResult<number>) => void)[] = [];
    const count = vi
      .spyOn(ShoppingCartApi, "count")
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const store = makeStore();
    const slice = () => store.getState().shopCartPriceState;
    store.dispatch(RefreshDataAction());
    store.dispatch(RefreshDataAction());
    answers[1](okResult(3));
    answers[0](okResult(7));
    await until(() => !slice().loading);
    await Promise.all(count.mock.results.map((r) => r.value));
    await flush();
    expect(slice().shopCartNumber).toBe(3);

    store.dispatch(RefreshDataAction());
    store.dispatch(ResetMemberState());
    answers[2](okResult(9));
    await count.mock.results[2].value;
    await flush();
    expect(slice().shopCartNumber).toBe(0);
    vi.restoreAllMocks();
  });
});
