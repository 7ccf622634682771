import { act, fireEvent, screen, within } from "@testing-library/react";
import { navigatorKey } from "../../app/navigator";
import { MessageApi } from "../../http/api/message_api";
import { ShopApi } from "../../http/api/shop_api";
import { UserApi } from "../../http/api/user_api";
import { Http } from "../../http/http";
import { NetworkResult } from "../../http/network_result";
import { ChangePageIndexEvent } from "../../model/event/change_page_index_event";
import { NotificationResult } from "../../model/event/notification_result";
import { setNativeChannelImpl, type NativeMethodHandler } from "../../platform/native_channel";
import { initPlatformState, SandboxPushService, setPushServiceImpl } from "../../platform/push";
import { createMiddlewareObjects } from "../../redux/app_state/middleware";
import { SaveMode } from "../../redux/user/user_action";
import { CategoryPage, ShoppingCartPage } from "../../router/route_pages";
import { resolveRoute } from "../../router/route_table";
import { failedResult, okAnswer } from "../../test/fixtures/network";
import { renderNavigator, setUpRoutes, stackNames } from "../../test/render_app";
import { EventBusUtil } from "../../utils/event_bus_util";
import { Log } from "../../utils/log";
import { showCustomToast, ToastGravity } from "../../widgets/toast/custom_toast";
import { EXIT_HINT } from "./back_press";
import { BottomBarPage } from "./bottom_bar_page";
// eslint-disable-next-line local/page-folders -- the "我的" tab's code, loaded before the fake clock starts
import "../operate_center/operate_center_screen";

vi.mock("../../widgets/toast/custom_toast");
// the tab pages as stand-ins that name themselves: the shell is under test, not its tabs
vi.mock("../../router/route_pages", async (importOriginal) => {
  const { pending } = await import("../../router/pending_page");
  // with code that is there at once
  const standIn = <P extends object>(name: string) =>
    Object.assign(pending<P>(name), { preload: vi.fn(() => Promise.resolve()), asked: () => true });
  return {
    ...(await importOriginal<typeof import("../../router/route_pages")>()),
    CategoryPage: standIn<{ showBack: boolean }>("CategoryPage"),
    HomePage: standIn("HomePage"),
    MaterialLibraryPageV2: standIn("MaterialLibraryPageV2"),
    ShoppingCartPage: standIn<{ hideBack: boolean }>("ShoppingCartPage"),
  };
});

const failed = () => NetworkResult.failed(500);
/** A page's code that comes in when `resolve` is called. */
function codeLater() {
  let resolve = () => {};
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}
/** A tap on the tab of `name`, and the code of its page coming in. */
const tapTab = async (name: string) => {
  fireEvent.click(screen.getByRole("tab", { name }));
  await advance(0);
};

const MESSAGES = [
  { id: 11, category: 1, product_id: 7, title: "新品", pop_picture: "https://cdn/m1.png", has_read: false },
  { id: 12, category: 6, url: "https://h5/m2", pop_picture: "https://cdn/m2.png", has_read: true },
];
const AD = { id: 31, image: "https://cdn/ad.png", type: 1 };

// the back end's raw answers; the API methods read them as they would read the real ones
const getMessagePop = vi.fn<() => Promise<NetworkResult>>();
const getHomePagePopAd = vi.fn<() => Promise<NetworkResult>>();
const readMessagePop = MessageApi.getMessagePop;
const readHomePagePopAd = ShopApi.getHomePagePopAd;

/** What `method` gives when the back end answers with what `raw` gives. */
async function readAnswer<T>(
  method: () => Promise<NetworkResult<T>>,
  raw: () => Promise<NetworkResult>,
): Promise<NetworkResult<T>> {
  vi.mocked(Http.request).mockResolvedValueOnce(await raw());
  return method();
}
const setHomePagePopAd = vi.fn<typeof ShopApi.setHomePagePopAd>();
const isTestMode = vi.fn<typeof UserApi.isTestMode>();
const invokeMethod = vi.fn(async (_method: string): Promise<unknown> => null);
let nativeHandler: NativeMethodHandler | null = null;

const toasts = () => vi.mocked(showCustomToast).mock.calls;
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const adDialog = () => screen.queryByTestId("ad-dialog");
const messageDialog = () => screen.queryByRole("dialog", { name: "消息" });
/** The heading of the tab page on show (the stand-ins of the tab pages show their class name). */
const tabPage = () => within(screen.getByTestId("bottom-bar-body")).getByRole("heading").textContent;
/** The "我的" tab's own page, once its code has loaded. */
async function operateCenterShown(): Promise<boolean> {
  for (let i = 0; i < 20 && !screen.queryByTestId("operate-center"); i++) await advance(0);
  return within(screen.getByTestId("bottom-bar-body")).queryByTestId("operate-center") !== null;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal("innerWidth", 375);
  vi.spyOn(MessageApi, "getMessagePop").mockImplementation(() => readAnswer(readMessagePop, getMessagePop));
  vi.spyOn(MessageApi, "setMessagesRead").mockResolvedValue(okAnswer({}));
  vi.spyOn(ShopApi, "getHomePagePopAd").mockImplementation(() => readAnswer(readHomePagePopAd, getHomePagePopAd));
  vi.spyOn(ShopApi, "setHomePagePopAd").mockImplementation(setHomePagePopAd);
  vi.spyOn(UserApi, "isTestMode").mockImplementation(isTestMode);
  // every other request (the "我的" tab's own) fails: no back end here
  vi.spyOn(Http, "request").mockResolvedValue(failedResult());
  vi.spyOn(Log, "d").mockImplementation(() => {});
  vi.spyOn(Log, "w").mockImplementation(() => {});
  getMessagePop.mockResolvedValue(okAnswer([]));
  getHomePagePopAd.mockResolvedValue(okAnswer(null));
  setHomePagePopAd.mockResolvedValue(okAnswer({}));
  isTestMode.mockResolvedValue(false);
  invokeMethod.mockResolvedValue(null);
  nativeHandler = null;
  setNativeChannelImpl({ invokeMethod, setMethodCallHandler: (handler) => void (nativeHandler = handler) });
  // pictures decode at once
  Object.defineProperty(HTMLImageElement.prototype, "decode", { configurable: true, value: () => Promise.resolve() });
});

afterEach(() => {
  getMessagePop.mockReset();
  getHomePagePopAd.mockReset();
  setHomePagePopAd.mockReset();
  isTestMode.mockReset();
  invokeMethod.mockReset();
  delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
  setNativeChannelImpl();
  setPushServiceImpl();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * The shell in place of the first page, as the welcome page opens it, with the route tables behind it
 * (the navigator is on screen before the shell, as in the app).
 */
function openShell() {
  setUpRoutes((name, args) =>
    name === "/home" ? { build: () => <BottomBarPage />, settings: { name } } : resolveRoute(name, args),
  );
  void navigatorKey.pushAndRemoveUntil({ build: () => <p>欢迎</p>, settings: { name: "/" } }, () => false);
  const { store, recorder, ...view } = renderNavigator({ middlewares: createMiddlewareObjects() });
  act(() => void navigatorKey.pushReplacementNamed("/home"));
  return { store, view, modes: () => recorder.of(SaveMode) };
}

describe("BottomBarPage start-up", () => {
  it("asks for the pop-up messages after 2,000 ms and the advertisement only once their dialog has closed", async () => {
    getMessagePop.mockResolvedValue(okAnswer(MESSAGES));
    getHomePagePopAd.mockResolvedValue(okAnswer(AD));
    openShell();

    await advance(1999);
    expect(getMessagePop).not.toHaveBeenCalled();
    await advance(1);
    expect(getMessagePop).toHaveBeenCalledTimes(1);
    await advance(200);
    expect(messageDialog()).not.toBeNull();
    expect(screen.getAllByTestId("pop-message-dot")).toHaveLength(2);

    await advance(5000);
    expect(getHomePagePopAd).not.toHaveBeenCalled();

    fireEvent.click(within(messageDialog()!).getByRole("button", { name: "关闭" }));
    await advance(200);
    expect(messageDialog()).toBeNull();
    expect(getHomePagePopAd).toHaveBeenCalledTimes(1);
    expect(adDialog()).toHaveAttribute("data-type", "1");
    expect(screen.getByRole("img", { name: "广告" })).toHaveAttribute("src", AD.image);

    fireEvent.click(screen.getByRole("img", { name: "广告" }));
    await advance(200);
    expect(adDialog()).toBeNull();
    expect(setHomePagePopAd.mock.calls).toEqual([[31]]);
    expect(toasts()).toEqual([["领取成功"]]);
    expect(stackNames()).toEqual(["/home"]);
  });

  it("without pop-up messages asks for the advertisement right after the message step", async () => {
    getHomePagePopAd.mockResolvedValue(okAnswer(AD));
    openShell();
    await advance(2000);
    expect(getHomePagePopAd).toHaveBeenCalledTimes(1);
    expect(messageDialog()).toBeNull();
    await advance(200);
    expect(adDialog()).not.toBeNull();
  });

  it.each<[string, NetworkResult]>([
    ["a failed message request", failed()],
    ["no data", okAnswer(null)],
    ["unreadable messages", okAnswer([{ id: "eleven" }])],
  ])("goes on to the advertisement after %s", async (_case, messages) => {
    getMessagePop.mockResolvedValue(messages);
    openShell();
    await advance(2000);
    expect(messageDialog()).toBeNull();
    expect(getHomePagePopAd).toHaveBeenCalledTimes(1);
  });

  it.each<[string, NetworkResult]>([
    ["of another type", okAnswer({ ...AD, type: 2 })],
    ["that failed", failed()],
    ["without data", okAnswer(null)],
    ["that cannot be read", okAnswer({ ...AD, type: "1" })],
  ])("shows no advertisement %s", async (_case, ad) => {
    getHomePagePopAd.mockResolvedValue(ad);
    openShell();
    await advance(3000);
    expect(adDialog()).toBeNull();
    expect(stackNames()).toEqual(["/home"]);
  });

  it("shows no advertisement whose picture does not load", async () => {
    Object.defineProperty(HTMLImageElement.prototype, "decode", {
      configurable: true,
      value: () => Promise.reject(new Error("404")),
    });
    getHomePagePopAd.mockResolvedValue(okAnswer(AD));
    openShell();
    await advance(3000);
    expect(adDialog()).toBeNull();
  });

  it("claims nothing and says nothing when the advertisement is closed", async () => {
    getHomePagePopAd.mockResolvedValue(okAnswer(AD));
    openShell();
    await advance(2200);
    fireEvent.click(within(adDialog()!).getByRole("button", { name: "关闭" }));
    await advance(200);
    expect(adDialog()).toBeNull();
    expect(setHomePagePopAd).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it("says 领取失败 when the claim fails", async () => {
    getHomePagePopAd.mockResolvedValue(okAnswer(AD));
    setHomePagePopAd.mockResolvedValue(failed());
    openShell();
    await advance(2200);
    fireEvent.click(screen.getByRole("img", { name: "广告" }));
    await advance(200);
    expect(toasts()).toEqual([["领取失败"]]);
  });

  it.each<[string, () => void, boolean]>([
    ["true for an auditor", () => isTestMode.mockResolvedValue(true), true],
    ["false for a member", () => isTestMode.mockResolvedValue(false), false],
    ["false when the query fails", () => isTestMode.mockRejectedValue(new Error("offline")), false],
  ])("dispatches the auditor flag at once: %s", async (_case, arrange, flag) => {
    vi.spyOn(Log, "e").mockImplementation(() => {});
    arrange();
    const { modes } = openShell();
    await advance(0);
    expect(isTestMode).toHaveBeenCalledTimes(1);
    expect(modes()).toEqual([flag]);
  });

  it("takes the native page argument after 500 ms and opens the product it names", async () => {
    invokeMethod.mockResolvedValue("type=1&id=5");
    openShell();
    await advance(499);
    expect(invokeMethod).not.toHaveBeenCalled();
    expect(nativeHandler).toBeNull();
    await advance(1);
    expect(invokeMethod.mock.calls.map((c) => c[0])).toEqual(["getOpenPageArg"]);
    expect(stackNames()).toEqual(["/home", "/product_detail/5/normal"]);
  });

  it("answers the native side's jumpToPage: true for a text argument, false otherwise", async () => {
    openShell();
    await advance(500);
    const call = (method: string, args?: unknown) => act(async () => nativeHandler!({ method, arguments: args }));
    expect(await call("jumpToPage", "type=3")).toBe(true);
    expect(await call("jumpToPage", "type=9")).toBe(true);
    expect(await call("jumpToPage", 5)).toBe(false);
    expect(await call("jumpToPage")).toBe(false);
    expect(await call("getInviteCode", "type=3")).toBe(false);
    await advance(0);
    expect(stackNames()).toEqual(["/home", "/coupon_center"]);
    expect(navigatorKey.entries()[1].settings?.arguments).toBe(1);
  });

  it("stops its start-up work and its listeners when it closes before the delays", async () => {
    const { view } = openShell();
    await advance(100);
    view.unmount();
    EventBusUtil.getInstance().fire(new NotificationResult("3", "/product_detail", new Map([["id", "7"]])));
    await advance(5000);
    expect(getMessagePop).not.toHaveBeenCalled();
    expect(invokeMethod).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(["/home"]);
  });
});

describe("BottomBarPage tabs", () => {
  it("shows the current tab's page alone and builds a tab anew when it comes back", async () => {
    openShell();
    await advance(0);
    const tabs = screen.getAllByRole("tab");
    expect(tabs.map((t) => t.textContent)).toEqual(["首页", "分类", "素材", "购物车", "我的"]);
    expect(tabPage()).toBe("HomePage");
    expect(screen.getByRole("tab", { name: "首页" })).toHaveAttribute("aria-selected", "true");

    await tapTab("分类");
    expect(tabPage()).toBe("CategoryPage");
    expect(screen.queryByText("HomePage")).toBeNull();
    expect(screen.getByTestId("placeholder-values")).toHaveTextContent("showBack: false");
    const category = screen.getByRole("heading", { name: "CategoryPage" });

    await tapTab("素材");
    expect(tabPage()).toBe("MaterialLibraryPageV2");
    await tapTab("购物车");
    expect(screen.getByTestId("placeholder-values")).toHaveTextContent("hideBack: true");
    await tapTab("我的");
    expect(await operateCenterShown()).toBe(true);

    await tapTab("分类");
    expect(screen.getByRole("heading", { name: "CategoryPage" })).not.toBe(category);
    // the shown tab again: the page stays as it is
    const shown = screen.getByRole("heading", { name: "CategoryPage" });
    await tapTab("分类");
    expect(screen.getByRole("heading", { name: "CategoryPage" })).toBe(shown);
  });

  it("switches once the tapped page's code is in, and only to the tab tapped last", async () => {
    const cartCode = codeLater();
    const categoryCode = codeLater();
    vi.mocked(ShoppingCartPage.preload).mockReturnValueOnce(cartCode.promise);
    vi.mocked(CategoryPage.preload).mockReturnValueOnce(categoryCode.promise);
    openShell();
    await advance(0);
    await tapTab("购物车");
    // the shown tab stays, whole, until the code is there
    expect(tabPage()).toBe("HomePage");
    expect(screen.getByRole("tab", { name: "首页" })).toHaveAttribute("aria-selected", "true");
    await tapTab("分类");
    cartCode.resolve();
    await advance(0);
    expect(tabPage()).toBe("HomePage");
    categoryCode.resolve();
    await advance(0);
    expect(tabPage()).toBe("CategoryPage");
    expect(screen.getByRole("tab", { name: "分类" })).toHaveAttribute("aria-selected", "true");

    // a tap back on the shown tab drops the one still waiting
    const late = codeLater();
    vi.mocked(ShoppingCartPage.preload).mockReturnValueOnce(late.promise);
    await tapTab("购物车");
    await tapTab("分类");
    late.resolve();
    await advance(0);
    expect(tabPage()).toBe("CategoryPage");
  });

  it("a press on 分类 or 购物车 sends its first request before the tap lands, a press on the shown tab none", async () => {
    openShell();
    await advance(0);
    const asked = (path: string) => vi.mocked(Http.request).mock.calls.filter(([p]) => p === path).length;
    const press = (name: string) => fireEvent.pointerDown(screen.getByRole("tab", { name }));
    press("分类");
    expect(asked("/product/type/tree")).toBe(1);
    await tapTab("分类");
    press("分类");
    expect(asked("/product/type/tree")).toBe(1);
    press("购物车");
    expect(vi.mocked(Http.request).mock.calls.some(([p]) => p.startsWith("/shopping_cart"))).toBe(true);
  });

  it("switches on ChangePageIndexEvent 0 and 1 only", async () => {
    openShell();
    await advance(0);
    const fire = async (index: number) => {
      EventBusUtil.getInstance().fire(new ChangePageIndexEvent(index));
      await advance(0);
      return tabPage();
    };
    expect(await fire(1)).toBe("CategoryPage");
    expect(await fire(3)).toBe("CategoryPage");
    await tapTab("我的");
    EventBusUtil.getInstance().fire(new ChangePageIndexEvent(2));
    expect(await operateCenterShown()).toBe(true);
    expect(await fire(0)).toBe("HomePage");
  });

  it("opens what a notification on the bus names, and what a tapped push names", async () => {
    const push = new SandboxPushService();
    setPushServiceImpl(push);
    await initPlatformState();
    openShell();
    await advance(0);

    EventBusUtil.getInstance().fire(
      new NotificationResult(
        "3",
        "/product_detail",
        new Map([
          ["id", "7"],
          ["isSkill", "secKill"],
        ]),
      ),
    );
    await advance(400);
    expect(stackNames()).toEqual(["/home", "/product_detail/7/secKill"]);

    // in the browser the custom content of a tap comes under "custom"
    push.emitNotificationClick({ custom: JSON.stringify({ url_type: "3", url: "/place_order" }) });
    push.emitNotificationClick({ custom: JSON.stringify({ url_type: "3", url: "/product_detail?id=abc" }) });
    await advance(400);
    expect(stackNames()).toEqual(["/home"]);
  });
});

describe("BottomBarPage back press in the browser", () => {
  /** The browser's back: it lands on the entry below the trap, then tells the page. */
  const back = () =>
    act(() => {
      window.history.replaceState(null, "");
      window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
    });

  it("says how to leave on the first press, leaves on a second within one second, not after", async () => {
    const leave = vi.spyOn(window.history, "back").mockImplementation(() => {});
    openShell();
    await advance(0);

    back();
    expect(toasts()).toEqual([[EXIT_HINT, { gravity: ToastGravity.bottom }]]);
    // the next press is caught again
    expect(window.history.state).toEqual({ lumboBackTrap: true });
    expect(leave).not.toHaveBeenCalled();

    await advance(1200);
    back();
    expect(toasts()).toHaveLength(2);
    expect(leave).not.toHaveBeenCalled();

    await advance(900);
    back();
    expect(leave).toHaveBeenCalledTimes(1);
    expect(toasts()).toHaveLength(2);
    expect(stackNames()).toEqual(["/home"]);
  });

  it("leaves a press to the page over the shell, and catches the next one on the shell again", async () => {
    const leave = vi.spyOn(window.history, "back").mockImplementation(() => {});
    invokeMethod.mockResolvedValue("type=1&id=5");
    openShell();
    await advance(900);
    expect(stackNames()).toEqual(["/home", "/product_detail/5/normal"]);
    back();
    expect(stackNames()).toEqual(["/home"]);
    expect(toasts()).toEqual([]);
    expect(window.history.state).toEqual({ lumboBackTrap: true });
    await advance(400);
    back();
    expect(stackNames()).toEqual(["/home"]);
    expect(toasts()).toEqual([[EXIT_HINT, { gravity: ToastGravity.bottom }]]);
    expect(leave).not.toHaveBeenCalled();
  });
});
