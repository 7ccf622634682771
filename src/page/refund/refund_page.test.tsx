// The refund page on the sandbox: its first load (and a failed one), the reason sheet, the request it
// sends, a refusal and a success that closes the page with true.
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { navigatorKey } from "../../app/navigator";
import { Application } from "../../router/application";
import { renderAtPath, stackNames } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { toasts, waitForToast } from "../../test/toasts";
import { LOAD_TIMEOUT } from "../../test/waits";
import { getSku } from "./refund_product_item";

vi.mock("../../widgets/toast/custom_toast");

const session = sandboxSession();
/** The member's own paid order. */
const PAID = 132;

beforeEach(async () => {
  await session.logIn();
});

// The navigator is shared by the tests, so pages still open are popped down to /test_page before
// the next one renders. Tests that render nothing, such as the getSku cases, have no entries and
// return at once.
afterEach(async () => {
  if (navigatorKey.entries().length === 0) return;
  act(() => void navigatorKey.popUntil((entry) => entry.settings?.name === "/test_page"));
  await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
});

const find = (text: string | RegExp) => screen.findByText(text, undefined, { timeout: LOAD_TIMEOUT });
/**
 * Found by class, because the sheet's button also reads 提交 and the page's own text gives way to a
 * progress mark while a request runs.
 */
const submit = () => document.querySelector<HTMLButtonElement>(".lumbo-refund-commit")!;

/**
 * Opens the refund page and waits until the order is on it. The promise of the page's result comes
 * back wrapped in an object: returned bare from an async function it would be awaited too, and
 * open() would not finish until the page closed.
 */
async function open(id = PAID) {
  renderAtPath("/test_page");
  await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
  let closed: Promise<unknown> | undefined;
  act(() => void (closed = Application.router.navigateTo(`/refund_page/${id}`)));
  await find("退款金额");
  return { closed: closed! };
}

/**
 * Tapping a reason only ticks it in the sheet; the sheet's own 提交 hands it to the page. The row's
 * text is awaited because the choice arrives through a promise.
 */
async function choose(reason: string) {
  fireEvent.click(screen.getByTestId("refund-reason"));
  fireEvent.click(await find(reason));
  fireEvent.click(document.querySelector(".lumbo-refund-sheet .lumbo-refund-submit")!);
  await waitFor(() => expect(screen.getByTestId("refund-reason").textContent).toBe(reason));
}

/**
 * Read from the sandbox's request log, so it counts what was really sent and not what was pressed.
 */
const refundsSent = async () =>
  (await session.admin.requests()).filter((r) => r.path === "/orders/v2/refund").map((r) => r.body);

// A property value wins over the description, an empty property list falls back to it, and with
// neither the text is empty.
test.each([
  [{ skuPropertyDtoList: [{ optionValue: "红色" }], description: "d" }, "红色"],
  [{ skuPropertyDtoList: [], description: "d" }, "d"],
  [{}, ""],
])("the SKU text of %j is %j", (product, text) => {
  expect(getSku(product)).toBe(text);
});

test("a reason chosen, 提交 sends cause and a never-edited explanation as null; the success closes with true", async () => {
  const { closed } = await open();
  expect(screen.getByTestId("refund-reason").textContent).toBe("请选择请退款原因");
  expect(submit().disabled).toBe(true);
  await choose("其他原因");
  fireEvent.click(submit());
  // a second press while the request runs sends nothing
  fireEvent.click(submit());
  await find("退款申请提交成功");
  // 其他原因 has index 3, so its cause is 4. One entry for two presses shows that the second was
  // ignored.
  expect(await refundsSent()).toEqual([{ object_id: PAID, cause: 4, question_explain: null }]);
  // the dialog closes itself after 2 s, and the page with it
  await waitFor(() => expect(stackNames()).toEqual(["/test_page"]), { timeout: LOAD_TIMEOUT });
  await expect(closed).resolves.toBe(true);
});

test("a refusal shows 退款失败: with the message and keeps the inputs; a sheet closed unchosen keeps the reason", async () => {
  // The fault applies once, so the first request is refused and the second one goes through.
  await session.admin.addFault({ path: "/orders/v2/refund", kind: "status", status: 400, code: 156, times: 1 });
  await open();
  await choose("错拍漏拍商品");
  fireEvent.click(screen.getByTestId("refund-reason"));
  fireEvent.click(await find("收货信息填写有误"));
  // Another reason was ticked, but closing by the cross hands nothing over, and the page keeps the
  // earlier one.
  fireEvent.click(screen.getByLabelText("关闭"));
  await waitFor(() => expect(screen.queryByText("请选择退款原因")).toBeNull());
  expect(screen.getByTestId("refund-reason").textContent).toBe("错拍漏拍商品");

  const text = screen.getByPlaceholderText("您可以在此补充说明或者描述原因");
  fireEvent.change(text, { target: { value: "拍错了" } });
  fireEvent.click(submit());
  await waitForToast("退款失败:订单不可退款");
  expect((text as HTMLTextAreaElement).value).toBe("拍错了");
  fireEvent.click(submit());
  await find("退款申请提交成功");
  const body = { object_id: PAID, cause: 2, question_explain: "拍错了" };
  // The same body twice: the refusal changed neither the reason (index 1, cause 2) nor the
  // explanation.
  expect(await refundsSent()).toEqual([body, body]);
});

test("a failed load shows its toast and the error body; a tap loads again", async () => {
  await session.admin.addFault({ path: `/orders/${PAID}`, kind: "status", status: 500, times: 1 });
  renderAtPath("/test_page");
  await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
  // Goes there directly because open() waits for 退款金额, which a failed load does not show.
  act(() => void Application.router.navigateTo(`/refund_page/${PAID}`));
  fireEvent.click(await find(/网络异常/));
  expect(toasts()).toContain("数据请求异常");
  await find("退款金额");
});

test("the explanation stops at 200 characters (an emoji is one) and says so; what fits is sent", async () => {
  await open();
  await choose("其他原因");
  const text = screen.getByPlaceholderText("您可以在此补充说明或者描述原因") as HTMLTextAreaElement;
  const count = screen.getByTestId("refund-explain-count");
  expect(count.textContent).toBe("0/200");

  // a paste that runs over keeps the first 200 characters
  fireEvent.change(text, { target: { value: "😀" + "好".repeat(299) } });
  expect(toasts()).toEqual(["问题说明最多200字"]);
  // One emoji and 199 others make 200 characters, although the string's length is 201, as the
  // emoji takes two UTF-16 units.
  const kept = "😀" + "好".repeat(199);
  expect(text.value).toBe(kept);
  expect(count.textContent).toBe("200/200");
  // at the limit a further character is refused
  fireEvent.change(text, { target: { value: kept + "多" } });
  expect(text.value).toBe(kept);
  expect(toasts()).toHaveLength(2);
  // an input method's text is measured once it is finished
  fireEvent.compositionStart(text);
  fireEvent.change(text, { target: { value: kept + "duo" } });
  // While composing, the text may run over the limit and no toast is shown.
  expect(text.value).toBe(kept + "duo");
  // The finished text is put straight into the element, since the page reads it from there when
  // the composition ends. The text from before was already full, so the extra character is
  // refused.
  text.value = kept + "多";
  fireEvent.compositionEnd(text);
  expect(text.value).toBe(kept);
  expect(toasts()).toHaveLength(3);

  fireEvent.click(submit());
  await find("退款申请提交成功");
  expect(await refundsSent()).toEqual([{ object_id: PAID, cause: 4, question_explain: kept }]);
});
