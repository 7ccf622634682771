// @vitest-environment node
// The new-product hot keys against the sandbox (its history is tested with the others, in app_state).
import { sandboxSession } from "../../test/sandbox_session";
import { LOAD_TIMEOUT } from "../../test/waits";
import { createMiddlewareObjects } from "../app_state/middleware";
import { makeStore } from "../app_state/store";
import { GetHotKeysAction } from "./platform_new_product_search_action";

const sandbox = sandboxSession();

test("hot keys come from the back end; a failure keeps the last ones", async () => {
  await sandbox.logIn();
  const store = makeStore(undefined, createMiddlewareObjects());
  // Reads the slice afresh at each call, since the store replaces its state instead of changing it
  // in place.
  const hot = () => store.getState().platformNewProductSearchState.newHotKeys;
  store.dispatch(GetHotKeysAction());
  await vi.waitFor(() => expect(hot().length).toBeGreaterThan(0), { timeout: LOAD_TIMEOUT });
  const first = hot();
  await sandbox.admin.addFault({ path: "/product/hot_search", kind: "status", status: 500 });
  store.dispatch(GetHotKeysAction());
  // Waits for the sandbox to have seen the second request, because a failed load leaves no change
  // in the slice to wait for.
  await vi.waitFor(async () => {
    const seen = (await sandbox.admin.requests()).filter((r) => r.path === "/product/hot_search");
    expect(seen).toHaveLength(2);
  });
  // `toBe` compares the array itself, so even an equal list stored anew would fail here.
  expect(hot()).toBe(first);
});
