// The two single-price pages against the sandbox: the checks of "确定" in their order, the cost from the
// recommendation, and the put-away of the modify page through the category sheet.
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { navigatorKey } from "../../app/navigator";
import { ProductDetailApi } from "../../http/api/product_detail_api";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { createMiddlewareObjects } from "../../redux/app_state/middleware";
import { FIRST_ROUTE, renderAtPath, renderNavigator, setUpRoutes, stackNames } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { toastMock, toasts } from "../../test/toasts";
import { findLoaded, LOAD_TIMEOUT } from "../../test/waits";

// The toast module is mocked for the whole file, so the tests read the messages as recorded calls
// instead of looking for them on screen.
vi.mock("../../widgets/toast/custom_toast");

const sandbox = sandboxSession();

// Each test starts from a login, since the pages here talk to the sandbox as a member.
beforeEach(async () => {
  await sandbox.logIn();
});

afterEach(() => vi.restoreAllMocks());

/**
 * Looked up anew on each call, so a test never holds an input from before a render.
 */
const field = () => screen.getByRole("textbox", { name: "售价" });
const confirm = () => userEvent.click(screen.getByRole("button", { name: "确定" }));
const figure = (id: string) => screen.getByTestId(id).textContent;
/** 1013 costs 16.11 in the sandbox's shop. */
const ROW: ProductManageModel = { productId: 1013, price: 1790, description: "三支装" };

/**
 * The sandbox's own record of what reached it, narrowed to one path; it shows the query and body
 * as sent, after the API layer has built them.
 */
async function requests(path: string) {
  return (await sandbox.admin.requests()).filter((r) => r.path === path);
}

/**
 * Opens the page on top of the first route, with the row and a mock as its arguments. The routes
 * are pushed before the navigator is rendered. The returned mock does not close the page, so one
 * test can confirm several prices in a row.
 */
function openChangePrice(model: ProductManageModel) {
  setUpRoutes();
  const onConfirm = vi.fn();
  void navigatorKey.pushNamedAndRemoveUntil(FIRST_ROUTE, () => false);
  void navigatorKey.pushNamed("/change_product_price", { model, onConfirm });
  renderNavigator({ middlewares: createMiddlewareObjects() });
  return onConfirm;
}

describe("改价 of a banner's product", () => {
  test("the cost arrives; the checks run in their order and an accepted price goes out in fen", async () => {
    const onConfirm = openChangePrice(ROW);
    await findLoaded("no data");
    await waitFor(() => expect(figure("figure-cost")).toBe("16.11"), { timeout: LOAD_TIMEOUT });
    expect(figure("figure-suggestion")).toBe("￥18.52~￥21.74");
    // nothing typed: the profit of the row's own price
    expect(figure("figure-profit")).toBe("1.79");

    await confirm();
    expect(toasts()).toEqual(["请输入价格"]);
    // The empty text is the one refusal toasted with a gravity; the format toast passes none.
    expect(toastMock.mock.calls[0][1]).toEqual({ gravity: 0 });
    // Each breaks the format in its own way: a third decimal, a comma, a letter, an exponent, and
    // no digit before the point.
    for (const bad of ["12.345", "1,5", "12a34", "1e5", ".5"]) {
      await userEvent.clear(field());
      await userEvent.type(field(), bad);
      await confirm();
    }
    // The first toast belongs to the empty field, so it is skipped; the five bad texts give the
    // same message.
    expect(toasts().slice(1)).toEqual(Array(5).fill("请检查输入格式, 只允许输入数字且小数点后最多两位"));
    await userEvent.clear(field());
    // A cleared field counts as a typed price and no longer falls back to the row's own, so the
    // profit drops from 1.79 to "0".
    expect(figure("figure-profit")).toBe("0");
    // 16.1 is 1610 fen, one below the cost of 1611. The "1" typed next is appended to it, and
    // 16.11 equals the cost and is accepted.
    await userEvent.type(field(), "16.1");
    await confirm();
    expect(toasts().at(-1)).toBe("不能低于成本价");
    await userEvent.type(field(), "1");
    await confirm();
    await userEvent.clear(field());
    await userEvent.type(field(), "19.99");
    await confirm();
    expect(onConfirm.mock.calls).toEqual([[1611], [1999]]);
  });

  test("the field takes six whole-yuan digits: the highest price goes out, a seventh digit is not taken", async () => {
    const onConfirm = openChangePrice(ROW);
    await findLoaded("no data");
    await waitFor(() => expect(figure("figure-cost")).toBe("16.11"), { timeout: LOAD_TIMEOUT });
    // Typing is judged key by key: in "9999999.99" the seventh 9 is refused and ".99" still lands,
    // giving 999999.99. A paste is judged as a whole, so one that is too long leaves the cleared
    // field empty.
    const cases: [how: "type" | "paste", text: string, shown: string][] = [
      ["type", "999999.99", "999999.99"],
      ["type", "9999999.99", "999999.99"],
      ["type", "1234567", "123456"],
      ["paste", "1000000", ""],
      ["paste", "1000000.5", ""],
      ["paste", "12345678901234567890", ""],
    ];
    for (const [how, text, shown] of cases) {
      await userEvent.clear(field());
      if (how === "type") await userEvent.type(field(), text);
      else {
        await userEvent.click(field());
        await userEvent.paste(text);
      }
      // The typed text is put on both sides so that a failing case names itself.
      expect([text, (field() as HTMLInputElement).value]).toEqual([text, shown]);
    }
    // the profit shown is the one of the price that will go out
    await userEvent.type(field(), "999999.99");
    // 99999999 - 1611 fen is 99998388, shown as 999983.88.
    expect(figure("figure-profit")).toBe("999983.88");
    await confirm();
    expect(onConfirm.mock.calls).toEqual([[99_999_999]]);
  });

  test("a flash-sale row asks for its suggestion by its flash-sale id; before the answer the cost reads 0.0", async () => {
    // The row carries both ids, so the query below proves which one was used: 70000 + 1004 gives
    // 71004.
    openChangePrice({ type: 1, productId: 1004, secKillProductId: 70000 + 1004, price: 100 });
    await findLoaded("no data");
    // Read before the answer is awaited: the starting text "0-暂无建议" supplies both the zero cost
    // and the suggestion.
    expect(figure("figure-cost")).toBe("0.0");
    expect(figure("figure-suggestion")).toBe("暂无建议");
    await waitFor(async () => expect(await requests("/product/recommend_price")).toHaveLength(1), {
      timeout: LOAD_TIMEOUT,
    });
    expect((await requests("/product/recommend_price"))[0].query).toBe("sec_kill_id=71004");
  });
});

describe("改价 of a product by its path", () => {
  test("a loss first, the keyboard keeps whole yuan, then the sheet's category goes with the put-away", async () => {
    renderAtPath([FIRST_ROUTE, "/product_price_modify/1013/detail"], { middlewares: createMiddlewareObjects() });
    await findLoaded("设置售价");
    await waitFor(() => expect(figure("figure-cost")).toBe("16.11"), { timeout: LOAD_TIMEOUT });
    // an empty field is a loss before it is empty
    await confirm();
    // With nothing typed the price counts as 0, which is below the row's price, and that check
    // runs before the one for an empty text.
    expect(toasts()).toEqual(["您设置的利润率会亏本哦"]);
    // Enter cuts 12.8 down to 12 in the field and does not confirm.
    await userEvent.type(field(), "12.8{Enter}");
    expect((field() as HTMLInputElement).value).toBe("12");
    await userEvent.clear(field());
    // High enough to get past the loss check, so it is the third decimal that refuses it.
    await userEvent.type(field(), "18.345");
    await confirm();
    expect(toasts().at(-1)).toBe("请检查输入格式, 只允许输入数字且小数点后最多两位");
    await userEvent.clear(field());
    await userEvent.type(field(), "20");
    // 2000 - 1611 fen is 389, shown as 3.89.
    expect(figure("figure-profit")).toBe("3.89");
    await confirm();

    // For a product that is no flash sale, "确定" opens the category sheet first; the request waits
    // for the choice made there.
    const sheet = await screen.findByRole("dialog", { name: "选择分类" }, { timeout: LOAD_TIMEOUT });
    await userEvent.click(await screen.findByText("爆款推荐", undefined, { timeout: LOAD_TIMEOUT }));
    await userEvent.click(sheet.querySelector(".lumbo-category-sheet-confirm")!);
    // Success closes the sheet and then pops the page, which leaves the first route alone on the
    // stack.
    await waitFor(() => expect(stackNames()).toEqual([FIRST_ROUTE]), { timeout: LOAD_TIMEOUT });
    expect(toasts().at(-1)).toBe("上架成功");
    const [sent] = await requests("/product/platform/on_sale");
    // The price goes out in fen, together with the id of the category picked in the sheet.
    expect(sent.body).toEqual([{ product_id: 1013, update_price: 2000, in_shop: null, shop_type_id: 31 }]);
  });

  test("an unknown source stays on loading... and asks for nothing", async () => {
    // Spies without a replacement still call the real methods; they are here to show that neither
    // detail was asked for.
    const details = [vi.spyOn(ProductDetailApi, "getProductDetail"), vi.spyOn(ProductDetailApi, "getSecKillDetail")];
    // "shop" is not among the sources the page knows, so it returns before any request and the row
    // stays undefined.
    renderAtPath([FIRST_ROUTE, "/product_price_modify/1013/shop"], { middlewares: createMiddlewareObjects() });
    // the page asks on open, in a layout effect: findLoaded has run it
    await findLoaded("loading...");
    for (const detail of details) expect(detail).not.toHaveBeenCalled();
    expect(screen.getByText("loading...")).toBeTruthy();
    // The same claim checked at the sandbox, which would also catch a request made by another way
    // than the two spied methods.
    expect(await requests("/product/detail")).toEqual([]);
  });
});
