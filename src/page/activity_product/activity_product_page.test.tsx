// The activity products against the sandbox (offer 801 of the points store: 25 goods; 802: none), and a
// row on its own.
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { renderAtPath, stackNames } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { toasts, waitForToast } from "../../test/toasts";
import { ActivityProductItem, CART_PICTURE } from "./activity_product_item";
import { ActivityProductPage, ACTIVITY_EMPTY_PICTURE } from "./activity_product_page";

// Vitest hoists this above the imports, so the page and the row both get the mocked toast module.
vi.mock("../../widgets/toast/custom_toast");

const session = sandboxSession();
const FULL_REDUCTION = "/product/full_reduction";

beforeEach(() => session.logIn());

/**
 * The queries of the full-reduction requests in the order the sandbox lists them. Other paths are
 * filtered out, so traffic from the rest of the app does not disturb the comparison.
 */
async function asked(): Promise<string[]> {
  return (await session.admin.requests()).filter((r) => r.path === FULL_REDUCTION).map((r) => r.query);
}

/**
 * The push runs only once the dynamic import has resolved, after this function has returned.
 * Callers must therefore wait for the page's content instead of reading it straight away.
 */
function open(id: number, channel = 1) {
  renderAtPath(["/home_page", "/test_page"]);
  act(() => void import("../../router/route_args").then((m) => m.pushRoute("/activity_product_page", { id, channel })));
}

const rows = () => screen.getByTestId("activity-product-rows");

/** The list's box at its end, as tall as `height`: a scroll there asks for the next page. */
async function scrollToEnd(height: number) {
  // The test DOM does no layout, so the sizes are defined by hand. With equal heights and no
  // scroll offset, nothing is left below the visible part. configurable lets a later call define
  // them again.
  const box = document.querySelector<HTMLElement>(".activity-product-page__body")!;
  Object.defineProperty(box, "scrollHeight", { configurable: true, value: height });
  Object.defineProperty(box, "clientHeight", { configurable: true, value: height });
  act(() => void box.dispatchEvent(new Event("scroll")));
  // the list reads its box once a frame
  await act(() => new Promise((done) => requestAnimationFrame(done)));
}

describe("ActivityProductPage", () => {
  it("asks for ten a page, the page after the last stored, one at a time, and none past the end", async () => {
    expect(ActivityProductPage.pageSize).toBe(10);
    open(801);
    await waitFor(() => expect(rows()).toHaveAttribute("data-count", "10"), { timeout: 5000 });
    expect(screen.getByText("活动商品")).toBeInTheDocument();
    // Holds the next answer back for 300 ms, so that the second scroll below falls while that page
    // is still on its way.
    await session.admin.addFault({ path: FULL_REDUCTION, kind: "delay", ms: 300, times: 1 });
    await scrollToEnd(1000);
    await scrollToEnd(1001);
    await waitFor(() => expect(rows()).toHaveAttribute("data-count", "20"), { timeout: 5000 });
    // The last page is short: 20 rows are stored and the offer has 25, so 5 arrive.
    await scrollToEnd(2000);
    await waitFor(() => expect(rows()).toHaveAttribute("data-count", "25"), { timeout: 5000 });
    await scrollToEnd(3000);
    await waitFor(() => expect(screen.getByTestId("activity-product-footer")).toHaveTextContent("没有更多了"));
    // The page index is the stored row count divided by the page size: 0/10 = 0, 10/10 = 1, 20/10
    // = 2. Five loads were triggered but three requests went out: the overlapping scroll and the
    // one past the end sent none.
    expect(await asked()).toEqual([0, 1, 2].map((p) => `channel=1&id=801&page=${p}&page_size=10`));
  });

  it("an offer without goods shows the empty picture", async () => {
    open(802);
    await waitFor(() => expect(document.querySelector(`img[src="${ACTIVITY_EMPTY_PICTURE}"]`)).not.toBeNull(), {
      timeout: 5000,
    });
  });

  it("a failed first page shows the error body, whose tap asks again", async () => {
    // The fault is used up by the first request, so the tap's request gets a real answer.
    await session.admin.addFault({ path: FULL_REDUCTION, kind: "status", status: 500, times: 1 });
    open(901, 2);
    fireEvent.click(await screen.findByText(/网络异常/, {}, { timeout: 5000 }));
    await waitFor(() => expect(rows()).toHaveAttribute("data-count", "10"), { timeout: 5000 });
  });

  it("a failed further page keeps the rows and says so; the same page is asked for again", async () => {
    open(801);
    await waitFor(() => expect(rows()).toHaveAttribute("data-count", "10"), { timeout: 5000 });
    // Added only after the first page has arrived, so that it hits the further page.
    await session.admin.addFault({ path: FULL_REDUCTION, kind: "status", status: 500, times: 1 });
    await scrollToEnd(1000);
    await waitForToast("网络异常");
    expect(rows()).toHaveAttribute("data-count", "10");
    await scrollToEnd(1001);
    await waitFor(() => expect(rows()).toHaveAttribute("data-count", "20"), { timeout: 5000 });
    // The first query, page 0, is cut off. Page 1 appears twice because the failure stored no
    // rows, so 10/10 still gives 1.
    expect((await asked()).slice(1)).toEqual([
      "channel=1&id=801&page=1&page_size=10",
      "channel=1&id=801&page=1&page_size=10",
    ]);
  });
});

/**
 * A row that can be opened and has no description and no count; each case overrides only the
 * fields it is about.
 */
const row = (set: Partial<ProductManageModel> = {}): ProductManageModel => ({
  productId: 1021,
  name: "面霜",
  price: 1990,
  marketPrice: 2990,
  productIcon: "/p.png",
  state: 0,
  ...set,
});

describe("ActivityProductItem", () => {
  it("shows the prices in yuan, placeholders for missing texts, and the badge only for a count", () => {
    // The description is missing from the base row, so both placeholders show. Prices are in fen:
    // 1990 reads as ￥19.9 and 2990 as ￥29.9.
    const { rerender } = render(<ActivityProductItem product={row({ number: 3, name: undefined })} />);
    expect(screen.getByText("￥19.9")).toBeInTheDocument();
    expect(screen.getByText("￥29.9")).toBeInTheDocument();
    expect(screen.getByText("暂无名称")).toBeInTheDocument();
    expect(screen.getByText("暂无描述")).toBeInTheDocument();
    expect(screen.getByText("3")).toBeInTheDocument();
    expect(document.querySelector(`img[src="${CART_PICTURE}"]`)).not.toBeNull();
    // A count of 0 must hide the badge as well, not print a 0.
    for (const number of [0, undefined]) {
      rerender(<ActivityProductItem product={row({ number })} />);
      expect(document.querySelector(".activity-product-item__badge")).toBeNull();
    }
  });

  it.each([
    [{ productId: undefined }, "此商品id不存在"],
    [{ state: 2 }, "该商品已售罄"],
  ])("a row of %j opens nothing and says %s", (set, toast) => {
    renderAtPath("/home_page");
    render(<ActivityProductItem product={row(set)} />);
    // The last match is taken because the rendered app shares the document with this separately
    // rendered row.
    fireEvent.click(screen.getAllByTestId("activity-product-item").at(-1)!);
    // Exactly one toast: a refused tap stops at its first reason.
    expect(toasts()).toEqual([toast]);
    expect(stackNames()).toEqual(["/home_page"]);
  });
});
