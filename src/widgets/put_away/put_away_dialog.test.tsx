import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { navigatorKey } from "../../app/navigator";
import { ProductManageAPI } from "../../http/api/product_manage_api";
import { NetworkResult } from "../../http/network_result";
import type { RecommendPriceResult } from "../../model/product_manage/recommend_price_result";
import { openDialog, renderDialogHost, routeCount, settle } from "../../test/dialog_host";
import { toasts } from "../../test/toasts";
import { PutAwaySetResult, showPutAwayDialog } from "./put_away_dialog";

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
  expect(screen.getByTestId("put-away-loading")).toBeTruthy();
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
