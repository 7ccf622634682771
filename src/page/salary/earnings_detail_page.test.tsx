// The earnings records: their cards, taps, and paging against the sandbox (25 records of the test member).
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import type { EaringsModel } from "../../model/salary/earnings_detail";
import { createMiddlewareObjects } from "../../redux/app_state/middleware";
import { GetEarningDetail, LeavePageAction } from "../../redux/salary/salary_action";
import { ProductListState } from "../../redux/salary/salary_state";
import { answer, backButton, renderAtPath, stackNames, topPage } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { toasts, waitForToast } from "../../test/toasts";
import { findLoaded, LOAD_TIMEOUT } from "../../test/waits";
import { NO_DATA_IMAGE } from "./no_data_image";

vi.mock("../../widgets/toast/custom_toast");

const cards = () => screen.queryAllByRole("button").filter((b) => b.classList.contains("earnings-card"));

function withRows(rows: EaringsModel[]) {
  return {
    productListState: ProductListState.clone(ProductListState.initial(), {
      pageIndex: 0,
      productList: { dataList: rows, totalNumber: rows.length },
    }),
  };
}

const row = (set: Partial<EaringsModel>): EaringsModel => ({
  id: 90,
  type: 1,
  state: 0,
  amount: 3000,
  isSelfOrder: true,
  userBAmountLogistics: 800,
  amountReal: 12_345,
  createTime: "2026-11-28 10:00:00",
  earning: 1500,
  fromShop: "麓波测试小店",
  num: "LB2026110000",
  ...set,
});

describe("DetailPage cards", () => {
  // [case, row, texts shown, texts not shown]
  it.each<[string, Partial<EaringsModel>, string[], string[]]>([
    [
      "an own-shop order",
      {},
      [
        "[出单] 麓波测试小店",
        "订单号：LB2026110000",
        "订单金额：¥ 123.45",
        "订单成本：¥ 30.0",
        "承担邮费：¥ 8.0",
        "¥ 15",
        "冻结中",
      ],
      [],
    ],
    [
      "an order not ordered by the member",
      { isSelfOrder: false, earning: 1550, state: 1 },
      ["订单金额：¥ 123.45", "¥ 15.50", "已解冻"],
      ["订单成本", "承担邮费"],
    ],
    [
      "a reward",
      { type: 3, earning: undefined, state: 3 },
      ["[奖励] 麓波测试小店", "¥ 0.00", "收益"],
      ["订单号", "订单金额"],
    ],
    [
      "an unknown state and no time",
      { state: 5, createTime: undefined, amountReal: 5 },
      ["暂无数据", "订单金额：¥ 0.05"],
      ["冻结中", "已解冻", "已失效"],
    ],
  ])("%s", async (_case, set, shown, hidden) => {
    renderAtPath(["/test_page", "/earnigs_detail"], { preloadedState: withRows([row(set)]) });
    await findLoaded("收益明细");
    const [card] = cards();
    for (const text of shown) expect(within(card).getByText(text, { normalizer: (t) => t.trim() })).toBeInTheDocument();
    for (const text of hidden) expect(card.textContent).not.toContain(text);
  });

  it.each([
    [1, "OrderDetailPage"],
    [2, undefined],
    [3, undefined],
  ])("a tap on a record of type %i opens %s", async (type, page) => {
    renderAtPath(["/test_page", "/earnigs_detail"], { preloadedState: withRows([row({ type, id: 91 })]) });
    await findLoaded("收益明细");
    fireEvent.click(cards()[0]);
    if (page) {
      await waitFor(() => expect(stackNames().at(-1)).toBe("/order_detail/91"));
      expect(topPage().props).toMatchObject({ id: 91 });
    } else {
      await waitForToast("不可查看其它店铺的订单");
      expect(stackNames().at(-1)).toBe("/earnigs_detail");
    }
  });

  it("shows the no-data picture when the first page brings nothing, the error body when it fails", async () => {
    const { recorder } = renderAtPath(["/test_page", "/earnigs_detail"]);
    await findLoaded("收益明细");
    answer((await recorder.next(GetEarningDetail))?.fail, "网络错误");
    fireEvent.click(await screen.findByRole("button", { name: /重新加载|网络/ }));
    answer((await recorder.next(GetEarningDetail))?.success);
    await waitFor(() => expect(document.querySelector(`img[src="${NO_DATA_IMAGE}"]`)).not.toBeNull());
    expect(toasts()).toEqual([]);
    fireEvent.click(backButton());
    await recorder.next(LeavePageAction);
  });
});

describe("DetailPage against the sandbox", () => {
  const session = sandboxSession();
  beforeEach(() => session.logIn());

  /** The list's box at its end, as tall as `height`: the next page is asked for. */
  async function scrollToEnd(height: number) {
    const box = screen.getByTestId("earnings-list");
    Object.defineProperty(box, "scrollHeight", { configurable: true, value: height });
    Object.defineProperty(box, "clientHeight", { configurable: true, value: height });
    act(() => void box.dispatchEvent(new Event("scroll")));
    await act(() => new Promise((done) => requestAnimationFrame(done)));
  }

  it("loads ten, then a page at each end of the list, nothing past the 25th; an own order opens", async () => {
    renderAtPath(["/test_page", "/earnigs_detail"], { middlewares: createMiddlewareObjects() });
    await waitFor(() => expect(cards()).toHaveLength(10), { timeout: LOAD_TIMEOUT });
    await scrollToEnd(1000);
    await waitFor(() => expect(cards()).toHaveLength(20), { timeout: LOAD_TIMEOUT });
    await scrollToEnd(2000);
    await waitFor(() => expect(cards()).toHaveLength(25), { timeout: LOAD_TIMEOUT });
    await scrollToEnd(3000);
    const pages = (await session.admin.requests()).filter((r) => r.path === "/wage/list_earning/v2");
    expect(pages).toHaveLength(3);
    fireEvent.click(cards()[0]);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/order_detail/90"));
  });
});
