// The my-team page on the sandbox: the referrer and the way to bind a code, the team by tag, the member
// search, the tag dialog from the groups and from the results, and failed requests.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { SECOND_MEMBER, TEST_MEMBER } from "../../../sandbox/testing";
import { navigatorKey } from "../../app/navigator";
import { setClipboardImpl } from "../../platform/clipboard";
import { createMiddlewareObjects } from "../../redux/app_state/middleware";
import { GetMyTeam, SearchTeamMember } from "../../redux/client_manager/client_manager_action";
import { renderAtPath, setUpRoutes, renderNavigator, stackNames } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { toasts } from "../../test/toasts";
import { LOAD_TIMEOUT } from "../../test/waits";
import type { MyTeamModel } from "../../model/client/my_team_model";
import { ClientManagerState } from "../../redux/client_manager/client_manager_state";
import { MyTeamPage, SEARCH_HINT } from "./my_team_page";

// Hoisted above the imports, so the page under test already gets the replaced toast module. The
// messages are then read through toasts().
vi.mock("../../widgets/toast/custom_toast");

/**
 * One session for all tests here: it logs in, plants faults and reads the sandbox's data.
 */
const session = sandboxSession();

// Undoes what a test changed globally: spies, the clipboard and the navigator's stack. The
// navigator outlives a single test, so a page or dialog left open would show up in the next test's
// stack.
afterEach(async () => {
  vi.restoreAllMocks();
  setClipboardImpl();
  // With an empty stack there is no "/test_page" to pop back to, and the wait below would fail.
  if (navigatorKey.entries().length === 0) return;
  act(() => void navigatorKey.popUntil((entry) => entry.settings?.name === "/test_page"));
  await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
});

/**
 * Logs in before rendering, so the page's first request already has its member. The real
 * middlewares are passed in, so actions reach the sandbox and come back through the store. The
 * view returned holds the recorder of dispatched actions.
 */
async function open(member: { phone: string; password: string } = TEST_MEMBER) {
  await session.logIn(member);
  const view = renderAtPath("/test_page", { middlewares: createMiddlewareObjects() });
  await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
  act(() => void navigatorKey.pushNamed("/my_team"));
  return view;
}

/**
 * Waits up to LOAD_TIMEOUT instead of the library's default, as the text depends on a sandbox
 * answer.
 */
const loaded = (text: string) => screen.findByText(text, undefined, { timeout: LOAD_TIMEOUT });
/**
 * Throws when there is no card, so absence has to be tested with a queryAll call instead.
 */
const cards = () => screen.getAllByTestId("my-team-item");
/**
 * Looks the card up afresh on each call, so after a reload call it again rather than keep an old
 * element. A name that is not shown gives undefined despite the "!", and the within around it then
 * fails.
 */
const cardOf = (name: string) => cards().find((c) => within(c).queryByText(name))!;
const searchField = () => screen.getByRole("searchbox", { name: "搜索成员" });
/**
 * Reads the team as the sandbox stores it, to prove a change was saved and not just displayed.
 */
const storedTeam = async () =>
  (await session.json<{ team: { id: number; remark: string }[] }>(`/__sandbox/team?phone=${TEST_MEMBER.phone}`)).team;

/**
 * Types and submits in two events. The page reacts to the change event too: emptying the field
 * leaves the search with no submit at all.
 */
function search(text: string) {
  fireEvent.change(searchField(), { target: { value: text } });
  fireEvent.submit(searchField());
}

/** Opens the tag dialog of the card and gives its field. */
async function editTag(name: string) {
  fireEvent.click(within(cardOf(name)).getByRole("button", { name: "修改标签" }));
  const dialog = await screen.findByRole("dialog", { name: "修改标签" });
  return { dialog, field: within(dialog).getByRole("textbox", { name: "标签" }) };
}

describe("MyTeamPage", () => {
  it("reads loading... in both blocks until the team arrives, under the app bar of /my_team", async () => {
    // Holds the team's answer back for 300 ms so that the loading state can be seen; it applies to
    // one request.
    await session.admin.addFault({ path: "/team_invite/team", kind: "delay", ms: 300, times: 1 });
    await open();
    // Two matches, one for the referrer block and one for the team block.
    await waitFor(() => expect(screen.getAllByText("loading...")).toHaveLength(2), { timeout: LOAD_TIMEOUT });
    expect(screen.getAllByText("我的团队").length).toBeGreaterThanOrEqual(2);
    expect(searchField()).toHaveAttribute("placeholder", SEARCH_HINT);
    // Pins the leading blanks of the hint: exactly 17, then the first character.
    expect(SEARCH_HINT).toMatch(/^ {17}搜/);
    await loaded("周晓梅");
    expect(screen.queryByText("loading...")).toBeNull();
  });

  it("shows the referrer, copies its phone, and lists the team by tag", async () => {
    const copied: string[] = [];
    // Stands in for the system clipboard and collects each text; afterEach sets it back.
    setClipboardImpl({ setText: async (text) => void copied.push(text), getText: async () => null });
    await open();
    const referrer = within(await screen.findByTestId("my-team-referrer", undefined, { timeout: LOAD_TIMEOUT }));
    expect(referrer.getByText("周晓梅")).toBeInTheDocument();
    fireEvent.click(referrer.getByRole("button", { name: "复制手机号" }));
    // The copy is asynchronous, so the toast is awaited before the collected text is compared.
    await waitFor(() => expect(toasts()).toEqual(["手机号复制成功"]));
    expect(copied).toEqual(["13711112222"]);

    const groups = screen.getAllByTestId("my-team-group");
    // The first child of a group is its tag. The last group has none and shows "", yet still gets
    // its own block.
    expect(groups.map((g) => g.firstElementChild?.textContent)).toEqual(["VIP客户", "老客户", "新人", ""]);
    const wang = within(cardOf("王丽"));
    expect(wang.getByText("本月业绩: 3单")).toBeInTheDocument();
    expect(wang.getByText("累计业绩: 27单")).toBeInTheDocument();
    expect(wang.getByText("电话: 13711110001")).toBeInTheDocument();
    expect(wang.getByText("标签 VIP客户")).toBeInTheDocument();
    // no avatar picture for an empty "image"
    expect(cardOf("张敏").querySelector(".my-team-avatar img")).toBeNull();
    expect(cardOf("王丽").querySelector(".my-team-avatar img")).toHaveAttribute(
      "src",
      "/oss/static/invitation_code_icon.png",
    );
  });

  it("offers a member without a referrer to bind a code, and shows the referrer after the bind", async () => {
    // This member has no referrer and no team, so the page offers the binding and shows "暂无数据".
    const { recorder } = await open(SECOND_MEMBER);
    fireEvent.click(await loaded("绑定邀请码"));
    await waitFor(() => expect(stackNames()).toEqual(["/test_page", "/my_team", "/invitation_code/1"]));
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
    const field = await screen.findByRole("textbox", { name: "邀请码" }, { timeout: LOAD_TIMEOUT });
    fireEvent.change(field, { target: { value: "LB2026" } });
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    // Nothing navigates back here: a successful bind closes its page by itself.
    await waitFor(() => expect(stackNames()).toEqual(["/test_page", "/my_team"]), { timeout: LOAD_TIMEOUT });
    await loaded("测试会员");
    expect(screen.getByText("13800138000")).toBeInTheDocument();
    // One load on opening and one after the bind; without the second the new referrer would not
    // appear.
    expect(recorder.of(GetMyTeam)).toHaveLength(2);
  });

  it("searches the members, leaves the search on a blank submit without a request and on an empty field", async () => {
    const { recorder } = await open();
    await loaded("王丽");
    search("李");
    // The group cards are on screen before the answer arrives, so the names themselves have to be
    // awaited, not just some card.
    await waitFor(() =>
      expect(cards().map((c) => c.querySelector(".my-team-item-name")?.textContent)).toEqual(["李娜", "李晓"]),
    );
    expect(screen.queryAllByTestId("my-team-group")).toEqual([]);
    // a second search shows its own members on every card
    search("13711110007");
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(within(cards()[0]).getByText("赵雪")).toBeInTheDocument();

    // Three blanks are not an empty field, so it is the submit that leaves the search. The groups
    // are back at once, without a wait, and the recorder below still holds just the two real
    // searches.
    search("   ");
    expect(screen.getAllByTestId("my-team-group")).toHaveLength(4);
    expect(recorder.of(SearchTeamMember)).toEqual(["李", "13711110007"]);

    search("李");
    await waitFor(() => expect(cards()).toHaveLength(2));
    // No submit this time: the change to "" alone brings the groups back.
    fireEvent.change(searchField(), { target: { value: "" } });
    expect(screen.getAllByTestId("my-team-group")).toHaveLength(4);
    // The first load plus one for the emptied field. The blank submit adds none.
    expect(recorder.of(GetMyTeam)).toHaveLength(2);
  });

  it("changes a tag from the groups: 16 characters at most, the dialog closes and the team reloads", async () => {
    const { recorder } = await open();
    await loaded("王丽");
    const { dialog, field } = await editTag("吴倩");
    expect(field).toHaveValue("");
    expect(field).toHaveAttribute("placeholder", "修改标签……");
    // 16 characters are taken; after the attempt with 17 the field still holds 16.
    fireEvent.change(field, { target: { value: "常".repeat(16) } });
    fireEvent.change(field, { target: { value: "常".repeat(17) } });
    expect(field).toHaveValue("常".repeat(16));
    fireEvent.click(within(dialog).getByRole("button", { name: "确认" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull(), { timeout: LOAD_TIMEOUT });
    expect(toasts()).toEqual(["修改成功"]);
    // Checks the sandbox's record as well, since the card alone could show a tag that was never
    // saved.
    expect((await storedTeam()).find((e) => e.id === 3010)?.remark).toBe("常".repeat(16));
    // The dialog may close before the reloaded team is in, so the card is looked up again until it
    // carries the tag.
    await waitFor(() => expect(within(cardOf("吴倩")).getByText(`标签 ${"常".repeat(16)}`)).toBeInTheDocument());
    expect(recorder.of(GetMyTeam)).toHaveLength(2);
    // A change made from the groups reloads the team and runs no search.
    expect(recorder.of(SearchTeamMember)).toEqual([]);
  });

  it("keeps the dialog open with the text typed when the change fails, and shows the message", async () => {
    await open();
    await loaded("王丽");
    // Planted after the load and only on the tag request, so the team itself is shown normally.
    await session.admin.addFault({ path: "/team_invite/remark", kind: "status", status: 403, code: 139 });
    const { dialog, field } = await editTag("王丽");
    expect(field).toHaveValue("VIP客户");
    fireEvent.change(field, { target: { value: "老朋友" } });
    fireEvent.click(within(dialog).getByRole("button", { name: "确认" }));
    // The toast marks that the failure has arrived. Checking the dialog before it would pass even
    // if the failure closed it afterwards.
    await waitFor(() => expect(toasts()).toEqual(["账号持有者非当前用户"]), { timeout: LOAD_TIMEOUT });
    expect(screen.getByRole("dialog", { name: "修改标签" })).toBeInTheDocument();
    expect(field).toHaveValue("老朋友");
    fireEvent.click(within(dialog).getByRole("button", { name: "取消" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("changes a tag from the results under /my_team: the last search runs again and shows the new tag", async () => {
    const { recorder } = await open();
    await loaded("王丽");
    search("李");
    await waitFor(() => expect(cards()).toHaveLength(2));
    const { dialog, field } = await editTag("李娜");
    fireEvent.change(field, { target: { value: "重点" } });
    fireEvent.click(within(dialog).getByRole("button", { name: "确认" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull(), { timeout: LOAD_TIMEOUT });
    // "李" was submitted once; the second entry is the page repeating the last search after the
    // change.
    expect(recorder.of(SearchTeamMember)).toEqual(["李", "李"]);
    await waitFor(() => expect(within(cardOf("李娜")).getByText("标签 重点")).toBeInTheDocument());
    // Under this route name the page stays where it is, unlike under "/my_customer" in the next
    // test.
    expect(stackNames()).toEqual(["/test_page", "/my_team"]);
  });

  it("reopens the customers page that shows it on its team tab after a change in the results", async () => {
    // Does not use open(), because the page has to stand in a route named "/my_customer" with that
    // route's arguments.
    await session.logIn();
    setUpRoutes();
    void navigatorKey.pushNamedAndRemoveUntil("/test_page", () => false);
    // Builds MyTeamPage directly under the customers page's name. needIdNumber starts as true
    // here, so the false expected below can only come from a newly opened entry.
    void navigatorKey.push({
      settings: { name: "/my_customer", arguments: { showTeamTab: true, initialTab: 1, needIdNumber: true } },
      build: () => <MyTeamPage />,
    });
    renderNavigator({ middlewares: createMiddlewareObjects() });
    await loaded("王丽");
    search("李");
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The tag is confirmed without typing, and that still counts as a change.
    const { dialog } = await editTag("李晓");
    fireEvent.click(within(dialog).getByRole("button", { name: "确认" }));
    await waitFor(() =>
      expect(navigatorKey.entries().at(-1)?.settings?.arguments).toEqual({
        showTeamTab: true,
        initialTab: 1,
        needIdNumber: false,
      }),
    );
    // Still two entries: the reopened page took the place of the old one and was not stacked on
    // it.
    expect(stackNames()).toEqual(["/test_page", "/my_customer"]);
    expect(toasts()).toEqual(["修改成功"]);
  });

  it("shows 网络错误 and the error body when the team fails, with the header still usable", async () => {
    // Fails one request only, so the retry by tapping the error body gets a real answer.
    await session.admin.addFault({ path: "/team_invite/team", kind: "status", status: 500, times: 1 });
    const { recorder } = await open();
    await loaded("网络错误");
    // The invite button belongs to the header and must keep working while the body shows the
    // error.
    expect(screen.getByRole("button", { name: "邀请" })).toBeEnabled();
    fireEvent.click(screen.getByText(/网络异常/));
    await loaded("周晓梅");
    expect(recorder.of(GetMyTeam)).toHaveLength(2);
    fireEvent.click(screen.getByRole("button", { name: "邀请" }));
    await waitFor(() => expect(stackNames()).toEqual(["/test_page", "/my_team", "/invite_pe"]));
  });
});

describe("MyTeamPage, a failed reload", () => {
  it("keeps the team shown and says so", async () => {
    await open();
    await loaded("王丽");
    // Added after the first load, so it is the reload that meets the failure.
    await session.admin.addFault({ path: "/team_invite/team", kind: "status", status: 500, times: 1 });
    // Typing and clearing without a submit is enough to trigger a reload of the team.
    fireEvent.change(searchField(), { target: { value: "x" } });
    fireEvent.change(searchField(), { target: { value: "" } });
    await waitFor(() => expect(toasts()).toEqual(["网络错误"]), { timeout: LOAD_TIMEOUT });
    // The groups and the referrer from the first load stay; the failure shows only as a toast and
    // does not bring up the error body.
    expect(screen.getAllByTestId("my-team-group")).toHaveLength(4);
    expect(screen.getByTestId("my-team-referrer")).toHaveTextContent("周晓梅");
  });
});

describe("MyTeamPage, from the team held", () => {
  // Renders from a preloaded store, with no login and no middlewares passed in, so a test can use
  // team shapes the sandbox does not offer.
  function show(myTeamData: MyTeamModel) {
    const clientManagerState = ClientManagerState.clone(ClientManagerState.initial(), {
      myTeamData,
      myTeamIsSuccess: true,
    });
    setUpRoutes();
    void navigatorKey.pushNamedAndRemoveUntil("/test_page", () => false);
    void navigatorKey.push({ settings: { name: "/my_team" }, build: () => <MyTeamPage /> });
    renderNavigator({ preloadedState: { clientManagerState } });
  }

  // The phone decides, and only its absence counts: undefined offers the binding even with a name
  // present, while "" still shows the referrer "甲".
  it.each<[string, MyTeamModel, string]>([
    ["no referrer", { teamMemberListDtoList: [] }, "绑定邀请码"],
    ["a referrer without a phone", { referrerUser: { subordinateUserName: "甲" } }, "绑定邀请码"],
    ["a referrer with an empty phone", { referrerUser: { subordinateUserName: "甲", phone: "" } }, "甲"],
  ])("with %s shows %s", async (_case, team, shown) => {
    show(team);
    expect(await loaded(shown)).toBeInTheDocument();
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
  });

  it("shows 0 orders for figures left out, an absent group as loading, and a group without members", async () => {
    // Three shapes in one list: a member without order figures, a group that is undefined, and a
    // group with a tag but no member list.
    show({
      teamMemberListDtoList: [
        { tag: "甲组", teamMemberDtoList: [{ id: 1, subordinateUserName: "乙" }] },
        undefined,
        { tag: "空组" },
      ],
    });
    // Finding by a single test id also proves there is exactly one card: neither the undefined
    // group nor the empty one produces any.
    const member = within(await screen.findByTestId("my-team-item", undefined, { timeout: LOAD_TIMEOUT }));
    expect(member.getByText("本月业绩: 0单")).toBeInTheDocument();
    expect(member.getByText("累计业绩: 0单")).toBeInTheDocument();
    expect(screen.getByText("loading")).toBeInTheDocument();
    expect(screen.getByText("空组")).toBeInTheDocument();
  });
});
