// The on-behalf screen over its slice: the body's states, the announcement bar, badges and a sold-out row.
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import {
  FirstLoadDataAction,
  RefreshOneTabDataAction,
} from "../../redux/business_place_order/business_place_order_action";
import { BusinessPlaceOrderState } from "../../redux/business_place_order/business_place_order_state";
import { GetAnnouncementTip } from "../../redux/messages/messages_action";
import { FIRST_ROUTE, renderAtPath, stackNames } from "../../test/render_app";
import { toasts } from "../../test/toasts";

// Replaces the toast with a mock, whose messages `toasts()` reads back.
vi.mock("../../widgets/toast/custom_toast");

/**
 * One row for each case: sold out (state 2), with a badge of 3, and without an id. The total of 3
 * equals the rows held, so the footer reports the end of the list. The second category has no
 * name, to bring up its placeholder.
 */
const item = {
  productTypeList: [
    { id: 11, name: "美妆护肤" },
    { id: 12, name: "" },
  ],
  productBehalfList: [
    { productId: 1, name: "面霜", state: 2, number: 0 },
    { productId: 2, name: "精华", state: 0, number: 3 },
    { name: "无号" },
  ],
  itemProductTotalCount: 3,
};

/**
 * Lays the given fields over the slice's initial state, so a test names just what differs.
 */
function open(state: Partial<BusinessPlaceOrderState>) {
  return renderAtPath([FIRST_ROUTE, "/business_place_order"], {
    preloadedState: { businessPlaceOrderState: { ...BusinessPlaceOrderState.initial(), ...state } },
  });
}

test("the loaded goods: badges, the footer, no bar for an empty announcement; a sold-out row and one without id stay", async () => {
  const { recorder } = open({ isOnLoad: false, item, pageCurrentIndex: 0, announcementTip: { content: "" } });
  // the screen's own first load raises nothing here (no middleware): the goods held show
  const rows = await screen.findAllByTestId("behalf-row");
  expect(recorder.of(FirstLoadDataAction)).toHaveLength(1);
  expect(recorder.of(GetAnnouncementTip)).toEqual(["PLACE_ORDER"]);
  // 40 is the height of the tabs alone; an announcement with content would add its own.
  expect(screen.getByTestId("behalf-app-bar-bottom").style.height).toBe("40px");
  expect(screen.getByRole("tab", { name: "无名称" })).toBeTruthy();
  expect(within(rows[0]).getByAltText("已售罄")).toBeTruthy();
  expect(rows[1].textContent).toContain("3");
  expect(screen.getByText("—— 已无更多数据 ——")).toBeTruthy();

  // Both taps end in a toast, the first for the state and the other for the missing id, and the
  // stack keeps this page on top.
  fireEvent.click(rows[0]);
  fireEvent.click(rows[2]);
  await waitFor(() => expect(toasts()).toEqual(["该商品已售罄", "此商品id不存在"]));
  expect(stackNames().at(-1)).toBe("/business_place_order");

  // The tab is selected without any answer from the store, as the highlight belongs to the page.
  fireEvent.click(screen.getByRole("tab", { name: "无名称" }));
  expect(recorder.of(RefreshOneTabDataAction)).toEqual([{ categoryId: 12 }]);
  expect(screen.getByRole("tab", { name: "无名称" }).getAttribute("aria-selected")).toBe("true");
});

// The first request comes from the tab's tap, the second from the retry, both for category 12.
test("a failed tab shows the error page over the tabs; its tap reloads the tab highlighted", async () => {
  const { recorder } = open({ isOnLoad: false, isAPIFail: true, errMsg: "坏了", item });
  fireEvent.click(await screen.findByRole("tab", { name: "无名称" }));
  fireEvent.click(screen.getByRole("button", { name: /网络异常/ }));
  expect(recorder.of(RefreshOneTabDataAction)).toEqual([{ categoryId: 12 }, { categoryId: 12 }]);
});
