// The points store against the sandbox (23 items; 809 costs more than the test member's 1280 points, 807 is
// once per member), and a card on its own.
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { PointsApi } from "../../http/api/points_api";
import type { PointStoreBean } from "../../model/coupon/points_store_result";
import { okResult } from "../../test/fixtures/network";
import { layOutScreen } from "../../test/layout";
import { overlay, renderAtPath, stackNames, topPage } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { toasts, waitForToast } from "../../test/toasts";
import { LOAD_TIMEOUT } from "../../test/waits";
import { exchangeMessage, PointsStoreItem } from "./points_store_item";

// Hoisted above the imports, so the mocked toast is in place before the page modules load.
vi.mock("../../widgets/toast/custom_toast");

const session = sandboxSession();
beforeEach(async () => {
  // jsdom does no layout and reports sizes of 0, so a screen is laid out before anything is drawn.
  layOutScreen("paged-rows", 3000);
  await session.logIn();
});
// Takes back the spy that empties the store, so it can't reach a later case.
afterEach(() => vi.restoreAllMocks());

async function openStore() {
  renderAtPath(["/test_page", "/points_store_page"]);
  // Waits for more than five cards, not for exactly ten: enough to know that the first page has
  // arrived.
  await waitFor(() => expect(screen.getAllByTestId("points-store-item").length).toBeGreaterThan(5), {
    timeout: LOAD_TIMEOUT,
  });
}

/**
 * Matches the full name, so a name that merely contains another isn't found by mistake.
 */
const card = (name: string) => screen.getByText(name).closest<HTMLElement>('[data-testid="points-store-item"]')!;

/** Taps 兑换 on the card and answers the confirmation; waits until the request's overlay is down. */
async function exchange(name: string, answer: "取消" | "确定", toast?: string) {
  fireEvent.click(within(card(name)).getByRole("button", { name: "兑换" }));
  // findBy waits, because the confirmation isn't there at once after the tap.
  fireEvent.click(await screen.findByRole("button", { name: answer }));
  // Left out for 取消, where no request is made and so no toast is due.
  if (toast) await waitForToast(toast);
  await waitFor(() => expect(overlay()).toBeNull(), { timeout: LOAD_TIMEOUT });
}

/**
 * Listing and exchanging share one path, so the method is what tells an exchange from a page read.
 */
const exchanges = async () =>
  (await session.admin.requests()).filter((r) => r.method === "POST" && r.path === "/points/exchange");

describe("PointsStorePage", () => {
  it("lists ten items a page under 积分商城; 取消 sends nothing, 确定 exchanges and takes the points", async () => {
    await openStore();
    expect(screen.getByText("积分商城")).toBeInTheDocument();
    // Pages count from 0, ten items each.
    expect(await session.admin.requests()).toEqual(
      expect.arrayContaining([expect.objectContaining({ path: "/points/exchange", query: "page=0&page_size=10" })]),
    );
    await exchange("满199减30", "取消");
    // Read after 取消 was tapped, so it relies on the dialog still being in the document; the wait
    // below then sees its route leave the stack.
    expect(screen.getByText("确定使用 100 点积分兑换 满199减30 吗?")).toBeInTheDocument();
    await waitFor(() => expect(stackNames()).toEqual(["/test_page", "/points_store_page"]));
    expect(await exchanges()).toHaveLength(0);
    await exchange("满199减30", "确定", "兑换成功");
    // Exactly one request, for item 801: neither the cancelled try nor the confirmed one added
    // another.
    expect((await exchanges()).map((r) => r.query)).toEqual(["id=801"]);
    // 1280 - 100 = 1180.
    expect((await session.admin.points()).available_points).toBe(1180);
  });

  // One refusal for want of points and one for a coupon that has run out; both have to leave the
  // balance at the full 1280.
  it.each([
    ["满2000减300", "积分不够"],
    ["限量满50减20", "该优惠券已领完"],
  ])("an exchange of %s is refused with %s", async (name, message) => {
    await openStore();
    await exchange(name, "确定", message);
    expect((await session.admin.points()).available_points).toBe(1280);
  });

  // Both tries go through the whole dialog. The card still offers the exchange after the first,
  // and it is the answer to the second request that refuses it.
  it("an item of one per member is refused the second time", async () => {
    await openStore();
    await exchange("新人体验券", "确定", "兑换成功");
    await exchange("新人体验券", "确定", "该最多领取一张");
  });

  it("a failed first page shows the error body, whose tap loads it; an empty store shows 暂无数据", async () => {
    // The method is given because the exchange uses the same path; the fault hits one read and the
    // retry gets through.
    await session.admin.addFault({ path: "/points/exchange", method: "GET", kind: "status", status: 500, times: 1 });
    renderAtPath(["/test_page", "/points_store_page"]);
    fireEvent.click(await screen.findByText(/网络异常/, {}, { timeout: LOAD_TIMEOUT }));
    await waitFor(() => expect(screen.getAllByTestId("points-store-item")).toHaveLength(10), { timeout: LOAD_TIMEOUT });
    // A failed first page is told by the error body, without a toast beside it.
    expect(toasts()).toEqual([]);
  });

  it("an empty store shows 暂无数据", async () => {
    // Spied before the page opens, since its first read must already find the empty list.
    vi.spyOn(PointsApi, "getPointsStoreCoupons").mockResolvedValue(okResult({ dataList: [], totalNumber: 0 }));
    renderAtPath(["/test_page", "/points_store_page"]);
    expect(await screen.findByText("暂无数据", {}, { timeout: LOAD_TIMEOUT })).toBeInTheDocument();
  });
});

describe("PointsStoreItem", () => {
  // A full-reduction item with goods to look at; the cases below change single fields to take away
  // the threshold line or the button.
  const bean = (set: Partial<PointStoreBean>): PointStoreBean => ({
    id: 801,
    objectName: "满减券",
    objectMessage: "￥30",
    needPoints: 100,
    type: 2,
    couponType: 5,
    fullReductionType: 1,
    threshold: 10000,
    useRule: "限指定商品",
    ...set,
  });

  // The amount is in fen: 10000 reads 100, 9950 reads 99.50 and a missing threshold 0.00.
  // fullReductionType 4 removes the goods button but keeps the threshold line, so the two are
  // tested apart.
  it.each([
    [{ threshold: 10000 }, "满100可用", true],
    [{ threshold: 9950 }, "满99.50可用", true],
    [{ threshold: undefined }, "满0.00可用", true],
    [{ fullReductionType: 4 }, "满100可用", false],
  ])("%j shows %s and 查看商品: %s", (set, line, goods) => {
    render(<PointsStoreItem bean={bean(set)} onExchanged={vi.fn()} />);
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "查看商品" }) !== null).toBe(goods);
  });

  it("a coupon of another kind has no threshold line and no goods; the rules fold open and shut", () => {
    // type and couponType are changed together, while fullReductionType and the threshold stay
    // set, so neither of those is enough to bring the line back.
    render(<PointsStoreItem bean={bean({ type: 1, couponType: 3 })} onExchanged={vi.fn()} />);
    expect(screen.queryByText(/可用$/)).toBeNull();
    expect(screen.queryByRole("button", { name: "查看商品" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "使用规则" }));
    expect(screen.getByText("限指定商品")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "使用规则" }));
    // The rule text is taken out of the document when folded, not just hidden, hence a query for
    // null.
    expect(screen.queryByText("限指定商品")).toBeNull();
  });

  it("查看商品 opens the item's goods on channel 1", async () => {
    // The card is rendered outside the app, so an app with a route stack must be there first for
    // the tap to push onto.
    renderAtPath("/test_page");
    render(<PointsStoreItem bean={bean({})} onExchanged={vi.fn()} />);
    fireEvent.click(screen.getByRole("button", { name: "查看商品" }));
    await waitFor(() => expect(stackNames()).toEqual(["/test_page", "ActivityProductPage"]));
    expect(topPage().props).toEqual({ id: 801, channel: 1 });
  });

  // 500 stands for a code without a text of its own and undefined for an answer without a code;
  // both get the general text.
  it.each([
    [312, "积分不够"],
    [313, "该最多领取一张"],
    [314, "该优惠券已领完"],
    [500, "兑换失败，请联系客服"],
    [undefined, "兑换失败，请联系客服"],
  ])("code %s says %s", (code, text) => expect(exchangeMessage(code)).toBe(text));
});
