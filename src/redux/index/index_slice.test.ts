// @vitest-environment node
// The index slice against the sandbox: home banners, the lazy combo, the flash-sale listings with their
// status, and the answers that must land nowhere (a newer listing asked, a member change).
import { BannerApi } from "../../http/api/banner_api";
import { IndexAPI } from "../../http/api/index_api";
import { LazyComboApi } from "../../http/api/lazy_combo_api";
import { ProductApi } from "../../http/api/product_api";
import type { NetworkResult } from "../../http/network_result";
import type { SecKill } from "../../model/product/sec_kill";
import { okResult } from "../../test/fixtures/network";
import { sandboxSession } from "../../test/sandbox_session";
import { LOAD_TIMEOUT } from "../../test/waits";
import { ResetMemberState } from "../app_state/member_reset";
import { createMiddlewareObjects } from "../app_state/middleware";
import { makeStore } from "../app_state/store";
import { GetBannerIndex, GetImagesSwitchAction, GetLazyCombo, GetSecSkillV2, SetSecKillV2 } from "./index_action";
import { indexReducer } from "./index_reducer";
import { IndexState } from "./index_state";

const sandbox = sandboxSession();

beforeEach(async () => {
  await sandbox.logIn();
});

// The spies sit on API objects shared by the tests, so they are taken off before the next test
// calls the real methods.
afterEach(() => {
  vi.restoreAllMocks();
});

function setUp() {
  // Fresh middleware objects go with each store, since they hold state of their own, such as
  // requests in flight and the clock's state.
  const store = makeStore(undefined, createMiddlewareObjects());
  return { store, s: () => store.getState().indexState };
}

/** The answers of an API method asked from now on, as they come back to the app. */
function answersOf<C extends object, K extends keyof C>(api: C, method: K): Promise<NetworkResult<unknown>>[] {
  const answers: Promise<NetworkResult<unknown>>[] = [];
  // Taken before the spy goes on; read afterwards it would be the spy, which would then call
  // itself.
  const original = api[method] as (...args: unknown[]) => Promise<NetworkResult<unknown>>;
  vi.spyOn(api, method as never).mockImplementation(((...args: unknown[]) => {
    // The real request still goes out, with `api` as its `this`; the caller gets the very promise
    // that is recorded here.
    const answer = original.apply(api, args);
    answers.push(answer);
    return answer;
  }) as never);
  return answers;
}

const settled = async (answers: Promise<unknown>[]) => {
  await Promise.all(answers);
  // The answers settling does not mean the store has been updated: the middleware's own callbacks
  // may still be queued. A zero timeout runs after those pending promise callbacks.
  await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The sandbox's own record of the flash-sale requests, as raw query strings, so a test can check
 * what was really sent.
 */
const listings = async () =>
  (await sandbox.admin.requests()).filter((r) => r.path === "/product/v1.1/sec_kill_list").map((r) => r.query);

describe("GetBannerIndex and GetLazyCombo", () => {
  it("keep the home banners and the first combo activity; a failure keeps what is held", async () => {
    const { store, s } = setUp();
    store.dispatch(GetBannerIndex());
    // Banners and combo load under different runner keys, so asking for one does not displace the
    // other.
    store.dispatch(GetLazyCombo());
    await vi.waitFor(
      () =>
        expect(s().banner.map((b) => [b.id, b.type])).toEqual([
          [1, 0],
          [2, 1],
          [3, 1],
        ]),
      {
        timeout: LOAD_TIMEOUT,
      },
    );
    await vi.waitFor(() => expect(s().lazyCombo?.lazyComboList).toHaveLength(2), { timeout: LOAD_TIMEOUT });
    // Needs no wait of its own: the middleware dispatches the activity and then "loaded" in one
    // synchronous callback.
    expect(s().lazyComboStatus).toBe("loaded");
    const held = s();

    // Faults are added after the first loads have landed, so there is held data for the failures
    // to leave alone.
    await sandbox.admin.addFault({ path: "/active_banner/v1.1/list", kind: "status", status: 500 });
    await sandbox.admin.addFault({ path: "/lazy_combo/lazy_combo", kind: "status", status: 500 });
    // The spies must be in place before the dispatches below, or there would be no promises to
    // wait for.
    const answers = [answersOf(BannerApi, "getBannerList"), answersOf(LazyComboApi, "getLazyCombo")];
    store.dispatch(GetBannerIndex());
    store.dispatch(GetLazyCombo());
    // A failed banner load changes nothing in the slice, so there is no state to poll for; the
    // test waits on the answers themselves.
    await settled(answers.flat());
    // Confirms that both requests really failed, so the identity checks below speak about the
    // failure path.
    expect((await Promise.all(answers.flat())).map((r) => r.success)).toEqual([false, false]);
    expect(s().banner).toBe(held.banner);
    expect(s().lazyCombo).toBe(held.lazyCombo);
    expect(s().lazyComboStatus).toBe("failed");
  });
});

describe("GetSecSkillV2", () => {
  it("files the slot on now under its name with the slot list, a named slot beside it, and a failure with the failure flag up", async () => {
    const { store, s } = setUp();
    store.dispatch(GetSecSkillV2());
    // Read without a wait: the loading flag goes up during the dispatch, before any answer can
    // arrive.
    expect(s().secKillIsOnLoad).toBe(true);
    // The listing is stored before the flag goes down, so once the flag is false the map and the
    // slots can be read.
    await vi.waitFor(() => expect(s().secKillIsOnLoad).toBe(false), { timeout: LOAD_TIMEOUT });
    expect(s().nameList.map((slot) => slot?.name)).toEqual(["抢购中", "即将开抢", "已结束"]);
    // Asked without a name, the answer is filed under the first name of its slot list.
    expect(Object.keys(s().secKillMap)).toEqual(["抢购中"]);
    expect(s().secKillMap["抢购中"].productList?.map((p) => p?.secKillProductId)).toEqual([502, 503]);
    expect(s().isAPIFail).toBe(false);

    const slots = s().nameList;
    store.dispatch(GetSecSkillV2({ name: "即将开抢" }));
    expect(s().secKillIsOnLoad).toBe(true);
    await vi.waitFor(() => expect(s().secKillIsOnLoad).toBe(false), { timeout: LOAD_TIMEOUT });
    expect(Object.keys(s().secKillMap)).toEqual(["抢购中", "即将开抢"]);
    // The same array, not an equal one: an answer asked by name leaves the slot list untouched.
    expect(s().nameList).toBe(slots);

    await sandbox.admin.addFault({ path: "/product/v1.1/sec_kill_list", kind: "status", status: 500 });
    const map = s().secKillMap;
    store.dispatch(GetSecSkillV2({ name: "抢购中" }));
    // The failure flag goes up in the same action that takes the loading flag down, so the next
    // line needs no wait.
    await vi.waitFor(() => expect(s().isAPIFail).toBe(true), { timeout: LOAD_TIMEOUT });
    expect(s().secKillIsOnLoad).toBe(false);
    expect(s().secKillMap).toBe(map);
    expect(s().nameList).toBe(slots);
    // An ask without a name is sent as an empty `name`, and slot names go out percent-encoded. The
    // failed request is recorded too, hence three entries.
    expect(await listings()).toEqual([
      "name=&page=0&page_size=20",
      "name=%E5%8D%B3%E5%B0%86%E5%BC%80%E6%8A%A2&page=0&page_size=20",
      "name=%E6%8A%A2%E8%B4%AD%E4%B8%AD&page=0&page_size=20",
    ]);
  });

  it("lands only the listing asked for last, and none asked before a member change", async () => {
    // Resolvers in the order of the requests: index 0 answers A, 1 answers B and 2 answers C,
    // whenever the test chooses.
    const answers: ((result: ReturnType<typeof okResult<SecKill>>) => void)[] = [];
    vi.spyOn(ProductApi, "getSecKillV2").mockImplementation(
      () => new Promise((resolve) => answers.push(resolve as (typeof answers)[number])),
    );
    const { store, s } = setUp();
    store.dispatch(GetSecSkillV2({ name: "A" }));
    store.dispatch(GetSecSkillV2({ name: "B" }));
    // The answers come back in reverse: B, the newer ask, lands first, and A, displaced under the
    // shared key, must not add its entry afterwards.
    answers[1](okResult({ name: "B" }));
    answers[0](okResult({ name: "A" }));
    await vi.waitFor(() => expect(s().secKillIsOnLoad).toBe(false));
    // Gives A's late answer a turn of the event loop, so that a wrong landing would show in the
    // check below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Object.keys(s().secKillMap)).toEqual(["B"]);

    store.dispatch(GetSecSkillV2({ name: "C" }));
    store.dispatch(ResetMemberState());
    answers[2](okResult({ name: "C" }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Compares the whole slice, so neither C's listing nor a status change from its late answer
    // can go unnoticed.
    expect(s()).toEqual(IndexState.initial());
  });

  it("an image-switch list in flight at a member change lands nowhere", async () => {
    let answer!: (result: ReturnType<typeof okResult<{ id: number }[]>>) => void;
    vi.spyOn(IndexAPI, "fetchTodayFreshProductImageSwitchList").mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    const { store, s } = setUp();
    store.dispatch(GetImagesSwitchAction());
    // The reset comes between ask and answer: the runner is member scoped, so the list that
    // arrives next is dropped.
    store.dispatch(ResetMemberState());
    answer(okResult([{ id: 1 }]));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(s().switchImageItems).toEqual([]);
  });
});

describe("SetSecKillV2", () => {
  // The listing's own name differs from its slots on purpose where "x" is used: the key comes from
  // the name asked or the first slot, not from `secKill.name`.
  const slot = (name: string): SecKill => ({ name, secKillList: [{ name: "10点" }, { name: "14点" }] });

  // Columns: title, the name asked, the answer, then the slot names and map keys expected
  // afterwards.
  it.each<[string, string | undefined, SecKill, string[], string[]]>([
    ["a nameless answer: the slots and the first slot's key", undefined, slot("x"), ["10点", "14点"], ["10点"]],
    ["a named answer: its name, the slots kept", "14点", slot("14点"), ["old"], ["14点"]],
    ["a nameless answer without slots: the slots emptied, nothing stored", undefined, { name: "x" }, [], []],
    ["a nameless answer whose first slot has no name: nothing stored", undefined, { secKillList: [null] }, [], []],
  ])("%s", (_, name, secKill, nameList, keys) => {
    // Starting with the slot "old" tells a kept slot list from a replaced or emptied one.
    const before = IndexState.clone(IndexState.initial(), { nameList: [{ name: "old" }] });
    const after = indexReducer(before, SetSecKillV2({ name, secKill }));
    // The filter drops slots without a name, so the list holding one null compares as empty.
    expect(after.nameList.map((t) => t?.name).filter(Boolean)).toEqual(nameList);
    expect(Object.keys(after.secKillMap)).toEqual(keys);
    // a new map for a change; the state before keeps its own
    expect(before.secKillMap).toEqual({});
  });

  it("replaces the entry of a name already held", () => {
    const first = indexReducer(IndexState.initial(), SetSecKillV2({ name: "10点", secKill: { id: 1 } }));
    // The new map is a copy with the same key overwritten, so `second` holds id 2 while the map in
    // `first` still holds id 1.
    const second = indexReducer(first, SetSecKillV2({ name: "10点", secKill: { id: 2 } }));
    expect(second.secKillMap["10点"].id).toBe(2);
    expect(first.secKillMap["10点"].id).toBe(1);
  });
});
