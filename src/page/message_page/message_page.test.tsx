// The message centre against the sandbox: the test member has 12 notices (5 unread) and 7 product messages
// (3 unread); the second member has none.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { SECOND_MEMBER } from "../../../sandbox/testing";
import { navigatorKey } from "../../app/navigator";
import { createMiddlewareObjects } from "../../redux/app_state/middleware";
import { layOutScreen } from "../../test/layout";
import { renderAtPath, stackNames, topPage } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { toasts, waitForToast } from "../../test/toasts";
import { LOAD_TIMEOUT } from "../../test/waits";
import { BUSY_AFTER_ANSWER_MS } from "./message_page";

// Vitest lifts this call above the imports, so the page under test already gets the replaced toast
// module when it loads.
vi.mock("../../widgets/toast/custom_toast");

const session = sandboxSession();

beforeEach(async () => {
  layOutScreen("paged-rows", 3000);
  await session.logIn();
});

// Takes the Date.now spy of afterBusyWait off again; otherwise the next test would start on a
// frozen clock.
afterEach(() => vi.restoreAllMocks());

/**
 * The stack starts with /message_page on top of /test_page. What a tap opens comes above both,
 * which is why the tests read the last name of stackNames().
 */
const open = () => renderAtPath(["/test_page", "/message_page"], { middlewares: createMiddlewareObjects() });

const items = () => screen.queryAllByTestId("message-item");
/**
 * data-id is a DOM attribute, so the number is compared as a string. The ! only settles the type:
 * a row that is not drawn yet gives undefined, and the waits with toBeDefined() build on that.
 */
const item = (id: number) => items().find((el) => el.dataset.id === String(id))!;
const tab = (name: string) => screen.getByRole("tab", { name });
/**
 * The path must match exactly: "/message" does not take in "/message/8112", so list and mark-all
 * requests are counted apart from those for a single message.
 */
const sent = async (method: string, path: string) =>
  (await session.admin.requests()).filter((r) => r.method === method && r.path === path);
/** Lets the busy wait after the last answer pass. */
function afterBusyWait() {
  // The real time is read before the spy goes in; from then on Date.now() stands still at now +
  // 2,001. The last answer came at or before now, so its hold ends at now + 2,000 at the latest
  // and the next tab tap passes. An answer that arrives on the frozen clock holds the tabs for the
  // rest of the test.
  const now = Date.now();
  vi.spyOn(Date, "now").mockReturnValue(now + BUSY_AFTER_ANSWER_MS + 1);
}

describe("MessagePage", () => {
  it("opens on the notices, ten with their dots; 商品消息 switches only after the busy wait", async () => {
    const { store } = open();
    // Ten of the 12 notices: one page of the list.
    await waitFor(() => expect(items()).toHaveLength(10), { timeout: LOAD_TIMEOUT });
    expect(tab("通知公告")).toHaveAttribute("aria-selected", "true");
    expect(within(item(8112)).getByTestId("unread-dot")).toBeInTheDocument();
    expect(within(item(8108)).queryByTestId("unread-dot")).toBeNull();
    expect(within(item(8112)).getByText("新品上架通知")).toBeInTheDocument();
    expect(within(item(8112)).getByText("2026-03-28 09:30:00")).toBeInTheDocument();
    expect(screen.getByTestId("product-unread-dot")).toBeInTheDocument();
    expect((await sent("GET", "/message")).map((r) => r.query)).toEqual(["page=0&page_size=10&type=6"]);

    // within 2,000 ms of the answer the tab stays; the current tab's title asks nothing
    fireEvent.click(tab("商品消息"));
    fireEvent.click(tab("通知公告"));
    expect(tab("通知公告")).toHaveAttribute("aria-selected", "true");

    afterBusyWait();
    fireEvent.click(tab("商品消息"));
    expect(tab("商品消息")).toHaveAttribute("aria-selected", "true");
    // Waits for an id of the product list, not for a count. The page draws the list held in the
    // store, so the notices stay on the screen until the answer for type 5 has replaced them.
    await waitFor(() => expect(item(8207)).toBeDefined(), { timeout: LOAD_TIMEOUT });
    expect(items()).toHaveLength(7);
    expect(store.getState().messageState).toMatchObject({ totalNumber: 7, productUnreadCount: 3 });
    // One request for each tab: the two taps during the busy wait have sent nothing.
    expect((await sent("GET", "/message")).map((r) => r.query)).toEqual([
      "page=0&page_size=10&type=6",
      "page=0&page_size=10&type=5",
    ]);
  });

  it("an unread product notice: read request and its page at once; the dot goes once the server confirms", async () => {
    const { store } = open();
    await waitFor(() => expect(items()).toHaveLength(10), { timeout: LOAD_TIMEOUT });
    // Holds back the answer to the read request by 200 ms, so that the checks below can see the
    // product page open while the message still counts as unread.
    await session.admin.addFault({ path: "/message/8112", kind: "delay", ms: 200, times: 1 });
    fireEvent.click(item(8112));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/product_detail/1001/normal"));
    // Index 0 is message 8112, the first row of the notices.
    expect(store.getState().messageState.messageList[0].hasRead).toBe(false);
    await waitFor(() => expect(store.getState().messageState.messageList[0].hasRead).toBe(true), {
      timeout: LOAD_TIMEOUT,
    });
    expect(store.getState().messageState.platformUnreadCount).toBe(4);
    // The total covers both tabs: 5 notices and 3 product messages make 8, less the one just read
    // gives 7.
    await waitFor(() => expect(store.getState().messageState.unreadMessageNumber).toBe(7));
    expect(await sent("PUT", "/message/8112")).toHaveLength(1);

    // back: no dot; a read message opens without a request; category 2 is marked read and opens nothing
    act(() => navigatorKey.pop());
    await waitFor(() => expect(stackNames().at(-1)).toBe("/message_page"));
    expect(within(item(8112)).queryByTestId("unread-dot")).toBeNull();
    fireEvent.click(item(8108));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/product_detail/1002/normal"));
    act(() => navigatorKey.pop());
    await waitFor(() => expect(stackNames().at(-1)).toBe("/message_page"));
    fireEvent.click(item(8109));
    await waitFor(() => expect(within(item(8109)).queryByTestId("unread-dot")).toBeNull(), { timeout: LOAD_TIMEOUT });
    expect(stackNames().at(-1)).toBe("/message_page");
    // 8108 was read before the tap, so the page skipped the read request and only opened the
    // product.
    expect(await sent("PUT", "/message/8108")).toEqual([]);
    // The second notice marked read takes the total from 7 to 6.
    await waitFor(() => expect(store.getState().messageState.unreadMessageNumber).toBe(6), { timeout: LOAD_TIMEOUT });
  });

  it("a notice of category 6 opens its web page with its title", async () => {
    const { store } = open();
    await waitFor(() => expect(items()).toHaveLength(10), { timeout: LOAD_TIMEOUT });
    fireEvent.click(item(8111));
    await waitFor(() => expect(stackNames().at(-1)).toBe("WebPage"));
    expect(topPage().props).toMatchObject({ url: "/web/user_b_member.html", title: "会员权益升级" });
    // the read request's answers
    await waitFor(() => expect(store.getState().messageState.unreadMessageNumber).toBe(7), { timeout: LOAD_TIMEOUT });
  });

  it("marks all product messages read after the confirmation that names them", async () => {
    const { store } = open();
    await waitFor(() => expect(items()).toHaveLength(10), { timeout: LOAD_TIMEOUT });
    // Without this step the tab tap would fall into the 2,000 ms after the first answer and be
    // dropped.
    afterBusyWait();
    fireEvent.click(tab("商品消息"));
    await waitFor(() => expect(item(8207)).toBeDefined(), { timeout: LOAD_TIMEOUT });

    fireEvent.click(screen.getByRole("button", { name: "全部已读" }));
    await screen.findByText("确定标记所有商品消息为已读吗?");
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await waitFor(() => expect(screen.queryByText("确定标记所有商品消息为已读吗?")).toBeNull());
    // 取消 ends the dialog with something other than true, so no request may have left.
    expect(await sent("PUT", "/message")).toEqual([]);

    fireEvent.click(screen.getByRole("button", { name: "全部已读" }));
    fireEvent.click(await screen.findByRole("button", { name: "确定" }));
    await waitFor(() => expect(screen.queryAllByTestId("unread-dot")).toHaveLength(0), { timeout: LOAD_TIMEOUT });
    expect(screen.queryByTestId("product-unread-dot")).toBeNull();
    expect((await sent("PUT", "/message")).map((r) => r.query)).toEqual(["type=5"]);
    // Only type 5 is cleared: of the 8 unread messages the 3 product ones go and the 5 notices
    // remain.
    expect(store.getState().messageState).toMatchObject({ productUnreadCount: 0, unreadMessageNumber: 5 });
  });

  it("a failed first page shows the error body, whose tap asks again", async () => {
    // Set before the page opens, because the first request leaves as soon as it is shown. With
    // times: 1 the fault is used up by that request, so the tap on the error body gets a proper
    // answer.
    await session.admin.addFault({ path: "/message", kind: "status", status: 500, times: 1 });
    open();
    fireEvent.click(await screen.findByText(/网络异常/, {}, { timeout: LOAD_TIMEOUT }));
    await waitFor(() => expect(items()).toHaveLength(10), { timeout: LOAD_TIMEOUT });
    // With nothing in the list the error body alone tells of the failure; a toast as well would
    // say it twice.
    expect(toasts()).toEqual([]);
  });

  it("a failed list request over messages held keeps them and says 请求异常", async () => {
    open();
    await waitFor(() => expect(items()).toHaveLength(10), { timeout: LOAD_TIMEOUT });
    // Added only after the notices have loaded, so that it strikes the request sent by the tab
    // switch.
    await session.admin.addFault({ path: "/message", kind: "status", status: 500, times: 1 });
    afterBusyWait();
    fireEvent.click(tab("商品消息"));
    await waitForToast("请求异常");
    // The ten rows are still the notices, although the product tab is now the chosen one.
    expect(items()).toHaveLength(10);
    expect(screen.queryByText(/网络异常/)).toBeNull();
  });

  it("a member without messages sees the empty page", async () => {
    // Replaces the login made in beforeEach, and has to come before open(), since the page asks
    // for its list at once.
    await session.logIn(SECOND_MEMBER);
    open();
    await screen.findByText("暂无数据", {}, { timeout: LOAD_TIMEOUT });
    expect(screen.queryByTestId("product-unread-dot")).toBeNull();
  });
});
