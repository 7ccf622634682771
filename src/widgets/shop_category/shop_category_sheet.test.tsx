// The category sheet against the sandbox: the first category chosen when the list arrives, a category
// added in the sheet chosen once the reloaded list holds it, and an empty shop's "缺失分类ID".
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ShopCategoryAPI } from "../../http/api/shop_category_api";
import { ShopCategoryMiddleware } from "../../redux/shop_category/shop_category_middleware";
import { okResult } from "../../test/fixtures/network";
import { FIRST_ROUTE, renderAtPath } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { toasts } from "../../test/toasts";
import { LOAD_TIMEOUT } from "../../test/waits";
import { ShopCateGoryMixin } from "./shop_category_sheet";

// Hoisted above the imports by Vitest, so the sheet's toasts go to the mock that toasts() reads.
vi.mock("../toast/custom_toast");

const session = sandboxSession();

beforeEach(async () => {
  await session.logIn();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Runs the app's first route with the category middleware as the only one, which is enough to load
 * and add categories. func stands in for the opener: it records the id and the close callback but
 * does not call it, so the sheet stays open until a test does.
 */
async function openSheet() {
  const view = renderAtPath(FIRST_ROUTE, { middlewares: [new ShopCategoryMiddleware()] });
  const func = vi.fn();
  act(() => void ShopCateGoryMixin.showBottomSheet(func));
  const sheet = await screen.findByRole("dialog", { name: "选择分类" });
  const confirm = () => userEvent.click(within(sheet).getByRole("button", { name: "确定" }));
  return { ...view, func, sheet, confirm };
}

/**
 * The id of the sandbox shop's first category; the tests compare the handed-over ids with it.
 */
const firstIdOfShop = () => 31;

test("the first category is chosen when the list arrives; each 确定 hands it over and the sheet stays", async () => {
  const { func, sheet, confirm } = await openSheet();
  await within(sheet).findByText("爆款推荐", undefined, { timeout: LOAD_TIMEOUT });
  await waitFor(() => expect(within(sheet).queryByText("暂无分类，点击下方按钮添加分类")).toBeNull());
  await confirm();
  await confirm();
  // Two taps give two calls with the same id, which shows that confirming neither closes the sheet
  // nor blocks a second attempt.
  expect(func.mock.calls.map(([id]) => id)).toEqual([firstIdOfShop(), firstIdOfShop()]);
  expect(screen.getByRole("dialog", { name: "选择分类" })).toBeInTheDocument();
  // the opener closes it
  act(() => (func.mock.calls[0][1] as () => void)());
  await waitFor(() => expect(screen.queryByRole("dialog", { name: "选择分类" })).toBeNull(), {
    timeout: LOAD_TIMEOUT,
  });
});

test("a category added in the sheet is what 确定 hands over once the reloaded list holds it", async () => {
  const { func, sheet, confirm } = await openSheet();
  await within(sheet).findByText("爆款推荐", undefined, { timeout: LOAD_TIMEOUT });
  const field = within(sheet).getByRole("textbox", { name: "分类名" });
  // The space in the middle breaks the name rule although the length is fine, so this tap ends in
  // a toast and adds nothing.
  await userEvent.type(field, "夏 季");
  await userEvent.click(within(sheet).getByRole("button", { name: "保存新分类" }));
  await waitFor(() => expect(toasts()).toContain("只允许输入中文,英文,数字"));
  await userEvent.clear(field);
  await userEvent.type(field, "夏季新品");
  await userEvent.click(within(sheet).getByRole("button", { name: "保存新分类" }));
  await waitFor(() => expect(toasts()).toContain("操作成功"), { timeout: LOAD_TIMEOUT });
  // The field is cleared before the success toast is shown, so no extra wait is needed here.
  expect(field).toHaveValue("");
  // The name field is empty by now, so this text can only come from the wheel, that is from the
  // reloaded list.
  await within(sheet).findByText("夏季新品", undefined, { timeout: LOAD_TIMEOUT });
  await confirm();
  const newId = func.mock.calls[0][0] as number;
  expect(newId).not.toBe(firstIdOfShop());
  // the sandbox stored it under the id handed over
  await waitFor(async () => {
    const list = (await ShopCategoryAPI.fetchCustomCategoryData(0)).jsonData?.dataList;
    expect(list?.find((c) => c?.id === newId)?.name).toBe("夏季新品");
  });
});

test("a shop without categories: the hint shows and 确定 hands over nothing", async () => {
  // An empty list is served in place of the sandbox's answer, because the logged-in shop does have
  // categories.
  vi.spyOn(ShopCategoryAPI, "fetchCustomCategoryData").mockResolvedValue(okResult({ dataList: [], totalNumber: 0 }));
  const { func, sheet, confirm } = await openSheet();
  await within(sheet).findByText("暂无分类，点击下方按钮添加分类");
  // The hint also shows before any list has arrived, so seeing it proves little; this makes sure
  // the sheet has really asked.
  await waitFor(() => expect(ShopCategoryAPI.fetchCustomCategoryData).toHaveBeenCalledWith(1));
  await confirm();
  await waitFor(() => expect(toasts()).toContain("缺失分类ID"));
  // The toast is awaited first, so by this point the tap has been handled and a call to func would
  // have been recorded.
  expect(func).not.toHaveBeenCalled();
});
