// @vitest-environment node
// The cart count against the sandbox.
import { sandboxSession } from "../../test/sandbox_session";
import { makeStore } from "../app_state/store";
import { RefreshDataAction } from "./shop_cart_price_action";
import { until } from "../../test/until";

const sandbox = sandboxSession();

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
});
