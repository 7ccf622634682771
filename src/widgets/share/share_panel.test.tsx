import { fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ShareAPI } from "../../http/api/share_api";
import { NetworkResult, withJsonData } from "../../http/network_result";
import { ShareResult } from "../../model/share/share_result";
import { ProductType, ShareType } from "../../model/share/share_type";
import { setGalleryImpl } from "../../platform/gallery";
import { SandboxWeChatSdk, setWeChatSdkImpl } from "../../platform/wechat";
import { Log } from "../../utils/log";
import { openDialog, renderDialogHost, routeCount, settle } from "../../test/dialog_host";
import {
  POSTER_FAILED_TEXT,
  POSTER_NOT_READY_TEXT,
  SHARE_PREVIEW_BARRIER,
  showShareImagePreview,
} from "./share_image_preview";
import { showSharePanel } from "./share_panel";

// Replaces both requests, so a test that needs a card must give `share` an answer itself; `poster`
// gets a default one in the setup.
vi.mock("../../http/api/share_api", () => ({ ShareAPI: { share: vi.fn(), poster: vi.fn() } }));
vi.mock("../../utils/log", () => ({ Log: { d: vi.fn(), w: vi.fn(), e: vi.fn() } }));

/**
 * The tests compare these bytes by content with what is saved and what is shared.
 */
const POSTER = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3]);
const PRODUCTS = [
  { type: ProductType.normal, id: 11 },
  { type: ProductType.limitedTime, id: 12 },
];

/**
 * Fills a real `NetworkResult`, with status 200 for a success and 500 for a failure.
 */
function result(success: boolean, data?: unknown): NetworkResult {
  return Object.assign(new NetworkResult(), { success, data, statusCode: success ? 200 : 500 });
}

/** What the requests give for an answer with this body. */
const card = (success: boolean, data?: unknown) => withJsonData(result(success, data), ShareResult.fromJson);
/**
 * Only an `ArrayBuffer` becomes `jsonData`. `poster(false)` therefore carries none, and the
 * preview shows its failure text.
 */
const poster = (success: boolean, data?: unknown) =>
  Object.assign(result(success, data), {
    jsonData: data instanceof ArrayBuffer ? data : undefined,
  }) as NetworkResult<ArrayBuffer>;

/** A poster answer that arrives when `arrive` is called. */
function pendingPoster() {
  // The empty function only satisfies the type: a promise runs its executor at once, so `arrive`
  // is already the resolver when this helper returns.
  let arrive: (r: NetworkResult<ArrayBuffer>) => void = () => {};
  // Holds for the next request only; later ones fall back to the default answer of the setup.
  vi.mocked(ShareAPI.poster).mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)));
  return (r: NetworkResult<ArrayBuffer>) => arrive(r);
}

let sdk: SandboxWeChatSdk;
let saved: Uint8Array[];

beforeEach(() => {
  vi.mocked(ShareAPI.share).mockReset();
  // The reset drops answers and calls left by an earlier test. The answer gets a copy of the
  // bytes, so nothing done to it can change `POSTER`, which later checks compare with.
  vi.mocked(ShareAPI.poster).mockReset().mockResolvedValue(poster(true, POSTER.slice().buffer));
  vi.mocked(Log.d).mockClear();
  sdk = new SandboxWeChatSdk({ answerDelayMs: 0 });
  setWeChatSdkImpl(sdk);
  saved = [];
  setGalleryImpl({
    saveImage: async (bytes, options) => {
      saved.push(bytes);
      expect(options?.mimeType).toBe("image/png");
      return { isSuccess: true, filePath: "lumbo_poster.png" };
    },
  });
  // The fixed URL lets a test recognise the poster by its `src`. The real functions are kept here
  // to be put back.
  const original = { createObjectURL: URL.createObjectURL, revokeObjectURL: URL.revokeObjectURL };
  Object.assign(URL, { createObjectURL: () => "blob:poster", revokeObjectURL: () => {} });
  // Runs whether the test passes or fails, so the replaced functions do not reach the next one.
  onTestFinished(() => void Object.assign(URL, original));
});

afterEach(() => {
  setWeChatSdkImpl();
  setGalleryImpl();
});

describe("showSharePanel", () => {
  it("微信 shares the card that the back end prepared to a chat, and the panel stays", async () => {
    const user = userEvent.setup();
    vi.mocked(ShareAPI.share).mockResolvedValue(
      card(true, {
        title: "T",
        desc: "D",
        web_url: "https://w",
        path: "pages/p",
        thumb_image: "https://t.png",
        user_name: "gh_1",
      }),
    );
    renderDialogHost();
    openDialog(() => showSharePanel(ShareType.product, { productArgs: PRODUCTS }));
    expect(await screen.findByText("分享到")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "微信" }));
    await waitFor(() => expect(sdk.shares).toHaveLength(1));
    // The products come before the share type here; `poster` takes them the other way round. A
    // missing order stays undefined.
    expect(ShareAPI.share).toHaveBeenCalledWith(undefined, PRODUCTS, ShareType.product, null);
    // Shows how the answer's names map to the card: `desc` becomes the description, `web_url` the
    // page URL, and the one `thumb_image` serves as both thumbnail and large image.
    expect(sdk.shares[0]).toMatchObject({
      kind: "miniProgram",
      scene: 0,
      title: "T",
      description: "D",
      webPageUrl: "https://w",
      path: "pages/p",
      thumbnail: "https://t.png",
      hdImage: "https://t.png",
      userName: "gh_1",
    });
    // Sharing does not close the panel, so another choice can follow.
    expect(screen.getByTestId("share-panel")).toBeInTheDocument();
  });

  it("a failed card request shows 网络错误 and shares nothing", async () => {
    const user = userEvent.setup();
    vi.mocked(ShareAPI.share).mockResolvedValue(card(false));
    renderDialogHost();
    openDialog(() => showSharePanel(ShareType.order, { orderID: 90 }));
    await user.click(await screen.findByRole("button", { name: "微信" }));
    expect(await screen.findByText("网络错误")).toBeInTheDocument();
    expect(ShareAPI.share).toHaveBeenCalledWith(90, undefined, ShareType.order, null);
    // The toast alone would not prove this: the SDK must not have been reached at all.
    expect(sdk.shares).toEqual([]);
    expect(screen.getByTestId("share-panel")).toBeInTheDocument();
  });

  it("取消 closes the panel", async () => {
    const user = userEvent.setup();
    renderDialogHost();
    const outcome = openDialog(() => showSharePanel(ShareType.product, { productArgs: PRODUCTS }));
    await user.click(await screen.findByRole("button", { name: "取消" }));
    await settle();
    expect(outcome.settled).toBe(true);
    // Opening and cancelling must not cost a request; the card is asked for only at a choice.
    expect(ShareAPI.share).not.toHaveBeenCalled();
  });

  it("生成长图 closes the panel and opens the poster preview, which saves the poster and shares it", async () => {
    const user = userEvent.setup();
    renderDialogHost();
    const panel = openDialog(() => showSharePanel(ShareType.product, { productArgs: PRODUCTS, orderID: null }));
    await user.click(await screen.findByRole("button", { name: "生成长图" }));
    await settle();
    // The panel's own promise has to settle although the preview it opened is still on screen.
    expect(panel.settled).toBe(true);
    expect(await screen.findByRole("img", { name: "分享海报" })).toHaveAttribute("src", "blob:poster");
    // The null order passes through unchanged. The last argument is the shop from the store, null
    // here because `useMemberShopId` turns a missing id into null.
    expect(ShareAPI.poster).toHaveBeenCalledWith(null, ShareType.product, PRODUCTS, null);
    // saved at once, before anything is shared
    await waitFor(() => expect(saved).toEqual([POSTER]));
    expect(Log.d).toHaveBeenCalledWith("save image path: lumbo_poster.png");

    await user.click(screen.getByRole("button", { name: "微信" }));
    // The preview stays open after the first share, so both come from the same fetched poster.
    await user.click(screen.getByRole("button", { name: "朋友圈" }));
    await waitFor(() => expect(sdk.shares).toHaveLength(2));
    // Scene 0 is the chat and scene 1 the Moments, in the order of the clicks.
    expect(sdk.shares).toMatchObject([
      { kind: "image", scene: 0, image: POSTER, imgDataSuffix: ".jpeg" },
      { kind: "image", scene: 1, image: POSTER },
    ]);
  });
});

describe("showShareImagePreview", () => {
  it("before the poster has arrived the buttons only ask to wait; a failed poster stays unavailable", async () => {
    const user = userEvent.setup();
    // Must come before the preview opens, because the request goes out as soon as it mounts.
    const arrive = pendingPoster();
    renderDialogHost();
    openDialog(() => showShareImagePreview(ShareType.shop, { shopID: 501 }));
    await user.click(await screen.findByRole("button", { name: "微信" }));
    expect(await screen.findByText(POSTER_NOT_READY_TEXT)).toBeInTheDocument();

    // Ends the loading without any bytes, so the next tap meets a failed poster instead of a
    // pending one.
    arrive(poster(false));
    expect(await screen.findByText(POSTER_FAILED_TEXT)).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "朋友圈" }));
    await settle();
    expect(sdk.shares).toEqual([]);
    expect(saved).toEqual([]);
    // One opening makes one request: neither the failure nor the taps fetch again.
    expect(ShareAPI.poster).toHaveBeenCalledTimes(1);
  });

  it("an order poster offers no 朋友圈", async () => {
    renderDialogHost();
    openDialog(() => showShareImagePreview(ShareType.order, { orderID: 90 }));
    expect(await screen.findByRole("img", { name: "分享海报" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "微信" })).toBeInTheDocument();
    // Checked after the poster and "微信" are found, so the button is missing from a preview that is
    // fully drawn, not from one still loading.
    expect(screen.queryByRole("button", { name: "朋友圈" })).not.toBeInTheDocument();
    expect(ShareAPI.poster).toHaveBeenCalledWith(90, ShareType.order, undefined, null);
  });

  it("lies over a half-black barrier that a tap does not close; the close icon does", async () => {
    const user = userEvent.setup();
    renderDialogHost();
    const outcome = openDialog(() => showShareImagePreview(ShareType.product, { productArgs: PRODUCTS }));
    await screen.findByRole("button", { name: "关闭" });
    const barriers = screen.getAllByTestId("route-barrier");
    const barrier = barriers[barriers.length - 1];
    // 127 / 255 is 0.49803…, which `toFixed(4)` writes as 0.4980; the style reads back without the
    // trailing zero, so the expected text drops it too.
    expect(barrier.style.background).toBe(SHARE_PREVIEW_BARRIER.replace("0.4980", "0.498"));
    fireEvent.click(barrier);
    await settle();
    // Still pending, since the promise waits for the pushed route to close.
    expect(outcome.settled).toBe(false);
    expect(routeCount()).toBe(2);
    await user.click(await screen.findByRole("button", { name: "关闭" }));
    await settle();
    expect(outcome.settled).toBe(true);
  });
});
