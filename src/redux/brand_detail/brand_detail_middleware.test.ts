// @vitest-environment node
// The brand slice against the sandbox: first page, next pages of the list's type, tab changes, refresh.
import { sandboxSession } from "../../test/sandbox_session";
import { LOAD_TIMEOUT } from "../../test/waits";
import { createMiddlewareObjects } from "../app_state/middleware";
import { makeStore } from "../app_state/store";
import {
  APIFailAction,
  GetBrandDetailActionV2,
  NeedRefreshAction,
  SetBrandDetailAction,
  SetupBrandIdAction,
} from "./brand_detail_action";
import { brandDetailReducer } from "./brand_detail_reducer";
import { BrandDetailState } from "./brand_detail_state";

const sandbox = sandboxSession();
const BRAND = 301;

beforeEach(async () => {
  await sandbox.logIn();
});

const brandQueries = async () =>
  (await sandbox.admin.requests()).filter((r) => r.path.startsWith("/brand/")).map((r) => `${r.path}?${r.query}`);

function setUp() {
  const store = makeStore(undefined, createMiddlewareObjects());
  const s = () => store.getState().brandDetailState;
  const rows = () => s().brandDetailItem?.productData?.dataList?.length ?? 0;
  return { store, s, rows };
}

test("a first page of all types, next pages of the list's type, a tab change, a refresh of what is loaded", async () => {
  const { store, s, rows } = setUp();
  store.dispatch(SetupBrandIdAction({ brandId: BRAND }));
  store.dispatch(GetBrandDetailActionV2({ brandId: BRAND, page: 0, type: -1 }));
  expect(s().isOnLoad).toBe(true);
  await vi.waitFor(() => expect(rows()).toBe(10), { timeout: LOAD_TIMEOUT });
  expect(s()).toMatchObject({ isOnLoad: false, pageCurrentIndex: 0, typeId: -1 });
  store.dispatch(GetBrandDetailActionV2({ brandId: BRAND, page: 1, type: -1 }));
  // a second next page while one is in flight is not sent
  store.dispatch(GetBrandDetailActionV2({ brandId: BRAND, page: 1, type: -1 }));
  await vi.waitFor(() => expect(rows()).toBe(20), { timeout: LOAD_TIMEOUT });
  store.dispatch(NeedRefreshAction());
  const typeId = s().brandDetailItem!.type![1]!.id!;
  await vi.waitFor(async () => expect((await brandQueries()).length).toBe(3), { timeout: LOAD_TIMEOUT });

  store.dispatch(GetBrandDetailActionV2({ brandId: BRAND, page: 0, type: typeId }));
  await vi.waitFor(() => expect(s().typeId).toBe(typeId), { timeout: LOAD_TIMEOUT });
  await vi.waitFor(() => expect(s().pageCurrentIndex).toBe(0), { timeout: LOAD_TIMEOUT });
  store.dispatch(NeedRefreshAction());
  await vi.waitFor(async () => expect((await brandQueries()).length).toBe(5), { timeout: LOAD_TIMEOUT });
  expect(await brandQueries()).toEqual([
    `/brand/v2/detail?brand_id=${BRAND}&page=0&page_size=10`,
    `/brand/v2/detail?brand_id=${BRAND}&page=1&page_size=10`,
    `/brand/detail/${BRAND}?page_size=20`,
    `/brand/v2/detail?brand_id=${BRAND}&page=0&page_size=10&type=${typeId}`,
    `/brand/detail/${BRAND}?page_size=10&type=${typeId}`,
  ]);
});

test("a failure shows its message until the next answer; a brand id that is not one sends nothing", async () => {
  const { store, s } = setUp();
  store.dispatch(SetupBrandIdAction({ brandId: 9999 }));
  store.dispatch(GetBrandDetailActionV2({ brandId: 9999, page: 0, type: -1 }));
  await vi.waitFor(() => expect(s().isAPIFail).toBe(true), { timeout: LOAD_TIMEOUT });
  expect(s().isOnLoad).toBe(false);
  store.dispatch(SetupBrandIdAction({ brandId: Number.NaN }));
  store.dispatch(GetBrandDetailActionV2({ brandId: Number.NaN, page: 0, type: -1 }));
  expect(s().isOnLoad).toBe(false);
  expect(await brandQueries()).toHaveLength(1);
});

describe("the reducer", () => {
  const item = (ids: number[], total = 30) => ({
    name: "B",
    productData: { totalNumber: total, dataList: ids.map((productId) => ({ productId })) },
  });
  const key = { brandId: 1, type: -1 };
  const start = () => brandDetailReducer(BrandDetailState.initial(), SetupBrandIdAction({ brandId: 1 }));
  const set = (s: BrandDetailState, page: number, ids: number[], k = key) =>
    brandDetailReducer(s, SetBrandDetailAction({ ...k, refresh: page === 0, page, payload: item(ids) }));

  test("pages merge once each; page 0 replaces; an answer of another type is dropped", () => {
    let s = set(start(), 0, [1]);
    s = set(set(s, 1, [2]), 1, [2]);
    expect(s.brandDetailItem?.productData?.dataList).toEqual([{ productId: 1 }, { productId: 2 }]);
    s = set(s, 2, [9], { brandId: 1, type: 5 });
    expect(s.pageCurrentIndex).toBe(1);
    s = set(s, 0, [7]);
    expect(s).toMatchObject({ pageCurrentIndex: 0, brandDetailItem: item([7]) });
  });

  test("a cleared failure keeps its old message", () => {
    let s = brandDetailReducer(start(), APIFailAction({ failed: true, message: "坏了" }));
    s = brandDetailReducer(s, APIFailAction({ failed: false }));
    expect(s).toMatchObject({ isAPIFail: false, errMsg: "坏了" });
  });
});
