// @vitest-environment node
// The one-key order's slice against the sandbox: the whole cart read page after page, row changes,
// deletes and adds, the one-key list, and the prices of the price page.
import { ShoppingCartApi } from "../../http/api/shopping_cart_api";
import { Catalogue } from "../../../sandbox/seed/catalogue";
import type { ShoppingCartModel } from "../../model/shopping_cart/shopping_cart_model";
import { sandboxSession } from "../../test/sandbox_session";
import { LOAD_TIMEOUT } from "../../test/waits";
import { ResetMemberState } from "../app_state/member_reset";
import { createMiddlewareObjects } from "../app_state/middleware";
import { makeStore } from "../app_state/store";
import {
  CartItemAdd,
  CartItemDelete,
  ChangeItem,
  GetFastList,
  GetShoppingCart,
  SelectCartItem,
  SetFastItemPrice,
  SetFastOrderProfit,
  SetPriceList,
} from "./fast_order_action";
import { fastOrderReducer } from "./fast_order_reducer";
import { FastOrderState } from "./fast_order_state";

/**
 * One session serves every test here; the exact request lists compared below hold only if its log
 * carries nothing over from an earlier test.
 */
const sandbox = sandboxSession();

beforeEach(async () => {
  await sandbox.logIn();
});

afterEach(() => {
  // The spies sit on the shared ShoppingCartApi object, so one left in place would still wrap the
  // calls of the next test.
  vi.restoreAllMocks();
});

/** Every answer of that cart request sent from now on, as it comes back to the app. */
function spied(name: "getShoppingCartList" | "shoppingCartModify"): Promise<unknown>[] {
  const sent: Promise<unknown>[] = [];
  // Taken before the spy replaces the property; looked up inside the mock instead, the name would
  // lead back to the mock and recurse without end.
  const original = ShoppingCartApi[name] as (...args: unknown[]) => Promise<unknown>;
  vi.spyOn(ShoppingCartApi, name).mockImplementation(((...args: unknown[]) => {
    const answer = original(...args);
    // The promise is stored at the moment of sending, so the array's length counts requests sent,
    // answered or not.
    sent.push(answer);
    return answer;
  }) as never);
  return sent;
}

const settled = async (sent: Promise<unknown>[]) => {
  // Waits for the answers sent so far, then for one timer turn, so that the promise callbacks the
  // app chained to those answers have run before a test asserts that nothing changed.
  await Promise.all(sent);
  await new Promise((resolve) => setTimeout(resolve, 0));
};

function setUp() {
  const store = makeStore(undefined, createMiddlewareObjects());
  const s = () => store.getState().fastOrderState;
  // Before the first cart arrives this is an empty array rather than undefined, so a waiting test
  // can poll its length from the start.
  const rows = () => (s().shoppingCart?.dataList ?? []).filter((r) => r !== null);
  return { store, s, rows };
}

const cartRequests = async () =>
  (await sandbox.admin.requests())
    .filter((r) => r.path.startsWith("/shopping_cart/b"))
    .map((r) => `${r.method} ${r.path}?${r.query}`);

/** Puts rows into the test member's cart: one product in two SKUs and `others` products more. */
async function fillCart(others: number): Promise<number> {
  // The first product must offer two SKUs, because the cart needs two rows that share a product
  // id.
  const products = Catalogue.all().filter((p) => p.state === 0 && p.skus.filter((k) => k.stock > 3).length >= 2);
  const twice = products[0];
  const add = async (productId: number, sku: string) =>
    (await ShoppingCartApi.shoppingCartAdd({ productId, number: 1, skuProperties: sku })).success;
  expect(await add(twice.id, twice.skus[0].skuProp)).toBe(true);
  expect(await add(twice.id, twice.skus[1].skuProp)).toBe(true);
  // With 11 others this takes products 1 to 11, giving 2 + 11 = 13 rows of 12 products; with 0 the
  // slice is empty and only the two rows of the first product remain.
  for (const p of products.slice(1, 1 + others)) expect(await add(p.id, p.skus[0].skuProp)).toBe(true);
  return twice.id;
}

test("the cart is read to its end; its products once each; ids of rows gone leave the switched-off list", async () => {
  const twice = await fillCart(11);
  const { store, s, rows } = setUp();
  store.dispatch(GetShoppingCart());
  // Thirteen rows need two pages: 10 rows fill page 0 and 3 come with page 1. The cart is stored
  // only after the last page, so the length goes from 0 straight to 13.
  await vi.waitFor(() => expect(rows()).toHaveLength(13), { timeout: LOAD_TIMEOUT });
  expect(s().shoppingCart?.totalNumber).toBe(13);
  // Two of the 13 rows share a product, which leaves 12 ids, and the shared one leads because its
  // rows come first.
  expect(s().inCartIDList).toHaveLength(12);
  expect(s().inCartIDList[0]).toBe(twice);
  const [first, second] = rows();
  // One toggle switches the first row off; the second row is toggled twice and ends switched on
  // again.
  store.dispatch(SelectCartItem(first.id!));
  store.dispatch(SelectCartItem(second.id!));
  store.dispatch(SelectCartItem(second.id!));
  expect(s().unselected).toEqual([first.id]);

  store.dispatch(CartItemDelete(first.id!));
  // The delete itself removes nothing from the state; the row goes when the cart read that follows
  // its success is stored.
  await vi.waitFor(() => expect(rows()).toHaveLength(12), { timeout: LOAD_TIMEOUT });
  expect(s().unselected).toEqual([]);
  // Two complete reads of two pages each, since the 12 rows left still exceed one page.
  expect((await cartRequests()).filter((r) => r.startsWith("GET"))).toEqual([
    "GET /shopping_cart/b/list?page_size=10&page=0",
    "GET /shopping_cart/b/list?page_size=10&page=1",
    "GET /shopping_cart/b/list?page_size=10&page=0",
    "GET /shopping_cart/b/list?page_size=10&page=1",
  ]);
});

test("a change stores the number or SKU the back end took; a refused one and a second while one is in flight change nothing", async () => {
  await fillCart(0);
  const { store, rows } = setUp();
  store.dispatch(GetShoppingCart());
  await vi.waitFor(() => expect(rows()).toHaveLength(2), { timeout: LOAD_TIMEOUT });
  const row = rows()[1];
  store.dispatch(ChangeItem({ id: row.id!, number: 2 }));
  // Dispatched before the first change can have been answered, so it meets a change of the same
  // row in flight and is dropped without a request.
  store.dispatch(ChangeItem({ id: row.id!, number: 3 }));
  await vi.waitFor(() => expect(rows()[1].number).toBe(2), { timeout: LOAD_TIMEOUT });
  // Spied only now, so that the count below covers the refused change alone.
  const sent = spied("shoppingCartModify");
  store.dispatch(ChangeItem({ id: row.id!, number: 99999 }));
  // Polling would prove nothing here, as the number is already 2; the refused answer has to be
  // processed first.
  await settled(sent);
  expect(sent).toHaveLength(1);
  expect(rows()[1].number).toBe(2);
  const puts = (await sandbox.admin.requests()).filter((r) => r.method === "PUT");
  // The array must match in length too, so a PUT carrying number 3 would fail this.
  expect(puts.map((r) => r.body)).toMatchObject([
    { id: row.id, number: 2, sku_properties: null, name: null },
    { id: row.id, number: 99999 },
  ]);
});

test("an add reads the cart again; a member change drops the cart's late answer", async () => {
  const { store, s, rows } = setUp();
  const p = Catalogue.all().find((x) => x.state === 0)!;
  const row: ShoppingCartModel = { productId: p.id, number: 2, skuProperties: p.skus[0].skuProp };
  store.dispatch(CartItemAdd(row));
  // The test never asks for the cart; the row can only appear through the read that follows a
  // successful add.
  await vi.waitFor(() => expect(rows()).toHaveLength(1), { timeout: LOAD_TIMEOUT });
  expect(rows()[0]).toMatchObject({ productId: p.id, number: 2 });
  expect(s().inCartIDList).toEqual([p.id]);

  const sent = spied("getShoppingCartList");
  store.dispatch(GetShoppingCart());
  // Sent in the same turn as the read, so the request is already out when the member changes and
  // its answer comes back to a reset slice.
  store.dispatch(ResetMemberState());
  await settled(sent);
  expect(sent).toHaveLength(1);
  expect(s().shoppingCart).toBeUndefined();
});

test("the one-key list is stored before its count is handed over", async () => {
  const { store, s } = setUp();
  // Only `complete` is passed, so a failed load would leave this promise pending until the test
  // times out.
  const count = await new Promise<number>((resolve) => store.dispatch(GetFastList({ complete: resolve })));
  expect(count).toBeGreaterThan(3);
  expect(s().fastList).toHaveLength(count);
  expect(s().fastList[0].productList?.length).toBeGreaterThan(10);
});

describe("prices", () => {
  const row = (id: number, price: number): ShoppingCartModel => ({ id, price, number: 1 });
  // Folds the actions over the initial state, with no store, middleware or request involved.
  const priced = (...actions: Parameters<typeof fastOrderReducer>[1][]) =>
    actions.reduce(fastOrderReducer, FastOrderState.initial());
  const prices = (state: FastOrderState) => state.priceList?.dataList?.map((r) => r?.price);

  // Halves round away from zero: 5 raised by 10 % is 5.5 and gives 6, -5 gives -6, while 333 gives
  // 366.3 and so 366.
  it.each([
    [1000, 15, 1150],
    [5, 10, 6],
    [333, 10, 366],
    [1000, 0, 1000],
    [-5, 10, -6],
  ])("%i raised by %i %% is %i", (base, percent, price) => {
    const state = priced(SetPriceList({ dataList: [row(1, base)], totalNumber: 1 }), SetFastOrderProfit(percent));
    expect(prices(state)).toEqual([price]);
  });

  it("a percentage sets every row from its base price, over a price of its own; the base never moves", () => {
    const list = { dataList: [row(1, 1000), row(2, 333)], totalNumber: 2 };
    // Id 2 gets a price of its own; id 9 matches no row and leaves the list as it is.
    const state = priced(
      SetPriceList(list),
      SetFastItemPrice({ id: 2, price: 2000 }),
      SetFastItemPrice({ id: 9, price: 1 }),
    );
    expect(prices(state)).toEqual([1000, 2000]);
    const raised = fastOrderReducer(state, SetFastOrderProfit(15));
    // 333 raised by 15 % is 382.95, so 383; the row's own price of 2000 plays no part.
    expect(prices(raised)).toEqual([1150, 383]);
    expect(raised.priceOriginList?.dataList?.map((r) => r?.price)).toEqual([1000, 333]);
    // the stored percentage again changes nothing, also over rows handed over since
    const handed = priced(SetFastOrderProfit(15), SetPriceList(list), SetFastOrderProfit(15));
    // The first 15 is stored while there is no list, so the second equals the stored percentage
    // and the rows keep the prices they came with.
    expect(prices(handed)).toEqual([1000, 333]);
    // 0 differs from the stored 15, so the prices are worked out anew from the base and return to
    // it.
    expect(prices(fastOrderReducer(raised, SetFastOrderProfit(0)))).toEqual([1000, 333]);
  });

  it("without a price list a percentage is still stored", () => {
    expect(priced(SetFastOrderProfit(20), SetFastItemPrice({ id: 1, price: 5 }))).toMatchObject({ profit: 20 });
  });
});
