// The order search page (recorded actions) and its results against the sandbox: the rows of a recipient,
// a cancel that searches again, the failed search's error body and its retry, the empty answer.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { navigatorKey } from "../../app/navigator";
import { OrderAPI } from "../../http/api/order_api";
import { createMiddlewareObjects } from "../../redux/app_state/middleware";
import { OrderListNeedRefreshAction } from "../../redux/order/order_action";
import {
  AddOrderSearchHistoryAction,
  ClearOrderSearchHistoryAction,
  GetOrderSearchHistoryListAction,
} from "../../redux/order_search/order_search_action";
import { OrderSearchState } from "../../redux/order_search/order_search_state";
import { ClearSearchResultAction } from "../../redux/order_search_result/order_search_result_action";
import { layOutScreen } from "../../test/layout";
import { FIRST_ROUTE, renderNavigator, setUpRoutes, topPage } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { waitForToast } from "../../test/toasts";
import { LOAD_TIMEOUT } from "../../test/waits";
import { ORDER_SEARCH_HINT, OrderSearchPage } from "./order_search_page";
import { OrderSearchResultPage } from "./order_search_result_page";

vi.mock("../../widgets/toast/custom_toast");

const sandbox = sandboxSession();

beforeEach(() => layOutScreen("order-search-result__list", 700));
afterEach(() => vi.restoreAllMocks());

function open(page: ReactElement, options: Parameters<typeof renderNavigator>[0] = {}) {
  setUpRoutes();
  void navigatorKey.pushNamedAndRemoveUntil(FIRST_ROUTE, () => false);
  void navigatorKey.push({ build: () => page });
  return renderNavigator(options);
}

describe("the search page", () => {
  it("reads the history on opening; searches a text as typed or one of the history; the picture clears", async () => {
    const { recorder } = open(<OrderSearchPage />, {
      preloadedState: {
        orderSearchState: OrderSearchState.copyWith(OrderSearchState.initial(), { history: ["张伟", "abc"] }),
      },
    });
    const field = await screen.findByPlaceholderText(ORDER_SEARCH_HINT);
    expect(recorder.of(GetOrderSearchHistoryListAction)).toHaveLength(1);
    expect(screen.getByText("历史记录")).toBeTruthy();
    fireEvent.submit(field.closest("form")!);
    expect(recorder.of(AddOrderSearchHistoryAction)).toEqual([]);
    expect(navigatorKey.entries()).toHaveLength(2);

    await userEvent.type(field, "  {Enter}");
    expect(recorder.of(AddOrderSearchHistoryAction)).toEqual([{ keyword: "  " }]);
    expect(topPage().props).toEqual({ searchText: "  " });

    act(() => navigatorKey.pop());
    // the field keeps what was searched; a history row searches its own text
    expect((screen.getByPlaceholderText(ORDER_SEARCH_HINT) as HTMLInputElement).value).toBe("  ");
    await userEvent.click(screen.getByRole("button", { name: "abc" }));
    expect(recorder.of(AddOrderSearchHistoryAction).at(-1)).toEqual({ keyword: "abc" });
    expect(topPage().props).toEqual({ searchText: "abc" });

    act(() => navigatorKey.pop());
    await userEvent.click(await screen.findByRole("button", { name: "清空历史记录" }));
    expect(recorder.of(ClearOrderSearchHistoryAction)).toHaveLength(1);
  });

  it("shows a plain body without a history", async () => {
    open(<OrderSearchPage />);
    await screen.findByPlaceholderText(ORDER_SEARCH_HINT);
    expect(screen.queryByText("历史记录")).toBeNull();
  });
});

describe("the results page", () => {
  beforeEach(async () => {
    await sandbox.logIn();
  });

  it("lists a recipient's orders; a confirmed cancel closes the order and searches again", async () => {
    const { recorder } = open(<OrderSearchResultPage searchText="陈静" />, { middlewares: createMiddlewareObjects() });
    const rows = await screen.findAllByTestId("order-row", {}, { timeout: LOAD_TIMEOUT });
    expect(screen.getByText("陈静", { selector: ".lumbo-search-background span" })).toBeTruthy();
    const own = rows.find((row) => within(row).queryByRole("button", { name: "取消订单" }))!;
    const orderId = Number(own.dataset.orderId);

    await userEvent.click(within(own).getByRole("button", { name: "取消订单" }));
    await userEvent.click(
      within(await screen.findByTestId("order-cancel-dialog")).getByRole("button", { name: "确定" }),
    );
    await waitForToast("取消订单成功");
    // searched again: the row shows the order closed
    const rowOf = () => document.querySelector<HTMLElement>(`[data-testid="order-row"][data-order-id="${orderId}"]`);
    await waitFor(() => expect(within(rowOf()!).queryByRole("button", { name: "取消订单" })).toBeNull(), {
      timeout: LOAD_TIMEOUT,
    });
    expect(screen.getAllByTestId("order-row")).toHaveLength(rows.length);
    expect(recorder.of(OrderListNeedRefreshAction)).toHaveLength(1);
    const found = await act(() => OrderAPI.searchOrders(50, 0, { searchKey: "陈静" }));
    expect(found.jsonData?.dataList?.find((o) => o?.id === orderId)?.status).toBe(0);

    act(() => navigatorKey.pop());
    // leaving starts the results again
    await waitFor(() => expect(recorder.of(ClearSearchResultAction)).toHaveLength(2));
  });

  it("a failed search shows the error body; its retry searches again; nothing found shows the empty picture", async () => {
    await sandbox.admin.addFault({ path: "/orders/search", kind: "status", status: 500, times: 1 });
    open(<OrderSearchResultPage searchText="无此订单" />, { middlewares: createMiddlewareObjects() });
    const retry = await screen.findByRole("button", { name: /网络/ }, { timeout: LOAD_TIMEOUT });
    await userEvent.click(retry);
    await screen.findByTestId("order-search-empty", {}, { timeout: LOAD_TIMEOUT });
    const searches = (await sandbox.admin.requests()).filter((r) => r.path === "/orders/search");
    expect(searches).toHaveLength(2);
  });
});
