// @vitest-environment node
// The new-product slice against the sandbox: adding to the cart, a row's number, the counter.
import { ProductDetailApi } from "../../http/api/product_detail_api";
import { ActionRecorder } from "../../test/action_recorder";
import { sandboxSession } from "../../test/sandbox_session";
import { ResetMemberState } from "../app_state/member_reset";
import { makeStore } from "../app_state/store";
import { RefreshDataAction } from "../shop_cart_price/shop_cart_price_action";
import { ShopCartPriceMiddleware } from "../shop_cart_price/shop_cart_price_middleware";
import {
  AddToShopCar,
  ModifyShopCarCount,
  RefreshCounter,
  RefreshNewProductDetail,
  SetProductDetail,
  SetShopCartId,
} from "./product_new_detail_action";
import { ProductNewDetailMiddleware } from "./product_new_detail_middleware";
import { ProductNewDetailState } from "./product_new_detail_state";
import { until } from "../../test/until";

/**
 * One sandbox session serves the whole file; the login is repeated before each test.
 */
const sandbox = sandboxSession();

// 1090: SKU 10901 (400ml, 93 in stock) and 10902 (750ml, none)
const PRODUCT = 1090;

/**
 * Builds a store whose product slice starts from the initial state plus the given fields. The cart
 * price middleware is included because it answers the RefreshDataAction that a successful cart
 * change dispatches.
 */
function storeWith(slice: Partial<ProductNewDetailState> = {}) {
  const recorder = new ActionRecorder();
  const store = makeStore(
    { productNewDetailState: ProductNewDetailState.clone(ProductNewDetailState.initial(), slice) },
    [recorder, new ProductNewDetailMiddleware(), new ShopCartPriceMiddleware()],
  );
  // The recorder is handed out too, so that tests can count dispatched actions and not just look
  // at the resulting state.
  return { store, recorder };
}

/**
 * Dispatches an add and turns its two callbacks into one promise that resolves in both cases, so a
 * refusal is a value to compare and not a rejection. Without a skuId it adds 10901, the SKU that
 * has stock.
 */
function add(store: ReturnType<typeof storeWith>["store"], count: number, skuId = 10901) {
  const order: string[] = [];
  return new Promise<{ ok: boolean; message?: string; order: string[] }>((resolve) => {
    store.dispatch(
      AddToShopCar({
        productId: PRODUCT,
        count,
        skuId,
        skuString: "400ml",
        onSuccess: () => resolve({ ok: true, order }),
        onFail: (message) => resolve({ ok: false, message, order }),
      }),
    );
    order.push("passed on");
  });
}

beforeEach(async () => {
  await sandbox.logIn();
});

// Puts back the real getProductDetail after the tests that spy on it.
afterEach(() => vi.restoreAllMocks());

describe("ProductNewDetailMiddleware", () => {
  it("adds to the cart, answers after passing the action on, then reads the cart count again", async () => {
    const { store, recorder } = storeWith();
    const before = store.getState().productNewDetailState;
    const answer = await add(store, 2);
    expect(answer).toEqual({ ok: true, order: ["passed on"] });
    // The same object as before: an add stores nothing in this slice, and the new count shows up
    // in the cart price slice.
    expect(store.getState().productNewDetailState).toBe(before);
    // The count arrives by a second request, after the add has already answered, hence the wait.
    await until(() => store.getState().shopCartPriceState.shopCartNumber === 2);
    expect(recorder.of(RefreshDataAction)).toHaveLength(1);
  });

  it("a refused add reports its own fixed text, whatever the server said", async () => {
    const { store, recorder } = storeWith();
    // 500 is more than the 93 in stock.
    expect(await add(store, 500)).toMatchObject({ ok: false, message: "添加失败" });
    // SKU 10902 has no stock, so even one is refused.
    expect(await add(store, 1, 10902)).toMatchObject({ ok: false, message: "添加失败" });
    // A failed add returns before the cart refresh is dispatched.
    expect(recorder.of(RefreshDataAction)).toHaveLength(0);
  });

  it("changes a cart row's number; a row that is not the member's gives the server's message", async () => {
    const { store } = storeWith();
    await add(store, 1);
    // The add's answer does not hand over the cart row's id. Reloading the detail with SKU index 0
    // brings it into the slice as shopCarId.
    store.dispatch(RefreshNewProductDetail({ productId: PRODUCT, skuIndex: 0 }));
    await until(() => store.getState().productNewDetailState.shopCarId !== undefined);
    const id = store.getState().productNewDetailState.shopCarId!;
    // Resolves with "ok" or with the failure text, so both outcomes can be compared as plain
    // strings.
    const change = (rowId: number, number: number) =>
      new Promise<string>((resolve) =>
        store.dispatch(
          ModifyShopCarCount({ id: rowId, number, onSuccess: () => resolve("ok"), onFail: (m) => resolve(m) }),
        ),
      );
    expect(await change(id, 5)).toBe("ok");
    // The number replaces the old one and is not added to it: a row of 1 set to 5 gives 5 in the
    // cart, not 6.
    await until(() => store.getState().shopCartPriceState.shopCartNumber === 5);
    // Unlike an add, which has a fixed text, a failed change passes on the message found in the
    // result.
    expect(await change(id + 1000, 1)).toBe("找不到购物车中的商品");
  });

  it("follows the counter of the product it holds, and sends nothing while it holds none", async () => {
    const detail = vi.spyOn(ProductDetailApi, "getProductDetail");
    const empty = storeWith();
    empty.store.dispatch(RefreshCounter());
    // With no productId in the slice, the middleware returns during the dispatch, before any load
    // is started.
    expect(detail).not.toHaveBeenCalled();

    // This slice holds product 1090 with SKU index 0 but no cart row.
    const { store, recorder } = storeWith({ productId: PRODUCT, skuIndex: 0 });
    await add(store, 3);
    // Product 1001 is not the one held, so the request to follow it is ignored.
    store.dispatch(RefreshCounter({ productId: 1001 }));
    expect(detail).not.toHaveBeenCalled();

    // neither an index nor a cart row: the product is stored, the counter left alone
    store.dispatch(RefreshCounter({ productId: PRODUCT }));
    // The cart already holds 3, yet the counter stays 0, because the payload names neither a SKU
    // index nor a cart row to read the count from.
    await until(() => recorder.of(SetProductDetail).length === 1);
    expect(store.getState().productNewDetailState.counter).toBe(0);

    // Without fields, the product and SKU index come from the slice, and the count of 3 is taken
    // from the second loaded detail.
    store.dispatch(RefreshCounter());
    await until(() => store.getState().productNewDetailState.counter === 3);
    // an index outside the SKU list stops after storing the product
    store.dispatch(RefreshCounter({ productId: PRODUCT, skuIndex: 9 }));
    // Index 9 is still stored by SetSkuIndex, but it finds no SKU value, so no SetCurrentCounter
    // follows and the counter keeps its 3.
    await until(() => recorder.of(SetProductDetail).length === 3);
    expect(store.getState().productNewDetailState.counter).toBe(3);
  });

  // Both actions carry undefined, which clone takes as "keep what is held" and not as a removal.
  it("an absent cart row or product leaves what the slice holds", () => {
    const { store } = storeWith({ shopCarId: 4 });
    store.dispatch(SetShopCartId(undefined));
    store.dispatch(SetProductDetail(undefined));
    expect(store.getState().productNewDetailState).toMatchObject({ shopCarId: 4 });
  });

  // Covers the two ways a dropped request ends: a reload falls silent, while a request with
  // callbacks still owes its caller one answer.
  it("a member change drops the counter's reload in flight and answers an add in flight once", async () => {
    const { store, recorder } = storeWith({ productId: PRODUCT, skuIndex: 0 });
    const detail = vi.spyOn(ProductDetailApi, "getProductDetail");
    // The delays of 300 ms keep both requests in flight while the member is reset.
    await sandbox.admin.addFault({ path: "/product/detail", kind: "delay", ms: 300, times: 1 });
    await sandbox.admin.addFault({ path: "/shopping_cart/v1.1/b", kind: "delay", ms: 300, times: 1 });
    store.dispatch(RefreshCounter());
    const onFail = vi.fn();
    store.dispatch(AddToShopCar({ productId: PRODUCT, count: 1, skuId: 10901, onFail }));
    store.dispatch(ResetMemberState());
    // Checked straight after the dispatch: the reset itself answers the add, with an empty text.
    expect(onFail.mock.calls).toEqual([[""]]);
    await until(() => detail.mock.results.length === 1);
    // Waits for the reload's real answer; checking earlier would pass merely because nothing had
    // arrived yet.
    await detail.mock.results[0].value;
    // One more timer turn lets handlers queued behind that answer run before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(recorder.of(SetProductDetail)).toHaveLength(0);
    // The held product is gone as well, so the late detail has not been written into the reset
    // slice.
    expect(store.getState().productNewDetailState).toEqual(ProductNewDetailState.initial());
    expect(onFail).toHaveBeenCalledTimes(1);
  });
});
