// @vitest-environment node
// The client slice's team requests against the sandbox's team: the team and its success flag, the member
// search, and a member's tag from the groups and from the search results.
import { redacted } from "../../../sandbox/testing";
import { sandboxSession } from "../../test/sandbox_session";
import { ActionRecorder } from "../../test/action_recorder";
import { LOAD_TIMEOUT } from "../../test/waits";
import { createMiddlewareObjects } from "../app_state/middleware";
import { makeStore } from "../app_state/store";
import { GetMyTeam, ModifyRemark, SearchTeamMember, SetMyTeam, SetMyTeamIsSuccess } from "./client_manager_action";

const sandbox = sandboxSession();

// The tests compare exact numbers of logged searches, so each has to start from a log without the
// searches of the test before it.
beforeEach(async () => {
  await sandbox.logIn();
});

function setUp() {
  const recorder = new ActionRecorder();
  // The recorder is listed ahead of the app's own middleware. It keeps the actions themselves,
  // because the final state cannot tell which of two was dispatched first.
  const store = makeStore(undefined, [recorder, ...createMiddlewareObjects()]);
  // A function, since Redux replaces the state object on a change: a value read once would stay
  // the old one after a dispatch.
  const s = () => store.getState().clientManagerState;
  return { store, s, recorder };
}

const searches = async () =>
  (await sandbox.admin.requests()).filter((r) => r.path === "/team_invite/search").map((r) => r.query);

/** Dispatches `ModifyRemark` and gives how it answered. */
function modify(store: ReturnType<typeof setUp>["store"], memberId: number, remarkText: string, listType: number) {
  // Both callbacks resolve the promise, a failure as the text "fail: " plus its message, so a test
  // compares either outcome with `toBe`. If neither callback runs, the promise stays pending and
  // the test times out.
  return new Promise<string>((resolve) =>
    store.dispatch(
      ModifyRemark({
        memberId,
        remarkText,
        listType,
        onSuccess: () => resolve("success"),
        onFail: (message) => resolve(`fail: ${message}`),
      }),
    ),
  );
}

test("the team lands after its success flag; a failed reload keeps it and lowers the flag", async () => {
  const { store, s, recorder } = setUp();
  expect(s().myTeamIsSuccess).toBeUndefined();
  store.dispatch(GetMyTeam());
  await vi.waitFor(() => expect(s().myTeamData).toBeDefined(), { timeout: LOAD_TIMEOUT });
  const order = recorder.actions
    .map((a) => a.type)
    .filter((t) => t === SetMyTeam.type || t === SetMyTeamIsSuccess.type);
  // The flag comes first, so whoever sees the team defined can already read the flag as true; the
  // wait above relies on this by watching the team alone.
  expect(order).toEqual([SetMyTeamIsSuccess.type, SetMyTeam.type]);
  expect(s().myTeamIsSuccess).toBe(true);
  expect(s().myTeamData?.referrerUser).toMatchObject({ subordinateUserName: "周晓梅", phone: "13711112222" });
  expect(s().myTeamData?.teamMemberListDtoList?.map((g) => g?.tag)).toEqual(["VIP客户", "老客户", "新人", ""]);

  const held = s().myTeamData;
  // The fault serves one request, so it hits the reload below and nothing later.
  await sandbox.admin.addFault({ path: "/team_invite/team", kind: "status", status: 500, times: 1 });
  store.dispatch(GetMyTeam());
  await vi.waitFor(() => expect(s().myTeamIsSuccess).toBe(false), { timeout: LOAD_TIMEOUT });
  // `toBe` compares identity: the failed reload must leave the very object held, not store an
  // equal copy.
  expect(s().myTeamData).toBe(held);
});

test("a member search sends its words whole and keeps the results when it fails", async () => {
  const { store, s } = setUp();
  store.dispatch(SearchTeamMember("李"));
  await vi.waitFor(() => expect(s().searchMyTeam).toHaveLength(2), { timeout: LOAD_TIMEOUT });
  store.dispatch(SearchTeamMember("李&娜"));
  await vi.waitFor(async () => expect(await searches()).toHaveLength(2), { timeout: LOAD_TIMEOUT });
  // The two earlier results have to give way to an empty list, which shows that an answer with no
  // match is stored and not taken for a failure.
  await vi.waitFor(() => expect(s().searchMyTeam).toEqual([]), { timeout: LOAD_TIMEOUT });
  // An unencoded & would end the value and start a second query parameter; encoded as %26 it stays
  // part of `matching_string`.
  expect((await searches())[1]).toEqual(`matching_string=${encodeURIComponent(redacted("李&娜"))}`);

  // The results are filled again first, because an empty list could not show that a failure keeps
  // what was held.
  store.dispatch(SearchTeamMember("李"));
  await vi.waitFor(() => expect(s().searchMyTeam).toHaveLength(2), { timeout: LOAD_TIMEOUT });
  await sandbox.admin.addFault({ path: "/team_invite/search", kind: "status", status: 500, times: 1 });
  store.dispatch(SearchTeamMember("王"));
  // The fourth request is the failing one, after "李", "李&娜" and "李" again. The log is watched
  // because a failed search leaves no mark in the results.
  await vi.waitFor(async () => expect(await searches()).toHaveLength(4), { timeout: LOAD_TIMEOUT });
  expect(s().searchMyTeam.map((m) => m.subordinateUserName)).toEqual(["李娜", "李晓"]);
});

test("a tag from the groups searches nothing; one from the results runs the last search again first", async () => {
  const { store, s } = setUp();
  // No search has run in this store, and list type 1 must not start one, so the log stays empty.
  expect(await modify(store, 3001, "老朋友", 1)).toBe("success");
  expect(await searches()).toEqual([]);

  store.dispatch(SearchTeamMember("李"));
  await vi.waitFor(() => expect(s().searchMyTeam).toHaveLength(2), { timeout: LOAD_TIMEOUT });
  expect(await modify(store, 3002, "重点", 2)).toBe("success");
  // the search for "李" again, not for the new tag
  await vi.waitFor(async () => expect(await searches()).toHaveLength(2), { timeout: LOAD_TIMEOUT });
  // The set folds equal queries into one entry: with two requests logged, a single entry means
  // both searched for "李".
  expect(new Set(await searches())).toEqual(new Set([`matching_string=${encodeURIComponent(redacted("李"))}`]));
  // The new tag reaches the results through the repeated search, so it may show only some time
  // after `modify` has answered.
  await vi.waitFor(() => expect(s().searchMyTeam[0]?.remark).toBe("重点"), { timeout: LOAD_TIMEOUT });
});

test("a tag of someone outside the team fails with the back end's message", async () => {
  const { store } = setUp();
  expect(await modify(store, 9999, "x", 1)).toBe("fail: 账号持有者非当前用户");
});
