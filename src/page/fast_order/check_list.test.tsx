// The check list over the member's cart in the sandbox, the one-key order's and the check list's failed
// first reads, and the complete page's close.
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { Catalogue } from "../../../sandbox/seed/catalogue";
import { ShoppingCartApi } from "../../http/api/shopping_cart_api";
import {
  ChangeItem,
  GetShoppingCart,
  SetFastOrderProfit,
  SetPriceList,
} from "../../redux/fast_order/fast_order_action";
import { fastOrderReducer } from "../../redux/fast_order/fast_order_reducer";
import { FastOrderMiddleware } from "../../redux/fast_order/fast_order_middleware";
import { FastOrderState } from "../../redux/fast_order/fast_order_state";
import { backButton, FIRST_ROUTE, renderAtPath, stackNames } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { LOAD_TIMEOUT } from "../../test/waits";
import { Utils } from "../../utils/utils";

// Drives the check list and its neighbouring pages through rendered routes, with the toast module
// mocked and a sandbox session logged in before each test. Cart rows are put in through the API
// before a page is rendered, because the page reads the cart as it opens. The checks then look at
// two things: the actions the recorder saw, in order, and the state or route they led to.
vi.mock("../../widgets/toast/custom_toast");

const session = sandboxSession();

beforeEach(async () => {
  await session.logIn();
});

/**
 * Two SKUs are needed because the first test moves a row from skus[0] to skus[1], and the stock of
 * 5 on every SKU leaves room above the single piece it adds.
 */
const products = Catalogue.all().filter(
  (p) => p.state === 0 && p.skus.length >= 2 && p.skus.every((k) => k.stock >= 5),
);

test("a row at 1 sends no '—'; rows switched off are not handed over; the SKU sheet changes the row's SKU", async () => {
  for (const p of products.slice(0, 2))
    expect(
      (await ShoppingCartApi.shoppingCartAdd({ productId: p.id, number: 1, skuProperties: p.skus[0].skuProp })).success,
    ).toBe(true);
  const { store, recorder } = renderAtPath([FIRST_ROUTE, "/check_list"], { middlewares: [new FastOrderMiddleware()] });
  await waitFor(() => expect(screen.getAllByTestId("check-list-row")).toHaveLength(2));
  // Queried again at each use, since the rows are rendered anew after an action and an element
  // held from before could be out of date.
  const rows = () => screen.getAllByTestId("check-list-row");

  // Both rows were added with number 1, the lowest the stepper goes to, so this click must send
  // nothing rather than a change to 0.
  fireEvent.click(within(rows()[0]).getByRole("button", { name: "减少" }));
  expect(recorder.of(ChangeItem)).toEqual([]);

  // Switching a row off only changes its button, it does not take the row away, so one query is
  // enough for the whole loop.
  for (const row of rows()) fireEvent.click(within(row).getByRole("button", { name: "取消选中" }));
  const confirm = screen.getByRole("button", { name: "确定下单" });
  fireEvent.click(confirm);
  // With every row off the button is disabled and confirm would return early as well, so no price
  // list may be recorded.
  expect(recorder.of(SetPriceList)).toEqual([]);
  fireEvent.click(within(rows()[1]).getByRole("button", { name: "选中" }));

  const second = products[1];
  // The row's SKU button is found by its text, which is the converted SKU. This relies on the
  // second product added being the second row shown.
  fireEvent.click(within(rows()[1]).getByRole("button", { name: Utils.convertSku(second.skus[0].skuProp) }));
  const sheet = await screen.findByTestId("select-sku-sheet");
  fireEvent.click(within(sheet).getByRole("button", { name: Utils.convertSku(second.skus[1].skuProp) }));
  fireEvent.click(within(sheet).getByRole("button", { name: "确定" }));
  await waitFor(() =>
    expect(store.getState().fastOrderState.shoppingCart?.dataList?.[1]?.skuProperties).toBe(second.skus[1].skuProp),
  );
  // The sheet hands back number and SKU together, so the last change carries the untouched 1
  // beside the new SKU.
  expect(recorder.of(ChangeItem).at(-1)).toMatchObject({ number: 1, sku: second.skus[1].skuProp });

  fireEvent.click(screen.getByRole("button", { name: "确定下单" }));
  await waitFor(() => expect(stackNames().at(-1)).toBe("/fast_order_price"));
  // Index 0 is the first hand-over of the whole test. It holds the second product alone, because
  // the first row was left switched off.
  expect(recorder.of(SetPriceList)[0].dataList?.map((r) => r?.productId)).toEqual([second.id]);
  await screen.findByText("修改下单价格");
});

// Each case gives a label, the route to open, the API path whose read fails, and the query that
// finds the content once the retry has worked.
test.each([
  [
    "the one-key order",
    "/bulk/fast",
    "/product/one_key",
    () => screen.findAllByRole("tab", undefined, { timeout: LOAD_TIMEOUT }),
  ],
  [
    "the check list",
    "/check_list",
    "/shopping_cart/b/list",
    () => screen.findAllByTestId("check-list-row", undefined, { timeout: LOAD_TIMEOUT }),
  ],
])("a failed first read of %s shows the error body; its tap shows the content", async (_, path, failing, shown) => {
  const p = products[0];
  // The check list needs a cart row, otherwise a successful retry would have nothing to show.
  await ShoppingCartApi.shoppingCartAdd({ productId: p.id, number: 1, skuProperties: p.skus[0].skuProp });
  // The fault is used up after one GET, so the opening read fails and the read started by the tap
  // gets through.
  await session.admin.addFault({ path: failing, method: "GET", kind: "status", status: 500, times: 1 });
  renderAtPath([FIRST_ROUTE, path], { middlewares: [new FastOrderMiddleware()] });
  fireEvent.click(await screen.findByText(/网络异常/, undefined, { timeout: LOAD_TIMEOUT }));
  expect((await shown()).length).toBeGreaterThan(0);
  expect(screen.queryByText(/网络异常/)).toBeNull();
});

test("closing the complete page puts every price back to its base and reads the cart again", async () => {
  const rows = [{ id: 1, price: 1000, number: 1, name: undefined }];
  // The state is built with the real reducer before rendering, so the recorder does not see these
  // two actions. A price of 1000 fen raised by 20 percent is 1200, shown as ￥12 below.
  const raised = [SetPriceList({ dataList: rows, totalNumber: 1 }), SetFastOrderProfit(20)].reduce(
    fastOrderReducer,
    FastOrderState.initial(),
  );
  const { store, recorder } = renderAtPath([FIRST_ROUTE, "/fast_order_complete"], {
    preloadedState: { fastOrderState: raised },
  });
  const row = await screen.findByTestId("complete-row");
  expect(row.textContent).toContain("￥12");
  // The row has neither a name nor a description, and each of them falls back to this text.
  expect(within(row).getAllByText("no data")).toHaveLength(2);
  fireEvent.click(backButton());
  await waitFor(() => expect(stackNames()).toEqual([FIRST_ROUTE]));
  // Exactly one 0 shows that the percentage is reset on leaving and not already on opening.
  await waitFor(() => expect(recorder.of(SetFastOrderProfit)).toEqual([0]));
  expect(recorder.of(GetShoppingCart)).toHaveLength(1);
  expect(store.getState().fastOrderState.priceList?.dataList?.[0]?.price).toBe(1000);
});
