// The after-sale strip of the order detail's lines on the sandbox: a line without a request offers
// "申请售后", a line that has one shows its state and opens it, one whose request was deleted its state alone.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { navigatorKey } from "../../app/navigator";
import { AfterSaleApi } from "../../http/api/after_sale_api";
import { createMiddlewareObjects } from "../../redux/app_state/middleware";
import { renderAtPath, stackNames } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { LOAD_TIMEOUT } from "../../test/waits";

// Vitest hoists this above the imports, so the modules under test load the mocked toast.
vi.mock("../toast/custom_toast");

const session = sandboxSession();

// Routes pushed by a test are popped down to the base page, and the wait holds until the stack
// shows it, so the next test starts from one known entry.
afterEach(async () => {
  act(() => void navigatorKey.popUntil((entry) => entry.settings?.name === "/test_page"));
  await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
});

test("order 97: two lines offer 申请售后, the refunded and the refused request show their state and open it", async () => {
  await session.logIn();
  renderAtPath(["/test_page", "/order_detail/97"], { middlewares: createMiddlewareObjects() });
  // This text appears once the order has loaded; the strips are read only after it, as a plain
  // query does not wait.
  await screen.findByText("此订单已分为3个包裹, 点击查看物流信息", undefined, { timeout: LOAD_TIMEOUT });
  const strips = Array.from(document.querySelectorAll<HTMLElement>(".lumbo-product-row-strip"));
  expect(strips.map((strip) => within(strip).getByRole("button").textContent)).toEqual([
    "申请售后",
    "退款成功",
    "拒绝退款",
    "申请售后",
  ]);

  fireEvent.click(within(strips[1]).getByRole("button"));
  await screen.findByText("退款详情", undefined, { timeout: LOAD_TIMEOUT });
  // The request log is fetched asynchronously and is polled, so the check does not depend on the
  // title and the logged call arriving in a set order.
  await waitFor(async () =>
    expect((await session.admin.requests()).some((r) => r.path === "/after_sale/detail/4001")).toBe(true),
  );
});

test("order 97: a request deleted from the list shows its state on its line, opens nothing and offers no 申请售后", async () => {
  await session.logIn();
  // The request is deleted before the page renders, so the order loads with the deletion already
  // in effect.
  expect((await act(() => AfterSaleApi.deleteAfterSale(4001))).success).toBe(true);
  renderAtPath(["/test_page", "/order_detail/97"], { middlewares: createMiddlewareObjects() });
  await screen.findByText("此订单已分为3个包裹, 点击查看物流信息", undefined, { timeout: LOAD_TIMEOUT });
  const strips = Array.from(document.querySelectorAll<HTMLElement>(".lumbo-product-row-strip"));
  // The labels equal those of the test above: a deleted request keeps its state on the line. Only
  // the tap below tells the two cases apart.
  expect(strips.map((strip) => within(strip).getByRole("button").textContent)).toEqual([
    "申请售后",
    "退款成功",
    "拒绝退款",
    "申请售后",
  ]);

  fireEvent.click(within(strips[1]).getByRole("button"));
  // Both halves matter: no page was pushed, and no detail request reached the back end.
  expect(stackNames()).toEqual(["/test_page", "/order_detail/97"]);
  expect((await session.admin.requests()).some((r) => r.path.startsWith("/after_sale/detail/"))).toBe(false);
});
