// The 素材 tab and the list page over a recording store: what they ask for, when, and what they show.
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { navigatorKey } from "../../app/navigator";
import type { MaterilaDTO } from "../../model/materials/materials_list";
import {
  ClearMaterialSearchListAction,
  GetMaterialBanner,
  GetMaterialsListAction,
  LeavePageAction,
  MaterialsDeleteAction,
  MaterialsStarAction,
} from "../../redux/materials/materials_action";
import { MaterialListStatus, MaterialsState } from "../../redux/materials/materials_state";
import { answer, renderAtPath, renderNavigator, setUpRoutes, stackNames } from "../../test/render_app";
import { toasts } from "../../test/toasts";
import { findLoaded } from "../../test/waits";
import { MaterialLibraryPageV2 } from "./material_library_page_v2";

// Vitest hoists this above the imports, so the pages load with the mocked toast; the tests read
// its messages through toasts().
vi.mock("../../widgets/toast/custom_toast");

/**
 * "全部" has the id 0, which is a type of its own here and differs from the undefined of the tab's
 * first load.
 */
const TABS = [
  { productTypeId: 0, productTypeName: "全部" },
  { productTypeId: 11, productTypeName: "美妆护肤" },
];
/**
 * Ids run on from `from`, so posts(15, 21) gives 21 to 35 and joins posts(20) without a duplicate.
 */
const posts = (count: number, from = 1): MaterilaDTO[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    type: 2,
    content: `素材${from + i}`,
    stared: false,
    stars: 1,
  }));
/**
 * A state whose first page has landed. The overrides come last, so a test can replace the status
 * or the page index as well.
 */
const held = (set: Partial<MaterialsState>) =>
  MaterialsState.clone(MaterialsState.initial(), {
    materialTypeList: TABS,
    status: MaterialListStatus.done,
    pageIndex: 0,
    ...set,
  });

/**
 * jsdom does no layout and reports sizes of 0, so the box gets its measures by hand: 1300 scrolled
 * plus 700 visible is exactly the 2000 of its content.
 */
function scrollToEnd() {
  // A covered page may stay mounted inside an inert element; the selector passes over its box and
  // takes that of the page on top.
  const box = document.querySelector<HTMLElement>(".lumbo-material-scroll:not([inert] *)")!;
  Object.defineProperty(box, "scrollHeight", { value: 2000, configurable: true });
  Object.defineProperty(box, "clientHeight", { value: 700, configurable: true });
  Object.defineProperty(box, "scrollTop", { value: 1300, configurable: true, writable: true });
  fireEvent.scroll(box);
}

/**
 * The payloads of the list requests in the order they were dispatched, the one made on opening
 * first.
 */
const asks = (recorder: ReturnType<typeof renderNavigator>["recorder"]) => recorder.of(GetMaterialsListAction);

describe("the 素材 tab", () => {
  // Makes the tab the only route before anything renders: the predicate is false for each route,
  // so none left by an earlier test stays beneath it. Without a state the store starts from its
  // own initial one.
  function openTab(materialState?: MaterialsState) {
    setUpRoutes();
    act(
      () =>
        void navigatorKey.pushAndRemoveUntil(
          { build: () => <MaterialLibraryPageV2 />, settings: { name: "/home" } },
          () => false,
        ),
    );
    return renderNavigator(materialState ? { preloadedState: { materialState } } : {});
  }

  it("asks for the first page without a type and for the banners; loads while status is 0", async () => {
    const { recorder } = openTab();
    expect(asks(recorder)).toEqual([{ page: 0, pageSize: 10, listType: 0, productTypeId: undefined }]);
    expect(recorder.of(GetMaterialBanner)).toHaveLength(1);
    expect(screen.queryByTestId("material-posts")).toBeNull();
    // The first request has no answer yet, so reaching the end must not send another.
    scrollToEnd();
    // Nothing can be awaited when no request is expected; the pause gives a wrong one time to show
    // up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(asks(recorder)).toHaveLength(1);
  });

  it("asks for page 2 of the selected tab with 20 of 35 held, and for nothing once all are held", async () => {
    // 20 held posts divided by 10 give page 2, and the selected first tab supplies the type 0. The
    // opening request comes earlier in the record, hence at(-1).
    const { recorder, store } = openTab(held({ materialDataList: posts(20), totalNumber: 35, pageIndex: 1 }));
    await findLoaded("素材1");
    expect(screen.getByTestId("material-loading-row")).toBeTruthy();
    scrollToEnd();
    await waitFor(() =>
      expect(asks(recorder).at(-1)).toEqual({ page: 2, pageSize: 10, listType: 0, productTypeId: 0 }),
    );
    // Plays the server's part: 15 more posts make 35 of 35. The status is set back to done so that
    // the total alone, not a running request, keeps the next scroll from asking.
    act(() => {
      store.dispatch({ type: "materials/SetMaterialListStatus", payload: MaterialListStatus.done });
      store.dispatch({
        type: "materials/SetMaterialsListAction",
        payload: { pageKind: 1, page: 2, list: { dataList: posts(15, 21), totalNumber: 35 } },
      });
    });
    expect(screen.queryByTestId("material-loading-row")).toBeNull();
    const before = asks(recorder).length;
    scrollToEnd();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(asks(recorder)).toHaveLength(before);
  });

  it("switches tabs, not to the one selected; stars with a toast; a failed page keeps the posts with a retry", async () => {
    const { recorder, store } = openTab(held({ materialDataList: posts(10), totalNumber: 30 }));
    await findLoaded("素材1");
    // The first click hits the tab already selected and must leave no trace. slice(1) drops the
    // opening request, so exactly one may remain, for type 11.
    fireEvent.click(screen.getByRole("tab", { name: "全部" }));
    fireEvent.click(screen.getByRole("tab", { name: "美妆护肤" }));
    expect(asks(recorder).slice(1)).toEqual([{ page: 0, pageSize: 10, listType: 0, productTypeId: 11 }]);

    // The third row: index 2 and, as ids start from 1, post 3.
    fireEvent.click(screen.getAllByRole("button", { name: "收藏" })[2]);
    const [star] = recorder.of(MaterialsStarAction);
    expect(star).toMatchObject({ index: 2, listType: 0, post: { id: 3 } });
    // Runs the callback held in the recorded action, as a refused request would.
    answer(star.callback, false);
    expect(toasts()).toEqual(["网络异常"]);

    // The ten posts of the former tab are still held, so the failure shows as a footer below them
    // rather than as the full error page.
    act(() => void store.dispatch({ type: "materials/SetMaterialListStatus", payload: MaterialListStatus.failed }));
    expect(screen.getByText("素材1")).toBeTruthy();
    fireEvent.click(screen.getByText("网络异常..."));
    // the new tab's first page never landed: it is asked again
    expect(asks(recorder).at(-1)).toEqual({ page: 0, pageSize: 10, listType: 0, productTypeId: 11 });
  });

  it("reloads its selected tab when back on top after a list page showed other posts", async () => {
    const { recorder } = openTab(held({ materialDataList: posts(10), totalNumber: 10 }));
    await findLoaded("素材1");
    fireEvent.click(screen.getByRole("tab", { name: "美妆护肤" }));
    act(() => void navigatorKey.pushNamed("/material_page/1/0"));
    // The pop has to wait for this request: it is what turns the shared list into the stars, and
    // without it the tab would find its own list unchanged.
    await waitFor(() => expect(asks(recorder).at(-1)).toMatchObject({ listType: 1 }));
    act(() => navigatorKey.pop());
    await waitFor(() =>
      expect(asks(recorder).at(-1)).toEqual({ page: 0, pageSize: 10, listType: 0, productTypeId: 11 }),
    );
    // a page that leaves the posts alone asks for nothing on return
    const count = asks(recorder).length;
    // The search page asks for nothing until words are submitted, so the tab's posts stay valid
    // and returning must not reload them.
    act(() => void navigatorKey.pushNamed("/material_page/3/0"));
    act(() => navigatorKey.pop());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(asks(recorder)).toHaveLength(count);
  });
});

describe("the list page", () => {
  // The path holds the list type, then the product type, which is asked for with list type 2.
  // toEqual treats a missing key and an undefined one alike, so the other rows pass either way.
  it.each([
    ["/material_page/2/57", { page: 0, pageSize: 10, listType: 2, productTypeId: 57 }, "素材库"],
    ["/material_page/1/0", { page: 0, pageSize: 10, listType: 1 }, "我的收藏"],
    ["/material_page/0/0", { page: 0, pageSize: 10, listType: 0 }, "素材库"],
  ])("%s asks for its list", async (path, ask, title) => {
    const { recorder } = renderAtPath(path);
    await findLoaded(title);
    expect(asks(recorder)).toEqual([ask]);
  });

  it("searches only submitted words, pages on with them, and empties the results when it closes", async () => {
    // Two routes, so that closing the search has a page to go back to.
    const { recorder, store } = renderAtPath(["/coupon_center", "/material_page/3/0"]);
    const field = await screen.findByRole("searchbox", { name: "搜索" });
    expect(asks(recorder)).toEqual([]);
    expect(screen.getByText("暂无数据")).toBeTruthy();
    // Enter in the empty field must not start a search.
    fireEvent.keyDown(field, { key: "Enter" });
    expect(asks(recorder)).toEqual([]);
    fireEvent.change(field, { target: { value: "面霜" } });
    fireEvent.keyDown(field, { key: "Enter" });
    expect(asks(recorder)).toEqual([{ page: 0, pageSize: 10, listType: 3, keyword: "面霜" }]);
    act(() => {
      store.dispatch({ type: "materials/SetMaterialListStatus", payload: MaterialListStatus.done });
      store.dispatch({
        type: "materials/SetMaterialsSearchListAction",
        payload: { pageKind: 0, page: 0, list: { dataList: posts(10), totalNumber: 12 } },
      });
    });
    // The field now says "口红", but it was not submitted. The next page must still belong to the
    // results on screen, so the request keeps "面霜"; 10 held posts give page 1 of a total of 12.
    fireEvent.change(field, { target: { value: "口红" } });
    scrollToEnd();
    await waitFor(() => expect(asks(recorder).at(-1)).toEqual({ page: 1, pageSize: 10, listType: 3, keyword: "面霜" }));
    fireEvent.click(screen.getByText("取消"));
    await waitFor(() => expect(stackNames()).toEqual(["/coupon_center"]));
    // The clearing may follow the pop a little later, so it is awaited too; the results must be
    // gone from the store, or the next search would open on them.
    await waitFor(() => expect(recorder.of(ClearMaterialSearchListAction)).toHaveLength(1));
    expect(recorder.of(LeavePageAction)).toHaveLength(1);
    expect(store.getState().materialState.materialSearchDataList).toEqual([]);
  });

  it("shows the deleted card among the stars and takes its star back; the last row says when all are in", async () => {
    const deleted: MaterilaDTO = { id: 7101, deleted: true, stared: true, userNickname: "小麓" };
    // The deleted post comes after two ordinary ones, hence index 2 below. Three held of a total
    // of 3 makes the last row say that nothing more follows.
    const { recorder } = renderAtPath("/material_page/1/0", {
      preloadedState: { materialState: held({ materialDataList: [...posts(2), deleted], totalNumber: 3 }) },
    });
    await findLoaded("抱歉，此素材已被作者删除，无法查看。");
    expect(screen.getByTestId("material-footer")).toHaveTextContent("已无更多数据");
    fireEvent.click(screen.getByText("取消收藏"));
    // Taking back the star of a deleted post goes through MaterialsDeleteAction, not the star
    // action, and its callback brings the toast.
    const [unstar] = recorder.of(MaterialsDeleteAction);
    expect(unstar).toMatchObject({ index: 2, listType: 1, post: { id: 7101 } });
    answer(unstar.callback, true);
    expect(toasts()).toEqual(["操作成功"]);
  });
});
