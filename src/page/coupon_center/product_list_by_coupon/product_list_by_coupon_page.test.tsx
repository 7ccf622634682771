// The goods of a coupon over a stand-in API: the rows, the empty and error bodies, 立即购买 alone opening a
// product; and the total of a coupon list taken from page 0 only.
import { act, fireEvent, render, renderHook, screen, waitFor } from "@testing-library/react";
import { navigatorKey } from "../../../app/navigator";
import { CouponCenterApi } from "../../../http/api/coupon_center_api";
import { ProductDetailApi } from "../../../http/api/product_detail_api";
import type { ProductByCouponDto } from "../../../model/coupon_center/product_by_coupon_result_dto";
import { failedResult, okResult } from "../../../test/fixtures/network";
import { layOutScreen } from "../../../test/layout";
import { renderNavigator, setUpRoutes, stackNames } from "../../../test/render_app";
import { LOAD_TIMEOUT } from "../../../test/waits";
import { useCouponListPages } from "../coupon_list_pages";
import { ProductByCouponItem } from "./product_by_coupon_item";

// vi.mock is hoisted above the imports, so the page gets the mocked toast module although this
// call stands below them.
vi.mock("../../../widgets/toast/custom_toast");

/**
 * The overrides are spread last, so passing price as undefined really removes the default price
 * instead of keeping 1000.
 */
const good = (set: Partial<ProductByCouponDto> = {}): ProductByCouponDto => ({
  id: 1002,
  name: "水润面霜",
  subName: "补水保湿",
  productIcon: "/p.png",
  price: 1000,
  marketPrice: 1050,
  saleCount: 12,
  skuIdList: [],
  ...set,
});

/**
 * The stack is filled before the navigator is rendered: a base page first, then the list page with
 * the coupon's id as its route argument. It resolves once the page's frame is there, which can be
 * before the goods have loaded, so the tests wait for their own texts.
 */
async function open(id: number) {
  setUpRoutes();
  void navigatorKey.pushNamedAndRemoveUntil("/test_page", () => false);
  void navigatorKey.pushNamed("/product_list_by_coupon", id);
  renderNavigator();
  await screen.findByTestId("product-list-by-coupon-page", {}, { timeout: LOAD_TIMEOUT });
}

beforeEach(() => layOutScreen("paged-rows", 3000));
// Puts the spied API methods back, so that one test's replies do not reach the next.
afterEach(() => vi.restoreAllMocks());

describe("ProductListByCouponPage", () => {
  it("asks for the coupon's goods from page 0; 立即购买 opens the product, the rest of the row nothing", async () => {
    const list = vi
      .spyOn(CouponCenterApi, "getCouponProductList")
      .mockResolvedValue(okResult({ dataList: [good()], totalNumber: 1 }));
    // the product page opened stays on its loading body
    vi.spyOn(ProductDetailApi, "getProductDetailV2").mockReturnValue(new Promise(() => {}));
    await open(21);
    await screen.findByText("水润面霜", {}, { timeout: LOAD_TIMEOUT });
    expect(screen.getByText("商品列表")).toBeInTheDocument();
    // 21 is the id given to the route and 0 the index of the first page.
    expect(list).toHaveBeenCalledWith(21, 0);
    // Clicks bubble, so a handler on the row or on its text block would be caught by these two
    // taps. The stack must still end with the list page afterwards.
    fireEvent.click(screen.getByText("水润面霜"));
    fireEvent.click(screen.getByText("已售12份"));
    expect(stackNames().at(-1)).toBe("ProductListByCouponPage");
    fireEvent.click(screen.getByRole("button", { name: "立即购买" }));
    // The path is built from the good's id, 1002, and the fixed word normal in openProduct.
    await waitFor(() => expect(stackNames().at(-1)).toBe("/product_detail/1002/normal"));
  });

  it("a coupon without goods shows 暂无数据; a failed page the error body, whose tap asks again", async () => {
    // The first call takes the failed reply and later calls the empty one, so the test passes
    // through the error body before the empty body.
    const list = vi
      .spyOn(CouponCenterApi, "getCouponProductList")
      .mockResolvedValueOnce(failedResult())
      .mockResolvedValue(okResult({ dataList: [], totalNumber: 0 }));
    await open(22);
    fireEvent.click(await screen.findByText(/网络异常/, {}, { timeout: LOAD_TIMEOUT }));
    expect(await screen.findByText("暂无数据", {}, { timeout: LOAD_TIMEOUT })).toBeInTheDocument();
    // Comparing the whole call list shows that the retry asks for page 0 again and that an empty
    // page leads to no further request.
    expect(list.mock.calls).toEqual([
      [22, 0],
      [22, 0],
    ]);
  });
});

describe("ProductByCouponItem", () => {
  // The first case has a whole price, written without decimals, beside one with decimals. The
  // second leaves out price and sales, which fall back to 0.00 and 0, while 990 becomes 9.90.
  it.each([
    [{}, "¥10", "¥10.50", "已售12份"],
    [{ price: undefined, marketPrice: 990, saleCount: undefined }, "¥0.00", "¥9.90", "已售0份"],
  ])("%j: %s, struck %s, %s", (set, price, market, sold) => {
    render(<ProductByCouponItem product={good(set)} onTap={() => {}} />);
    expect(screen.getByText(price)).toBeInTheDocument();
    expect(screen.getByText(market)).toHaveClass("product-by-coupon-item__market");
    expect(screen.getByText(sold)).toBeInTheDocument();
  });
});

describe("useCouponListPages", () => {
  it("keeps the total of page 0: a further page's total is not read", async () => {
    const ask = vi
      .fn()
      .mockResolvedValueOnce(okResult({ dataList: [1, 2], totalNumber: 25 }))
      .mockResolvedValueOnce(okResult({ dataList: [3, null], totalNumber: 2 }));
    const { result } = renderHook(() => useCouponListPages<number>(ask));
    // send and onPage are called by hand here, in the order the hook is meant to be driven: page 0
    // is sent, then handed to onPage, and only then is page 1 sent.
    const first = await act(() => result.current.send(0));
    expect(first.jsonData).toEqual({ rows: [1, 2], total: 25 });
    act(() => result.current.onPage(first.jsonData!, 0));
    const second = await act(() => result.current.send(1));
    // The null row is dropped, and the total stays 25 although the second reply says 2.
    expect(second.jsonData).toEqual({ rows: [3], total: 25 });
  });
});
