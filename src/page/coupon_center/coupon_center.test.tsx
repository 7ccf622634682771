// The coupon centre against the sandbox: the start tab, the bar, the event, and the share of the claim centre.
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ChangeCouponPageIndexEvent } from "../../model/coupon_center/coupon_codes";
import { setClipboardImpl } from "../../platform/clipboard";
import { sandboxWeChatShares, setWeChatSandboxBehaviour } from "../../platform/wechat";
import { pushRoute } from "../../router/route_args";
import { renderAtPath, stackNames, topPage } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { toasts, waitForToast } from "../../test/toasts";
import { LOAD_TIMEOUT } from "../../test/waits";
import { EventBusUtil } from "../../utils/event_bus_util";
import { SHARE_ICON } from "./coupon_center";

vi.mock("../../widgets/toast/custom_toast");

const session = sandboxSession();
const STORE = "/coupon_refactor/package";

beforeEach(async () => {
  await session.logIn();
  setWeChatSandboxBehaviour();
});
// The clipboard and the WeChat behaviour live outside the rendered page, so unmounting does not
// reset them. Without this, the clipboard set by the link test would stay in place for later
// tests.
afterEach(() => {
  setClipboardImpl();
  setWeChatSandboxBehaviour();
});

/**
 * Lists the queries of the logged requests to one path. Its length tells how often the path was
 * loaded, its entries which page was asked for.
 */
async function asked(path: string): Promise<string[]> {
  return (await session.admin.requests()).filter((r) => r.path === path).map((r) => r.query);
}

/**
 * Without an index the route gets undefined as its argument, which is the case of a plain opening.
 */
function open(index?: number) {
  renderAtPath("/test_page");
  act(() => void pushRoute("/coupon_center", index));
}

/**
 * Position of the tab marked as selected, or -1 if none is. The bar's buttons stand in model
 * order, so the position equals the tab's index.
 */
const selected = () =>
  [...document.querySelectorAll('[data-testid="coupon-center"] [role="tab"]')]
    .map((tab) => tab.getAttribute("aria-selected"))
    .indexOf("true");
const shareIcon = () => document.querySelector(`img[src="${SHARE_ICON}"]`);
/**
 * Waits for the rows element before reading its count, so awaiting this also means that the store
 * has finished loading.
 */
const storeRows = async () => {
  const rows = await screen.findByTestId("coupon-store-rows", {}, { timeout: LOAD_TIMEOUT });
  return Number(rows.getAttribute("data-count"));
};

describe("CouponCenter", () => {
  it("opens on 卡券商城 without an argument, with the store and no share icon", async () => {
    open();
    expect(await storeRows()).toBe(10);
    expect(screen.getByText("卡券商城")).toBeInTheDocument();
    expect(selected()).toBe(0);
    expect(shareIcon()).toBeNull();
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(["商城", "领券", "订单", "我的券"]);
  });

  // The bar has four items, but only 0 to 2 are start tabs: 3 and -1 both fall back to the store.
  // The share icon is expected on tab 1 alone.
  it.each([
    [1, 1, "领券中心"],
    [2, 2, "我的订单"],
    [3, 0, "卡券商城"],
    [-1, 0, "卡券商城"],
  ])("opens with the start tab %i on tab %i", async (start, tab, text) => {
    open(start);
    await waitFor(() => expect(screen.getAllByText(text).length).toBeGreaterThan(0), { timeout: LOAD_TIMEOUT });
    expect(selected()).toBe(tab);
    expect(shareIcon() !== null).toBe(tab === 1);
    // Lets the store's request finish, so that it doesn't run on after the test has ended.
    if (tab === 0) await storeRows();
  });

  it("a tap on 我的券 opens the member's coupons from inside and leaves the tab as it was", async () => {
    open(2);
    await screen.findByText("我的订单");
    await userEvent.click(screen.getByRole("tab", { name: "我的券" }));
    await waitFor(() => expect(stackNames()).toEqual(["/test_page", "/coupon_center", "MyCouponsPage"]));
    // The source of 0 is the argument that the bar passes when it pushes the page.
    expect(topPage().props).toEqual({ source: 0 });
    expect(selected()).toBe(2);
  });

  it("switching away and back loads the store again from page 0, with its placeholder rows; the same tab reloads nothing", async () => {
    open();
    await storeRows();
    await userEvent.click(screen.getByRole("tab", { name: "商城" }));
    await userEvent.click(screen.getByRole("tab", { name: "订单" }));
    expect(screen.getByText("我的订单")).toBeInTheDocument();
    // The 300 ms delay keeps the placeholder rows on screen long enough for the check right after
    // the tap. It is added after the first load and holds for one request, so only the reload is
    // slowed.
    await session.admin.addFault({ path: STORE, kind: "delay", ms: 300, times: 1 });
    await userEvent.click(screen.getByRole("tab", { name: "商城" }));
    expect(screen.getAllByTestId("coupon-store-loading-item")).toHaveLength(6);
    await storeRows();
    // Two requests for three taps: the opening and the return from 订单. The tap on 商城 while it was
    // already shown added none.
    expect(await asked(STORE)).toEqual(["page=0&page_size=10", "page=0&page_size=10"]);
  });

  it("an event switches to its tab (one outside 0 to 2 to tab 0); one for the tab shown changes nothing", async () => {
    open();
    await storeRows();
    // The body stays mounted when the event names the tab already shown, so the store's request
    // count remains 1.
    await act(async () => EventBusUtil.getInstance().fire(new ChangeCouponPageIndexEvent(0)));
    expect(await asked(STORE)).toHaveLength(1);
    await act(async () => EventBusUtil.getInstance().fire(new ChangeCouponPageIndexEvent(1)));
    await waitFor(() => expect(selected()).toBe(1));
    expect(screen.getByText("领券中心")).toBeInTheDocument();
    // 7 is no tab, so the page goes to 0. It has to come from tab 1, or the change would not be
    // visible.
    await act(async () => EventBusUtil.getInstance().fire(new ChangeCouponPageIndexEvent(7)));
    await waitFor(() => expect(selected()).toBe(0));
    await storeRows();
  });

  it("shares the claim centre's link by 复制链接: copied and told, no WeChat share", async () => {
    const copied: string[] = [];
    // Collects each copied text in an array, so the test sees both what was copied and that it
    // happened once.
    setClipboardImpl({ setText: async (text) => void copied.push(text), getText: async () => null });
    open(1);
    await screen.findByText("领券中心");
    await userEvent.click(shareIcon() as HTMLElement);
    await userEvent.click(await screen.findByText("复制链接"));
    await waitForToast("链接复制成功");
    // The app path is itself a query value, so it is percent-encoded: its own "?" and "=" become
    // %3F and %3D and don't mix with those of the outer link.
    expect(copied).toEqual([
      `https://share.sandbox.lumbo.invalid/open?app_path=${encodeURIComponent("lumbo://openpage?type=3")}`,
    ]);
    const sent = (await session.admin.requests()).filter((r) => r.path === "/v2/share");
    expect(sent.map((r) => r.body)).toEqual([{ app_path: "lumbo://openpage?type=3", media_type: 2, product_id: null }]);
    expect(sandboxWeChatShares()).toEqual([]);
  });

  it("sends nothing when the sheet closes without a choice, and toasts a failed share", async () => {
    open(1);
    await screen.findByText("领券中心");
    await userEvent.click(shareIcon() as HTMLElement);
    await userEvent.click(await screen.findByText("取 消"));
    // The stack is back to two routes only once the sheet has gone; checking the requests earlier
    // could miss one sent at closing.
    await waitFor(() => expect(stackNames()).toEqual(["/test_page", "/coupon_center"]));
    expect(await asked("/v2/share")).toEqual([]);

    // The fault holds for one request and is added after the cancelled sheet, so it hits the share
    // by 朋友圈. The server's refusal must stop the flow before WeChat is called.
    await session.admin.addFault({ path: "/v2/share", kind: "status", status: 400, code: 324, times: 1 });
    await userEvent.click(shareIcon() as HTMLElement);
    await userEvent.click(await screen.findByText("朋友圈"));
    await waitForToast("路径参数格式错误");
    expect(sandboxWeChatShares()).toEqual([]);
    expect(toasts()).not.toContain("链接复制成功");
  });
});
