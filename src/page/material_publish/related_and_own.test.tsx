/*
 * Drives the related product search and the member's own material list through the app's real
 * navigator, with the API calls replaced by spies. Each page has an open() helper that renders the
 * route stack and waits for the page, after which the tests act on visible text and roles. Spies
 * must be in place before a page that loads on opening is shown. The checks look at the arguments
 * sent, the rows and toasts shown, and the route stack or the value a page closes with.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { navigatorKey } from "../../app/navigator";
import { MaterialsApi } from "../../http/api/materials_api";
import { SearchAPI } from "../../http/api/search_api";
import { NetworkResult } from "../../http/network_result";
import type { MaterialsList, MaterilaDTO } from "../../model/materials/materials_list";
import type { PlatformProductSearchModel } from "../../model/product/platform_product_search_model";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { layOutScreen } from "../../test/layout";
import { FIRST_ROUTE, renderAtPath, stackNames, topPage } from "../../test/render_app";
import { toasts } from "../../test/toasts";

// Vitest lifts this call above the imports, so the pages under test already load the replaced
// toast module.
vi.mock("../../widgets/toast/custom_toast");
// jsdom computes no layout, so the heights of the list and its rows have to be supplied before
// each test.
beforeEach(() => layOutScreen("paged-rows", 3000, { className: "paged-rows__row", height: 100 }));
// Puts the spied API methods back, so the canned answers of one test cannot reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Assigned onto a real NetworkResult, so code that relies on members of the class works as it does
 * with a true answer.
 */
const result = <T,>(jsonData: T) => Object.assign(new NetworkResult<T>(), { success: true, jsonData });
/**
 * The message is set only when one is given. Otherwise the instance keeps whatever the class
 * itself starts with.
 */
const failed = <T,>(message?: string) =>
  Object.assign(new NetworkResult<T>(), { success: false, errorCode: -1, ...(message ? { message } : {}) });

describe("RelatedProductsPage", () => {
  const product = (n: number): ProductManageModel => ({ productId: 1000 + n, name: `商品${n}` });
  // The total stays at 25 whatever the count, so a first page of 10 rows is not the last one.
  // page(10, 10) yields 商品10 to 商品19.
  const page = (from: number, count: number): PlatformProductSearchModel => ({
    dataList: Array.from({ length: count }, (_, i) => product(from + i)),
    totalNumber: 25,
  });

  async function open(chosen: readonly ProductManageModel[] = []) {
    renderAtPath([FIRST_ROUTE]);
    // Starts with a settled promise because the compiler cannot see that the callback given to
    // act() assigns it.
    let picked: Promise<unknown> = Promise.resolve();
    act(() => {
      picked = navigatorKey.pushNamed("/related_products_page", chosen);
    });
    await screen.findByRole("searchbox", { name: "搜索相关商品" }, { timeout: 5000 });
    // Wrapped in an object on purpose. An async function that returned the promise itself would
    // wait for it, and open() would not finish until the search page had closed.
    return { picked };
  }
  const submit = (text: string) => {
    const box = screen.getByRole("searchbox", { name: "搜索相关商品" });
    fireEvent.change(box, { target: { value: text } });
    // Setting the value alone starts no search. The page searches on the form's submit event, so
    // that event is fired on the form around the box.
    fireEvent.submit(box.closest("form")!);
  };

  it("asks nothing when it opens or for a blank keyword, and searches from page 0 for each keyword", async () => {
    const search = vi
      .spyOn(SearchAPI, "searchProducts")
      .mockImplementation(async (_size, pageIndex) => result(page(pageIndex * 10, 10)));
    await open();
    expect(screen.getByTestId("related-products-empty")).toBeInTheDocument();
    // The spaces are trimmed away and submit() returns before it searches, so the check can follow
    // at once without waiting.
    submit("   ");
    expect(search).not.toHaveBeenCalled();
    submit("面霜");
    await screen.findByText("商品0");
    expect(search).toHaveBeenLastCalledWith(10, 0, "面霜", "all");
    submit("奶粉");
    // A new keyword starts a list of its own, which is why the index is 0 again.
    await waitFor(() => expect(search).toHaveBeenLastCalledWith(10, 0, "奶粉", "all"));
  });

  it("asks for a further page again after it failed: the page number moves only with an answer", async () => {
    const asked: number[] = [];
    // Only the first request for page 1 fails. The retry gets a normal answer, which shows that
    // the same index is asked for twice.
    let failOnce = true;
    // jsdom lays nothing out: the footer counts as on screen at the bottom
    vi.spyOn(HTMLElement.prototype, "offsetParent", "get").mockReturnValue(document.body);
    vi.spyOn(SearchAPI, "searchProducts").mockImplementation(async (_size, pageIndex) => {
      asked.push(pageIndex);
      if (pageIndex === 1 && failOnce) {
        failOnce = false;
        return failed<PlatformProductSearchModel>();
      }
      return result(page(pageIndex * 10, 10));
    });
    await open();
    submit("面霜");
    await screen.findByText("商品0");
    // No click is needed to get here: with the footer counted as visible, the list asks for page 1
    // by itself, and that request fails.
    await waitFor(() => expect(screen.getByText("加载失败")).toBeInTheDocument());
    fireEvent.click(screen.getByText("加载失败"));
    await screen.findByText("商品10");
    // Only the first three requests are compared, since the list may go on to page 2 once the
    // retry has succeeded. The repeated 1 is the point of the test.
    expect(asked.slice(0, 3)).toEqual([0, 1, 1]);
  });

  it("refuses a product the post lists already and returns another one", async () => {
    // page(1, 2) holds 商品1 and 商品2. The post is opened with the first one already chosen, so one
    // row must be refused and the other accepted.
    vi.spyOn(SearchAPI, "searchProducts").mockResolvedValue(result(page(1, 2)));
    const { picked } = await open([product(1)]);
    submit("面霜");
    fireEvent.click(await screen.findByText("商品1"));
    expect(toasts()).toContain("该商品已添加");
    // The refusal must not close the page. The second click depends on it still being on top.
    expect(stackNames().at(-1)).toBe("RelatedProductsPage");
    fireEvent.click(screen.getByText("商品2"));
    await expect(picked).resolves.toEqual(product(2));
  });
});

describe("MyMaterialPage", () => {
  // The defaults describe a text post under review, with a publish time already filled in. Each
  // test overrides only the fields it is about.
  const post = (id: number, changes: Partial<MaterilaDTO> = {}): MaterilaDTO => ({
    id,
    status: 1,
    actualPoint: 3,
    content: `素材${id}`,
    createTime: "2026-12-01 10:00:00",
    publishTime: "2026-12-02 10:00:00",
    type: 2,
    ...changes,
  });
  const list = (posts: MaterilaDTO[], total: number): MaterialsList => ({ dataList: posts, totalNumber: total });

  async function open() {
    // The first route lies beneath the list, as it would after normal navigation.
    renderAtPath([FIRST_ROUTE, "/my_material_page"]);
    return screen.findAllByTestId("my-material-row", {}, { timeout: 5000 });
  }

  it("shows each status with its reward line, reason and publish time", async () => {
    vi.spyOn(MaterialsApi, "getMaterialsList").mockResolvedValue(
      result(list([post(1), post(2, { status: 2 }), post(3, { status: 3, reason: "图片模糊" })], 3)),
    );
    const rows = await open();
    expect(MaterialsApi.getMaterialsList).toHaveBeenCalledWith(0, "self");
    // The rows come in the order of the answer, so the three names stand for status 1, 2 and 3.
    const [review, published, refused] = rows;
    expect(within(review).getByTestId("my-material-status")).toHaveTextContent("审核中");
    expect(within(review).getByTestId("my-material-reward")).toHaveTextContent("奖励积分+3");
    // The post does carry a publishTime. The line is missing because of its status, not for want
    // of data.
    expect(within(review).queryByText(/发布时间/)).toBeNull();
    expect(within(published).getByTestId("my-material-status")).toHaveTextContent("已发布");
    expect(within(published).getByText("发布时间: 2026-12-02 10:00:00")).toBeInTheDocument();
    expect(within(refused).getByTestId("my-material-status")).toHaveTextContent("审核未通过");
    expect(within(refused).queryByTestId("my-material-reward")).toBeNull();
    fireEvent.click(within(refused).getByRole("button", { name: "审核未通过原因" }));
    const dialog = await screen.findByTestId("lumbo-dialog");
    expect(dialog).toHaveTextContent("图片模糊");
    fireEvent.click(within(dialog).getByRole("button", { name: "删除素材" }));
    // Deleting from the reason dialog leads to the confirmation first, so nothing is deleted by
    // this click.
    await waitFor(() => expect(screen.getByTestId("lumbo-dialog")).toHaveTextContent("确定删除本条素材吗？"));
  });

  it("opens a photo post's gallery at the cell tapped and a video post's video; a text post has no media", async () => {
    const media = (n: number) => ({ url: `/oss/p${n}.png`, previewPicture: `/oss/p${n}_s.png` });
    vi.spyOn(MaterialsApi, "getMaterialsList").mockResolvedValue(
      result(
        list(
          [
            post(1, { type: 0, mediaResourceList: [media(1), media(2), media(3)] }),
            post(2, { type: 1, mediaResourceList: [{ url: "/oss/v.mp4", previewPicture: "/oss/v.png" }] }),
            post(3, { type: 2 }),
          ],
          3,
        ),
      ),
    );
    const [photos, video, text] = await open();
    expect(within(text).queryByRole("img")).toBeNull();
    fireEvent.click(within(photos).getByRole("button", { name: "查看图片3" }));
    // The third of three pictures was tapped, so the gallery has to open at 3 / 3 and not at the
    // first one.
    expect(await screen.findByTestId("photo-gallery-position", {}, { timeout: 5000 })).toHaveTextContent("3 / 3");
    // The gallery has to go first, so that the list is on top again for the video.
    act(() => navigatorKey.pop());
    fireEvent.click(within(video).getByRole("button", { name: "播放视频" }));
    await waitFor(() => expect(stackNames().at(-1)).toMatch(/^\/materilas_video_play_page\/.+\/1$/));
    // The props show the decoded address and the network flag, which the route name checked above
    // carries only as its last two segments.
    expect(topPage().props).toEqual({ path: "/oss/v.mp4", fromNetWork: true });
  });

  it("a delete that goes through removes the post and lowers the total; one that fails keeps it", async () => {
    vi.spyOn(MaterialsApi, "getMaterialsList").mockResolvedValue(result(list([post(1), post(2)], 2)));
    // Only the first delete is answered here. The second answer is queued further down, once the
    // failure has been checked.
    const remove = vi.spyOn(MaterialsApi, "deleteMaterial").mockResolvedValueOnce(failed("素材不存在"));
    let rows = await open();
    // Reads rows at the time of the call, so the variable has to be refreshed before the second
    // run.
    const confirm = async () => {
      fireEvent.click(within(rows[0]).getByRole("button", { name: "删除素材" }));
      const sure = within(await screen.findByTestId("lumbo-dialog")).getByRole("button", { name: "确 定" });
      // the answer and what it changes land inside act
      await act(async () => {
        fireEvent.click(sure);
        // Each zero timeout lets the pending promises run, so the answer and the state changes
        // that follow it settle before act() ends.
        for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
      });
    };
    await confirm();
    await waitFor(() => expect(toasts()).toContain("素材不存在"));
    expect(screen.getAllByTestId("my-material-row")).toHaveLength(2);
    remove.mockResolvedValueOnce(result(undefined));
    rows = screen.getAllByTestId("my-material-row");
    // The dialog of the failed attempt has to be gone first, or the second run could find that one
    // instead of its own.
    await waitFor(() => expect(screen.queryByTestId("lumbo-dialog")).toBeNull());
    await confirm();
    await waitFor(() => expect(toasts()).toContain("删除成功!"));
    expect(remove).toHaveBeenLastCalledWith(1);
    expect(screen.getAllByTestId("my-material-row").map((r) => r.dataset.id)).toEqual(["2"]);
    // the total went down with it: the list holds everything, so nothing more is asked
    expect(screen.getByText("没有更多了")).toBeInTheDocument();
  });

  it("refreshes after a post made through 去发表, not after backing out", async () => {
    const load = vi.spyOn(MaterialsApi, "getMaterialsList").mockResolvedValue(result(list([post(1)], 1)));
    await open();
    fireEvent.click(screen.getByText("去发表"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("PublishMaterialPage"));
    act(() => navigatorKey.pop());
    await waitFor(() => expect(stackNames().at(-1)).toBe("/my_material_page"));
    // Closing without a value must not load again, so the one call is still the load made on
    // opening.
    expect(load).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText("去发表"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("PublishMaterialPage"));
    // Stands in for a finished post: the publish page closes with true in that case when it does
    // not move on to the list itself.
    act(() => navigatorKey.pop(true));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  });
});
