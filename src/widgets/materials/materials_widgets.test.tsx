// The post cards, the share dialog and the share flow.
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { navigatorKey } from "../../app/navigator";
import { PlainDownload, type PlainDownloadResult } from "../../http/plain_download";
import type { MaterilaDTO } from "../../model/materials/materials_list";
import { setClipboardImpl } from "../../platform/clipboard";
import { setGalleryImpl } from "../../platform/gallery";
import { LocalFiles } from "../../platform/local_files";
import { setStoragePermissionImpl, type PermissionStatus } from "../../platform/storage_permission";
import { SandboxWeChatSdk, setWeChatSdkImpl } from "../../platform/wechat";
import { openPath } from "../../router/openers";
import { openDialog, renderDialogHost, routeCount, settle } from "../../test/dialog_host";
import { toasts } from "../../test/toasts";
import { openMaterialVideo, openPhotoGallery } from "../material_media/open_media";
import { onShare, requestPermission } from "./material_share";
import {
  chipPrice,
  MaterialsDataListDeletedItemPage,
  MaterialsDataListItemPage,
} from "./materials_data_list_item_page";
import { showMaterialsPublishDialog, type PublishResult } from "./materials_publish_dialog";
import * as dialog from "./materials_publish_dialog";

vi.mock("../toast/custom_toast");
vi.mock("../material_media/open_media", () => ({ openPhotoGallery: vi.fn(), openMaterialVideo: vi.fn() }));
vi.mock("../../router/openers", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../router/openers")>()),
  openPath: vi.fn(),
}));

const photo = (n: number, preview = true) => ({
  url: `/oss/p${n}.png`,
  ...(preview ? { previewPicture: `/oss/t${n}.png` } : {}),
});
const photoPost = (count: number, set: Partial<MaterilaDTO> = {}): MaterilaDTO => ({
  id: 7001,
  type: 0,
  content: "好物推荐",
  stared: false,
  stars: 4,
  mediaResourceList: Array.from({ length: count }, (_, i) => photo(i + 1)),
  ...set,
});
const videoPost: MaterilaDTO = {
  id: 7003,
  type: 1,
  content: "开箱",
  stared: true,
  stars: 2,
  mediaResourceList: [{ url: "/oss/static/v.mp4", previewPicture: "/oss/cover.png" }],
};
const textPost: MaterilaDTO = { id: 7004, type: 2, content: "每天分享", stared: false };

afterEach(() => {
  setGalleryImpl();
  setStoragePermissionImpl();
  setWeChatSdkImpl();
  setClipboardImpl();
  vi.restoreAllMocks();
});

describe("the post card", () => {
  const card = (post: MaterilaDTO, props: Partial<Parameters<typeof MaterialsDataListItemPage>[0]> = {}) => {
    const onCollection = vi.fn();
    const onShareTap = vi.fn();
    render(<MaterialsDataListItemPage post={post} onCollection={onCollection} onShare={onShareTap} {...props} />);
    return { onCollection, onShareTap };
  };

  it("lays four photos in a grid and opens the gallery at the cell tapped with every url; a cell without preview shows its url", () => {
    card(photoPost(4, { mediaResourceList: [photo(1), photo(2), photo(3), photo(4, false)] }));
    const cells = screen.getAllByRole("button", { name: /^图片/ });
    expect(cells).toHaveLength(4);
    expect(cells[3].querySelector("img")).toHaveAttribute("src", "/oss/p4.png");
    expect(cells[0].querySelector("img")).toHaveAttribute("src", "/oss/t1.png");
    fireEvent.click(cells[3]);
    expect(openPhotoGallery).toHaveBeenCalledWith({
      list: ["/oss/p1.png", "/oss/p2.png", "/oss/p3.png", "/oss/p4.png"],
      index: 3,
      isNetwork: true,
    });
  });

  it("opens the video on the network, shows no media for a text post, 佚名 and 0 when they are absent", () => {
    card(videoPost);
    fireEvent.click(screen.getByRole("button", { name: "播放视频" }));
    expect(openMaterialVideo).toHaveBeenCalledWith("/oss/static/v.mp4", true);
    card({ ...textPost, stars: undefined, productList: [] });
    const [, text] = screen.getAllByTestId("material-card");
    expect(text.querySelector("img[src='/oss/p1.png'], .lumbo-material-grid, .lumbo-material-video")).toBeNull();
    expect(text).toHaveTextContent("佚名");
    expect(text.querySelector(".lumbo-material-products")).toBeNull();
    expect(text.querySelector(".lumbo-material-star")).toHaveTextContent("0");
  });

  it("marks a sold-out product and opens a product's page; the price is its shortest yuan with a decimal", () => {
    card(
      photoPost(1, {
        productList: [
          { id: 1010, name: "坚果", price: 7700, state: 2 },
          { id: 1001, price: 1999, state: 0 },
        ],
      }),
    );
    expect(screen.getAllByAltText("已售罄")).toHaveLength(1);
    fireEvent.click(screen.getByText("坚果"));
    expect(openPath).toHaveBeenCalledWith("/product_detail/1010/normal");
    expect([2000, 1990, 1999, 5].map(chipPrice)).toEqual(["¥20.0", "¥19.9", "¥19.99", "¥0.05"]);
  });

  it("shows a spinner and ignores the star while a star request runs; 发布 still works; the product page hides the star", () => {
    const { onCollection, onShareTap } = card(photoPost(1, { stared: undefined }));
    const star = screen.getByRole("button", { name: "收藏" });
    expect(star).toHaveAttribute("aria-busy", "true");
    fireEvent.click(star);
    expect(onCollection).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText("发布"));
    expect(onShareTap).toHaveBeenCalledTimes(1);
    card(photoPost(1), { hideStar: true });
    expect(screen.getAllByText("发布")).toHaveLength(2);
    expect(screen.getAllByRole("button", { name: /收藏/ })).toHaveLength(1);
  });

  it("the deleted card says so and takes the star back only while its flag is there", () => {
    const onCancel = vi.fn();
    const { rerender } = render(
      <MaterialsDataListDeletedItemPage post={{ id: 7101, deleted: true, stared: true }} onCancel={onCancel} />,
    );
    expect(screen.getByText("抱歉，此素材已被作者删除，无法查看。")).toBeTruthy();
    fireEvent.click(screen.getByText("取消收藏"));
    rerender(<MaterialsDataListDeletedItemPage post={{ id: 7101, deleted: true }} onCancel={onCancel} />);
    fireEvent.click(screen.getByRole("button", { busy: true }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe("the share dialog", () => {
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  const ok = (): PlainDownloadResult => ({ ok: true, bytes: png, contentType: "image/png" });
  let saves: { images: Uint8Array[]; videos: string[]; fail: boolean };

  beforeEach(() => {
    saves = { images: [], videos: [], fail: false };
    setGalleryImpl({
      saveImage: async (bytes) => (saves.images.push(bytes), { isSuccess: !saves.fail }),
      saveVideo: async (path) => (saves.videos.push(path), { isSuccess: !saves.fail }),
    });
    renderDialogHost();
  });

  const open = (post: MaterilaDTO) => openDialog(() => showMaterialsPublishDialog(post));
  const confirm = () => fireEvent.click(screen.getByText("打开微信"));

  it.each([
    ["one photo gives its bytes", photoPost(1), 1, true],
    ["three photos give none", photoPost(3), 3, false],
    ["a photo post without media shows the confirmation at once", photoPost(0), 0, false],
  ])("%s on 打开微信", async (_, post, saved, withBytes) => {
    vi.spyOn(PlainDownload, "bytes").mockImplementation(async () => ok());
    const outcome = open(post);
    expect(screen.getByText("图片下载中...")).toBeTruthy();
    await screen.findByText("图片或视频已保存至相册");
    expect(saves.images).toHaveLength(saved);
    confirm();
    await settle();
    expect(outcome.value).toEqual(withBytes ? { confirmed: true, imageBytes: png } : { confirmed: true });
  });

  it("saves a video from a temporary file of its own, which then goes", async () => {
    vi.spyOn(PlainDownload, "bytes").mockResolvedValue({ ok: true, bytes: png, contentType: "video/mp4" });
    const outcome = open(videoPost);
    expect(screen.getByText("视频下载中...")).toBeTruthy();
    await screen.findByText("文案已复制到剪贴板");
    expect(saves.videos).toHaveLength(1);
    expect(saves.videos[0]).toMatch(/temp\.mp4$/);
    expect(LocalFiles.exists(saves.videos[0])).toBe(false);
    fireEvent.click(screen.getByText("取消"));
    await settle();
    expect(outcome.value).toEqual({ confirmed: false });
  });

  it.each([
    [
      "a photo answered with another status",
      photoPost(3),
      { ok: false, status: 404, reason: "status" },
      false,
      "下载失败",
    ],
    ["a photo that times out", photoPost(2), { ok: false, reason: "timeout" }, false, "下载失败"],
    ["a save that fails", photoPost(1), undefined, true, "下载失败"],
    ["a video that does not come", videoPost, { ok: false, reason: "network" }, false, "下载异常"],
  ] as const)("closes without a result for %s, with its toast", async (_, post, failure, failSave, toast) => {
    saves.fail = failSave;
    const bytes = vi.spyOn(PlainDownload, "bytes");
    bytes.mockImplementation(async () => ok());
    if (failure) bytes.mockImplementationOnce(async () => failure as PlainDownloadResult);
    const outcome = open(post);
    await waitFor(() => expect(outcome.settled).toBe(true));
    expect(outcome.value).toBeUndefined();
    expect(toasts()).toEqual([toast]);
    expect(screen.queryByText("打开微信")).toBeNull();
  });

  it("waits with the several photos' downloads at 5,000 ms each, and stops them when dismissed", async () => {
    const signals: AbortSignal[] = [];
    vi.spyOn(PlainDownload, "bytes").mockImplementation((_url, options) => {
      expect(options?.timeoutMs).toBe(5000);
      signals.push(options!.signal!);
      return new Promise(() => undefined);
    });
    const outcome = open(photoPost(2));
    expect(signals).toHaveLength(2);
    act(() => navigatorKey.pop());
    await settle();
    expect(outcome).toEqual({ settled: true, value: undefined });
    // once its exit has run
    await waitFor(() => expect(signals.every((s) => s.aborted)).toBe(true));
    expect(routeCount()).toBe(1);
  });
});

describe("the share flow", () => {
  let wechat: SandboxWeChatSdk;
  let copied: string[];
  beforeEach(() => {
    wechat = new SandboxWeChatSdk({ answerDelayMs: 0 });
    setWeChatSdkImpl(wechat);
    copied = [];
    setClipboardImpl({ setText: async (text) => void copied.push(text), getText: async () => null });
  });

  const dialogGives = (result: PublishResult | undefined) =>
    vi.spyOn(dialog, "showMaterialsPublishDialog").mockResolvedValue(result);

  it("shares a text post as text to Moments without a dialog, counting the share", async () => {
    const show = dialogGives(undefined);
    const countShare = vi.fn();
    await onShare(textPost, { countShare });
    expect(show).not.toHaveBeenCalled();
    expect(countShare).toHaveBeenCalledWith(textPost);
    expect(wechat.shares).toEqual([expect.objectContaining({ kind: "text", text: "每天分享", scene: 1 })]);
  });

  it.each([
    [
      "one photo goes to Moments as a picture",
      photoPost(1),
      { confirmed: true, imageBytes: new Uint8Array([1]) },
      1,
      0,
    ],
    ["three photos open WeChat", photoPost(3), { confirmed: true }, 0, 1],
    ["a video opens WeChat", videoPost, { confirmed: true }, 0, 1],
    ["a photo post without media opens WeChat", photoPost(0), { confirmed: true }, 0, 1],
  ])(
    "after a confirmed dialog the text is copied and the share counted: %s",
    async (_, post, result, images, opened) => {
      dialogGives(result);
      const countShare = vi.fn();
      await onShare(post, { countShare });
      expect(copied).toEqual([post.content]);
      expect(countShare).toHaveBeenCalledTimes(1);
      expect(wechat.shares.filter((m) => m.kind === "image" && m.scene === 1)).toHaveLength(images);
      expect(wechat.openedWeChat).toBe(opened);
    },
  );

  it("does nothing further after 取消 or a dismissal", async () => {
    for (const result of [{ confirmed: false }, undefined]) {
      dialogGives(result);
      const countShare = vi.fn();
      await onShare(photoPost(1), { countShare });
      expect(countShare).not.toHaveBeenCalled();
    }
    expect(copied).toEqual([]);
    expect(wechat.openedWeChat).toBe(0);
  });

  it("stops without WeChat: 未安装微信 before the permission on the library pages, 请先安装微信 otherwise", async () => {
    setWeChatSdkImpl(new SandboxWeChatSdk({ installed: false }));
    const status = vi.fn(async (): Promise<PermissionStatus> => "granted");
    setStoragePermissionImpl({ status, request: status, openAppSettings: async () => undefined });
    await requestPermission(photoPost(1), { checkWeChatFirst: true });
    expect(status).not.toHaveBeenCalled();
    await requestPermission(photoPost(1), { storageOnly: true });
    expect(toasts()).toEqual(["未安装微信", "请先安装微信"]);
  });

  it.each<[string, PermissionStatus, PermissionStatus, string[], boolean]>([
    ["not yet asked, then granted", "notDetermined", "granted", [], false],
    ["not yet asked, then refused for good", "notDetermined", "permanentlyDenied", [], true],
    ["refused, then refused again", "denied", "denied", ["请求权限失败"], false],
    ["restricted", "restricted", "granted", ["请求权限失败,请前往设置打开权限"], false],
    ["refused for good already", "permanentlyDenied", "granted", [], false],
  ])("the permission %s", async (_, first, answer, texts, settings) => {
    const show = dialogGives({ confirmed: false });
    const openAppSettings = vi.fn(async () => undefined);
    setStoragePermissionImpl({ status: async () => first, request: async () => answer, openAppSettings });
    await requestPermission(photoPost(1), {});
    expect(toasts()).toEqual(texts);
    expect(openAppSettings).toHaveBeenCalledTimes(settings ? 1 : 0);
    expect(show).toHaveBeenCalledTimes(first === "notDetermined" && answer === "granted" ? 1 : 0);
  });
});
