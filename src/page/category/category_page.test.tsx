/*
 * Drives the category page as mounted by the app's router, with its slice and user state
 * preloaded. Each test looks at what the page leaves behind: the actions held by the recorder, the
 * names on the route stack, the toasts and the loading overlay. Replies are played by hand, either
 * by dispatching the slice's setter actions or by passing a recorded action's callback to answer.
 * The grids mount a frame after the left column, so most tests wait for a type cell with
 * findLoaded before they tap.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import type { ProductCategory } from "../../model/category/product_category";
import {
  ChangeBulkState,
  GetAllType,
  GetTypeTree,
  QuerySelectList,
  SelectItem,
  SetId,
  SetIndex,
  SetSelectList,
  SetTypeTree,
  SetTypeTreeFailed,
} from "../../redux/cate_gory/cate_gory_action";
import { CateGoryState } from "../../redux/cate_gory/cate_gory_state";
import { PutAwayActionV2 } from "../../redux/platform_product_search/platform_product_search_action";
import { aUserState } from "../../test/fixtures/user";
import { answer, overlay, renderAtPath, stackNames } from "../../test/render_app";
import { toasts } from "../../test/toasts";
import { findLoaded, waitForScreen } from "../../test/waits";
import * as sheet from "../../widgets/put_away/put_away_dialog";
import { PutAwaySetResult } from "../../widgets/put_away/put_away_dialog";
import { shortIntroduce } from "./category_page";

// Vitest hoists this call above the imports, so the page receives the mocked toast module even
// though the line stands below them.
vi.mock("../../widgets/toast/custom_toast");

/**
 * Ids are derived so that they never collide: category 11 gets types 111 and 112 and brand 1100.
 * The second type has an empty productIcon, which takes the blank-picture branch of the cell.
 */
const category = (id: number, name: string, hasMore: boolean): ProductCategory => ({
  id,
  name,
  categoryVO: {
    typeVO: {
      title: "热门分类",
      dtoList: [1, 2].map((n) => ({
        id: id * 10 + n,
        name: `${name}类${n}`,
        productIcon: n === 1 ? "/t.png" : "",
        selected: false,
      })),
      hasMore,
    },
    brandVO: {
      title: "热门品牌",
      dtoList: [{ id: id * 100, name: `${name}牌`, introduce: "法国兰蔻官方直供", selected: false }],
      hasMore,
    },
  },
});
/**
 * Index and id differ on purpose: the second entry is index 1 with id 12, so a page that mixed up
 * the two would fail.
 */
const TREE = [category(11, "美妆", true), category(12, "母婴", true)];

function open({ tree = TREE, hasShop = true } = {}) {
  return renderAtPath("/category_page", {
    preloadedState: {
      cateGoryState: CateGoryState.clone(CateGoryState.initial(), { cateGoryList: tree }),
      userState: aUserState({ user: { hasShop } }),
    },
  });
}

test.each([
  ["法国兰蔻官方直供", "法国兰蔻官..."],
  ["五个字正好", "五个字正好"],
  [undefined, ""],
])("a brand's introduction %s shows as %s", (text, shown) => {
  // The first text has eight characters and is cut after five; the second has exactly five and
  // stays whole, which pins the limit as "more than five".
  expect(shortIntroduce(text)).toBe(shown);
});

test("a tree that failed to load shows the error body under the app bar; a tap asks again", async () => {
  const { recorder, store } = open({ tree: [] });
  // The request made on opening is the baseline of one; the retry below must bring the count to
  // two.
  await waitForScreen(() => expect(recorder.of(GetTypeTree)).toHaveLength(1));
  act(() => void store.dispatch(SetTypeTreeFailed()));
  fireEvent.click(screen.getByRole("button", { name: /网络异常/ }));
  expect(screen.getByRole("button", { name: "返回" })).toBeInTheDocument();
  expect(recorder.of(GetTypeTree)).toHaveLength(2);
  // asked again: the spinner until the answer
  expect(screen.queryByRole("button", { name: /网络异常/ })).toBeNull();
});

test("a tree that comes after the page opened shows its left column, then its grids", async () => {
  const { recorder, store } = open({ tree: [] });
  await waitForScreen(() => expect(recorder.of(GetTypeTree)).toHaveLength(1));
  act(() => void store.dispatch(SetTypeTree({ payload: TREE })));
  expect(screen.getByRole("button", { name: "美妆" })).toHaveAttribute("aria-current", "true");
  // The left column is there as soon as the tree is, but the grids need a further frame, hence the
  // awaited lookup only here.
  expect(await findLoaded("美妆类1")).toBeInTheDocument();
  expect(screen.getByText("美妆牌")).toBeInTheDocument();
});

test("the first category shows without expand controls; picking another shows them and expands its grid", async () => {
  const { recorder } = open();
  await findLoaded("美妆类1");
  // Both grids have hasMore set, yet the control stays hidden because no category has been picked
  // and the id is still -1.
  expect(screen.queryByText("更多")).toBeNull();
  fireEvent.click(screen.getByRole("button", { name: "美妆" }));
  // Tapping the entry already shown returns early, so no index is sent.
  expect(recorder.of(SetIndex)).toEqual([]);
  fireEvent.click(screen.getByRole("button", { name: "母婴" }));
  expect(recorder.of(SetIndex)).toEqual([{ payload: 1 }]);
  expect(recorder.of(SetId)).toEqual([{ payload: 12 }]);
  // The section's aria-label makes it a named region. The search is narrowed to it because the
  // brand grid shows the same control.
  const heading = screen.getByRole("region", { name: "热门分类" });
  fireEvent.click(within(heading).getByText("更多"));
  expect(recorder.of(GetAllType)).toEqual([{ payload: 12 }]);
  // The page sets the loading status itself before it asks, so the spinner shows although nothing
  // has answered GetAllType.
  expect(within(heading).getByTestId("type-expand-loading")).toBeTruthy();
});

test("outside bulk mode a type opens its goods and a brand its page", async () => {
  open();
  fireEvent.click(await findLoaded("美妆类1"));
  fireEvent.click(screen.getByText("美妆牌"));
  // The first name is the category page itself; slice(1) leaves just the two pages the taps
  // opened, in order.
  expect(stackNames().slice(1)).toEqual(["/platform_product_search_result", "/brand_detail"]);
});

test("without a shop the bulk button only says so", async () => {
  const { recorder } = open({ hasShop: false });
  await findLoaded("美妆类1");
  fireEvent.click(screen.getByRole("button", { name: /批量上架/ }));
  expect(toasts()).toEqual(["请先完成店铺认证"]);
  expect(recorder.of(ChangeBulkState)).toHaveLength(0);
});

test("in bulk mode cells tick, each change asks for the count of the selection after it, 0 keeps confirm inert", async () => {
  const { recorder } = open();
  await findLoaded("美妆类1");
  fireEvent.click(screen.getByRole("button", { name: /批量上架/ }));
  expect(screen.getByRole("button", { name: "取消" })).toBeTruthy();
  expect(screen.queryByText("更多")).toBeNull();
  fireEvent.click(screen.getByText("美妆类2"));
  fireEvent.click(screen.getByText("美妆牌"));
  const taps = recorder.of(SelectItem);
  // 112 is the second type of category 11 (11 * 10 + 2) and 1100 its brand (11 * 100).
  expect(taps).toMatchObject([
    { id: 112, type: "type" },
    { id: 1100, type: "brand" },
  ]);
  // the slice answers each tap with the selection it made: its count is asked for
  answer(taps[0].callback, { brandList: [], typeList: [112] });
  answer(taps[1].callback, { brandList: [1100], typeList: [112] });
  expect(recorder.of(QuerySelectList)).toEqual([
    { brandList: [], typeList: [112] },
    { brandList: [1100], typeList: [112] },
  ]);
  // Still one page on the stack: in bulk mode the taps selected and did not navigate.
  expect(stackNames()).toHaveLength(1);
  // No count has come back for either query, so the total falls back to 0 and confirm stays
  // disabled.
  expect(screen.getByText(/合计：共/).textContent).toBe("合计：共0件商品");
  const confirm = screen.getByRole("button", { name: "确认上架" });
  expect(confirm).toHaveProperty("disabled", true);
  fireEvent.click(confirm);
  expect(recorder.of(PutAwayActionV2)).toHaveLength(0);
});

test("confirm: a dismissed sheet sends nothing; a chosen rule puts the selection away, a failure says so", async () => {
  // A bare spy would still open the real sheet, so a result is set before each confirm.
  const show = vi.spyOn(sheet, "showPutAwayDialog");
  const { recorder, store } = open();
  await findLoaded("美妆类1");
  fireEvent.click(screen.getByRole("button", { name: /批量上架/ }));
  fireEvent.click(screen.getByText("美妆类1"));
  act(() => {
    // Plays the reply to the count query; a total other than 0 is what enables confirm.
    store.dispatch(SetSelectList({ payload: { totalNumber: 12 } }));
  });
  expect(screen.getByText(/合计：共/).textContent).toBe("合计：共12件商品");

  show.mockResolvedValueOnce(undefined);
  // The async act lets the sheet's promise and the code after it settle before the expectations
  // run.
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "确认上架" })));
  expect(show).toHaveBeenCalledWith({ mode: 1, showPreview: false, brandIdList: [], thirdTypeIdList: [111] });
  expect(recorder.of(PutAwayActionV2)).toHaveLength(0);

  // Not the "Once" form: this result serves both the failing and the succeeding confirm below.
  show.mockResolvedValue(new PutAwaySetResult(2, 500));
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "确认上架" })));
  const [failed] = recorder.of(PutAwayActionV2);
  expect(failed).toMatchObject({ brandIdList: [], thirdTypeIdList: [111], priceType: 2, value: 500 });
  // The overlay stands from the dispatch until the callback runs, and a failure must take it down
  // too.
  expect(overlay()).not.toBeNull();
  answer(failed.callback, false, "服务器错误");
  expect(overlay()).toBeNull();
  expect(toasts()).toEqual(["上架失败"]);

  await act(async () => fireEvent.click(screen.getByRole("button", { name: "确认上架" })));
  // Counted just before the answer, so the check below measures only the reload that success
  // causes.
  const trees = recorder.of(GetTypeTree).length;
  answer(recorder.of(PutAwayActionV2)[1].callback, true, undefined);
  expect(toasts()).toEqual(["上架失败", "上架成功"]);
  expect(recorder.of(GetTypeTree)).toHaveLength(trees + 1);
  // bulk mode and the selection stay
  expect(store.getState().cateGoryState).toMatchObject({ inBulk: true, productTypeSelectedIdList: [111] });
});
