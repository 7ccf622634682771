// The coupon store against the sandbox (12 packages, two pages) inside the coupon centre, and a row on its own.
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { CouponCenterApi } from "../../../http/api/coupon_center_api";
import type { CouponProduct } from "../../../model/coupon_center/coupon_store_list_dto";
import { pushRoute } from "../../../router/route_args";
import { okResult } from "../../../test/fixtures/network";
import { renderAtPath, stackNames, topPage } from "../../../test/render_app";
import { sandboxSession } from "../../../test/sandbox_session";
import { waitForToast } from "../../../test/toasts";
import { LOAD_TIMEOUT } from "../../../test/waits";
import { EasyRefreshConfig } from "../../../widgets/common_page/easy_refresh_config";
import { CouponStoreListItem, discountText } from "./coupon_store_list_item";

// Hoisted above the imports, so the store page under test shows its toasts through the mocked
// module.
vi.mock("../../../widgets/toast/custom_toast");

const session = sandboxSession();
const STORE = "/coupon_refactor/package";

beforeEach(() => session.logIn());
afterEach(() => vi.restoreAllMocks());

/**
 * Returns the query strings of the store's requests in the order of the sandbox's log. Other paths
 * are filtered out, so comparing the whole array checks number, order and page size together.
 */
async function asked(): Promise<string[]> {
  return (await session.admin.requests()).filter((r) => r.path === STORE).map((r) => r.query);
}

function open() {
  renderAtPath("/test_page");
  // The void makes the callback return undefined, so act runs synchronously and does not wait for
  // the promise of the push.
  act(() => void pushRoute("/coupon_center"));
}

/**
 * Reads the list's data-count attribute, so the result does not depend on how many row elements
 * are in the document.
 */
const rowCount = async () =>
  Number((await screen.findByTestId("coupon-store-rows", {}, { timeout: LOAD_TIMEOUT })).getAttribute("data-count"));

/**
 * Places the page at its end by giving scrollHeight and clientHeight the same value: with
 * scrollTop at 0, the distance left is 1300 - 0 - 1300 = 0. The properties are configurable
 * because a test may call this twice on the same element.
 */
async function scrollToEnd(height: number) {
  const box = document.querySelector<HTMLElement>(".coupon-store-page")!;
  Object.defineProperty(box, "scrollHeight", { configurable: true, value: height });
  Object.defineProperty(box, "clientHeight", { configurable: true, value: height });
  act(() => void box.dispatchEvent(new Event("scroll")));
  // Waits one animation frame inside act, so that work the scroll handler puts off to a frame is
  // done before the test goes on.
  await act(() => new Promise((done) => requestAnimationFrame(done)));
}

describe("CouponStorePage", () => {
  it("loads page 0, then page 1 at the end up to the total of page 0, and then asks for no more", async () => {
    open();
    // The first page must be in before scrolling, otherwise there is no end of the list to load
    // from.
    await waitFor(async () => expect(await rowCount()).toBe(10), { timeout: LOAD_TIMEOUT });
    await scrollToEnd(1300);
    await waitFor(async () => expect(await rowCount()).toBe(12), { timeout: LOAD_TIMEOUT });
    await waitFor(() =>
      expect(screen.getByTestId("coupon-store-footer")).toHaveTextContent(EasyRefreshConfig.footer.noMore),
    );
    await scrollToEnd(1700);
    // The second scroll comes after the footer says there is no more, so a list that went on
    // asking would add page=2 here.
    expect(await asked()).toEqual(["page=0&page_size=10", "page=1&page_size=10"]);
  });

  it("shows a package's prices, chips, count and discount; a tap on its button opens that package", async () => {
    open();
    // The second row is taken because it carries two categories, one for each chip colour.
    const row = (await screen.findAllByTestId("coupon-store-item", {}, { timeout: LOAD_TIMEOUT }))[1];
    expect(row).toHaveTextContent("4张 代金券组合包");
    expect(row).toHaveTextContent("¥16¥20");
    expect(within(row).getByTestId("coupon-store-buy")).toHaveTextContent("8.0折｜立即抢购");
    // The style reads back as rgb, so #F0314D is expected as 240, 49, 77 and #9E7F4A as 158, 127,
    // 74. The array also fixes the order of the chips.
    expect(
      within(row)
        .getAllByTestId("coupon-store-chip")
        .map((c) => [c.textContent, c.style.color]),
    ).toEqual([
      ["运费券", "rgb(240, 49, 77)"],
      ["代金券", "rgb(158, 127, 74)"],
    ]);
    // The block has no handler of its own: the click reaches the card by bubbling, and the card
    // passes on its product.
    await userEvent.click(within(row).getByTestId("coupon-store-buy"));
    await waitFor(() => expect(stackNames()).toEqual(["/test_page", "/coupon_center", "CouponProductDetailPage"]));
    expect(topPage().props).toEqual({ id: 9002 });
  });

  it("a failed first page shows the error body, whose tap loads page 0 again with its placeholder rows", async () => {
    // Set before the page opens and used up after one request, so the first load fails and the
    // retry gets a real answer.
    await session.admin.addFault({ path: STORE, kind: "status", status: 500, times: 1 });
    open();
    const error = await screen.findByText(/网络异常/, {}, { timeout: LOAD_TIMEOUT });
    expect(screen.getByText("卡券商城")).toBeInTheDocument();
    // Without the delay the answer could arrive before the placeholder rows are looked for.
    await session.admin.addFault({ path: STORE, kind: "delay", ms: 300, times: 1 });
    fireEvent.click(error);
    expect(await screen.findAllByTestId("coupon-store-loading-item")).toHaveLength(6);
    await waitFor(async () => expect(await rowCount()).toBe(10), { timeout: LOAD_TIMEOUT });
  });

  it("an answer it cannot read shows the error body too", async () => {
    await session.admin.addFault({ path: STORE, kind: "malformed", times: 1 });
    open();
    expect(await screen.findByText(/网络异常/, {}, { timeout: LOAD_TIMEOUT })).toBeInTheDocument();
  });

  it("a failed further page keeps the rows and says so", async () => {
    open();
    await waitFor(async () => expect(await rowCount()).toBe(10), { timeout: LOAD_TIMEOUT });
    // Added once page 0 is in, so that the single fault falls on the request for page 1.
    await session.admin.addFault({ path: STORE, kind: "status", status: 500, times: 1 });
    await scrollToEnd(1300);
    await waitForToast("网络异常");
    expect(await rowCount()).toBe(10);
  });

  // The two cases are an empty list and a missing one; both must count as no rows.
  it.each([[{ dataList: [], totalNumber: 0 }], [{ totalNumber: 0 }]])(
    "a first page without rows (%j) leads to the claim centre",
    async (page) => {
      // The API is replaced here because the sandbox has packages to sell and would not give an
      // empty first page.
      vi.spyOn(CouponCenterApi, "getCouponStoreList").mockResolvedValue(okResult(page));
      open();
      const empty = await screen.findByTestId("no-coupon-page", {}, { timeout: LOAD_TIMEOUT });
      expect(empty).toHaveTextContent(/还没有可以买的券喔\s*去领券中心看看吧/);
      await userEvent.click(within(empty).getByRole("button"));
      await waitFor(() => expect(screen.getByRole("tab", { name: "领券" })).toHaveAttribute("aria-selected", "true"));
      // The tab is switched inside the coupon centre, and the store page must then be gone from
      // the document, not just hidden.
      expect(screen.queryByTestId("coupon-store-page")).toBeNull();
    },
  );
});

describe("CouponStoreListItem", () => {
  // Leaves out image, couponNumber, soldNumber and discount, so the row is drawn with its
  // fallbacks.
  const product: CouponProduct = { id: 5, name: "券包", price: 990, marketPrice: 1000, couponCategoryList: [] };

  it("shows no chips for no categories, 已售0份 without a sold number, and calls back with its package", () => {
    const onTap = vi.fn();
    render(<CouponStoreListItem product={product} onTap={onTap} />);
    expect(screen.queryAllByTestId("coupon-store-chip")).toEqual([]);
    expect(screen.getByText("已售0份")).toBeInTheDocument();
    expect(screen.getByTestId("coupon-store-item")).toHaveTextContent("¥9.90¥10");
    // Clicking the name rather than the buy block shows that the card as a whole reacts.
    fireEvent.click(screen.getByText("券包"));
    expect(onTap).toHaveBeenCalledWith(product);
  });

  // The whole numbers 8 and 10 gain a decimal, while 8.5 and 7.25 stay unrounded.
  it.each([
    [8.0, "8.0"],
    [8.5, "8.5"],
    [7.25, "7.25"],
    [10, "10.0"],
  ])("writes the discount %d as %s", (discount, text) => {
    expect(discountText(discount)).toBe(text);
  });
});
