/*
 * Renders "/popular_shop" through the app's navigator with ShopApi.getShopPopular replaced, so
 * each test decides what the ranking answers and no request goes out for it. The shop helper
 * builds one row of that answer. The three tests cover the ways the page can end up: cards in rank
 * order, the empty body, and the error body followed by a second ask.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ShopApi } from "../../http/api/shop_api";
import { navigatorKey } from "../../app/navigator";
import { failedResult, okResult } from "../../test/fixtures/network";
import { renderAtPath, stackNames } from "../../test/render_app";

// Puts the real getShopPopular back, so one test's answer does not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * One ranked shop; the id doubles as the order count, so shop(8) shows "8 (笔)". Keys in `set` are
 * spread last and win, even with undefined.
 */
const shop = (shopId: number, set: object = {}) => ({
  shopId,
  name: `店${shopId}`,
  currentOrderAmount: shopId,
  saleCount: 12345,
  productList: [
    { productIcon: "/a.png" },
    { productIcon: "/b.png" },
    { productIcon: "/c.png" },
    { productIcon: "/d.png" },
  ],
  ...set,
});

describe("PopularShopPage", () => {
  it("ranks the shops in order: three badges, figures in yuan, goods, and 进店 visits", async () => {
    vi.spyOn(ShopApi, "getShopPopular").mockResolvedValue(
      okResult({
        dataList: [shop(8), shop(9), shop(10, { saleCount: undefined }), shop(11, { productList: [] })],
        totalNumber: 4,
      }),
    );
    renderAtPath(["/test_page", "/popular_shop"]);
    const cards = await screen.findAllByTestId("popular-shop-card");
    expect(cards).toHaveLength(4);
    // The fourth card has no badge element, so the optional chain gives undefined rather than
    // null.
    expect(cards.map((c) => within(c).queryByTestId("rank-badge")?.getAttribute("src"))).toEqual([
      "/assets/image/shop/top1.png",
      "/assets/image/shop/top2.png",
      "/assets/image/shop/top3.png",
      undefined,
    ]);
    expect(cards[0]).toHaveTextContent("店8的代购小店");
    // 12345 fen reads as 123.45 yuan, and the rank is the position in the list, not a field of the
    // shop.
    expect(cards[0]).toHaveTextContent("8 (笔)今日订单123.45 (元)本月销售1店铺排名");
    expect(cards[2]).toHaveTextContent("0.00 (元)");
    expect(cards[3]).toHaveTextContent("4店铺排名");
    expect(within(cards[0]).getByTestId("popular-shop-goods").children).toHaveLength(4);
    expect(within(cards[3]).getByTestId("popular-shop-goods").children).toHaveLength(0);
    await userEvent.click(within(cards[0]).getByRole("button", { name: "进店" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/shop_preview"));
    expect(navigatorKey.entries().at(-1)?.settings?.arguments).toEqual({ shopId: 8, type: "1" });
  });

  it("an empty ranking shows the empty body", async () => {
    // A total of 0 wins over the one row that came with it.
    vi.spyOn(ShopApi, "getShopPopular").mockResolvedValue(okResult({ dataList: [shop(8)], totalNumber: 0 }));
    renderAtPath(["/test_page", "/popular_shop"]);
    expect(await screen.findByText("暂无数据")).toBeInTheDocument();
    expect(screen.queryByText("loading...")).toBeNull();
    expect(screen.queryByTestId("popular-shop-card")).toBeNull();
  });

  it("a failure shows the error body, whose tap asks again", async () => {
    const get = vi
      .spyOn(ShopApi, "getShopPopular")
      .mockResolvedValueOnce(failedResult())
      .mockResolvedValueOnce(okResult({ dataList: [shop(8)], totalNumber: 1 }));
    renderAtPath(["/test_page", "/popular_shop"]);
    await userEvent.click(await screen.findByText(/网络异常/));
    expect(await screen.findAllByTestId("popular-shop-card")).toHaveLength(1);
    expect(get).toHaveBeenCalledTimes(2);
  });
});
