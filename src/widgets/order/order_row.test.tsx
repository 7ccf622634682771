// The order row: its buttons by buyer and status, the fold of its lines, what it reports to its host and
// the flows it carries out itself (confirm receipt, the price notice).
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { navigatorKey } from "../../app/navigator";
import type { OrderModel } from "../../model/order/order_model";
import { ConfirmReceiptAction, RefreshOrdersAction } from "../../redux/order/order_action";
import { answer, overlay, renderNavigator } from "../../test/render_app";
import { toasts } from "../../test/toasts";
import { OrderRow } from "./order_row";
import { OrderRowHostContext, type OrderRowHost } from "./order_row_host";

vi.mock("../../widgets/toast/custom_toast");
vi.mock("../../app/share_util", async (actual) => ({
  ...(await actual<typeof import("../../app/share_util")>()),
  launchMiniProgram: vi.fn(),
}));

const line = (name: string) => ({ name, price: 1250, marketPrice: 2000, tax: 100, number: 1, earning: 300 });

function show(order: OrderModel, host: Partial<OrderRowHost> = {}, hideActions = false) {
  cleanup();
  const full: OrderRowHost = { onOrderAction: vi.fn(), ...host };
  act(
    () =>
      void navigatorKey.pushAndRemoveUntil(
        {
          build: () => (
            <OrderRowHostContext.Provider value={full}>
              <OrderRow order={order} hideActions={hideActions} />
            </OrderRowHostContext.Provider>
          ),
          settings: { name: "/" },
        },
        () => false,
      ),
  );
  return { ...renderNavigator(), host: full };
}

const buttons = () =>
  within(screen.getByTestId("order-row"))
    .queryAllByRole("button")
    .map((b) => b.textContent)
    .filter((text) => text !== "展开剩余商品" && text !== "收起剩余商品");

test.each<[string, Partial<OrderModel>, string[]]>([
  ["own, closed", { userType: "APP", status: 0 }, ["删除订单"]],
  ["own, unpaid", { userType: "APP", status: 1 }, ["重新支付", "取消订单", "联系客服"]],
  ["own, in hand", { userType: "APP", status: 2 }, ["申请退款", "联系客服"]],
  ["own, being picked", { userType: "APP", status: 3 }, ["联系客服"]],
  ["own, shipped", { userType: "APP", status: 4 }, ["查看物流", "确认收货"]],
  ["own, finished", { userType: "APP", status: 5 }, ["删除订单"]],
  [
    "customer, unpaid, nothing waived, no tax",
    { userType: "WECHAT", status: 1, usedFreeCoupon: false, taxFree: false, taxAmount: 0 },
    ["免单", "修改总价", "联系客服"],
  ],
  [
    "customer, unpaid, tax to waive",
    { userType: "WECHAT", status: 1, usedFreeCoupon: false, taxFree: false, taxAmount: 500 },
    ["免单", "免税", "修改总价", "联系客服"],
  ],
  ["customer, unpaid, flags absent", { status: 1, taxAmount: 500 }, ["修改总价", "联系客服"]],
  ["no buyer given, in hand", { status: 2 }, ["分享订单", "联系客服"]],
  ["customer, shipped", { userType: "WECHAT", status: 4 }, ["查看物流", "分享订单"]],
  ["customer, finished", { userType: "WECHAT", status: 5 }, ["删除订单", "分享订单"]],
  ["another status", { userType: "APP", status: 6 }, []],
])("buttons: %s", (_case, order, expected) => {
  show({ id: 1, ...order });
  expect(buttons()).toEqual(expected);
});

test("texts of an order with empty fields, and the totals", () => {
  show({
    id: 1,
    num: "N1",
    modelAddressName: "王五",
    totalProductsNumber: 2,
    amountReal: 1200,
    amountLogistics: 1050,
    productsDtoList: [{ name: "" }],
  });
  expect(screen.getAllByText("no data")).toHaveLength(3);
  expect(screen.getByText("暂无规格")).toBeTruthy();
  expect(screen.getByText("订单号: N1")).toBeTruthy();
  expect(screen.getByText("收件人: 王五")).toBeTruthy();
  expect(screen.getByText(/共2件商品 总计: ￥12 \(含邮费￥\s*10.5 税费￥\)/)).toBeTruthy();
});

test.each<[string, Partial<OrderModel>, string[]]>([
  ["nothing waived", { taxFree: false, postageFree: false, usedFreeCoupon: false }, []],
  ["flags absent", {}, []],
  ["tax waived", { taxFree: true, postageFree: false }, ["￥2.09"]],
  ["postage waived", { postageFree: true }, ["￥10"]],
  ["both waived", { taxFree: true, postageFree: true }, ["￥10", "￥2.09"]],
  ["a free order", { usedFreeCoupon: true, taxFree: false, postageFree: false }, ["￥10", "￥2.09"]],
])("totals, %s: what is waived is struck through", (_case, flags, struck) => {
  show({ id: 1, status: 1, totalProductsNumber: 1, amountReal: 2300, amountLogistics: 1000, taxAmount: 209, ...flags });
  const totals = document.querySelector(".order-row__price")!;
  expect(totals.textContent).toBe("共1件商品 总计: ￥23 (含邮费￥10 税费￥2.09)");
  expect([...totals.querySelectorAll("del")].map((del) => del.textContent)).toEqual(struck);
});

test("three lines fold to one and the bar; the fold stays with the order object", () => {
  const order: OrderModel = {
    id: 1,
    status: 6,
    isFold: true,
    productsDtoList: [line("甲"), null, line("乙"), line("丙")],
  };
  show(order);
  const shops = () => screen.getByTestId("order-shops");
  expect(shops().style.height).toBe("140px");
  fireEvent.click(screen.getByText("展开剩余商品"));
  expect(shops().style.height).toBe("340px");
  expect(screen.getByText("收起剩余商品")).toBeTruthy();
  // the same order shown again keeps its fold; a newly loaded one brings the server's
  show(order);
  expect(shops().style.height).toBe("340px");
  show({ ...order });
  expect(shops().style.height).toBe("140px");
  show({ id: 2, status: 6, productsDtoList: [line("甲")], isFold: false });
  expect(shops().style.height).toBe("100px");
  expect(screen.queryByText("展开剩余商品")).toBeNull();
});

test("the buttons report to the host; the price notice and the tick box do not", () => {
  const onBatchEdit = vi.fn();
  const order: OrderModel = { id: 7, userType: "WECHAT", status: 4 };
  const { host } = show(order, { onBatchEdit });
  fireEvent.click(screen.getByText("查看物流"));
  fireEvent.click(screen.getByText("分享订单"));
  expect(host.onOrderAction).toHaveBeenNthCalledWith(1, { orderId: 7, operateType: "operateLogistics", order });
  expect(host.onOrderAction).toHaveBeenNthCalledWith(2, { orderId: 7, operateType: "operateShare" });

  show({ id: 8, status: 1, userType: "WECHAT" });
  fireEvent.click(screen.getByText("修改总价"));
  expect(toasts()).toEqual(["功能更新维护中"]);

  const batch = show({ id: 9, status: 1 }, { onBatchEdit, batchEdit: { on: true, selectedIds: [9] } }, true);
  expect(buttons()).toEqual([]);
  fireEvent.click(screen.getByRole("checkbox"));
  expect(onBatchEdit).toHaveBeenCalledWith({ orderId: 9, selected: false });
  expect(batch.host.onOrderAction).not.toHaveBeenCalled();
});

test("confirm receipt asks first, then confirms under the overlay and refreshes the list", async () => {
  const { recorder } = show({ id: 95, userType: "APP", status: 4 });
  fireEvent.click(screen.getByText("确认收货"));
  const dialog = await screen.findByTestId("lumbo-dialog");
  expect(within(dialog).getByTestId("lumbo-dialog-message").textContent).toBe(
    "请确认收件人已收到货\n订单产生的收益及赠品将在7天后到账",
  );
  fireEvent.click(within(dialog).getByText("取 消"));
  await waitFor(() => expect(screen.queryByTestId("lumbo-dialog")).toBeNull());
  expect(recorder.of(ConfirmReceiptAction)).toEqual([]);

  fireEvent.click(screen.getByText("确认收货"));
  fireEvent.click(within(await screen.findByTestId("lumbo-dialog")).getByText("确 定"));
  await waitFor(() => expect(recorder.of(ConfirmReceiptAction)).toHaveLength(1));
  expect(overlay()).not.toBeNull();
  const { callback } = recorder.of(ConfirmReceiptAction)[0];
  answer(callback, false, "订单状态已变化");
  expect(overlay()).toBeNull();
  expect(toasts()).toEqual(["订单状态已变化"]);
  expect(recorder.of(RefreshOrdersAction)).toEqual([]);
  answer(callback, true, "");
  expect(toasts()).toContain("确认收货成功");
  expect(recorder.of(RefreshOrdersAction)).toEqual([{ filterType: "current" }]);
});
