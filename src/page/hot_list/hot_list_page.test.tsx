/*
 * Renders the hot list route over a prepared store and checks what its taps lead to: recorded
 * actions, toasts, opened paths and the pages on the navigator's stack. The `open` helper puts
 * tabs, banners, shop membership and the failure flag straight into the state, so rows show
 * without a load being answered. Where an outcome matters, a test takes the recorded action and
 * answers its callbacks by hand, which lets it check failure and success in a chosen order.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import type { ReactElement } from "react";
import type { ActiveBanner } from "../../model/active_banner/active_banner";
import type { ProductHotListVO } from "../../model/hot_list/product_hot_list_vo";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { SetProductList } from "../../redux/bulk_modify/bulk_modify_action";
import {
  ChangeBulk,
  GetBannerHotList,
  GetHotList,
  HotListBulkPutAway,
  HotListReset,
} from "../../redux/hot_list/hot_list_action";
import { HotListState } from "../../redux/hot_list/hot_list_state";
import { PutAwayAction } from "../../redux/platform_product_search/platform_product_search_action";
import { UserState } from "../../redux/user/user_state";
import { answer, backButton, renderAtPath, stackNames, topPage } from "../../test/render_app";
import { toasts, waitForToast } from "../../test/toasts";
import { findLoaded, LOAD_TIMEOUT } from "../../test/waits";
import * as openers from "../../router/openers";
import * as changePrice from "../../widgets/change_price/change_price_widget";

// Vitest hoists this call above the imports, so the page under test gets the mocked toast module
// as well.
vi.mock("../../widgets/toast/custom_toast");
// The spies replace functions on shared module objects; left in place they would still stand in
// for the opener or the popup in the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The defaults make a good that can be put away: not in the shop and in state 0. `more` is spread
 * last, so good(3, { state: 2 }) keeps the other fields and changes just the state.
 */
const good = (productId: number, more: Partial<ProductManageModel> = {}): ProductManageModel => ({
  productId,
  name: `好物${productId}`,
  price: 1990,
  marketPrice: 2990,
  saleCount: 12,
  onSaleAmount: 3,
  inShop: false,
  state: 0,
  ...more,
});

// 1 in both tabs, 2 in the shop, 3 sold out, 4 in the shop and sold out
const TABS: ProductHotListVO[] = [
  { typeName: "总榜", productList: [good(1), good(2, { inShop: true }), good(3, { state: 2 })], totalElements: 3 },
  { typeName: "美妆", productList: [good(5), good(1), good(4, { inShop: true, state: 2 })], totalElements: 3 },
];

/**
 * "/test_page" lies under the hot list so that the back button has a page to return to. Of the
 * user, `hasShop` alone is replaced.
 */
function open({ tabs = TABS, hasShop = true, isAPIFail = false, banner = [] as ActiveBanner[] } = {}) {
  const user = UserState.initial();
  return renderAtPath(["/test_page", "/hot_list"], {
    preloadedState: {
      hotListState: HotListState.clone(HotListState.initial(), { hotList: tabs, isAPIFail, banner }),
      userState: { ...user, user: { ...user.user, hasShop } },
    },
  });
}

const bulkButton = () => screen.getByTestId("lumbo-app-bar-action");

test("opening loads banners and tabs; closing resets the slice", async () => {
  const { recorder } = open();
  await findLoaded("热销榜单");
  expect(recorder.of(GetBannerHotList)).toHaveLength(1);
  expect(recorder.of(GetHotList)).toHaveLength(1);
  fireEvent.click(backButton());
  // The reset is sent by the clean-up the page returns from its opening hook, not by the tap
  // itself, hence the wait.
  await waitFor(() => expect(recorder.of(HotListReset)).toHaveLength(1), { timeout: LOAD_TIMEOUT });
});

test("row buttons: 立即上架, grey 已上架, and 已售罄 winning over in the shop", async () => {
  open();
  const sections = await waitFor(() => screen.getAllByTestId("hot-section"), { timeout: LOAD_TIMEOUT });
  // A row is a plain div with a click handler and no role, so the buttons found in a section are
  // exactly one per row, in row order.
  const labels = (i: number) =>
    within(sections[i])
      .getAllByRole("button")
      .map((b) => b.textContent);
  await waitFor(() => expect(labels(0)).toEqual(["立即上架", "已上架", "已售罄"]), { timeout: LOAD_TIMEOUT });
  // The third good here is both in the shop and sold out, which is the case that settles which
  // label wins.
  expect(labels(1)).toEqual(["立即上架", "立即上架", "已售罄"]);
  expect(within(sections[0]).getAllByText("已售12件，3人正在上架")).toHaveLength(3);
});

test("a row opens its product as reached from the hot list; its button opens nothing", async () => {
  const opened = vi.spyOn(openers, "openPath").mockImplementation(() => {});
  open();
  const rows = await waitFor(() => screen.getAllByTestId("hot-row"), { timeout: LOAD_TIMEOUT });
  // Row 1 holds product 2, which is in the shop. Its grey button must also stop the click from
  // reaching the row, or the detail page would open.
  fireEvent.click(within(rows[1]).getByRole("button", { name: "已上架" }));
  expect(opened).not.toHaveBeenCalled();
  fireEvent.click(within(rows[0]).getByText("好物1"));
  expect(opened.mock.calls).toEqual([["/product_detail/1/hotList"]]);
});

// The opened path carries `activeId`, not the banner's own `id`: 7 and not 1 in the first case.
test.each<[string, ActiveBanner, string[][]]>([
  ["a product banner opens its product", { id: 1, type: 0, activeId: 7, name: "新品" }, [["/product_detail/7/normal"]]],
  ["any other banner opens nothing", { id: 2, type: 1, activeId: 8, name: "新品" }, []],
])("%s", async (_, banner, calls) => {
  const opened = vi.spyOn(openers, "openPath").mockImplementation(() => {});
  open({ banner: [banner] });
  fireEvent.click(await screen.findByRole("button", { name: "新品" }, { timeout: LOAD_TIMEOUT }));
  expect(opened.mock.calls).toEqual(calls);
});

test("立即上架 puts the row away at the popup's price; success reloads and toasts, failure toasts", async () => {
  const show = vi.spyOn(changePrice, "showChangePriceWidget").mockImplementation(() => {});
  const { recorder } = open();
  const [first] = await waitFor(() => screen.getAllByText("立即上架"), { timeout: LOAD_TIMEOUT });
  fireEvent.click(first);
  // The popup is replaced by a spy, so its third argument, the confirm callback, can be called
  // below with a context that has nothing but `pop`.
  expect(show).toHaveBeenCalledWith(1, "normal", expect.any(Function));
  const context = { pop: vi.fn() };
  act(() => show.mock.calls[0][2]!(context as never, 1, 2500));
  const [put] = recorder.of(PutAwayAction);
  expect(put.payload).toEqual({ productId: 1, updatePrice: 2500, inShop: false });
  // Opening the page has already sent a load, so the count is taken here and the success is
  // expected to add exactly one.
  const loads = recorder.of(GetHotList).length;
  // The failure is answered first, while the popup must still be open; the same action is then
  // answered with success.
  act(() => answer(put.failCallback, "价格过低"));
  expect(toasts().at(-1)).toBe("价格过低");
  expect(context.pop).not.toHaveBeenCalled();
  act(() => answer(put.successCallback));
  expect(toasts().at(-1)).toBe("上架成功");
  expect(context.pop).toHaveBeenCalledTimes(1);
  expect(recorder.of(GetHotList)).toHaveLength(loads + 1);
});

test("the bulk button: a member without a shop is told; with no tabs yet nothing happens", async () => {
  const noShop = open({ hasShop: false });
  await findLoaded("批量上架");
  fireEvent.click(bulkButton());
  await waitForToast("请先认证店铺");
  expect(noShop.recorder.of(ChangeBulk)).toEqual([]);
  // The first render is removed so that the queries below find just the second one's button.
  noShop.unmount();
  const loading = open({ tabs: [] });
  await findLoaded("批量上架");
  fireEvent.click(bulkButton());
  expect(loading.recorder.of(ChangeBulk)).toEqual([]);
});

test("a failed first load shows the error body, whose tap asks again", async () => {
  const { recorder } = open({ tabs: [], isAPIFail: true });
  const body = await waitFor(() => screen.getByRole("button", { name: /网络/ }), { timeout: LOAD_TIMEOUT });
  const loads = recorder.of(GetHotList).length;
  fireEvent.click(body);
  expect(recorder.of(GetHotList)).toHaveLength(loads + 1);
});

test("bulk mode shows the rows to put away; select-all and 确定上架 take each shown good once at its handed-back price", async () => {
  const { recorder } = open({ hasShop: true });
  await findLoaded("批量上架");
  fireEvent.click(bulkButton());
  await findLoaded("取消");
  // Of the six rows, product 1 is left in the first tab and products 5 and 1 in the second.
  await waitFor(() => expect(screen.getAllByTestId("hot-bulk-row")).toHaveLength(3), { timeout: LOAD_TIMEOUT });
  // nothing picked: nothing happens
  fireEvent.click(screen.getByText("确定上架"));
  expect(recorder.of(SetProductList)).toEqual([]);
  fireEvent.click(screen.getByText("全选"));
  // Picks are kept by product id, so three shown rows count as two goods.
  await findLoaded("合计：共2件商品");
  fireEvent.click(screen.getByText("确定上架"));
  const [{ payload, skipInShop }] = recorder.of(SetProductList);
  expect(skipInShop).toBe(true);
  expect(payload.dataList?.map((p) => p?.productId)).toEqual([1, 5]);
  await waitFor(() => expect(stackNames().at(-1)).toBe("/bulk_modify"), { timeout: LOAD_TIMEOUT });
  // The bulk price page is not operated here; its `onConfirm` is read from the props of the
  // element on top of the stack and called directly.
  const { onConfirm } = (topPage() as ReactElement<{ onConfirm: (rows: ProductManageModel[], rate: number) => void }>)
    .props;
  act(() => onConfirm([], 0.1));
  expect(toasts().at(-1)).toBe("无商品");
  const priced = [good(1, { price: 2300 }), good(5, { price: 4100 })];
  act(() => onConfirm(priced, 0.1));
  // The rows sent are those handed back, at 2300 and 4100, not the 1990 they had in the list.
  const [put] = recorder.of(HotListBulkPutAway);
  expect(put.rows).toEqual(priced);
  act(() => answer(put.success));
  expect(toasts().at(-1)).toBe("上架成功");
  await waitFor(() => expect(stackNames().at(-1)).toBe("/hot_list"), { timeout: LOAD_TIMEOUT });
});
