// @vitest-environment node
// The client slice against the sandbox: the card list's pages, the search, the card operations with their
// callbacks, the text message; and the reducer's rules for pages.
import { redacted } from "../../../sandbox/testing";
import { sandboxSession } from "../../test/sandbox_session";
import { LOAD_TIMEOUT } from "../../test/waits";
import type { ClientManageModel } from "../../model/client/client_manage_model";
import { createMiddlewareObjects } from "../app_state/middleware";
import { makeStore } from "../app_state/store";
import {
  AddClientInfo,
  DeleteClient,
  GetClientManageV2,
  Search,
  SendMessage,
  SetClientInfo,
  SetClientListV2,
  SetMassTexting,
} from "./client_manager_action";
import { clientManagerReducer } from "./client_manager_reducer";
import { ClientManagerState } from "./client_manager_state";

const sandbox = sandboxSession();

// The requests are made as a member, so each test begins with a login.
beforeEach(async () => {
  await sandbox.logIn();
});

/**
 * A store with the real middleware over a client slice preset through `clone`, whose rules for
 * ignored fields therefore apply here too. `s` reads the store at each call, because a state kept
 * in a variable would go stale after the next dispatch.
 */
function setUp(preloaded?: Partial<ClientManagerState>) {
  const clientManagerState = ClientManagerState.clone(ClientManagerState.initial(), preloaded ?? {});
  const store = makeStore({ clientManagerState }, createMiddlewareObjects());
  const s = () => store.getState().clientManagerState;
  return { store, s };
}

/**
 * The query strings of the card list requests the sandbox received, which show what was sent even
 * where the state looks the same.
 */
const cardQueries = async () =>
  (await sandbox.admin.requests()).filter((r) => r.path === "/client/v2/card/list").map((r) => r.query);

const card = (id: number, set: Partial<ClientManageModel> = {}): ClientManageModel => ({
  id,
  consignee: `c${id}`,
  ...set,
});
/**
 * `n` cards with consecutive ids: `cards(9, 3)` has 9, 10 and 11.
 */
const cards = (from: number, n: number) => Array.from({ length: n }, (_, i) => card(from + i));

/** A card as the form sends it. */
const newCard = (set: Partial<ClientManageModel> = {}): ClientManageModel => ({
  consignee: "赵六",
  recipientsCode: "",
  mobilePhone: "85291234567",
  remark: "",
  postCode: "999077",
  provinceName: "香港特别行政区",
  cityName: "九龙",
  districtName: "油尖旺区",
  receiveAddress: "弥敦道1号",
  ...set,
});

test("a first page, then next pages while none is in flight, up to the total", async () => {
  const { store, s } = setUp();
  store.dispatch(GetClientManageV2({ isRefresh: true }));
  // The flag is raised during the dispatch itself, so it can be checked without waiting.
  expect(s().loading).toBe(true);
  await vi.waitFor(() => expect(s().clientList).toHaveLength(10), { timeout: LOAD_TIMEOUT });
  expect(s()).toMatchObject({ loading: false, clientListTotalNumber: 25 });
  store.dispatch(GetClientManageV2({ isRefresh: false }));
  expect(s().loadingMore).toBe(true);
  // Asked while the page before is in flight, so the middleware ignores it. That is why three
  // queries are expected below although next pages were asked three times after the first page.
  store.dispatch(GetClientManageV2({ isRefresh: false }));
  await vi.waitFor(() => expect(s().clientList).toHaveLength(20), { timeout: LOAD_TIMEOUT });
  expect(s().loadingMore).toBe(false);
  store.dispatch(GetClientManageV2({ isRefresh: false }));
  await vi.waitFor(() => expect(s().clientList).toHaveLength(25), { timeout: LOAD_TIMEOUT });
  // 25 distinct ids show that the pages 10 + 10 + 5 joined without a card repeated.
  expect(new Set(s().clientList.map((c) => c.id)).size).toBe(25);
  expect(await cardQueries()).toEqual([0, 1, 2].map((p) => `page=${p}&page_size=10`));
});

// The page asked for comes from the number of cards held, not from the `page` field: 0 ÷ 10 gives
// 0, 10 ÷ 10 gives 1, and 25 ÷ 10 rounds down to 2. The preset total of 40 differs from the
// sandbox's 25, so a next page that overwrote it would be noticed.
test.each([
  [0, 0],
  [10, 1],
  [25, 2],
])("with %i cards held a next page asks for page %i", async (held, page) => {
  const { store, s } = setUp({ clientList: cards(1, held), clientListTotalNumber: 40, page: Math.ceil(held / 10) - 1 });
  store.dispatch(GetClientManageV2({ isRefresh: false }));
  // `loadingMore` went up during the dispatch, so seeing it down means the request has ended.
  await vi.waitFor(() => expect(s().loadingMore).toBe(false), { timeout: LOAD_TIMEOUT });
  expect(await cardQueries()).toEqual([`page=${page}&page_size=10`]);
  // the total stays what the first page said
  expect(s().clientListTotalNumber).toBe(40);
});

test("a failed first page leaves the cards and lowers the flag; a first page drops a next page in flight", async () => {
  const { store, s } = setUp({ clientList: cards(1, 10), clientListTotalNumber: 25, page: 0 });
  // `times: 1` uses the fault up on one request, so the retry below gets a real answer.
  await sandbox.admin.addFault({ path: "/client/v2/card/list", kind: "status", status: 500, times: 1 });
  store.dispatch(GetClientManageV2({ isRefresh: true }));
  await vi.waitFor(() => expect(s().loading).toBe(false), { timeout: LOAD_TIMEOUT });
  expect(s()).toMatchObject({ clientList: cards(1, 10), clientListFailed: true });
  // the next first page lowers the failure while it runs
  await sandbox.admin.addFault({ path: "/client/v2/card/list", kind: "delay", ms: 100, times: 1 });
  store.dispatch(GetClientManageV2({ isRefresh: true }));
  expect(s()).toMatchObject({ loading: true, clientListFailed: false });
  await vi.waitFor(() => expect(s().loading).toBe(false), { timeout: LOAD_TIMEOUT });
  // The sandbox's first card is 801 while the preset ids are 1 to 10, so this shows the list was
  // replaced.
  expect(s().clientList[0]?.id).toBe(801);
  // Puts ids 1 to 10 back, so the next page asked is page 1 and a later replacement can be told
  // from the cards held.
  store.dispatch(SetClientListV2({ cardPage: { dataList: cards(1, 10), totalNumber: 25 }, isRefresh: true, page: 0 }));

  // The delay is meant for the next page, so that its answer would arrive after that of the first
  // page asked right behind it.
  await sandbox.admin.addFault({ path: "/client/v2/card/list", kind: "delay", ms: 300, times: 1 });
  store.dispatch(GetClientManageV2({ isRefresh: false }));
  store.dispatch(GetClientManageV2({ isRefresh: true }));
  // Both requests share the key `CARDS`; asking the first page drops the next page, whose
  // `finally` lowers this flag at once.
  expect(s().loadingMore).toBe(false);
  await vi.waitFor(() => expect(s().loading).toBe(false), { timeout: LOAD_TIMEOUT });
  // Waits longer than the 300 ms delay; otherwise the test could end before the dropped answer had
  // a chance to land.
  await new Promise((resolve) => setTimeout(resolve, 400));
  expect(
    s()
      .clientList.map((c) => c.id)
      .slice(0, 3),
  ).toEqual([801, 802, 803]);
  // 20 cards here would mean the dropped page had been appended after all.
  expect(s().clientList).toHaveLength(10);
});

test("a search sends its text whole; the newest search's answer is the one kept", async () => {
  const { store, s } = setUp();
  // Holds back the oldest search, so its answer comes last and would overwrite the newest if it
  // were kept.
  await sandbox.admin.addFault({ path: "/client/card/search", kind: "delay", ms: 300, times: 1 });
  store.dispatch(Search("李四"));
  // An `&` left unencoded would end the `value` parameter early and cut the text short.
  store.dispatch(Search("张&三"));
  store.dispatch(Search("张三"));
  expect(s().loading).toBe(true);
  await vi.waitFor(() => expect(s().searchClientList.map((c) => c.id)).toEqual([801]), { timeout: LOAD_TIMEOUT });
  await new Promise((resolve) => setTimeout(resolve, 400));
  expect(s()).toMatchObject({ loading: false, searchClientList: [expect.objectContaining({ id: 801 })] });
  const queries = (await sandbox.admin.requests()).filter((r) => r.path === "/client/card/search");
  // Each of the three searches is sent; only the answers of the older ones are dropped.
  expect(queries.map((r) => r.query)).toEqual(
    ["李四", "张&三", "张三"].map((text) => `value=${encodeURIComponent(redacted(text))}`),
  );
});

test("add, edit and delete answer their callbacks; an edit refused answers its error code", async () => {
  const { store } = setUp();
  // A pair of callbacks and a promise that settles with the first one called, as "ok" or "fail"
  // plus the first argument. `A` is what the failure callback receives: a text for add and delete,
  // a number for an edit.
  const answer = <A extends unknown[]>() => {
    // The empty function only satisfies the type: a promise runs its executor at once, so
    // `resolve` is the real one before either callback can be called.
    let resolve: (value: string) => void = () => {};
    const done = new Promise<string>((r) => (resolve = r));
    const ok = () => resolve("ok");
    const failed = (...args: A) => resolve(`fail ${String(args[0])}`);
    return { done, ok, failed };
  };
  const add = answer<[string]>();
  store.dispatch(AddClientInfo({ payload: newCard(), onSuccess: add.ok, onFail: add.failed }));
  expect(await add.done).toBe("ok");
  // Reads the stored cards from the sandbox itself, since a success callback alone would not show
  // that the phone number arrived unchanged.
  const stored = await sandbox.json<{ cards: { id: number; mobile_phone: string }[] }>(
    "/__sandbox/checkout?phone=8613800138000",
  );
  // The new card's id, 900, is the one the edit and the delete below rely on.
  expect(stored.cards.at(-1)).toMatchObject({ id: 900, mobile_phone: "85291234567" });

  const mismatch = answer<[number]>();
  const taken = newCard({ id: 900, recipientsCode: "330106199001011234" });
  store.dispatch(SetClientInfo({ payload: taken, onSuccess: mismatch.ok, onFail: mismatch.failed }));
  // An edit hands over the back end's numeric code, not a text; -1 would mean that no code came or
  // the request was dropped.
  expect(await mismatch.done).toBe("fail 124");
  // Sent only after the refused edit has answered, because a second edit in flight would be
  // dropped and answer -1.
  const edit = answer<[number]>();
  store.dispatch(
    SetClientInfo({ payload: newCard({ id: 900, remark: "港" }), onSuccess: edit.ok, onFail: edit.failed }),
  );
  expect(await edit.done).toBe("ok");

  const other = answer<[string]>();
  store.dispatch(DeleteClient({ cardId: 811, onSuccess: other.ok, onFail: other.failed }));
  // A refused delete passes on the failure's text, here that the client card does not exist.
  expect(await other.done).toBe("fail 客户名片不存在");
  const removed = answer<[string]>();
  store.dispatch(DeleteClient({ cardId: 900, onSuccess: removed.ok, onFail: removed.failed }));
  expect(await removed.done).toBe("ok");
});

test("a text message answers success or failure without arguments", async () => {
  const { store } = setUp();
  const send = (phones: string[]) =>
    new Promise<string>((resolve) =>
      store.dispatch(
        SendMessage({
          messageText: "八折",
          phoneNoList: phones,
          // Rest parameters count what the callback is given, so an argument passed by mistake
          // would give "ok 1" rather than "ok 0".
          onSuccess: (...args: unknown[]) => resolve(`ok ${args.length}`),
          onFail: (...args: unknown[]) => resolve(`fail ${args.length}`),
        }),
      ),
    );
  // Awaited before the next message, as two of one kind may not be in flight together. An empty
  // list of numbers counts as a success here.
  expect(await send([])).toBe("ok 0");
  expect(await send(["8613999999999"])).toBe("fail 0");
  store.dispatch(SetMassTexting(true));
  // The reducer copies the state without taking the payload, so the flag stays false.
  expect(store.getState().clientManagerState.setMassTexting).toBe(false);
});

describe("the reducer", () => {
  // Applies one page straight to the reducer, without store or requests. `dataList` is `unknown`
  // so that tests can pass lists with holes, null or nothing.
  const page = (s: ClientManagerState, isRefresh: boolean, n: number, dataList: unknown, total = 99) =>
    clientManagerReducer(
      s,
      SetClientListV2({
        cardPage: { dataList: dataList as ClientManageModel[], totalNumber: total },
        isRefresh,
        page: n,
      }),
    );

  test("a first page replaces, a next page appends without cards held and keeps the total", () => {
    let s = page(ClientManagerState.initial(), true, 0, cards(1, 10), 25);
    // Ids 9 and 10 are already held and the hole is skipped, so 11 to 19 are added to 1 to 10,
    // which makes 19 cards. The 30 is ignored in favour of the first page's 25.
    s = page(s, false, 1, [...cards(9, 3), undefined, ...cards(12, 8)], 30);
    expect(s.clientList.map((c) => c.id)).toEqual(cards(1, 19).map((c) => c.id));
    expect(s.clientListTotalNumber).toBe(25);
    // a next page without a list changes nothing
    expect(page(s, false, 2, undefined)).toBe(s);
    s = page(s, true, 0, cards(50, 2), 2);
    expect(s).toMatchObject({ clientList: cards(50, 2), clientListTotalNumber: 2 });
  });

  // The opposite of a next page without a list: here null counts as an empty page, so the 10 cards
  // go and the total becomes 0.
  test("a first page without a list empties the cards", () => {
    const s = page(page(ClientManagerState.initial(), true, 0, cards(1, 10), 25), true, 0, null, 0);
    expect(s).toMatchObject({ clientList: [], clientListTotalNumber: 0 });
  });

  // Of the four fields given only `id` takes effect. A null list leaves the empty one in place,
  // and the flag and the page size keep their initial values.
  test("a copy keeps what is given as null; the texting flag and the page size stay", () => {
    const s = ClientManagerState.clone(ClientManagerState.initial(), {
      id: 7,
      clientList: null,
      setMassTexting: true,
      pageSize: 20,
    });
    expect(s).toMatchObject({ id: 7, clientList: [], setMassTexting: false, pageSize: 10 });
  });
});
