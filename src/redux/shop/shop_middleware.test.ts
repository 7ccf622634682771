// @vitest-environment node
// The shop middleware against the sandbox: the SMS count-down (fake intervals), partial updates, the
// certification and the decoration, each stored only with the server's answer.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SECOND_MEMBER, TEST_MEMBER } from "../../../sandbox/testing";
import { ShopApi } from "../../http/api/shop_api";
import { sandboxSession } from "../../test/sandbox_session";
import { createMiddlewareObjects } from "../app_state/middleware";
import { ResetMemberState } from "../app_state/member_reset";
import { makeStore } from "../app_state/store";
import { UserHasShop } from "../user/user_action";
import {
  AddBanner,
  AddCertificate,
  DeleteBanner,
  GetCode,
  GetShopDecorate,
  GetShopInformation,
  MatchCode,
  ModifyShopSignature,
  SetShopBannerList,
  UpdateShopDecorate,
  UpdateShopName,
  UpdateShopWechat,
} from "./shop_action";
import { until } from "../../test/until";
import { ShopState } from "./shop_state";

const sandbox = sandboxSession();
let log: string[];

function storeOf() {
  return makeStore(undefined, [
    {
      // Stands first in the chain, so it also records actions which the other middlewares dispatch
      // themselves, such as UserHasShop in the certification test.
      call(_store, action, next) {
        log.push(action.type);
        next(action);
      },
    },
    ...createMiddlewareObjects(),
  ]);
}
type Store = ReturnType<typeof storeOf>;
const shopState = (store: Store) => store.getState().shopState;

/** A promise of the next call of a callback. */
function called<A extends unknown[]>() {
  // The empty function only gives the variable a value for the compiler; the promise constructor
  // replaces it at once. A test can then await the callback and still inspect it as a mock.
  let resolve: (args: A) => void = () => undefined;
  const promise = new Promise<A>((r) => (resolve = r));
  return { fn: vi.fn((...args: A) => resolve(args)), promise };
}

async function loadedShop(store: Store) {
  store.dispatch(GetShopInformation());
  // Waits for the id because a fresh slice has a shop record without one.
  await until(() => shopState(store).shop.id !== undefined);
}

beforeEach(async () => {
  log = [];
  // Just the interval functions are faked, so the count-down moves by hand while requests and
  // setTimeout keep running in real time. Faking setTimeout too would hang the wait in the member
  // change test.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  // The sandbox keeps its request log between tests; emptied here, it holds only what the current
  // test sends.
  await sandbox.admin.clearRequests();
});

afterEach(() => {
  // Removes a count-down that a test left running before the real timers come back.
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("GetCode", () => {
  it("counts 60 .. 1 a second apart after a sent code, then 61 with sending allowed and complete once", async () => {
    await sandbox.logIn();
    const store = storeOf();
    const seen: number[] = [];
    // Subscribers run after every dispatch, so a value is noted only when it differs from the last
    // one noted.
    store.subscribe(() => {
      const t = shopState(store).time;
      if (seen.at(-1) !== t) seen.push(t);
    });
    const complete = vi.fn();
    const onFail = vi.fn();
    const getShopCode = vi.spyOn(ShopApi, "getShopCode");
    store.dispatch(GetCode({ payload: TEST_MEMBER.phone, complete, onFail }));
    // Checked without waiting: sending is blocked on the tap itself, before the server has
    // answered.
    expect(shopState(store).allowSendCode).toBe(false);
    await until(() => getShopCode.mock.results.length > 0);
    await getShopCode.mock.results[0].value;
    // The count-down's interval is the one fake timer, so a count of 1 means that it has started.
    // The time still reads 61 until the first tick.
    await until(() => vi.getTimerCount() === 1);
    expect(shopState(store).time).toBe(61);

    // one tap, one SMS: nothing is sent while the count-down runs
    store.dispatch(GetCode({ payload: TEST_MEMBER.phone, complete, onFail }));
    expect(getShopCode).toHaveBeenCalledTimes(1);

    await vi.advanceTimersByTimeAsync(1000);
    expect(shopState(store).time).toBe(60);
    // The first second led from 61 to 60. Of these sixty ticks, 59 lead down to 1 and the last one
    // puts the time back to 61.
    await vi.advanceTimersByTimeAsync(60_000);
    // 61 is the resting value before and after the run, so it is filtered out; what remains must
    // be 60 down to 1 with no gap or repeat.
    expect(seen.filter((t) => t !== 61)).toEqual(Array.from({ length: 60 }, (_, i) => 60 - i));
    expect(shopState(store)).toMatchObject({ time: 61, allowSendCode: true });
    expect(complete).toHaveBeenCalledTimes(1);
    expect(onFail).not.toHaveBeenCalled();
  });

  it("sends once for two taps while the request is in flight; a refused send fails, completes and may be retried", async () => {
    await sandbox.logIn();
    const store = storeOf();
    const getShopCode = vi.spyOn(ShopApi, "getShopCode");
    const order: string[] = [];
    const fail = called<[]>();
    // This phone is not the one of the default login, and the sandbox refuses it here. The
    // certification test logs in as SECOND_MEMBER and gets a code for the same number.
    const payload = {
      payload: SECOND_MEMBER.phone,
      complete: () => order.push("complete"),
      onFail: () => order.push("fail"),
    };
    // The first tap's onFail notes its turn and also releases the wait below; the second tap must
    // leave no trace in the order.
    store.dispatch(GetCode({ ...payload, onFail: () => (order.push("fail"), fail.fn()) }));
    store.dispatch(GetCode(payload));
    await fail.promise;
    expect(getShopCode).toHaveBeenCalledTimes(1);
    expect(order).toEqual(["fail", "complete"]);
    // The flag stays false after a refusal, yet the next GetCode is sent, so the flag alone is not
    // what holds a request back.
    expect(shopState(store)).toMatchObject({ time: 61, allowSendCode: false });
    expect(vi.getTimerCount()).toBe(0);
    store.dispatch(GetCode(payload));
    expect(getShopCode).toHaveBeenCalledTimes(2);
  });
});

describe("a member change", () => {
  it("stops the count-down, answers complete once, and drops the shop record in flight", async () => {
    await sandbox.logIn();
    const store = storeOf();
    const complete = vi.fn();
    const onFail = vi.fn();
    store.dispatch(GetCode({ payload: TEST_MEMBER.phone, complete, onFail }));
    await until(() => vi.getTimerCount() === 1);
    const info = vi.spyOn(ShopApi, "getShopInformation");
    // The delay of 300 ms makes sure that the shop record arrives after the member reset and not
    // before it.
    await sandbox.admin.addFault({ path: "/shop/information", kind: "delay", ms: 300, times: 1 });
    store.dispatch(GetShopInformation());
    store.dispatch(ResetMemberState());
    // No wait stands between the reset and these checks: the interval is stopped and complete is
    // called within the dispatch itself.
    expect(vi.getTimerCount()).toBe(0);
    expect(complete).toHaveBeenCalledTimes(1);
    await until(() => info.mock.results.length > 0);
    await info.mock.results[0].value;
    // The API promise has settled by now; one more real timer turn gives its handlers the chance
    // to write to the store, which they must not do.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shopState(store)).toEqual(ShopState.initial());
    expect(onFail).not.toHaveBeenCalled();
  });
});

describe("shop record", () => {
  it("UpdateShopName sends only the name and stores it once the server took it", async () => {
    await sandbox.logIn();
    const store = storeOf();
    await loadedShop(store);
    const before = shopState(store).shop;
    const done = called<[]>();
    store.dispatch(UpdateShopName({ payload: "新名字", onSuccess: done.fn }));
    await done.promise;
    // Every other field keeps its loaded value, although the request carried null for it.
    expect(shopState(store).shop).toEqual({ ...before, name: "新名字" });
    const put = (await sandbox.admin.requests()).find((r) => r.method === "PUT" && r.path === "/shop/information");
    // A partial update sends all the keys, and null marks a field that is not being changed.
    expect(put?.body).toEqual({
      id: null,
      name: "新名字",
      grade: null,
      certificate: null,
      signature: null,
      qr_code: null,
      shop_head_portrait: null,
      user_b_id: null,
      wechat_account: null,
      is_open: null,
    });
  });

  it("a refused UpdateShopWechat keeps the stored value and calls onFail only", async () => {
    await sandbox.logIn();
    const store = storeOf();
    await loadedShop(store);
    const before = shopState(store).shop;
    const onSuccess = vi.fn();
    const fail = called<[]>();
    store.dispatch(UpdateShopWechat({ payload: "abc", onSuccess, onFail: fail.fn }));
    await fail.promise;
    // The same object, not an equal one: a refused change must not write to the record at all.
    expect(shopState(store).shop).toBe(before);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it("ModifyShopSignature hands the failure's message to onFail", async () => {
    await sandbox.logIn();
    const store = storeOf();
    const fail = called<[string]>();
    // 101 characters are refused by the sandbox, which makes the server supply the message that
    // onFail receives.
    store.dispatch(ModifyShopSignature({ payload: "x".repeat(101), onFail: fail.fn }));
    const [message] = await fail.promise;
    expect(message).not.toBe("");
    expect(shopState(store).shop.signature).toBeUndefined();
  });
});

describe("certification", () => {
  it("AddCertificate posts the form's copy; the slice stores the server's certificate and the member has a shop", async () => {
    await sandbox.logIn(SECOND_MEMBER);
    const store = storeOf();
    store.dispatch(GetCode({ payload: SECOND_MEMBER.phone, complete: () => undefined, onFail: () => undefined }));
    // Once the count-down runs the SMS has been sent, so the sandbox can hand out its code.
    // Reading it earlier could find none.
    await until(() => vi.getTimerCount() === 1);
    const code = (await sandbox.admin.lastSms(SECOND_MEMBER.phone, "shop")).code;
    const matched = called<[]>();
    store.dispatch(MatchCode({ payload: code, onSuccess: matched.fn, onFail: () => undefined }));
    await matched.promise;

    const copy = { realName: "王小明", no: "11010519491231002X", type: 1, code };
    const done = called<[]>();
    store.dispatch(AddCertificate({ payload: copy, onSuccess: done.fn, onFail: () => undefined }));
    // Right after the dispatch the slice is still empty: the form's copy is not stored ahead of
    // the answer.
    expect(shopState(store).shopCertificate).toEqual({});
    await done.promise;
    // The copy has no status, so the 2 can only come from the server. The SMS code was part of the
    // copy and must not end up in the slice.
    expect(shopState(store).shopCertificate).toMatchObject({ realName: "王小明", status: 2, code: undefined });
    expect(log).toContain(UserHasShop.type);
    expect(store.getState().userState.user.hasShop).toBe(true);
    const sent = (await sandbox.admin.requests()).filter((r) => r.path === "/shop/certification");
    expect(sent.map((r) => r.method)).toEqual(["POST"]);
  });

  it("AddCertificate with isModify puts, and a refused one leaves the stored certificate alone", async () => {
    await sandbox.logIn();
    const store = storeOf();
    const fail = called<[]>();
    store.dispatch(
      AddCertificate({
        payload: { realName: "林", code: "000000", type: 1, no: "1" },
        isModify: true,
        onSuccess: () => undefined,
        onFail: fail.fn,
      }),
    );
    await fail.promise;
    // Nothing loaded a certificate in this test, so the empty object is the untouched starting
    // value.
    expect(shopState(store).shopCertificate).toEqual({});
    const sent = (await sandbox.admin.requests()).filter((r) => r.path === "/shop/certification");
    // The method shows that isModify chose the modification; the test above gets POST by leaving
    // it out.
    expect(sent.map((r) => r.method)).toEqual(["PUT"]);
  });
});

describe("decoration", () => {
  it("a template is stored once the server took it; a refused one shows in onFail and keeps the previous", async () => {
    await sandbox.logIn();
    const store = storeOf();
    store.dispatch(GetShopDecorate());
    await until(() => shopState(store).shopDecorate !== undefined);
    const loaded = shopState(store).shopDecorate!;
    expect(loaded.model).toBe(1);

    const refused = called<[]>();
    store.dispatch(
      UpdateShopDecorate({ payload: { ...loaded, model: 99 }, onSuccess: () => undefined, onFail: refused.fn }),
    );
    await refused.promise;
    // Model 99 was sent in a spread copy, so the loaded object is unchanged and must still be the
    // very one in the slice.
    expect(shopState(store).shopDecorate).toBe(loaded);

    const done = called<[]>();
    store.dispatch(UpdateShopDecorate({ payload: { ...loaded, model: 3 }, onSuccess: done.fn }));
    await done.promise;
    expect(shopState(store).shopDecorate?.model).toBe(3);
    // Storing model 3 replaces the object in the slice; the one read earlier must not be altered
    // in place.
    expect(loaded.model).toBe(1);
  });
});

describe("carousel frames", () => {
  // Needs no login and no waiting, as the frames are changed in the store within the dispatch.
  it("AddBanner adds an empty frame up to five and then calls onFull; DeleteBanner removes one", () => {
    const store = storeOf();
    // Four frames leave room for exactly one more, so the first AddBanner fits and the second
    // meets the limit.
    store.dispatch(SetShopBannerList([{ name: "A" }, { name: "B" }, { name: "C" }, { name: "D" }]));
    const onFull = vi.fn();
    store.dispatch(AddBanner({ onFull }));
    expect(shopState(store).activeBanner).toHaveLength(5);
    expect(shopState(store).activeBanner[4]).toEqual({});
    store.dispatch(AddBanner({ onFull }));
    expect(shopState(store).activeBanner).toHaveLength(5);
    expect(onFull).toHaveBeenCalledTimes(1);
    store.dispatch(DeleteBanner(0));
    // The payload is a position: removing 0 moves the others up, and the undefined name at the end
    // belongs to the empty frame added before.
    expect(shopState(store).activeBanner.map((b) => b.name)).toEqual(["B", "C", "D", undefined]);
  });
});
