/*
 * Renders the app root with its platform modules, log and route tables replaced by mocks, and
 * checks what opens at launch and when the start-up steps run. Launch pushes the welcome route,
 * and the steps run after a second page is pushed or a waiting time has passed. The mocks are
 * shared by the tests and their calls are cleared before each one, while `startApp` loads the root
 * and its navigator anew. Tests call `startApp` first and hand the navigator it returns to
 * `leaveWelcome` when they need the steps to run.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { StrictMode } from "react";
import { Settings } from "../config/settings";
import { FIRST_PAGE_WAIT_MS } from "./after_first_page";

/**
 * `vi.mock` factories are lifted above the imports, so the mocks they refer to have to be created
 * in `vi.hoisted` to exist by then.
 */
const platform = vi.hoisted(() => ({
  configure: vi.fn(),
  status: vi.fn(),
  request: vi.fn(),
  initPlatformState: vi.fn(),
  register: vi.fn(),
  logInit: vi.fn(),
  logE: vi.fn(),
  resolveRoute: vi.fn(),
}));

vi.mock("../platform/image_cache", () => ({ ImageCache: { configure: platform.configure } }));
vi.mock("../platform/notification_permission", () => ({
  NotificationPermission: { status: platform.status, request: platform.request },
}));
vi.mock("../platform/push", () => ({ initPlatformState: platform.initPlatformState, setLocationSource: vi.fn() }));
vi.mock("../platform/wechat", () => ({ WeChatSdk: { register: platform.register } }));
vi.mock("../utils/log", () => ({ Log: { init: platform.logInit, e: platform.logE, d: vi.fn() } }));
vi.mock("../router/app_routes", () => ({
  appResolveRoute: platform.resolveRoute,
  // With no tables pending, a name the resolver does not know is rejected at once instead of
  // waiting.
  routeTablesPending: () => undefined,
}));

/** A fresh root with its own navigator (the navigator is process-wide). */
async function startApp(strict = false) {
  // Without the reset, the routes a previous test pushed would still be on the stack. Both imports
  // below come after it, so the root and the test share one new navigator instance.
  vi.resetModules();
  const { MyApp } = await import("./my_app");
  const { navigatorKey } = await import("./navigator");
  render(
    strict ? (
      <StrictMode>
        <MyApp />
      </StrictMode>
    ) : (
      <MyApp />
    ),
  );
  // An empty async `act` lets effects and already resolved promises finish before the test looks
  // at the screen.
  await act(async () => {});
  return navigatorKey;
}

/** The welcome page hands over to the next page; the start-up steps follow it. */
async function leaveWelcome(nav: Awaited<ReturnType<typeof startApp>>) {
  // The promise is not awaited because it resolves only when "/start" leaves the stack.
  act(() => void nav.pushNamed("/start"));
  // The steps' code is loaded by a dynamic import, so the calls come some time after the push and
  // have to be polled for.
  await waitFor(() => expect(platform.register).toHaveBeenCalled());
}

beforeEach(() => {
  // This drops recorded calls but keeps implementations, so the promise results that tests
  // override are set again below.
  vi.clearAllMocks();
  platform.status.mockResolvedValue("granted");
  platform.request.mockResolvedValue("granted");
  platform.initPlatformState.mockResolvedValue(undefined);
  platform.register.mockResolvedValue(true);
  platform.resolveRoute.mockImplementation((name: string) =>
    name === "/" || name === "/start"
      ? { kind: "page", settings: { name }, build: () => <p>{name === "/" ? "欢迎" : "开始"}</p> }
      : null,
  );
});

describe("MyApp", () => {
  it("opens the window at the welcome route and runs each start-up step once", async () => {
    // Strict mode runs the mount effect, its clean-up and the effect again, so the counts of one
    // below depend on the `started` ref.
    const nav = await startApp(true);
    expect(screen.getByText("欢迎")).toBeInTheDocument();
    expect(document.title).toBe("LumBo");
    expect(platform.resolveRoute).toHaveBeenCalledWith("/", undefined);
    // A single entry shows that repeated rendering did not push the welcome route twice.
    expect(nav.entries().map((e) => e.settings?.name)).toEqual(["/"]);
    // the steps wait for the page after the welcome page
    expect(platform.configure).not.toHaveBeenCalled();
    await leaveWelcome(nav);

    expect(platform.configure).toHaveBeenCalledTimes(1);
    // The byte limit is 50 × 1024 × 1024.
    expect(platform.configure).toHaveBeenCalledWith({ maximumSize: 100, maximumSizeBytes: 52428800 });
    expect(platform.status).toHaveBeenCalledTimes(1);
    expect(platform.initPlatformState).toHaveBeenCalledTimes(1);
    expect(platform.logInit).toHaveBeenCalledWith({ tag: Settings.logTag, debug: true, maxLen: 128 });
    expect(platform.register).toHaveBeenCalledTimes(1);
    expect(platform.register).toHaveBeenCalledWith({
      appId: Settings.wechatAppId,
      universalLink: Settings.universalLink,
    });
  });

  it.each([
    ["undetermined", 1],
    ["denied", 1],
    ["granted", 0],
    ["permanentlyDenied", 0],
    ["restricted", 0],
  ])("with the notification permission %s asks %i time(s)", async (status, asks) => {
    platform.status.mockResolvedValue(status);
    // The refusal shows that a denied answer does not lead to a second request: the "denied" row
    // still expects one.
    platform.request.mockResolvedValue("denied");
    await leaveWelcome(await startApp());
    await waitFor(() => expect(platform.status).toHaveBeenCalled());
    // A request would follow the status promise, so pending work is flushed first; otherwise the
    // rows expecting 0 could pass too early.
    await act(async () => {});
    expect(platform.request).toHaveBeenCalledTimes(asks);
  });

  it("a failing step ends that step alone: the others run and the app starts", async () => {
    // Two steps throw synchronously and three reject, so both ways of failing are covered.
    platform.configure.mockImplementation(() => {
      throw new Error("cache");
    });
    platform.status.mockRejectedValue(new Error("permission"));
    platform.initPlatformState.mockRejectedValue(new Error("push"));
    platform.logInit.mockImplementation(() => {
      throw new Error("log");
    });
    platform.register.mockRejectedValue(new Error("wechat"));
    await leaveWelcome(await startApp());
    // One logged error for each of the five failing steps.
    await waitFor(() => expect(platform.logE).toHaveBeenCalledTimes(5));
    for (const step of [
      platform.configure,
      platform.status,
      platform.initPlatformState,
      platform.logInit,
      platform.register,
    ]) {
      expect(step).toHaveBeenCalledTimes(1);
    }
    expect(screen.getByText("开始")).toBeInTheDocument();
  });

  it("a request that fails after an undetermined status does not stop the app", async () => {
    platform.status.mockResolvedValue("undetermined");
    platform.request.mockRejectedValue(new Error("no prompt"));
    await leaveWelcome(await startApp());
    await waitFor(() => expect(platform.request).toHaveBeenCalledTimes(1));
    expect(platform.register).toHaveBeenCalledTimes(1);
    expect(screen.getByText("开始")).toBeInTheDocument();
  });

  it("runs the steps after a while when the welcome page stays (an offered update)", async () => {
    // Fake timers go in before the app starts, so that the waiting time set at mount runs on the
    // fake clock.
    vi.useFakeTimers();
    try {
      await startApp();
      await act(async () => {
        // Stops 10 ms short of the limit; the next advance of 100 ms ends 90 ms past it.
        await vi.advanceTimersByTimeAsync(FIRST_PAGE_WAIT_MS - 10);
      });
      expect(platform.configure).not.toHaveBeenCalled();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(100);
      });
    } finally {
      // Real timers return even when an assertion fails, and before the `waitFor` below, which
      // polls in real time.
      vi.useRealTimers();
    }
    await waitFor(() => expect(platform.register).toHaveBeenCalledTimes(1));
    expect(platform.configure).toHaveBeenCalledTimes(1);
  });

  it("hands push start-up a check that the root is still mounted", async () => {
    await leaveWelcome(await startApp());
    // Takes the first argument of the first call; the check is called later, while the root is
    // still rendered.
    const isMounted = platform.initPlatformState.mock.calls[0][0] as () => boolean;
    expect(isMounted()).toBe(true);
  });
});
