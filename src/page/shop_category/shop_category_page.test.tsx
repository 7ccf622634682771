// The category page against the sandbox: both blocks, the name rule, add and rename through the dialog,
// delete and clear after their question, a drag that sends the new order, and the guide.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ShopCategoryMiddleware } from "../../redux/shop_category/shop_category_middleware";
import { FIRST_ROUTE, renderAtPath, stackNames } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { toasts } from "../../test/toasts";
import { LOAD_TIMEOUT } from "../../test/waits";
import { categoryNameProblem } from "../../widgets/shop_category/category_name";
import { dropTarget } from "./drag_list";
import { guideOffset } from "./shop_category_guide";

// Vitest hoists this call above the imports, so the page code is loaded with the toast module
// already replaced.
vi.mock("../../widgets/toast/custom_toast");

const session = sandboxSession();

// jsdom has no pointer events: a mouse event with a pointer id stands in
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    // MouseEvent ignores a pointerId in its init, so the id is copied by hand; without one it is
    // 0.
    this.pointerId = init.pointerId ?? 0;
  }
}

beforeEach(async () => {
  // Testing Library falls back to a plain Event where the window has no PointerEvent, and clientY
  // and pointerId would be lost to the drag test.
  if (typeof window.PointerEvent === "undefined") vi.stubGlobal("PointerEvent", TestPointerEvent);
  await session.logIn();
});

/**
 * The path is compared whole and the query sits apart in r.query, so a request is found whatever
 * its parameters are.
 */
const seen = async (path: string, method = "GET") =>
  (await session.admin.requests()).filter((r) => r.path === path && r.method === method);

/**
 * Waits for one name from each block, because the two lists come from separate requests and a test
 * may need rows of both.
 */
async function open() {
  renderAtPath([FIRST_ROUTE, "/shopCategory"], { middlewares: [new ShopCategoryMiddleware()] });
  await screen.findByText("爆款推荐", undefined, { timeout: LOAD_TIMEOUT });
  await screen.findByText("秒杀商品");
}

/**
 * getByRole throws unless there is exactly one list; the system rows are plain divs, so this finds
 * the draggable one.
 */
const rowNames = () =>
  within(screen.getByRole("list"))
    .getAllByRole("listitem")
    .map((row) => row.querySelector(".lumbo-shop-cat-name")?.textContent);

// null means the name is accepted. Six characters still pass, as "新品ab12" shows, and seven do not.
// The spaced letters break both rules yet give the length message, so length is judged before the
// kind of character.
test.each([
  ["", "请输入内容"],
  ["一二三四五六七", "不得超过6位"],
  ["a b c d e f g", "不得超过6位"],
  ["夏 季", "只允许输入中文,英文,数字"],
  ["夏季-新", "只允许输入中文,英文,数字"],
  ["新品ab12", null],
])("the name %j gives %j", (name, problem) => {
  expect(categoryNameProblem(name)).toBe(problem);
});

// A drag of 100 px is a little over two rows of 44, so row 0 lands at 2; 500 px stops at 3, the
// last of four rows, and -100 px from row 2 stops at 0. The guide's offsets are measured from a
// centred card: its right edge meets the label's at 360, so dx is 178 - 96.5 = 81.5, and its top
// meets the label's bottom at 35, so dy is 35 - 238.5 = -203.5.
test("the drop place and the guide's place", () => {
  expect([dropTarget(0, 100, 44, 4), dropTarget(0, 500, 44, 4), dropTarget(2, -100, 44, 4)]).toEqual([2, 3, 0]);
  // a card of 182 x 190 under a label at the right edge of a 375 x 667 screen
  expect(guideOffset({ left: 300, top: 20, width: 60, height: 15 }, { width: 375, height: 667 })).toEqual({
    dx: 360 - 182 - (187.5 - 91),
    dy: 35 - (333.5 - 95),
  });
});

test("shows both blocks; only an empty category can be deleted; the carousel icon opens its editor", async () => {
  await open();
  expect(screen.getByText("系统分类")).toBeInTheDocument();
  expect(screen.getByRole("button", { name: "编辑爆款推荐" })).toBeInTheDocument();
  expect(screen.queryByRole("button", { name: "删除爆款推荐" })).toBeNull();
  expect(screen.queryByRole("button", { name: "清空轮播图" })).toBeNull();
  await userEvent.click(screen.getByRole("button", { name: "管理轮播图" }));
  await waitFor(() => expect(stackNames().at(-1)).toBe("/shop_banner"), { timeout: LOAD_TIMEOUT });
});

test("a bad name is refused in the dialog and nothing is sent; a good one is added and the dialog closes", async () => {
  await open();
  await userEvent.click(screen.getByRole("button", { name: "添加分类" }));
  const dialog = await screen.findByRole("dialog", { name: "添加分类" });
  await userEvent.type(within(dialog).getByRole("textbox"), "一二三四五六七");
  await userEvent.click(within(dialog).getByRole("button", { name: "确定" }));
  await waitFor(() => expect(toasts()).toContain("不得超过6位"));
  // Checked after the toast has appeared, so the empty log means the name was refused and not that
  // the request is still to come.
  expect(await seen("/shop/type", "POST")).toEqual([]);

  // The refused name is still in the box, and typing would add to it.
  await userEvent.clear(within(dialog).getByRole("textbox"));
  await userEvent.type(within(dialog).getByRole("textbox"), "夏季新品");
  await userEvent.click(within(dialog).getByRole("button", { name: "确定" }));
  await screen.findByText("夏季新品", undefined, { timeout: LOAD_TIMEOUT });
  await waitFor(() => expect(screen.queryByRole("dialog", { name: "添加分类" })).toBeNull(), {
    timeout: LOAD_TIMEOUT,
  });
  expect(toasts()).toContain("操作成功");
  // One POST for two presses of the confirm button: the refused one left no trace.
  expect((await seen("/shop/type", "POST")).map((r) => r.body)).toEqual([{ type_name: "夏季新品" }]);

  // the rename dialog starts empty; a refused name keeps it open
  await userEvent.click(screen.getByRole("button", { name: "编辑夏季新品" }));
  const rename = await screen.findByRole("dialog", { name: "修改分类名称" });
  expect(within(rename).getByRole("textbox")).toHaveValue("");
  await userEvent.type(within(rename).getByRole("textbox"), "秋季");
  await userEvent.click(within(rename).getByRole("button", { name: "确定" }));
  await screen.findByText("秋季", undefined, { timeout: LOAD_TIMEOUT });
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull(), { timeout: LOAD_TIMEOUT });

  // an empty category goes after the question
  await userEvent.click(screen.getByRole("button", { name: "删除秋季" }));
  // The new category has no goods, which is why its row offers a delete button at all. The search
  // stays within the dialog.
  await userEvent.click(within(await screen.findByTestId("delete-dialog")).getByRole("button", { name: "确定" }));
  await waitFor(() => expect(screen.queryByText("秋季")).toBeNull(), { timeout: LOAD_TIMEOUT });
  expect(await seen("/shop/type", "DELETE")).toHaveLength(1);
});

test("a long press and a drag moves the first row below the third and sends that order", async () => {
  await open();
  const before = rowNames();
  const rows = within(screen.getByRole("list")).getAllByRole("listitem");
  // jsdom does no layout, so the row height is read from the inline style; parseFloat drops the
  // "px".
  const height = parseFloat(rows[0].style.height);
  // Only these two timers are faked, and before the press, so that the long-press timer is started
  // on the fake clock.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  try {
    fireEvent.pointerDown(rows[0], { button: 0, clientY: 10, pointerId: 1 });
    act(() => vi.advanceTimersByTime(500));
    // The pointer went down at 10, so this is a move of two rows and 5 px: from index 0 to index
    // 2.
    fireEvent.pointerMove(rows[0], { clientY: 10 + 2 * height + 5, pointerId: 1 });
    fireEvent.pointerUp(rows[0], { pointerId: 1 });
  } finally {
    // Real timers must be back before waitFor runs below, even when a step of the drag throws.
    vi.useRealTimers();
  }
  const moved = [before[1], before[2], before[0], ...before.slice(3)];
  // Read without waiting: the rows move on the page before the server has answered.
  expect(rowNames()).toEqual(moved);
  await waitFor(async () => expect(await seen("/shop/sort/index", "PUT")).toHaveLength(1), { timeout: LOAD_TIMEOUT });
  const [sort] = await seen("/shop/sort/index", "PUT");
  expect((sort.body as number[]).length).toBe(before.length);
  await waitFor(() => expect(toasts()).toContain("操作成功"));
  expect(rowNames()).toEqual(moved);
});

test("a clear empties the flash-sale goods after the question; a refusal sends nothing", async () => {
  await open();
  await userEvent.click(screen.getByRole("button", { name: "清空秒杀商品" }));
  await userEvent.click(within(await screen.findByTestId("delete-dialog")).getByRole("button", { name: "取消" }));
  // Without this wait the next search could find the dialog that is still closing.
  await waitFor(() => expect(screen.queryByTestId("delete-dialog")).toBeNull(), { timeout: LOAD_TIMEOUT });
  await userEvent.click(screen.getByRole("button", { name: "清空秒杀商品" }));
  await userEvent.click(within(await screen.findByTestId("delete-dialog")).getByRole("button", { name: "确定" }));
  await waitFor(() => expect(toasts()).toContain("操作成功"), { timeout: LOAD_TIMEOUT });
  const clears = await seen("/shop/system_product_type/clear", "DELETE");
  // A single clear in the log, from the second round, proves that the cancelled one sent nothing.
  expect(clears.map((r) => r.query)).toEqual(["id=2"]);
  const row = screen.getByText("秒杀商品").parentElement!;
  expect(await within(row).findByText("0")).toBeInTheDocument();
});

test("the guide lists the six icons and closes on a tap beside its card", async () => {
  await open();
  await userEvent.click(screen.getByRole("button", { name: "操作说明" }));
  const guide = await screen.findByRole("dialog", { name: "操作说明" });
  expect(guide.querySelectorAll("img")).toHaveLength(6);
  expect(within(guide).getByText("长按拖动,调整排序")).toBeInTheDocument();
  await userEvent.click(guide.parentElement!);
  await waitFor(() => expect(screen.queryByRole("dialog", { name: "操作说明" })).toBeNull(), {
    timeout: LOAD_TIMEOUT,
  });
});

test("a failed first load shows the error body; its tap loads both lists", async () => {
  // The fault is used up by one request, so the reload after the tap gets through.
  await session.admin.addFault({ path: "/shop/type/list", method: "GET", kind: "status", status: 500, times: 1 });
  // open() can't be used here, since it waits for rows that the failed load doesn't bring.
  renderAtPath([FIRST_ROUTE, "/shopCategory"], { middlewares: [new ShopCategoryMiddleware()] });
  await userEvent.click(await screen.findByText(/网络异常/, undefined, { timeout: LOAD_TIMEOUT }));
  await screen.findByText("爆款推荐", undefined, { timeout: LOAD_TIMEOUT });
  expect(screen.getByText("系统分类")).toBeInTheDocument();
  expect(screen.queryByText(/网络异常/)).toBeNull();
});
