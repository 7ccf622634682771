// The after-sale list and detail on the sandbox: pages of ten, the row texts, deleting a record, the
// detail's state block, the copy of the number and a failed load with its retry.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { navigatorKey } from "../../app/navigator";
import type { AfterSaleListDto } from "../../model/after_sale/after_sale_list_dto";
import { setClipboardImpl } from "../../platform/clipboard";
import { layOutScreen } from "../../test/layout";
import { renderAtPath, stackNames } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { toasts, waitForToast } from "../../test/toasts";
import { LOAD_TIMEOUT } from "../../test/waits";
import { getStatusDesc } from "./after_sale_item";
import { statusPicture } from "./after_sale_detail_page";

// Vitest lifts this call above the imports, so the pages under test already get the mocked toast
// when they load.
vi.mock("../../widgets/toast/custom_toast");

const session = sandboxSession();

beforeEach(async () => {
  layOutScreen("paged-rows", 3000);
  // The list holds the member's own requests, so each test starts logged in.
  await session.logIn();
});

afterEach(async () => {
  // The copy test installs its own clipboard, so every test ends by calling the setter without
  // one.
  setClipboardImpl();
  vi.restoreAllMocks();
  // The tests of getStatusDesc and statusPicture render nothing, so there may be no pages to take
  // down.
  if (navigatorKey.entries().length === 0) return;
  // Goes back to the page that open() rendered first, then waits for the stack to show it, so
  // pages pushed by one test do not reach into the next.
  act(() => void navigatorKey.popUntil((entry) => entry.settings?.name === "/test_page"));
  await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
});

/**
 * The base page has to be up before anything is pushed, because the push goes through the
 * navigator it brings with it. It also leaves afterEach a page to return to.
 */
async function open(name: "/after_sale_page" | "/after_sale_detail_page", id?: number) {
  renderAtPath("/test_page");
  await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
  act(() => void navigatorKey.pushNamed(name, id));
}

/**
 * Queries afresh at each call. getAllByTestId throws while there are no rows, which makes waitFor
 * try again.
 */
const rows = () => screen.getAllByTestId("after-sale-item");
/**
 * Asks the sandbox what it received, so a test can prove that a request was or was not sent,
 * whatever the screen shows.
 */
const sent = async (method: string, path: string) =>
  (await session.admin.requests()).filter((r) => r.method === method && r.path === path);

describe("the row's state", () => {
  // The amounts pin the formatting down: decimals for 1250, none for 1200, and 0.00 when missing.
  // The last two cases show that status 0 and no status at all read the same.
  it.each([
    [{ status: 1 }, "等待退款", "仓库收货并检查无误后，系统将退款"],
    [{ status: 2, amount: 1250 }, "退款成功", "退款成功¥12.50"],
    [{ status: 2, amount: 1200 }, "退款成功", "退款成功¥12"],
    [{ status: 2 }, "退款成功", "退款成功¥0.00"],
    [{ status: 0 }, "拒绝退款", "请与平台客服协商达成一致后提交售后申请"],
    [{}, "拒绝退款", "请与平台客服协商达成一致后提交售后申请"],
  ] as [AfterSaleListDto, string, string][])("%j", (row, title, text) => {
    expect(getStatusDesc(row)).toEqual({ title, text });
  });

  it("has a picture for the states that have one, and none otherwise", () => {
    expect([1, 2, 3, 4, undefined].map(statusPicture)).toEqual([
      "/assets/image/order/refund_state_img1.png",
      "/assets/image/order/refund_state_img2.png",
      "/assets/image/order/refund_state_img3.png",
      undefined,
      undefined,
    ]);
  });
});

describe("AfterSalePage", () => {
  it("lists ten rows, loads the next page, and deletes the confirmed record only", async () => {
    await open("/after_sale_page");
    await waitFor(() => expect(rows()).toHaveLength(10), { timeout: LOAD_TIMEOUT });
    const first = rows()[0];
    expect(within(first).getByText("退货")).toBeInTheDocument();
    expect(within(first).getByText("退款成功")).toBeInTheDocument();
    expect(screen.getByText("退货/售后")).toBeInTheDocument();

    // Forgets the requests made while the list was loading, so the counts below start at the first
    // tap on delete.
    await session.admin.clearRequests();
    fireEvent.click(within(first).getByRole("button", { name: "删除记录" }));
    await screen.findByText(/确认要删除记录？/);
    fireEvent.click(screen.getByRole("button", { name: "取 消" }));
    // Waits until the dialog has gone, so that the cancelled answer has been handled before the
    // request log is read.
    await waitFor(() => expect(screen.queryByText(/确认要删除记录？/)).toBeNull());
    expect(await sent("DELETE", "/after_sale/4001")).toEqual([]);

    fireEvent.click(within(first).getByRole("button", { name: "删除记录" }));
    fireEvent.click(await screen.findByRole("button", { name: "确 定" }));
    await waitForToast("删除成功");
    // Nine and not ten: the row is taken out of the loaded list, and no further row moves up to
    // fill the gap.
    await waitFor(() => expect(rows()).toHaveLength(9));
    // Exactly one, although delete was tapped twice: the cancelled round added nothing.
    expect(await sent("DELETE", "/after_sale/4001")).toHaveLength(1);
    expect(screen.queryByText("尺码不合适")).toBeNull();
  });

  it("shows the error body when the first page fails, and loads again on a tap", async () => {
    // The fault holds for one request only, so the first page fails and the reload started by the
    // tap goes through.
    await session.admin.addFault({ path: "/after_sale/list", kind: "status", status: 500, times: 1 });
    await open("/after_sale_page");
    fireEvent.click(await screen.findByText(/网络异常/, undefined, { timeout: LOAD_TIMEOUT }));
    await waitFor(() => expect(rows()).toHaveLength(10), { timeout: LOAD_TIMEOUT });
  });

  it("opens the detail of a row", async () => {
    await open("/after_sale_page");
    await waitFor(() => expect(rows()).toHaveLength(10), { timeout: LOAD_TIMEOUT });
    fireEvent.click(within(rows()[1]).getByRole("button", { name: "查看详情" }));
    await screen.findByText("退款详情", undefined, { timeout: LOAD_TIMEOUT });
    const state = await screen.findByTestId("after-sale-state", undefined, { timeout: LOAD_TIMEOUT });
    expect(state).toHaveTextContent("拒绝退款");
    // The value is the label's next sibling in DetailRow's kind of markup. Only the end of the
    // number is compared, which is enough to show that the second row's request, 4002, was opened.
    expect(screen.getByText("售后单编号").nextSibling).toHaveTextContent(/4002$/);
  });
});

describe("AfterSaleDetailPage", () => {
  it("shows the state block and the rows, and says copied only once the copy is done", async () => {
    const copied: string[] = [];
    // Replaced by the promise's own resolve when a copy starts; until then it does nothing.
    let release = () => {};
    setClipboardImpl({
      // The text is noted at once but the promise stays open, which gives the test a moment
      // between the tap and the end of the copy to look at.
      setText: (text) =>
        new Promise<void>((resolve) => {
          copied.push(text);
          release = resolve;
        }),
      getText: async () => null,
    });
    await open("/after_sale_detail_page", 4003);
    const state = await screen.findByTestId("after-sale-state", undefined, { timeout: LOAD_TIMEOUT });
    expect(state).toHaveTextContent("等待退款");
    expect(state).toHaveTextContent("平台核实信息无误后，系统将退款");
    expect(within(state).getByTestId("state-picture")).toHaveAttribute(
      "src",
      "/assets/image/order/refund_state_img1.png",
    );
    expect(screen.getByText("申请件数").nextSibling).toHaveTextContent("1");
    // Read from the page, so the comparison below proves that what is copied is the number shown.
    const num = screen.getByText("售后单编号").nextSibling!.textContent!;
    expect(num).toMatch(/^AS\d+4003$/);

    fireEvent.click(screen.getByRole("button", { name: "复制" }));
    await waitFor(() => expect(copied).toEqual([num]));
    // The copy has started but not ended, so a toast at this point would mean that the page had
    // not waited for it.
    expect(toasts()).toEqual([]);
    act(() => release());
    await waitForToast("复制成功");
  });

  it("shows the error body when the load fails, and loads again on a tap", async () => {
    // Fails once, as in the list's test, so the tap on the error body is what brings the detail
    // in.
    await session.admin.addFault({ path: "/after_sale/detail/4001", kind: "status", status: 500, times: 1 });
    await open("/after_sale_detail_page", 4001);
    fireEvent.click(await screen.findByText(/网络异常/, undefined, { timeout: LOAD_TIMEOUT }));
    const state = await screen.findByTestId("after-sale-state", undefined, { timeout: LOAD_TIMEOUT });
    expect(state).toHaveTextContent("退款成功");
    // The counterpart of the waiting request above: once refunded, the block must no longer
    // announce a refund to come.
    expect(state).not.toHaveTextContent("平台核实信息无误后，系统将退款");
  });
});
