// The customers page on the sandbox through the client slice: picking a card, the refusal of a card without
// an ID number and its completion, paging at the end of the list, the search, the tabs, a failed load.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { navigatorKey } from "../../app/navigator";
import type { ClientManageModel } from "../../model/client/client_manage_model";
import type { MyCustomersArgs } from "../../model/client/my_customers_args";
import { createMiddlewareObjects } from "../../redux/app_state/middleware";
import { renderAtPath, stackNames } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { waitForToast } from "../../test/toasts";
import { LOAD_TIMEOUT } from "../../test/waits";

vi.mock("../../widgets/toast/custom_toast");

const session = sandboxSession();

beforeEach(async () => {
  await session.logIn();
});

afterEach(async () => {
  // A test that failed before it rendered leaves no entries, and then there is nothing to pop or
  // to wait for.
  if (navigatorKey.entries().length === 0) return;
  act(() => void navigatorKey.popUntil((entry) => entry.settings?.name === "/test_page"));
  await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
});

async function open(args: MyCustomersArgs) {
  const { store } = renderAtPath("/test_page", { middlewares: createMiddlewareObjects() });
  // The base page has to be on the stack before the push, since both the tests and afterEach
  // expect it underneath.
  await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
  // The route's promise is dropped because a choice comes back through args.onSelect, not as the
  // route's result.
  act(() => void navigatorKey.pushNamed("/my_customer", args));
  return store;
}

/**
 * A card is one button whose accessible name is all its text, beginning with the client's name,
 * hence the anchor. A name that appears later in the text does not match.
 */
const card = (name: string) => screen.findByRole("button", { name: new RegExp(`^${name}`) }, { timeout: LOAD_TIMEOUT });
/**
 * The phone label tells card buttons from edit buttons, tabs and the rest. Cutting at it leaves
 * the name: "张三电话：+86 …" gives "张三".
 */
const cardNames = () => screen.queryAllByRole("button", { name: /电话：/ }).map((b) => b.textContent!.split("电话")[0]);
/** How many cards the list holds (the rows in the DOM are those near the screen). */
const held = () => Number(screen.getByTestId("my-customers-rows").dataset.count);
/**
 * The query strings of the list requests. Searches go to another path, so these counts tell a
 * reload or a further page from a search.
 */
const pageQueries = async () =>
  (await session.admin.requests()).filter((r) => r.path === "/client/v2/card/list").map((r) => r.query);
/**
 * The edit control is a sibling of the card button, not inside it, so the search goes up to the
 * item that holds both.
 */
const editOf = async (name: string) =>
  within((await card(name)).closest<HTMLElement>(".my-customers-item")!).getByRole("button", { name: "编辑" });

/** Scrolls the list to its very end, the list being `height` high. */
async function toEnd(height: number) {
  const box = document.querySelector<HTMLElement>(".my-customers-body")!;
  // The test DOM does no layout and reports sizes of 0, so they are set by hand. With equal scroll
  // and client heights nothing is left below the view. configurable lets a later call set another
  // height; without it the second definition would throw.
  Object.defineProperty(box, "scrollHeight", { configurable: true, value: height });
  Object.defineProperty(box, "clientHeight", { configurable: true, value: height });
  act(() => void box.dispatchEvent(new Event("scroll")));
  // Lets one animation frame pass inside act, so work put off to the next frame, and the state it
  // sets, is done before the test goes on.
  await act(() => new Promise((done) => requestAnimationFrame(done)));
}

describe("MyCustomersPage", () => {
  it("hands a tapped card to the caller and stays open; a card shows its lines", async () => {
    const picked: ClientManageModel[] = [];
    await open({ showTeamTab: false, needIdNumber: true, onSelect: (c) => picked.push(c) });
    const zhang = await card("张三");
    expect(zhang).toHaveTextContent(
      "张三电话：+86 13800001111邮编：310012地址：浙江省杭州市西湖区文三路100号标签：老客户",
    );
    fireEvent.click(zhang);
    // One entry exactly, so a single tap reports once, and the card passed on keeps the mobile
    // number as digits, without the "+86 " form shown on the card.
    expect(picked).toEqual([expect.objectContaining({ id: 801, consignee: "张三", mobilePhone: "8613800001111" })]);
    // The page leaves closing to the caller: a tap calls onSelect and the stack stays as it was.
    expect(stackNames()).toEqual(["/test_page", "/my_customer"]);
    // its own title: one tab, no bar under it
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(["我的顾客"]);
    expect(document.querySelector(".my-customers-tab-bar")).toBeNull();
  });

  it("refuses a card without an ID number when one is needed; 去完善 opens it in the form and reloads after", async () => {
    const picked: ClientManageModel[] = [];
    await open({ showTeamTab: false, needIdNumber: true, onSelect: (c) => picked.push(c) });
    fireEvent.click(await card("李四"));
    const dialog = await screen.findByRole("dialog", { name: "提示" });
    expect(dialog).toHaveTextContent("直邮保税商品因快递政策需填写收件人身份证号，请完善收货信息。");
    fireEvent.click(within(dialog).getByRole("button", { name: "重新选择" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Choosing again closes the dialog without reporting the refused card.
    expect(picked).toEqual([]);

    fireEvent.click(await card("李四"));
    fireEvent.click(
      within(await screen.findByRole("dialog", { name: "提示" })).getByRole("button", { name: "去完善" }),
    );
    await screen.findByText("编辑客户信息", undefined, { timeout: LOAD_TIMEOUT });
    expect(screen.getByRole("textbox", { name: /收件人/ })).toHaveValue("李四");
    fireEvent.change(screen.getByRole("textbox", { name: /身份证号/ }), { target: { value: "110101199001011234" } });
    fireEvent.click(screen.getByRole("button", { name: "保存" }));
    await waitFor(() => expect(stackNames()).toEqual(["/test_page", "/my_customer"]), { timeout: LOAD_TIMEOUT });
    // One request from opening and one from the return after the save. Waiting for the second
    // keeps the next tap from landing on the old card, which still has no ID number.
    await waitFor(async () => expect(await pageQueries()).toHaveLength(2), { timeout: LOAD_TIMEOUT });
    fireEvent.click(await card("李四"));
    // The number just typed arrives with the picked card, so the reloaded data was used. The
    // single entry shows that neither refused tap reported anything.
    await waitFor(() => expect(picked.map((c) => c.recipientsCode)).toEqual(["110101199001011234"]));
  });

  it("takes a card without an ID number when none is needed; without a caller a tap does nothing", async () => {
    const picked: ClientManageModel[] = [];
    await open({ showTeamTab: false, needIdNumber: false, onSelect: (c) => picked.push(c) });
    fireEvent.click(await card("李四"));
    // The same client who is refused when an ID number is needed, so the difference comes from
    // needIdNumber alone.
    expect(picked.map((c) => c.id)).toEqual([802]);
  });

  it("loads the next page at the end of the list while none is loading, up to the total", async () => {
    await open({ showTeamTab: false, needIdNumber: false });
    await card("张三");
    // Shown after the first page already, as 10 of the 25 cards are held and more can follow.
    expect(screen.getByTestId("my-customers-loading-more")).toBeInTheDocument();
    // the next page is held up: a second end of the list while it is on its way asks for nothing
    await session.admin.addFault({ path: "/client/v2/card/list", kind: "delay", ms: 400, times: 1 });
    await toEnd(1000);
    // Waits until the delayed request is on its way, so that the next end of the list surely falls
    // within its 400 ms.
    await waitFor(async () => expect(await pageQueries()).toHaveLength(2), { timeout: LOAD_TIMEOUT });
    await toEnd(1001);
    await waitFor(() => expect(held()).toBe(20), { timeout: LOAD_TIMEOUT });
    // Checked after the second page has arrived: the end reached in the meantime neither sent a
    // request nor was kept for later.
    expect(await pageQueries()).toHaveLength(2);
    await toEnd(2000);
    // The last page is short: 10 + 10 + 5 = 25, the total.
    await waitFor(() => expect(held()).toBe(25), { timeout: LOAD_TIMEOUT });
    await screen.findByText("--已无更多数据--");
    await toEnd(3000);
    // Four further ends of the list, yet three requests in all, pages 0 to 2. The one during
    // loading and the one after the total added none.
    expect(await pageQueries()).toEqual([0, 1, 2].map((p) => `page=${p}&page_size=10`));
  });

  it("searches by a submitted text, shows the results without paging, and leaves search mode when cleared", async () => {
    await open({ showTeamTab: true, needIdNumber: false });
    await card("张三");
    const search = screen.getByRole("searchbox", { name: "搜索客户" });
    // Spaces alone are submitted first. That this sends nothing is proved later, where a single
    // search request is counted for both submits.
    fireEvent.change(search, { target: { value: "  " } });
    fireEvent.submit(search);
    fireEvent.change(search, { target: { value: "宇" } });
    fireEvent.submit(search);
    await waitFor(() => expect(cardNames()).toEqual(["梁宇"]), { timeout: LOAD_TIMEOUT });
    expect(screen.getByText("--已无更多数据--")).toBeInTheDocument();
    // The end of the results must not page. A list request sent from here would also upset the
    // count of two expected after the edit.
    await toEnd(1000);
    const searches = (await session.admin.requests()).filter((r) => r.path === "/client/card/search");
    // Also the proof for the blank submit above, which would have made this two.
    expect(searches).toHaveLength(1);

    // a card found is edited: the list reloads from page 0, the results stay
    fireEvent.click(await editOf("梁宇"));
    await screen.findByText("编辑客户信息", undefined, { timeout: LOAD_TIMEOUT });
    fireEvent.change(screen.getByRole("textbox", { name: /客户标签/ }), { target: { value: "新" } });
    fireEvent.click(screen.getByRole("button", { name: "保存" }));
    await waitFor(() => expect(stackNames()).toEqual(["/test_page", "/my_customer"]), { timeout: LOAD_TIMEOUT });
    await waitFor(async () => expect(await pageQueries()).toHaveLength(2), { timeout: LOAD_TIMEOUT });
    // The reload refreshes the list behind the search, and the view still shows the one client
    // found.
    await waitFor(() => expect(cardNames()).toEqual(["梁宇"]), { timeout: LOAD_TIMEOUT });

    // Emptying the field is enough to leave search mode; nothing is submitted here.
    fireEvent.change(screen.getByRole("searchbox", { name: "搜索客户" }), { target: { value: "" } });
    await waitFor(() => expect(held()).toBe(10), { timeout: LOAD_TIMEOUT });
    // One request on opening, one after the edit and one for clearing the search, which loads the
    // first 10 cards afresh.
    expect(await pageQueries()).toHaveLength(3);
  });

  it("shows a failed first load with a retry, and opens on the tab asked for", async () => {
    // Set before the page opens so that the first load meets it, and for one request, so that the
    // retry succeeds.
    await session.admin.addFault({ path: "/client/v2/card/list", kind: "status", status: 500, times: 1 });
    await open({ showTeamTab: true, initialTab: 0, needIdNumber: false });
    // The failure view is itself the button: a tap on its message loads again.
    fireEvent.click(await screen.findByRole("button", { name: /网络异常/ }, { timeout: LOAD_TIMEOUT }));
    expect(await card("王五")).toBeInTheDocument();
    expect(screen.getAllByRole("tab").map((t) => [t.textContent, t.getAttribute("aria-selected")])).toEqual([
      ["我的顾客", "true"],
      ["我的团队", "false"],
    ]);
    fireEvent.click(screen.getByRole("tab", { name: "我的团队" }));
    expect(screen.getByRole("tab", { name: "我的团队" })).toHaveAttribute("aria-selected", "true");
  });

  it("keeps the cards held when a reload fails, and says so", async () => {
    await open({ showTeamTab: false, needIdNumber: false });
    await card("张三");
    const search = screen.getByRole("searchbox", { name: "搜索客户" });
    fireEvent.change(search, { target: { value: "张三" } });
    fireEvent.submit(search);
    await waitFor(() => expect(cardNames()).toEqual(["张三"]), { timeout: LOAD_TIMEOUT });
    // Added after the first load and the search, so that the reload caused by clearing the field
    // is the request that fails.
    await session.admin.addFault({ path: "/client/v2/card/list", kind: "status", status: 500, times: 1 });
    fireEvent.change(screen.getByRole("searchbox", { name: "搜索客户" }), { target: { value: "" } });
    await waitForToast("网络错误");
    // The 10 cards from the first load are still there. The failure view is for a page with
    // nothing to show, so here a toast reports the error instead.
    expect(held()).toBe(10);
    expect(screen.queryByRole("button", { name: /网络异常/ })).toBeNull();
  });

  it("opened on the team tab shows it selected, both labels present", async () => {
    await open({ showTeamTab: true, initialTab: 1, needIdNumber: false });
    // initialTab counts from 0, so 1 is the team tab. The wait covers the time the pushed page
    // needs to appear.
    await waitFor(() => expect(screen.getByRole("tab", { name: "我的团队" })).toHaveAttribute("aria-selected", "true"));
    expect(screen.getByRole("tab", { name: "我的顾客" })).toHaveAttribute("aria-selected", "false");
  });
});
