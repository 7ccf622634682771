/*
 * Checks what the share helpers hand to the WeChat SDK and how its answer to a share becomes a
 * toast. Every test gets a fresh sandbox SDK that records requests and answers on fake time. The
 * first group moves the clock by 0 ms and reads the recorded requests; the second runs the timers
 * out or injects answers by hand, then reads the mocked toast and log.
 */
import { Settings } from "../config/settings";
import { SandboxWeChatSdk, setWeChatSdkImpl, WeChatScene } from "../platform/wechat";
import { showCustomToast } from "../widgets/toast/custom_toast";
import { Log } from "../utils/log";
import {
  launchMiniProgram,
  shareImageToWechat,
  shareTextToWechat,
  shareUrl,
  shareURLToWechat,
  shareWechatToWechatSessionWithMiniProgram,
} from "./share_util";

vi.mock("../utils/log", () => ({ Log: { d: vi.fn(), w: vi.fn(), e: vi.fn() } }));
vi.mock("../widgets/toast/custom_toast");

let sdk: SandboxWeChatSdk;

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(Log.d).mockClear();
  // A new instance per test starts with empty request lists and default behaviour. The 100 ms
  // delay separates sending from answering, so a test can look at a request, or inject an answer,
  // before the sandbox's own arrives.
  sdk = new SandboxWeChatSdk({ answerDelayMs: 100 });
  setWeChatSdkImpl(sdk);
});

afterEach(async () => {
  // every request gets its answer, so no listener outlives its test
  await vi.runAllTimersAsync();
  setWeChatSdkImpl();
  vi.unstubAllEnvs();
  // Comes after the drain above, which needs the fake clock to be still installed.
  vi.useRealTimers();
});

/**
 * Reduces each toast call to its text and gravity; gravity is undefined when the call passed no
 * options.
 */
const toasts = () => vi.mocked(showCustomToast).mock.calls.map(([text, options]) => [text, options?.gravity]);

describe("the messages handed to WeChat", () => {
  it("a picture goes as .jpeg bytes with itself as the compressed thumbnail, to the scene given", async () => {
    const bytes = new Uint8Array([137, 80, 78, 71]);
    shareImageToWechat(bytes, WeChatScene.timeline);
    // Zero milliseconds lets pending promise callbacks run without reaching the answer due at 100
    // ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(sdk.shares).toEqual([
      {
        kind: "image",
        scene: WeChatScene.timeline,
        image: bytes,
        imgDataSuffix: ".jpeg",
        thumbnail: bytes,
        compressThumbnail: true,
        transaction: expect.any(String),
      },
    ]);
  });

  it("a mini-program card goes to a chat with the thumbnail as both pictures, and its values to the debug console", async () => {
    shareWechatToWechatSessionWithMiniProgram(
      "标题",
      "描述",
      "https://w",
      "pages/a?id=1",
      "https://t.png",
      "https://hd.png",
      "gh_1",
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(sdk.shares).toMatchObject([
      {
        kind: "miniProgram",
        scene: WeChatScene.session,
        webPageUrl: "https://w",
        miniProgramType: 0,
        userName: "gh_1",
        path: "pages/a?id=1",
        title: "标题",
        description: "描述",
        withShareTicket: false,
        thumbnail: "https://t.png",
        hdImage: "https://t.png",
        compressThumbnail: true,
      },
    ]);
    expect(Log.d).toHaveBeenCalledWith(
      "title: 标题",
      "desc: 描述",
      "webUrl: https://w",
      "path: pages/a?id=1",
      "thumbImage: https://t.png",
      "hdThumbImage: https://hd.png",
      "userName: gh_1",
    );
  });

  // Each row holds a function, so the share runs inside the test, after beforeEach has installed
  // the sandbox, and not while the table is built. The third element is merged over the fields
  // both rows share.
  it.each([
    [
      "without title, description and thumbnail the app's own stand in",
      () => shareUrl(undefined, WeChatScene.session, "https://u", undefined, undefined),
      { title: "麓波LumBo", description: "", thumbnail: Settings.appIconUrl, scene: 0 },
    ],
    [
      "with them, they are used",
      () => shareUrl("描述", WeChatScene.timeline, "https://u", "https://t.png", "标题"),
      { title: "标题", description: "描述", thumbnail: "https://t.png", scene: 1 },
    ],
  ])("shareUrl: %s", async (_, share, expected) => {
    share();
    await vi.advanceTimersByTimeAsync(0);
    expect(sdk.shares).toMatchObject([{ kind: "webPage", webPage: "https://u", compressThumbnail: true, ...expected }]);
  });

  it("the invitation link goes to a chat under 麓波LumBo邀请函 with the app icon", async () => {
    shareURLToWechat("https://invite");
    await vi.advanceTimersByTimeAsync(0);
    expect(sdk.shares).toMatchObject([
      {
        kind: "webPage",
        scene: 0,
        webPage: "https://invite",
        title: "麓波LumBo邀请函",
        description: "",
        thumbnail: Settings.appIconUrl,
        compressThumbnail: true,
      },
    ]);
  });

  it("a text is also its title and description", async () => {
    shareTextToWechat("好物", WeChatScene.timeline);
    await vi.advanceTimersByTimeAsync(0);
    expect(sdk.shares).toMatchObject([{ kind: "text", scene: 1, text: "好物", title: "好物", description: "好物" }]);
  });

  it("opens the customer-service mini program of the build's setting, and nothing without one", async () => {
    const configured = Settings.customerServiceMiniProgramId;
    try {
      Settings.customerServiceMiniProgramId = "gh_service";
      launchMiniProgram();
      Settings.customerServiceMiniProgramId = "";
      launchMiniProgram();
    } finally {
      // The setting is shared by the whole module, so it is put back even if a launch throws. This
      // happens before the clock moves, so the id has to be read during the call itself.
      Settings.customerServiceMiniProgramId = configured;
    }
    await vi.advanceTimersByTimeAsync(0);
    // The exact list also proves that the second launch added no entry.
    expect(sdk.miniPrograms).toEqual([
      { userName: "gh_service", path: "pages/appCustomerService/index", miniProgramType: 0 },
    ]);
  });
});

describe("WeChat's answer to a share", () => {
  // The expected toast is the prefix, the error code, a line break and the SDK's text: a cancelled
  // share gives -2 and 用户取消.
  it.each([
    ["cancelled", "cancel", "分享失败 -2\n用户取消"],
    ["failed", "fail", "分享失败 -3\n发送失败"],
  ] as const)("a %s share shows the code and text in the middle of the screen", async (_, share, text) => {
    sdk.behaviour.share = share;
    shareTextToWechat("t", WeChatScene.timeline);
    await vi.runAllTimersAsync();
    expect(toasts()).toEqual([[text, 1]]);
  });

  it("a successful share shows nothing", async () => {
    shareImageToWechat(new Uint8Array([1]), WeChatScene.session);
    // The answer must have arrived by now, otherwise the missing toast would prove nothing.
    await vi.runAllTimersAsync();
    expect(showCustomToast).not.toHaveBeenCalled();
  });

  it("an error answer without a text still shows the code", async () => {
    sdk.behaviour.share = "success";
    shareTextToWechat("t", WeChatScene.timeline);
    // Injected right after the call, ahead of the sandbox's success answer, and checked without
    // waiting: the listener has to be in place when the share function returns. With no errStr the
    // toast ends at the line break.
    sdk.answer({ kind: "share", errCode: -5 });
    expect(toasts()).toEqual([["分享失败 -5\n", 1]]);
  });

  it("stops listening at the first share answer: later answers of any kind show nothing", async () => {
    sdk.behaviour.share = "cancel";
    shareTextToWechat("t", WeChatScene.timeline);
    await vi.runAllTimersAsync();
    // The cancel answer has already produced the one expected toast. This second share answer
    // would add another if the listener were still subscribed.
    sdk.answer({ kind: "share", errCode: -2, errStr: "again" });
    sdk.answer({ kind: "pay", errCode: -2 });
    sdk.answer({ kind: "auth", errCode: -4 });
    expect(toasts()).toEqual([["分享失败 -2\n用户取消", 1]]);
  });

  it("a share that cannot reach WeChat leaves no listener behind", async () => {
    sdk.behaviour.installed = false;
    shareTextToWechat("t", WeChatScene.timeline);
    await vi.runAllTimersAsync();
    // No answer comes from the sandbox here, so one is injected: a listener left over from the
    // unsent share would turn it into a toast.
    sdk.answer({ kind: "share", errCode: -2 });
    expect(showCustomToast).not.toHaveBeenCalled();
    expect(Log.w).toHaveBeenCalledWith("WeChat share not sent");
  });
});
