// The cart page against the sandbox: the second member's cart in three lines (one row off the shelf, one
// of a sold-out SKU), its ticks, number and SKU changes, deletion and settlement.
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { SECOND_MEMBER, TEST_MEMBER } from "../../../sandbox/testing";
import { navigatorKey } from "../../app/navigator";
import { ShoppingCartApi } from "../../http/api/shopping_cart_api";
import { Http } from "../../http/http";
import { ShoppingCartDTO } from "../../model/shopping_cart/shopping_cart_dto";
import { whenPagesLoaded } from "../../router/lazy_page";
import { renderAtPath, stackNames } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { toasts, waitForToast } from "../../test/toasts";
import { LOAD_TIMEOUT } from "../../test/waits";
import { Utils } from "../../utils/utils";
import { bottomInset } from "../../widgets/status_bar";
import { getHeight } from "../../widgets/shopping_cart/dialog_shopping_cart_clearing";
import { FIRST_ROWS } from "./shopping_cart_page";

vi.mock("../../widgets/toast/custom_toast");
vi.mock("../../widgets/status_bar", async (original) => ({
  ...(await original<typeof import("../../widgets/status_bar")>()),
  bottomInset: vi.fn(() => 0),
}));

const session = sandboxSession();
const LOAD = { timeout: LOAD_TIMEOUT };

interface StoredRow {
  id: number;
  productId: number;
  skuId: number;
  number: number;
}

async function storedCart(phone: string = SECOND_MEMBER.phone): Promise<StoredRow[]> {
  return session.json<StoredRow[]>(`/__sandbox/cart?phone=${phone}`);
}

/** Opens the cart and waits for all its rows: those past the first screen are built a row a frame. */
async function openCart() {
  const view = renderAtPath(["/test_page", "/shop_cart_page"]);
  await screen.findAllByTestId("cart-row", {}, LOAD);
  const count = Number(/\((\d+)\)/.exec(title() ?? "")?.[1]);
  await waitFor(() => expect(screen.getAllByTestId("cart-row")).toHaveLength(count), LOAD);
  return view;
}

const row = (line: number, index: number) => document.querySelector<HTMLElement>(`[data-row="${line}-${index}"]`)!;
const rowMark = (line: number, index: number) => within(row(line, index)).getByRole("checkbox");
const lineMark = (title: string) => screen.getByRole("checkbox", { name: title });
const allMark = () => screen.getByRole("checkbox", { name: "全选" });
const settle = () => screen.getByRole("button", { name: /^结算|删 除/ });
const title = () => screen.getByText(/^购物车 \(/).textContent;
const numberOf = (line: number, index: number) => within(row(line, index)).getByTestId("cart-row-number").textContent;
/** The names of each line's rows, lines 0, 1, 2. */
const lineNames = () =>
  [0, 1, 2].map((t) =>
    Array.from(document.querySelectorAll(`[data-row^="${t}-"] .cart-row-name`), (e) => e.textContent),
  );
/** The swipe's 删除 on a row, up to the question; the caller confirms and waits in one go (the answer lands in act). */
async function askToDelete(line: number, index: number) {
  fireEvent.click(within(row(line, index)).getByText("删除"));
  await screen.findByText("确定将商品移出购物车？", {}, LOAD);
}
const confirmDelete = () => fireEvent.click(screen.getByText("确 定"));
const LINES_OF = (cart: ShoppingCartDTO) => [0, 1, 2].flatMap((t) => ShoppingCartDTO.line(cart, t));
function deepFreeze<T>(value: T): T {
  if (value && typeof value === "object" && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}
const cartPuts = async () =>
  (await session.admin.requests()).filter((r) => r.path === "/shopping_cart/v1.1/b" && r.method === "PUT");

describe("ShoppingCartPage", () => {
  beforeEach(() => session.logIn(SECOND_MEMBER));
  afterEach(() => {
    vi.mocked(bottomInset).mockReturnValue(0);
    vi.unstubAllGlobals();
    delete (Element.prototype as Partial<Element>).scrollIntoView;
  });

  it("shows the lines and their rows; ticks follow the lines, the invalid rows and manage mode", async () => {
    await openCart();
    expect(title()).toBe("购物车 (8)");
    expect(screen.getAllByText(/^(海外直邮\/国内现货|欧洲内购|奢侈品专线)$/).map((e) => e.textContent)).toEqual([
      "海外直邮/国内现货",
      "欧洲内购",
      "奢侈品专线",
    ]);
    expect(within(row(0, 2)).getByText("该商品已下架，请删除")).toBeInTheDocument();
    expect(within(row(0, 2)).getByText("已下架")).toBeInTheDocument();
    expect(within(row(0, 3)).getByText("请重新选择商品规格")).toBeInTheDocument();
    expect(within(row(0, 3)).getByText("重选")).toBeInTheDocument();

    // select-all skips the invalid rows and still shows itself set; the pieces are counted
    fireEvent.click(allMark());
    expect(allMark()).toHaveAttribute("aria-checked", "true");
    expect([rowMark(0, 0), rowMark(0, 2), rowMark(0, 3)].map((m) => m.getAttribute("aria-checked"))).toEqual([
      "true",
      "false",
      "false",
    ]);
    expect(lineMark("海外直邮/国内现货")).toHaveAttribute("aria-checked", "true");
    expect(settle()).toHaveTextContent("结算 (10)");

    fireEvent.click(rowMark(1, 0));
    expect(allMark()).toHaveAttribute("aria-checked", "false");
    expect(lineMark("欧洲内购")).toHaveAttribute("aria-checked", "false");
    expect(settle()).toHaveTextContent("结算 (8)");
    fireEvent.click(lineMark("欧洲内购"));
    expect(allMark()).toHaveAttribute("aria-checked", "true");

    // manage mode clears every tick; an invalid row can then be ticked, and its line is no longer all ticked
    fireEvent.click(screen.getByText("管理"));
    expect(settle()).toHaveTextContent("删 除");
    expect(allMark()).toHaveAttribute("aria-checked", "false");
    expect(screen.queryByText(/合计/)).toBeNull();
    fireEvent.click(rowMark(0, 2));
    expect(rowMark(0, 2)).toHaveAttribute("aria-checked", "true");
    expect(lineMark("海外直邮/国内现货")).toHaveAttribute("aria-checked", "false");
    fireEvent.click(screen.getByText("完成"));
    expect(rowMark(0, 2)).toHaveAttribute("aria-checked", "false");
    fireEvent.click(settle());
    expect(toasts()).toEqual(["您还没有选择商品"]);
  });

  it("'+' and '−' store the number; a typed number past the stock is refused and the old one returns", async () => {
    await openCart();
    const lipstick = (await storedCart())[0];
    expect(numberOf(0, 0)).toBe("1");
    fireEvent.click(within(row(0, 0)).getByRole("button", { name: "减少" }));
    expect(toasts()).toEqual(["购买数量不能再减少了"]);
    fireEvent.click(within(row(0, 0)).getByRole("button", { name: "增加" }));
    await waitFor(() => expect(numberOf(0, 0)).toBe("2"), LOAD);
    expect((await storedCart())[0]).toMatchObject({ id: lipstick.id, number: 2 });
    fireEvent.click(within(row(0, 0)).getByRole("button", { name: "减少" }));
    await waitFor(() => expect(numberOf(0, 0)).toBe("1"), LOAD);
    expect((await storedCart())[0].number).toBe(1);

    // the stock of the lipstick's SKU is 43
    await session.admin.clearRequests();
    fireEvent.click(within(row(0, 0)).getByTestId("cart-row-number"));
    const field = screen.getByLabelText("数量");
    fireEvent.change(field, { target: { value: "44" } });
    expect(numberOf(0, 0)).toBe("44");
    fireEvent.keyDown(field, { key: "Enter" });
    expect(toasts()).toContain("库存不足，不能购买更多了");
    fireEvent.blur(field);
    expect(numberOf(0, 0)).toBe("1");

    // a number within the stock is stored
    fireEvent.click(within(row(0, 0)).getByTestId("cart-row-number"));
    fireEvent.change(field, { target: { value: "7" } });
    fireEvent.keyDown(field, { key: "Enter" });
    await waitFor(async () => expect((await storedCart())[0].number).toBe(7), LOAD);
    expect((await cartPuts()).map((r) => r.query)).toEqual([`id=${lipstick.id}&type=1&value=7`]);
    fireEvent.blur(field);
    expect(numberOf(0, 0)).toBe("7");
  });

  it("a tapped number is selected whole; the totals follow a typed number only while the row can take it", async () => {
    await openCart();
    const price = ShoppingCartDTO.line((await ShoppingCartApi.shoppingCartListV2()).jsonData, 0)[0].price ?? 0;
    const total = () => screen.getByText(/^¥/).textContent;
    fireEvent.click(rowMark(0, 0));
    expect(total()).toBe(`¥${Utils.formatPrice(price)}`);

    const user = userEvent.setup();
    fireEvent.click(within(row(0, 0)).getByTestId("cart-row-number"));
    const field = screen.getByLabelText<HTMLInputElement>("数量");
    expect(field).toHaveFocus();
    expect([field.value, field.selectionStart, field.selectionEnd]).toEqual(["1", 0, 1]);
    await user.keyboard("4");
    expect([field.value, numberOf(0, 0)]).toEqual(["4", "4"]);
    expect(total()).toBe(`¥${Utils.formatPrice(4 * price)}`);
    expect(settle()).toHaveTextContent("结算 (4)");
    // 44 is past the stock of 43: the totals keep the number from before the edit
    await user.keyboard("4");
    expect(numberOf(0, 0)).toBe("44");
    expect(total()).toBe(`¥${Utils.formatPrice(price)}`);
    expect(settle()).toHaveTextContent("结算 (1)");
    await user.keyboard("{Backspace}{Backspace}");
    expect(numberOf(0, 0)).toBe("0");
    expect(settle()).toHaveTextContent("结算 (1)");

    // tapped again, the number shown is selected whole again
    fireEvent.blur(field);
    fireEvent.click(within(row(0, 0)).getByTestId("cart-row-number"));
    expect([field.value, field.selectionStart, field.selectionEnd]).toEqual(["1", 0, 1]);
    expect(await cartPuts()).toEqual([]);
  });

  it("全选 is unticked on an empty cart, and stays so when tapped", async () => {
    await session.logIn(TEST_MEMBER);
    renderAtPath(["/test_page", "/shop_cart_page"]);
    await screen.findByText("暂无数据", {}, LOAD);
    expect(allMark()).toHaveAttribute("aria-checked", "false");
    fireEvent.click(allMark());
    expect(allMark()).toHaveAttribute("aria-checked", "false");
    expect(settle()).toHaveTextContent("结算 (0)");
  });

  it("a cart emptied by deleting every ticked row shows 全选 unticked", async () => {
    await openCart();
    fireEvent.click(screen.getByText("管理"));
    fireEvent.click(allMark());
    expect(allMark()).toHaveAttribute("aria-checked", "true");
    fireEvent.click(settle());
    await screen.findByText("确定将商品移出购物车？", {}, LOAD);
    confirmDelete();
    await screen.findByText("暂无数据", {}, LOAD);
    expect(title()).toBe("购物车 (0)");
    expect(allMark()).toHaveAttribute("aria-checked", "false");
    expect(await storedCart()).toEqual([]);
  });

  it("keeps the edited row above the keyboard; the keyboard closing puts the old number back", async () => {
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight });
    vi.stubGlobal("visualViewport", viewport);
    const scrolled: Element[] = [];
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this);
    };
    await openCart();
    fireEvent.click(within(row(1, 1)).getByTestId("cart-row-number"));
    fireEvent.change(screen.getByLabelText("数量"), { target: { value: "5" } });
    act(() => {
      viewport.height = window.innerHeight - 300;
      viewport.dispatchEvent(new Event("resize"));
    });
    await waitFor(() => expect(scrolled).toEqual([row(1, 1)]), LOAD);
    expect(numberOf(1, 1)).toBe("5");
    act(() => {
      viewport.height = window.innerHeight;
      viewport.dispatchEvent(new Event("resize"));
    });
    expect(numberOf(1, 1)).toBe("3");
    expect((screen.getByLabelText("数量") as HTMLInputElement).value).toBe("");
  });

  it("a refused change toasts and keeps the number", async () => {
    await openCart();
    await session.admin.addFault({
      path: "/shopping_cart/v1.1/b",
      method: "PUT",
      kind: "status",
      status: 400,
      code: 129,
    });
    fireEvent.click(within(row(0, 0)).getByRole("button", { name: "增加" }));
    await waitForToast("修改失败");
    expect(numberOf(0, 0)).toBe("1");
  });

  it("the SKU dialog changes the row's SKU; a change that merges rows drops the row and lowers the count", async () => {
    // a second row of the lipstick, in another SKU
    const token = await session.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    await fetch(`${session.url}/shopping_cart/v1.1/b`, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
      body: JSON.stringify([{ product_id: 1004, number: 1, sku_id: 10042, sku_properties: "色号:豆沙" }]),
    });
    await openCart();
    expect(title()).toBe("购物车 (9)");
    fireEvent.click(within(row(1, 1)).getByRole("button", { name: /段数:1段/ }));
    const sheet = await screen.findByTestId("sku-dialog", {}, LOAD);
    fireEvent.click(await within(sheet).findByRole("button", { name: "3段" }, LOAD));
    fireEvent.click(within(sheet).getByText("确 定"));
    await waitFor(() => expect(within(row(1, 1)).getByText(/段数:3段/)).toBeInTheDocument(), LOAD);
    expect((await storedCart()).find((r) => r.productId === 1005)?.skuId).toBe(10053);

    // the off-shelf row opens no dialog
    fireEvent.click(within(row(0, 2)).getByText("已下架"));
    expect(toasts()).toEqual(["商品已下架，请移除该商品"]);

    // the second lipstick row moved onto the first row's SKU goes into it
    const last = row(0, 4);
    fireEvent.click(within(last).getByRole("button", { name: /色号:豆沙/ }));
    const second = await screen.findByTestId("sku-dialog", {}, LOAD);
    fireEvent.click(await within(second).findByRole("button", { name: "正红" }, LOAD));
    fireEvent.click(within(second).getByText("确 定"));
    await waitFor(() => expect(title()).toBe("购物车 (8)"), LOAD);
    expect(screen.queryByText(/色号:豆沙/)).toBeNull();
    expect((await storedCart()).filter((r) => r.productId === 1004).map((r) => r.number)).toEqual([2]);
  });

  it.each([
    [0, 0],
    [0, 1],
    [0, 3],
    [1, 1],
    [2, 0],
  ])(
    "the swipe's 删除 on row %i-%i removes that row and only it, on the screen and in the cart",
    async (line, index) => {
      await openCart();
      const cart = (await ShoppingCartApi.shoppingCartListV2()).jsonData;
      const tapped = ShoppingCartDTO.line(cart, line)[index];
      const stored = (await storedCart()).map((r) => r.id);
      const before = lineNames();
      expect(before[line][index]).toBe(tapped.name);
      await askToDelete(line, index);
      confirmDelete();
      await waitFor(() => expect(title()).toBe("购物车 (7)"), LOAD);
      expect(lineNames()).toEqual(before.map((names, t) => (t === line ? names.filter((_, i) => i !== index) : names)));
      expect((await storedCart()).map((r) => r.id)).toEqual(stored.filter((id) => id !== tapped.id));
    },
  );

  it("deletes one row after another, each by the row tapped; a refused delete shows the back end's reason", async () => {
    await openCart();
    const [first, second, third, fourth] = lineNames()[0];
    await askToDelete(0, 1);
    confirmDelete();
    await waitFor(() => expect(title()).toBe("购物车 (7)"), LOAD);
    // the third row has moved up into the place of the second
    await askToDelete(0, 1);
    confirmDelete();
    await waitFor(() => expect(title()).toBe("购物车 (6)"), LOAD);
    expect(lineNames()[0]).toEqual([first, fourth]);
    expect(lineNames()[0]).not.toContain(second);
    expect(lineNames()[0]).not.toContain(third);

    await session.admin.addFault({
      path: "/shopping_cart/b",
      method: "DELETE",
      kind: "status",
      status: 404,
      code: 127,
    });
    await askToDelete(0, 0);
    confirmDelete();
    await waitForToast("找不到购物车中的商品");
    expect(toasts()).not.toContain("删除失败");
    expect(title()).toBe("购物车 (6)");
    expect(lineNames()[0]).toEqual([first, fourth]);
  });

  it("ticks, numbers and deletions make new rows: the loaded cart is never changed", async () => {
    const load = ShoppingCartApi.shoppingCartListV2.bind(ShoppingCartApi);
    const loaded: ShoppingCartDTO[] = [];
    vi.spyOn(ShoppingCartApi, "shoppingCartListV2").mockImplementation(async () => {
      const result = await load();
      if (result.jsonData) loaded.push(deepFreeze(result.jsonData));
      return result;
    });
    await openCart();
    fireEvent.click(rowMark(0, 0));
    expect(rowMark(0, 0)).toHaveAttribute("aria-checked", "true");
    expect(settle()).toHaveTextContent("结算 (1)");
    fireEvent.click(lineMark("欧洲内购"));
    expect(settle()).toHaveTextContent("结算 (6)");
    fireEvent.click(allMark());
    expect(allMark()).toHaveAttribute("aria-checked", "true");
    expect(settle()).toHaveTextContent("结算 (10)");
    fireEvent.click(allMark());
    expect(settle()).toHaveTextContent("结算 (0)");

    fireEvent.click(within(row(0, 0)).getByRole("button", { name: "增加" }));
    await waitFor(() => expect(numberOf(0, 0)).toBe("2"), LOAD);
    fireEvent.click(within(row(0, 0)).getByTestId("cart-row-number"));
    const field = screen.getByLabelText("数量");
    fireEvent.change(field, { target: { value: "5" } });
    expect(numberOf(0, 0)).toBe("5");
    fireEvent.blur(field);
    expect(numberOf(0, 0)).toBe("2");

    fireEvent.click(screen.getByText("管理"));
    fireEvent.click(rowMark(2, 1));
    fireEvent.click(settle());
    await screen.findByText("确定将商品移出购物车？", {}, LOAD);
    confirmDelete();
    await waitFor(() => expect(title()).toBe("购物车 (7)"), LOAD);
    await askToDelete(1, 0);
    confirmDelete();
    await waitFor(() => expect(title()).toBe("购物车 (6)"), LOAD);

    // what the answer brought is as it came
    const [cart] = loaded;
    expect(cart.totalNumber).toBe(8);
    expect(ShoppingCartDTO.line(cart, 0)[0]).toMatchObject({ number: 1, selected: false, numberBeforeEdit: 0 });
    expect(LINES_OF(cart).every((r) => !r.selected)).toBe(true);
    expect([0, 1, 2].map((t) => ShoppingCartDTO.line(cart, t).length)).toEqual([4, 2, 2]);
  });

  it("manage mode deletes the ticked rows after asking", async () => {
    await openCart();
    const before = await storedCart();
    fireEvent.click(screen.getByText("管理"));
    fireEvent.click(settle());
    expect(toasts()).toEqual(["您还没有选择商品"]);
    fireEvent.click(rowMark(0, 2));
    fireEvent.click(rowMark(2, 1));
    fireEvent.click(settle());
    expect(await screen.findByText("确定将商品移出购物车？", {}, LOAD)).toBeInTheDocument();
    fireEvent.click(screen.getByText("确 定"));
    await waitFor(() => expect(title()).toBe("购物车 (6)"), LOAD);
    expect(screen.queryByText("该商品已下架，请删除")).toBeNull();
    const gone = [before[6].id, before[5].id];
    expect((await storedCart()).map((r) => r.id)).toEqual(before.map((r) => r.id).filter((id) => !gone.includes(id)));
  });

  it("settles one line straight away and reloads after; ticks in two lines ask which line first", async () => {
    await openCart();
    const stored = await storedCart();
    const europeIds = stored.filter((r) => [1001, 1005].includes(r.productId)).map((r) => r.id);
    fireEvent.click(lineMark("欧洲内购"));
    expect(settle()).toHaveTextContent("结算 (5)");
    await session.admin.clearRequests();
    fireEvent.click(settle());
    await waitFor(() => expect(stackNames().at(-1)).toBe("/submit_order"), LOAD);
    expect(navigatorKey.entries().at(-1)?.settings?.arguments).toEqual({ type: 2, cartIds: europeIds });
    await act(() => whenPagesLoaded());
    act(() => navigatorKey.pop());
    // the reload brings every row back unticked, and the select-all mark with them
    await waitFor(async () => {
      const lists = (await session.admin.requests()).filter((r) => r.path === "/shopping_cart/v1.1/b/list");
      expect(lists).toHaveLength(1);
    }, LOAD);
    await waitFor(() => expect(settle()).toHaveTextContent("结算 (0)"), LOAD);

    // the sheet keeps its close button over the bottom safe area
    vi.mocked(bottomInset).mockReturnValue(34);
    fireEvent.click(rowMark(0, 0));
    fireEvent.click(rowMark(2, 0));
    fireEvent.click(settle());
    const sheet = await screen.findByTestId("cart-clearing", {}, LOAD);
    expect(within(sheet).getByText("请分开结算商品")).toBeInTheDocument();
    const line = [{ selected: true, numberBeforeEdit: 0 }];
    const twoLines = getHeight({ normalRows: line, luxuryRows: line, bottomInset: 0 });
    expect(parseFloat(sheet.style.height)).toBeCloseTo(twoLines + 34);
    expect(within(sheet).queryByTestId("cart-clearing-1")).toBeNull();
    fireEvent.click(within(within(sheet).getByTestId("cart-clearing-2")).getByText("去结算"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/submit_order"), LOAD);
    const luxury = stored.find((r) => r.productId === 1024)!;
    expect(navigatorKey.entries().at(-1)?.settings?.arguments).toEqual({ type: 2, cartIds: [luxury.id] });
    await act(() => whenPagesLoaded());
  });

  it.each([
    ["in idle time", true],
    ["after each frame, where there is no idle time", false],
  ])("builds a long cart a screenful first, then the rest a row at a time %s, in the cart's order", async (_, idle) => {
    if (idle) {
      vi.stubGlobal("requestIdleCallback", (callback: IdleRequestCallback) => setTimeout(callback, 1));
      vi.stubGlobal("cancelIdleCallback", (id: number) => clearTimeout(id));
    }
    await session.logIn(TEST_MEMBER);
    const goods = FIRST_ROWS + 12;
    for (let id = 1001, added = 0; added < goods; id++) {
      const sent = await Http.request("/shopping_cart/b", { method: "post", data: [{ product_id: id, number: 1 }] });
      if (sent.success) added++;
    }
    const cart = (await ShoppingCartApi.shoppingCartListV2()).jsonData!;
    renderAtPath(["/test_page", "/shop_cart_page"]);
    expect(await screen.findAllByTestId("cart-row", {}, LOAD)).toHaveLength(FIRST_ROWS);
    await waitFor(() => expect(screen.getAllByTestId("cart-row")).toHaveLength(goods), LOAD);
    expect(lineNames().flat()).toEqual(LINES_OF(cart).map((r) => r.name));
    // a tick on a row built late counts like any other
    const last = document.querySelectorAll<HTMLElement>("[data-row]")[goods - 1];
    fireEvent.click(within(last).getByRole("checkbox"));
    expect(settle().textContent).toBe("结算 (1)");
    // unmounted while the stubs are still there
    cleanup();
  });

  it("a failed first load shows the error body; a tap loads again", async () => {
    await session.admin.addFault({ path: "/shopping_cart/v1.1/b/list", kind: "status", status: 500, times: 2 });
    renderAtPath(["/test_page", "/shop_cart_page"]);
    const error = await screen.findByText(/网络异常/, {}, LOAD);
    expect(toasts()).toHaveLength(1);
    fireEvent.click(error);
    await waitFor(() => expect(toasts()).toHaveLength(2), LOAD);
    fireEvent.click(screen.getByText(/网络异常/));
    await screen.findAllByTestId("cart-row", {}, LOAD);
    expect(title()).toBe("购物车 (8)");
  });
});
