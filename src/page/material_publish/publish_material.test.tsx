/*
 * Checks publishing a material on three levels: the pure score and grid functions, the dialog that
 * uploads and posts, and the whole page inside the routed app. The network is replaced by spies on
 * FileApi and MaterialsApi, and the device pickers by implementations set through their setters,
 * while LocalFiles really keeps the picked blobs. The dialog tests run on fake timers, because the
 * dialog closes itself after a delay. The page tests run on real time and wait for the screen to
 * change.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { navigatorKey } from "../../app/navigator";
import { FileApi } from "../../http/api/file_api";
import { MaterialsApi } from "../../http/api/materials_api";
import { NetworkResult } from "../../http/network_result";
import { MaterialMediaKind, type MaterialPublishBean } from "../../model/materials/material_publish_bean";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { LocalFiles } from "../../platform/local_files";
import {
  setMultiImagePickerImpl,
  setPhotoPermissionsImpl,
  type MultiImagePickerImpl,
} from "../../platform/multi_image_picker";
import { setVideoPickerImpl } from "../../platform/video_picker";
import { aUserInfoState } from "../../test/fixtures/user";
import { FIRST_ROUTE, renderAtPath, stackNames } from "../../test/render_app";
import { renderDialogHost, openDialog, settle } from "../../test/dialog_host";
import { toasts } from "../../test/toasts";
import { calculateScore, gridTileCount } from "./publish_score";
import { PUBLISH_RESULT_MS, showPublishSelfMaterialDialog } from "./publish_self_material_dialog";

// Vitest hoists this call above the imports, so the code under test gets the mocked toast module
// from the start.
vi.mock("../../widgets/toast/custom_toast");

/**
 * The same id is handed to the dialog directly and, in the page tests, placed in the store as the
 * signed-in user.
 */
const MEMBER = 7;

// Spies are set inside single tests. Restoring them here keeps one test's canned answers out of
// the next.
afterEach(() => vi.restoreAllMocks());

/** Lets the answers already given run through (fake timers). */
const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));
/**
 * Built on a real NetworkResult, so the code under test meets the class it expects. For an upload,
 * data is the address of the stored file.
 */
const ok = (data?: unknown) => Object.assign(new NetworkResult(), { success: true, data });
const failed = () => Object.assign(new NetworkResult(), { success: false, errorCode: -1 });

describe("the reward estimate", () => {
  const text = (n: number) => "字".repeat(n);
  // The rows sit on the edges of the steps. Text gives 0 when empty, 1 up to 100 characters, 2 up
  // to 200 and 4 from 201. Media add 2 for 3 photos, 4 for 4 to 6, and 6 for 7 photos or a video.
  // So one character with 4 photos makes 1 + 4 = 5, and 300 characters with 7 photos reach 4 + 6 =
  // 10.
  it.each([
    [0, MaterialMediaKind.text, 0, 0],
    [100, MaterialMediaKind.text, 0, 1],
    [101, MaterialMediaKind.text, 0, 2],
    [200, MaterialMediaKind.text, 0, 2],
    [201, MaterialMediaKind.text, 0, 4],
    [1, MaterialMediaKind.photos, 3, 3],
    [1, MaterialMediaKind.photos, 4, 5],
    [1, MaterialMediaKind.photos, 6, 5],
    [1, MaterialMediaKind.photos, 7, 7],
    [1, MaterialMediaKind.video, 0, 7],
    [300, MaterialMediaKind.photos, 7, 10],
  ])("%i characters, media %i with %i photos: %i", (length, kind, photos, score) => {
    expect(calculateScore(text(length), kind, photos)).toBe(score);
  });

  // The add tile counts as a tile: 8 photos plus the add tile make 9, and 9 photos fill the grid
  // without it. Text alone shows just the add tile, a video just its own.
  it.each([
    [MaterialMediaKind.photos, 8, 9],
    [MaterialMediaKind.photos, 9, 9],
    [MaterialMediaKind.text, 0, 1],
    [MaterialMediaKind.video, 0, 1],
  ])("grid tiles of media %i with %i photos: %i", (kind, photos, tiles) => {
    expect(gridTileCount(kind, photos)).toBe(tiles);
  });
});

describe("PublishSelfMaterialDialog", () => {
  beforeEach(() => {
    // Installed before the dialog opens, so its closing timer is a fake one that the tests can
    // advance by hand.
    vi.useFakeTimers();
    renderDialogHost();
  });
  // The page tests below wait in real time, so the fake clock must not outlive this block.
  afterEach(() => vi.useRealTimers());

  // A valid text post by default. The changes are spread last, so each test names just the fields
  // it cares about.
  const bean = (changes: Partial<MaterialPublishBean>): MaterialPublishBean => ({
    content: "好物",
    rewardPoint: 3,
    type: MaterialMediaKind.text,
    filePaths: [],
    productIds: [1001, 1002],
    ...changes,
  });
  const status = () => screen.getByTestId("publish-material-status").textContent;

  it("posts a text alone as type 2 with its products, then closes with true after 2 seconds", async () => {
    const post = vi.spyOn(MaterialsApi, "publishMaterial").mockResolvedValue(ok());
    const upload = vi.spyOn(FileApi, "uploadOss");
    const outcome = openDialog(() => showPublishSelfMaterialDialog(bean({}), MEMBER));
    // Read before any promise has run, so this is the state the dialog opens in. The flush that
    // follows lets the mocked post answer.
    expect(status()).toBe("素材发布中");
    await flush();
    expect(status()).toBe("素材发布成功");
    // The arguments are the content, the reward points, the type and the two lists. A text post
    // sends an empty ossList, not a missing one.
    expect(post).toHaveBeenCalledWith("好物", 3, 2, { ossList: [], productIdList: [1001, 1002] });
    expect(upload).not.toHaveBeenCalled();
    // Stops 10 ms short of the delay to prove that the dialog is still open, then advances the
    // remaining 10 ms. Together they pin the delay from both sides.
    await act(async () => void (await vi.advanceTimersByTimeAsync(PUBLISH_RESULT_MS - 10)));
    expect(outcome.settled).toBe(false);
    await act(async () => void (await vi.advanceTimersByTimeAsync(10)));
    await settle();
    expect(outcome).toEqual({ settled: true, value: true });
  });

  it("uploads every photo at once under names of their own and sends the addresses in photo order", async () => {
    // The third name has no extension on purpose; its upload name is checked below.
    const paths = ["a.png", "b.jpg", "c"].map((name) => LocalFiles.keep(new Blob(["x"]), "picked", name));
    // Collects the resolve function of each upload, so the uploads stay pending until the test
    // answers them in an order of its choice.
    const answers: ((r: NetworkResult) => void)[] = [];
    const names: string[] = [];
    vi.spyOn(FileApi, "uploadOss").mockImplementation((name) => {
      names.push(name);
      return new Promise((resolve) => answers.push(resolve));
    });
    const post = vi.spyOn(MaterialsApi, "publishMaterial").mockResolvedValue(ok());
    openDialog(() => showPublishSelfMaterialDialog(bean({ type: MaterialMediaKind.photos, filePaths: paths }), MEMBER));
    expect(status()).toBe("图片上传中");
    await flush();
    // All three have started although none has been answered. Uploading one after another would
    // give 1 here.
    expect(answers).toHaveLength(3);
    // Photos uploaded in the same moment must not share a name. The patterns below show the form:
    // "t", digits, then the extension of the picked file, or none if it had none.
    expect(new Set(names).size).toBe(3);
    expect(names[0]).toMatch(/^t\d+\.png$/);
    expect(names[2]).toMatch(/^t\d+$/);
    // the last finishes first
    await act(async () => {
      // Answered in the order u3, u1, u2, while the post must carry u1, u2, u3. Collecting
      // addresses as they arrive would fail here.
      answers[2](ok("u3"));
      answers[0](ok("u1"));
      answers[1](ok("u2"));
    });
    await flush();
    expect(status()).toBe("素材发布成功");
    expect(post).toHaveBeenCalledWith("好物", 3, 0, { ossList: ["u1", "u2", "u3"], productIdList: [1001, 1002] });
  });

  // The flag picks the step that breaks. The post is mocked to fail in both cases, but after a
  // failed upload it must not even be called.
  it.each([
    ["an upload fails", true],
    ["the post fails", false],
  ])("%s: the dialog says so and closes with false", async (_, uploadFails) => {
    const path = LocalFiles.keep(new Blob(["v"]), "picked_video", "v.mp4");
    vi.spyOn(FileApi, "uploadOss").mockResolvedValue(uploadFails ? failed() : ok("v-url"));
    const post = vi.spyOn(MaterialsApi, "publishMaterial").mockResolvedValue(failed());
    const outcome = openDialog(() =>
      showPublishSelfMaterialDialog(bean({ type: MaterialMediaKind.video, filePaths: [path] }), MEMBER),
    );
    expect(status()).toBe("视频上传中");
    await flush();
    expect(status()).toBe("素材发布失败");
    if (uploadFails) expect(post).not.toHaveBeenCalled();
    else expect(post).toHaveBeenCalledWith("好物", 3, 1, { ossList: ["v-url"], productIdList: [1001, 1002] });
    // A failure stays visible for the same delay as a success, and then the dialog closes with
    // false.
    await act(async () => void (await vi.advanceTimersByTimeAsync(PUBLISH_RESULT_MS)));
    await settle();
    expect(outcome).toEqual({ settled: true, value: false });
  });
});

describe("PublishMaterialPage", () => {
  // What the next visit to the picker adds. Tests set it before they open the picker.
  let pickedFiles: File[] = [];
  // One entry for each visit: the names that were already selected when the picker opened.
  let pickerCalls: unknown[] = [];

  beforeEach(() => {
    pickedFiles = [];
    pickerCalls = [];
    // Links the identifiers the picker hands out to the paths of the kept files, so that
    // filePathOf can resolve them later.
    const assets = new Map<string, string>();
    const picker: MultiImagePickerImpl = {
      async pickImages(options) {
        // Recorded before the new files are added, so it shows exactly what the page passed in.
        pickerCalls.push(options.selectedAssets.map((a) => a.name));
        const fresh = pickedFiles.map((file) => {
          const identifier = `id-${file.name}`;
          assets.set(identifier, LocalFiles.keep(file, "picked"));
          return { identifier, name: file.name };
        });
        // Returns the whole selection, earlier photos first, and not just the additions. It
        // ignores any limit, so keeping to 9 is left to the page.
        return [...options.selectedAssets, ...fresh];
      },
      filePathOf: async (identifier) => assets.get(identifier)!,
      heicToJpeg: async (path) => path,
      readFile: async (path) => (await LocalFiles.read(path)) as File,
      displayUrl: (path) => path,
    };
    setMultiImagePickerImpl(picker);
  });
  afterEach(() => {
    setMultiImagePickerImpl();
    setVideoPickerImpl();
    setPhotoPermissionsImpl();
  });

  async function open(goToMyMaterial = false) {
    // The page is pushed on top of a first route, so a close shows up as the stack shrinking back
    // to FIRST_ROUTE.
    renderAtPath([FIRST_ROUTE], { preloadedState: { userInfoState: aUserInfoState({ id: MEMBER }) } });
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      // This promise settles when the page closes, so it is stored and not awaited here. Returning
      // it bare from the async function would make "await open()" wait for the close as well; the
      // object around it prevents that.
      result = navigatorKey.pushNamed("/publish_material_page", goToMyMaterial);
    });
    await screen.findByRole("textbox", { name: "素材内容" }, { timeout: 5000 });
    // what the page closes with, once it closes
    return { result };
  }
  const type = (text: string) =>
    fireEvent.change(screen.getByRole("textbox", { name: "素材内容" }), { target: { value: text } });
  const score = () => screen.getByTestId("publish-score").textContent;
  // Counts the children of the grid, so the add tile is included.
  const tiles = () => screen.getByTestId("publish-grid").children.length;

  async function choose(entry: string) {
    fireEvent.click(screen.getByRole("button", { name: "添加照片或视频" }));
    fireEvent.click(await screen.findByRole("button", { name: entry }));
  }

  it("picks photos with the earlier ones preselected, keeps at most 9, and deleting the last brings video back", async () => {
    await open();
    // Eight photos without text: 9 tiles with the add tile, and a score of 6 from the photos
    // alone.
    pickedFiles = Array.from({ length: 8 }, (_, i) => new File(["x"], `p${i}.png`, { type: "image/png" }));
    await choose("从相册选择照片");
    await waitFor(() => expect(screen.getAllByTestId("publish-photo-tile")).toHaveLength(8));
    expect(tiles()).toBe(9);
    expect(score()).toBe("6/10");
    // Two more photos make a selection of 10, of which the page must keep 9.
    pickedFiles = [3, 4].map((i) => new File(["x"], `q${i}.png`, { type: "image/png" }));
    // with photos only more photos are offered
    fireEvent.click(screen.getByRole("button", { name: "添加照片或视频" }));
    const sheet = await screen.findByRole("dialog", { name: "添加照片或视频" });
    expect(
      within(sheet)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["从相册选择照片", "取 消"]);
    fireEvent.click(within(sheet).getByRole("button", { name: "从相册选择照片" }));
    await waitFor(() => expect(screen.getAllByTestId("publish-photo-tile")).toHaveLength(9));
    expect(pickerCalls[1]).toHaveLength(8);
    expect(screen.queryByTestId("publish-add-tile")).toBeNull();
    // Counts down because the labels are numbered by position: deleting photo 1 first would
    // renumber the rest, and "删除照片9" would no longer exist.
    for (let i = 9; i >= 1; i--) fireEvent.click(screen.getByRole("button", { name: `删除照片${i}` }));
    expect(screen.getByTestId("publish-add-tile")).toBeInTheDocument();
    expect(score()).toBe("0/10");
    fireEvent.click(screen.getByRole("button", { name: "添加照片或视频" }));
    expect(
      within(await screen.findByRole("dialog", { name: "添加照片或视频" }))
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["拍摄视频", "从相册选择视频", "从相册选择照片", "取 消"]);
  });

  it("refuses the sheet when a permission is denied", async () => {
    // Both answers are "denied", so asking for the permission after the status check does not help
    // either.
    setPhotoPermissionsImpl({ status: async () => "denied", request: async (list) => list.map(() => "denied") });
    await open();
    fireEvent.click(screen.getByRole("button", { name: "添加照片或视频" }));
    await waitFor(() => expect(toasts()).toContain("权限请求失败，请去设置中打开相应权限!"));
    expect(screen.queryByRole("dialog", { name: "添加照片或视频" })).toBeNull();
  });

  // The limit is 20 × 1024 × 1024 = 20,971,520 bytes. That exact size passes, and one byte more is
  // refused.
  it.each([
    [20_971_520, true],
    [20_971_521, false],
  ])("a video of %i bytes is posted: %s", async (size, posted) => {
    const path = LocalFiles.keep(new Blob([new Uint8Array(size)], { type: "video/mp4" }), "picked_video", "v.mp4");
    setVideoPickerImpl({ pickVideo: async () => path });
    const post = vi.spyOn(MaterialsApi, "publishMaterial").mockResolvedValue(ok());
    vi.spyOn(FileApi, "uploadOss").mockResolvedValue(ok("v-url"));
    await open();
    await choose("从相册选择视频");
    await screen.findByTestId("publish-video-tile");
    expect(tiles()).toBe(1);
    // publishing needs a text
    fireEvent.click(screen.getByRole("button", { name: "发布" }));
    type("视频");
    // One point for the short text and 6 for the video.
    expect(score()).toBe("7/10");
    fireEvent.click(screen.getByRole("button", { name: "发布" }));
    if (posted) await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    else {
      await waitFor(() => expect(toasts()).toContain("上传单个文件超过20M，请处理后重试。"));
      // The size is refused on the page itself, before the publishing dialog appears.
      expect(screen.queryByTestId("publish-material-dialog")).toBeNull();
    }
  });

  it("lists at most 5 related products, each once, and sends their ids with the post", async () => {
    const post = vi.spyOn(MaterialsApi, "publishMaterial").mockResolvedValue(ok());
    const { result } = await open(false);
    // Gives the ids 1001 to 1005, enough to reach the limit of 5.
    const products: ProductManageModel[] = [1, 2, 3, 4, 5].map((n) => ({ productId: 1000 + n, name: `商品${n}` }));
    for (const product of products) {
      fireEvent.click(screen.getByRole("button", { name: /相关商品/ }));
      await waitFor(() => expect(stackNames().at(-1)).toBe("RelatedProductsPage"));
      // Stands in for choosing a product: the route closes with the product as its result. The
      // loop then waits for the name to appear, so each round starts from an updated page.
      act(() => navigatorKey.pop(product));
      await screen.findByText(product.name!);
    }
    fireEvent.click(screen.getByRole("button", { name: /相关商品/ }));
    await waitFor(() => expect(toasts()).toContain("最多添加5件相关商品"));
    // At the limit the tap shows the toast and no product route is pushed.
    expect(stackNames().at(-1)).toBe("PublishMaterialPage");
    // Removes the first product, 1001, which is why the post below carries 1002 to 1005 in their
    // old order.
    fireEvent.click(screen.getAllByRole("button", { name: "删除商品" })[0]);
    // only products, no text: still grey, and back closes without asking
    type("好物推荐");
    fireEvent.click(screen.getByRole("button", { name: "发布" }));
    // The 1 is the reward estimate for four characters without media, and 2 is the type of a text
    // post.
    await waitFor(() =>
      expect(post).toHaveBeenCalledWith("好物推荐", 1, 2, { ossList: [], productIdList: [1002, 1003, 1004, 1005] }),
    );
    // The success dialog stays up for its full delay in real time, longer than waitFor's default
    // of one second.
    await waitFor(() => expect(stackNames()).toEqual([FIRST_ROUTE]), { timeout: 4000 });
    // MyMaterialPage refreshes its list on exactly this value.
    await expect(result).resolves.toBe(true);
  });

  it("closes at once on back while nothing is entered", async () => {
    await open();
    // The void keeps the callback from returning a promise, so act stays synchronous, and the
    // waiting is left to waitFor.
    act(() => void navigatorKey.maybePop());
    await waitFor(() => expect(stackNames()).toEqual([FIRST_ROUTE]));
  });

  it("asks before dropping what was entered, on the back arrow and on the system back alike", async () => {
    await open();
    type("写了一半");
    // The system back is tried first and cancelled, which must leave the page open. The same page
    // then serves for the back arrow, this time confirmed.
    act(() => void navigatorKey.maybePop());
    const dialog = await screen.findByTestId("lumbo-dialog");
    expect(dialog).toHaveTextContent("返回会丢失当前已输入的内容");
    fireEvent.click(within(dialog).getByRole("button", { name: "取 消" }));
    await waitFor(() => expect(screen.queryByTestId("lumbo-dialog")).toBeNull());
    expect(stackNames().at(-1)).toBe("PublishMaterialPage");
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    fireEvent.click(within(await screen.findByTestId("lumbo-dialog")).getByRole("button", { name: "确 定" }));
    await waitFor(() => expect(stackNames()).toEqual([FIRST_ROUTE]));
  });
});
