import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { navigatorKey } from "../../app/navigator";
import { ProductManageAPI } from "../../http/api/product_manage_api";
import { NetworkResult } from "../../http/network_result";
import { Application } from "../../router/application";
import type { RecommendPriceResult } from "../../model/product_manage/recommend_price_result";
import { openDialog, renderDialogHost, routeCount, settle } from "../../test/dialog_host";
import { toasts } from "../../test/toasts";
import { priceByRule, PutAwaySetResult, showPutAwayDialog } from "./put_away_dialog";

vi.mock("../../http/api/product_manage_api", async (importOriginal) => {
  const original = await importOriginal<typeof import("../../http/api/product_manage_api")>();
  return { ...original, ProductManageAPI: { recommendPrice: vi.fn() } };
});
vi.mock("../toast/custom_toast");

function answer(success: boolean, jsonData?: RecommendPriceResult): NetworkResult<RecommendPriceResult> {
  return Object.assign(new NetworkResult<RecommendPriceResult>(), {
    success,
    jsonData,
    message: success ? undefined : "服务器开小差了",
  });
}

const COST = { minPrice: 1000, maxPrice: 1550, priceProfitMarginLow: 0.2, priceProfitMarginHigh: 0.35 };

beforeEach(() => {
  vi.mocked(ProductManageAPI.recommendPrice).mockReset();
  renderDialogHost();
});

afterEach(() => vi.restoreAllMocks());

test("the preview follows the typing and confirm returns the rule and value", async () => {
  vi.mocked(ProductManageAPI.recommendPrice).mockResolvedValue(answer(true, COST));
  const outcome = openDialog(() => showPutAwayDialog({ mode: 2, showPreview: true, productIdList: [7] }));
  const field = await screen.findByRole("textbox", { name: "价格设置" });
  expect(ProductManageAPI.recommendPrice).toHaveBeenCalledWith(undefined, [7], undefined);
  expect(field.getAttribute("placeholder")).toBe("请输入利润百分比,推荐20.00% ~ 35.00%");
  expect(screen.getByRole("button", { name: "确 定" })).toBeTruthy();

  // letters are dropped, at most six digits stay
  await userEvent.type(field, "2a0");
  expect(screen.getByTestId("put-away-sale").textContent).toBe("¥12~¥18.60");
  expect(screen.getByTestId("put-away-profit").textContent).toBe("¥2~¥3.10");

  // the other rule clears the text
  await userEvent.click(screen.getByRole("button", { name: "按利润值" }));
  expect((field as HTMLInputElement).value).toBe("");
  expect(field.getAttribute("placeholder")).toBe("请输入加价金额");
  expect(screen.getByTestId("put-away-profit").textContent).toBe("¥0");
  await userEvent.type(field, "12345678");
  expect((field as HTMLInputElement).value).toBe("123456");
  await userEvent.clear(field);
  await userEvent.type(field, "5");

  await userEvent.click(screen.getByRole("button", { name: "确 定" }));
  await settle();
  expect(outcome.value).toBeInstanceOf(PutAwaySetResult);
  expect(outcome.value).toEqual({ type: 2, value: 500 });
  expect(routeCount()).toBe(1);
});

test("an empty input is refused; the close icon returns nothing", async () => {
  vi.mocked(ProductManageAPI.recommendPrice).mockResolvedValue(answer(true, { ...COST, maxPrice: 1000 }));
  const outcome = openDialog(() => showPutAwayDialog({ mode: 1, showPreview: false, brandIdList: [3] }));
  await userEvent.click(await screen.findByRole("button", { name: "上 架" }));
  expect(toasts()).toEqual(["请输入数值"]);
  expect(screen.queryByTestId("put-away-preview")).toBeNull();
  expect(routeCount()).toBe(2);

  await userEvent.click(screen.getByRole("button", { name: "关闭" }));
  await settle();
  expect(outcome.settled).toBe(true);
  expect(outcome.value).toBeUndefined();
});

test("a failed range shows its message and a retry in place of the spinner", async () => {
  vi.mocked(ProductManageAPI.recommendPrice).mockResolvedValueOnce(answer(false));
  const outcome = openDialog(() => showPutAwayDialog({ mode: 1, showPreview: true, productIdList: [7] }));
  expect(await screen.findByTestId("put-away-loading")).toBeTruthy();
  expect(await screen.findByText("服务器开小差了")).toBeTruthy();

  vi.mocked(ProductManageAPI.recommendPrice).mockResolvedValueOnce(answer(true, COST));
  await userEvent.click(screen.getByRole("button", { name: "点击重试" }));
  expect(await screen.findByRole("textbox", { name: "价格设置" })).toBeTruthy();
  expect(ProductManageAPI.recommendPrice).toHaveBeenCalledTimes(2);

  await userEvent.click(screen.getByRole("button", { name: "关闭" }));
  await settle();
  expect(outcome.settled).toBe(true);
});

test("an answer after the sheet was closed is dropped", async () => {
  let arrive: (r: NetworkResult<RecommendPriceResult>) => void = () => {};
  vi.mocked(ProductManageAPI.recommendPrice).mockReturnValue(new Promise((resolve) => (arrive = resolve)));
  const outcome = openDialog(() => showPutAwayDialog({ mode: 1, showPreview: true, productIdList: [7] }));
  await screen.findByTestId("put-away-loading");
  act(() => navigatorKey.pop());
  await settle();
  await act(async () => arrive(answer(true, COST)));
  expect(outcome.settled).toBe(true);
  expect(screen.queryByRole("textbox")).toBeNull();
});

test("the field's focus lifts the sheet; a tap beside it drops the lift, a button keeps it", async () => {
  vi.mocked(ProductManageAPI.recommendPrice).mockResolvedValue(answer(true, COST));
  openDialog(() => showPutAwayDialog({ mode: 1, showPreview: false, productIdList: [7] }));
  const field = await screen.findByRole("textbox", { name: "价格设置" });
  const sheet = screen.getByRole("dialog", { name: "设置价格" });
  const before = sheet.style.height;
  await userEvent.click(field);
  expect(sheet.style.height).not.toBe(before);
  await userEvent.click(screen.getByRole("button", { name: "按利润值" }));
  expect(document.activeElement).toBe(field);
  await userEvent.click(screen.getByText("设置价格"));
  expect(sheet.style.height).toBe(before);
});

describe("a rule that prices the dearest goods above 999999.99 yuan is refused", () => {
  test.each([
    [COST, "按利润值", "999984", { type: 2, value: 99_998_400 }],
    [COST, "按利润值", "999985", "售价不能超过999999.99元"],
    [{ ...COST, maxPrice: 1_000_000 }, "按利润率", "9899", { type: 1, value: 98.99 }],
    [{ ...COST, maxPrice: 1_000_000 }, "按利润率", "9900", "售价不能超过999999.99元"],
  ])("%o %s %j", async (range, rule, typed, outcome) => {
    vi.mocked(ProductManageAPI.recommendPrice).mockResolvedValue(answer(true, range));
    const result = openDialog(() => showPutAwayDialog({ mode: 1, showPreview: true, productIdList: [7] }));
    const field = await screen.findByRole("textbox", { name: "价格设置" });
    if (rule === "按利润值") await userEvent.click(screen.getByRole("button", { name: rule }));
    await userEvent.type(field, typed);
    await userEvent.click(screen.getByRole("button", { name: "上 架" }));
    await settle();
    if (typeof outcome === "string") {
      expect(toasts()).toEqual([outcome]);
      expect(result.settled).toBe(false);
      expect(routeCount()).toBe(2);
    } else {
      expect(result.value).toEqual(outcome);
    }
  });
});

test("a member without a shop is told so and led to open one, never offered a retry", async () => {
  const noShop = Object.assign(answer(false), { errorCode: 157, message: "当前用户未开店" });
  vi.mocked(ProductManageAPI.recommendPrice).mockResolvedValue(noShop);
  // the routes open under the sheet when the open-shop page is pushed
  const pushed: string[][] = [];
  vi.spyOn(Application.router, "navigateTo").mockImplementation((path) => {
    pushed.push([...navigatorKey.entries().map((entry) => entry.settings?.name ?? "sheet"), path]);
    return Promise.resolve(undefined);
  });
  const outcome = openDialog(() => showPutAwayDialog({ mode: 1, showPreview: false, brandIdList: [3] }));
  expect(await screen.findByTestId("no-shop")).toBeTruthy();
  expect(screen.getByText("当前用户未开店")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "点击重试" })).toBeNull();

  await userEvent.click(screen.getByRole("button", { name: "去开店" }));
  await settle();
  // the sheet closed with nothing for its opener before the open-shop page was pushed
  expect(pushed).toEqual([["/", "/open_shop"]]);
  expect(outcome.settled).toBe(true);
  expect(outcome.value).toBeUndefined();
  expect(ProductManageAPI.recommendPrice).toHaveBeenCalledTimes(1);
});

describe("the preview never shows a price over 999999.99 yuan", () => {
  const dear = { ...COST, maxPrice: 1_000_000 };
  test.each([
    // the dearest cost 15.50 plus the markup
    [COST, "按利润值", "999984", "¥999994~¥999999.50", "¥999984~¥999984"],
    [COST, "按利润值", "999985", "售价不能超过999999.99元", "--"],
    // 10,000 yuan at 9,899 % is 999,900 yuan; at 9,900 % it is 1,000,000
    [dear, "按利润率", "9899", "¥999.90~¥999900", "¥989.90~¥989900"],
    [dear, "按利润率", "9900", "售价不能超过999999.99元", "--"],
    // a pasted 20-digit rate keeps six digits (123456 %)
    [dear, "按利润率", "12345678901234567890", "售价不能超过999999.99元", "--"],
    [COST, "按利润率", "12345678901234567890", "¥12355.60~¥19151.18", "¥12345.60~¥19135.68"],
  ])("%o %s %j", async (range, rule, typed, sale, profit) => {
    vi.mocked(ProductManageAPI.recommendPrice).mockResolvedValue(answer(true, range));
    openDialog(() => showPutAwayDialog({ mode: 1, showPreview: true, productIdList: [7] }));
    const field = await screen.findByRole("textbox", { name: "价格设置" });
    if (rule === "按利润值") await userEvent.click(screen.getByRole("button", { name: rule }));
    await userEvent.click(field);
    await userEvent.paste(typed);
    expect((field as HTMLInputElement).value).toBe(typed.slice(0, 6));
    expect(screen.getByTestId("put-away-sale").textContent).toBe(sale);
    expect(screen.getByTestId("put-away-profit").textContent).toBe(profit);
  });
});

test("a price change previews the price its request sets: the rule on the listing's price", async () => {
  // the listing sells at 163.40 and costs 158.40; the opener prices the change by the same rule
  const basePrice = 16_340;
  vi.mocked(ProductManageAPI.recommendPrice).mockResolvedValue(
    answer(true, { ...COST, minPrice: 15_840, maxPrice: 15_840 }),
  );
  const outcome = openDialog(() => showPutAwayDialog({ mode: 2, showPreview: true, productIdList: [7], basePrice }));
  const field = await screen.findByRole("textbox", { name: "价格设置" });
  expect(screen.getByTestId("put-away-sale").textContent).toBe("¥163.40");
  await userEvent.type(field, "10");
  expect(screen.getByTestId("put-away-stock").textContent).toBe("¥158.40");
  expect(screen.getByTestId("put-away-sale").textContent).toBe("¥179.74");
  expect(screen.getByTestId("put-away-profit").textContent).toBe("¥21.34");
  await userEvent.click(screen.getByRole("button", { name: "确 定" }));
  await settle();
  expect(outcome.value).toEqual({ type: 1, value: 0.1 });
  expect(priceByRule(basePrice, outcome.value!)).toBe(17_974);
});

test("a price change whose rule passes the highest price shows the message and is refused", async () => {
  vi.mocked(ProductManageAPI.recommendPrice).mockResolvedValue(answer(true, COST));
  const outcome = openDialog(() =>
    showPutAwayDialog({ mode: 2, showPreview: true, productIdList: [7], basePrice: 90_000_000 }),
  );
  await userEvent.type(await screen.findByRole("textbox", { name: "价格设置" }), "12");
  expect(screen.getByTestId("put-away-sale").textContent).toBe("售价不能超过999999.99元");
  expect(screen.getByTestId("put-away-profit").textContent).toBe("--");
  await userEvent.click(screen.getByRole("button", { name: "确 定" }));
  await settle();
  expect(toasts()).toEqual(["售价不能超过999999.99元"]);
  expect(outcome.settled).toBe(false);
});
