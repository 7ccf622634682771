// @vitest-environment node
// The parcel slices through the store against the sandbox: loading, result and failure flags, and an earlier
// order's (or parcel's) answer that arrives after a newer ask.
import { sandboxSession } from "../../test/sandbox_session";
import { LOAD_TIMEOUT } from "../../test/waits";
import { createMiddlewareObjects } from "../app_state/middleware";
import { makeStore } from "../app_state/store";
import { GetPackageAction } from "../package/package_action";
import { GetPackagesAction } from "./packages_action";

const sandbox = sandboxSession();

beforeEach(async () => {
  await sandbox.logIn();
});

const wait = (check: () => void) => vi.waitFor(check, { timeout: LOAD_TIMEOUT });

function setUp() {
  const store = makeStore(undefined, createMiddlewareObjects());
  return { store, list: () => store.getState().packagesState, one: () => store.getState().packageState };
}

test("an order's parcels load; a failure sets the flag and a success clears it again", async () => {
  const { store, list } = setUp();
  // The slice starts out loading before anything is asked, so the wait below cannot pass until a
  // load has really ended.
  expect(list()).toMatchObject({ isOnLoad: true, statePackages: [] });
  store.dispatch(GetPackagesAction({ orderId: 97 }));
  await wait(() => expect(list().isOnLoad).toBe(false));
  expect(list().statePackages).toHaveLength(3);
  expect(list().isAPIFail).toBe(false);

  // With `times: 1` the fault is used up by the next request, so the ask after it succeeds and can
  // show the failure flag being cleared.
  await sandbox.admin.addFault({ path: "/orders/97/logistics", kind: "status", status: 500, times: 1 });
  store.dispatch(GetPackagesAction({ orderId: 97 }));
  expect(list().isOnLoad).toBe(true);
  await wait(() => expect(list()).toMatchObject({ isOnLoad: false, isAPIFail: true }));

  store.dispatch(GetPackagesAction({ orderId: 97 }));
  await wait(() => expect(list()).toMatchObject({ isOnLoad: false, isAPIFail: false }));
  // an order not shipped yet has none
  store.dispatch(GetPackagesAction({ orderId: 94 }));
  // Checked before any answer can arrive: the three parcels of order 97 are gone as soon as
  // another order is asked for. The same check after the wait covers the answer itself, which is
  // empty too.
  expect(list().statePackages).toEqual([]);
  await wait(() => expect(list().isOnLoad).toBe(false));
  expect(list().statePackages).toEqual([]);
});

test("only the newest ask lands: another order's parcels, another parcel's track", async () => {
  const { store, list, one } = setUp();
  await sandbox.admin.addFault({ path: "/orders/97/logistics", kind: "delay", ms: 300, times: 1 });
  // Both parcels are asked for under this path, so the single delay is meant for the first
  // request, that of parcel 80971, and makes its answer the late one.
  await sandbox.admin.addFault({ path: "/orders/logistics/detail", kind: "delay", ms: 300, times: 1 });
  store.dispatch(GetPackagesAction({ orderId: 97 }));
  store.dispatch(GetPackagesAction({ orderId: 95 }));
  store.dispatch(GetPackageAction({ packageId: 80971 }));
  store.dispatch(GetPackageAction({ packageId: 70095 }));
  // The expression turns false only once both slices have finished loading.
  await wait(() => expect(list().isOnLoad || one().isOnLoad).toBe(false));
  // Waiting 400 ms outlasts the 300 ms delays, so the answers for order 97 and parcel 80971 have
  // had time to arrive and do harm; checking at once would pass even if they were stored later.
  await new Promise((resolve) => setTimeout(resolve, 400));
  expect(list().statePackages.map((p) => p?.id)).toEqual([70095]);
  expect(one().model?.id).toBe(70095);
  expect(one().model?.detailList?.[0]?.action).toBe("202");
});
