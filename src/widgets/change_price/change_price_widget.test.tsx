// The change-price popup against the sandbox: the price sheet of a product and of a flash-sale offer,
// the three choices, the markup field, and "上架" only with a price at or above the cost.
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { PriceAPI } from "../../http/api/price_api";
import { NetworkResult } from "../../http/network_result";
import { ProductType } from "../../model/share/share_type";
import { renderDialogHost, routeCount } from "../../test/dialog_host";
import { sandboxSession } from "../../test/sandbox_session";
import { toastMock, toasts } from "../../test/toasts";
import { LOAD_TIMEOUT } from "../../test/waits";
import { showChangePriceWidget, type ChangePriceCallback } from "./change_price_widget";

// Vitest hoists this call above the imports, so the popup module receives the mocked toast as
// well. The assertions on refusals read its calls back through toasts() and toastMock.
vi.mock("../toast/custom_toast");

const sandbox = sandboxSession();

// The host has to be rendered before a test calls open(), because the popup is pushed through
// navigatorKey onto its routes.
beforeEach(async () => {
  await sandbox.logIn();
  renderDialogHost();
});

// Puts the real PriceAPI.fetchSomePrice back after a test that spied on it, so a canned price
// sheet cannot reach the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The sale test id sits on the whole line, so its text includes the label "我的售价: "; the profit id
 * sits on the figure alone.
 */
const sale = () => screen.getByTestId("change-price-sale").textContent;
const profit = () => screen.getByTestId("change-price-profit").textContent;

/**
 * Returns while the price request is still running, since showChangePriceWidget does not wait for
 * it; call loaded() before checking figures that depend on the sheet.
 */
function open(id: number | undefined, type: ProductType = ProductType.normal) {
  const callback = vi.fn<ChangePriceCallback>();
  act(() => showChangePriceWidget(id, type, callback));
  return callback;
}

/**
 * The indicator is drawn as long as the popup holds no price item, so its absence proves that a
 * sheet with data arrived. A failed request would run into the timeout here.
 */
async function loaded() {
  await waitFor(() => expect(screen.queryByTestId("change-price-loading")).toBeNull(), { timeout: LOAD_TIMEOUT });
}

test("a product's sheet: the suggested price first, no markup, a typed markup that survives the panels", async () => {
  // product 1013 costs 16.11; the sandbox suggests 15 % to 35 % on it
  const callback = open(1013);
  expect(sale()).toBe("我的售价: ￥0");
  await loaded();
  expect(screen.getByText("(当前进货价￥16.11)")).toBeTruthy();
  // 15 % on 1611 fen gives 1852.65, shown as 18.52; the profit is 1852 - 1611 = 241 fen.
  expect(sale()).toBe("我的售价: ￥18.52");
  expect(profit()).toBe("￥2.41");

  await userEvent.click(screen.getByRole("button", { name: "不加价" }));
  expect([sale(), profit()]).toEqual(["我的售价: ￥16.11", "￥0"]);

  await userEvent.click(screen.getByRole("button", { name: "自定价" }));
  const field = screen.getByRole("textbox", { name: "加价" });
  // The range is each suggested price less the cost: 1852 - 1611 = 241 and 2174 - 1611 = 563 fen.
  expect(field.getAttribute("placeholder")).toBe("官方建议加价: ￥2.41~￥5.63");
  // The letter and the point are stripped as they are typed, which leaves "03". That reads as 3
  // yuan, so the price becomes 1611 + 300 = 1911 fen.
  await userEvent.type(field, "0a.3");
  expect((field as HTMLInputElement).value).toBe("03");
  expect([sale(), profit()]).toEqual(["我的售价: ￥19.11", "￥3"]);
  await userEvent.clear(field);
  expect([sale(), profit()]).toEqual(["我的售价: ￥16.11", "￥0"]);
  await userEvent.type(field, "5");

  // back to the tiles and in again: cost plus the last markup
  await userEvent.click(screen.getByRole("button", { name: "返回" }));
  // The suggested price ignores the typed 5, but the text stays in the popup's state although its
  // field is unmounted. Choosing "自定价" again therefore gives 1611 + 500 = 2111 fen.
  await userEvent.click(screen.getByRole("button", { name: "建议售价" }));
  expect(sale()).toBe("我的售价: ￥18.52");
  await userEvent.click(screen.getByRole("button", { name: "自定价" }));
  expect(sale()).toBe("我的售价: ￥21.11");

  await userEvent.click(screen.getByRole("button", { name: "上架" }));
  expect(callback).toHaveBeenCalledTimes(1);
  const [context, id, price] = callback.mock.calls[0];
  expect([id, price]).toEqual([1013, 2111]);
  // the popup stays until the opener closes it
  expect(routeCount()).toBe(2);
  act(() => context.pop());
  await waitFor(() => expect(routeCount()).toBe(1));
});

test("a flash-sale offer is asked for by its id with type 1", async () => {
  open(502, ProductType.limitedTime);
  await loaded();
  // The log also holds requests to other paths, so it is narrowed to the price path. Comparing the
  // whole list then also proves that one popup sends one price request.
  const asked = (await sandbox.admin.requests()).filter((r) => r.path === "/product/recommend_price/single");
  expect(asked.map((r) => r.query)).toEqual(["type=1&product_id=502"]);
  // the offer costs 129
  expect(screen.getByText("(当前进货价￥129)")).toBeTruthy();
});

test("without a price sheet, 上架 says so at the bottom and calls nothing; a tap above closes the popup", async () => {
  const callback = open(999999);
  // A recorded request does not mean the popup has handled the answer yet. The tap below is
  // refused either way, because both a pending and a failed request leave the popup without an
  // item.
  await waitFor(
    async () =>
      expect((await sandbox.admin.requests()).some((r) => r.path === "/product/recommend_price/single")).toBe(true),
    { timeout: LOAD_TIMEOUT },
  );
  await userEvent.click(screen.getByRole("button", { name: "上架" }));
  expect(toasts()).toEqual(["获取价格失败,无法继续操作"]);
  expect(toastMock.mock.calls[0][1]).toEqual({ gravity: 0 });
  expect(screen.getByTestId("change-price-loading")).toBeTruthy();
  expect(screen.getByText("(当前进货价￥)")).toBeTruthy();
  expect(callback).not.toHaveBeenCalled();
  // With the tiles showing, a tap on the background closes the popup; in the markup panel it would
  // only take the focus off the field.
  await userEvent.click(screen.getByTestId("change-price-background"));
  await waitFor(() => expect(routeCount()).toBe(1));
});

test("a suggested price below the cost is refused with 不能低于成本价, and its profit shows 0", async () => {
  // The popup tests success and then jsonData, so the canned result needs both; prices are in fen.
  const sheet = Object.assign(new NetworkResult(), {
    success: true,
    jsonData: { costPrice: 1000, priceLow: 900, priceHigh: 1500 },
  });
  vi.spyOn(PriceAPI, "fetchSomePrice").mockResolvedValue(sheet);
  const callback = open(7);
  await loaded();
  // The loss of 900 - 1000 fen is clamped to 0 for display, while the check behind "上架" compares
  // the unclamped prices.
  expect([sale(), profit()]).toEqual(["我的售价: ￥9", "￥0"]);
  await userEvent.click(screen.getByRole("button", { name: "上架" }));
  expect(toasts()).toEqual(["不能低于成本价"]);
  expect(callback).not.toHaveBeenCalled();
  // A price equal to the cost is accepted, as only a lower one is refused.
  await userEvent.click(screen.getByRole("button", { name: "不加价" }));
  await userEvent.click(screen.getByRole("button", { name: "上架" }));
  expect(callback.mock.calls[0].slice(1)).toEqual([7, 1000]);
});

describe("the markup keeps the price within 999999.99 yuan", () => {
  // The limit is 99,999,999 fen and is itself allowed: cost 99 plus 99,999,900 lands exactly on
  // it, while cost 100 with the same markup is one fen over and turns both figures into the
  // message and "--".
  test.each([
    // cost in fen, the markup typed, what the field keeps, the figures shown, what 上架 gives
    [99, "999999", "999999", ["我的售价: ￥999999.99", "￥999999"], 99_999_999],
    [1000, "999989", "999989", ["我的售价: ￥999999", "￥999989"], 99_999_900],
    [100, "999999", "999999", ["我的售价: 售价不能超过999999.99元", "--"], "售价不能超过999999.99元"],
    [1000, "999990", "999990", ["我的售价: 售价不能超过999999.99元", "--"], "售价不能超过999999.99元"],
    [0, "1234567", "123456", ["我的售价: ￥123456", "￥123456"], 12_345_600],
    // a pasted 20-digit markup keeps its first six digits, never falls back to the cost
    [1000, "12345678901234567890", "123456", ["我的售价: ￥123466", "￥123456"], 12_346_600],
  ])("cost %i with %j", async (costPrice, typed, kept, figures, outcome) => {
    // All three prices equal the cost, so the check against the cost always passes and only the
    // upper limit decides the outcome.
    const sheet = Object.assign(new NetworkResult(), {
      success: true,
      jsonData: { costPrice, priceLow: costPrice, priceHigh: costPrice },
    });
    vi.spyOn(PriceAPI, "fetchSomePrice").mockResolvedValue(sheet);
    const callback = open(7);
    await loaded();
    await userEvent.click(screen.getByRole("button", { name: "自定价" }));
    const field = screen.getByRole("textbox", { name: "加价" }) as HTMLInputElement;
    await userEvent.type(field, typed);
    expect(field.value).toBe(kept);
    expect([sale(), profit()]).toEqual(figures);
    await userEvent.click(screen.getByRole("button", { name: "上架" }));
    // A number is the price in fen the callback must get, exactly once; a string is the toast that
    // must appear in place of the call.
    if (typeof outcome === "number") {
      expect(callback.mock.calls.map((call) => call.slice(1))).toEqual([[7, outcome]]);
    } else {
      expect(toasts()).toEqual([outcome]);
      expect(callback).not.toHaveBeenCalled();
    }
  });
});
