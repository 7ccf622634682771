/*
 * Drives the native back key without a device. The mocked App.addListener stores the listener that
 * installBackTrap registers, and pressBack calls it as the phone would. Each press then either
 * shortens the navigator's stack or reaches the last-route handler, whose answer decides whether
 * the mocked exitApp runs.
 */
import { Navigator } from "./navigator";

const exitApp = vi.fn(async () => undefined);
let backListener: (() => void) | null = null;

vi.mock("@capacitor/core", () => ({ Capacitor: { isNativePlatform: () => true, getPlatform: () => "android" } }));
vi.mock("../platform/runtime", () => ({ Runtime: { isNative: () => true, platform: () => "android" } }));
vi.mock("@capacitor/app", () => ({
  App: {
    exitApp,
    addListener: async (_event: string, listener: () => void) => {
      backListener = listener;
      return { remove: async () => undefined };
    },
  },
}));

const { installBackTrap, setLastRouteBackHandler } = await import("./back_button");

/**
 * The listener acts on maybePop's promise, so the turns of the microtask queue let that answer
 * arrive before the test looks at the outcome.
 */
async function pressBack() {
  backListener!();
  await Promise.resolve();
  await Promise.resolve();
}

describe("the phone's back key", () => {
  it("pops while it can, then asks the first route's handler whether the app leaves", async () => {
    const navigator = new Navigator();
    void navigator.push({ build: () => null });
    void navigator.push({ build: () => null });
    const stop = installBackTrap(navigator);
    // The listener is registered after a dynamic import, so it is not there yet when
    // installBackTrap returns.
    await vi.waitFor(() => expect(backListener).not.toBeNull());

    // One answer per press at the first route: false keeps the app, true lets it leave.
    const answers = [false, true];
    const handler = vi.fn(() => answers.shift()!);
    const release = setLastRouteBackHandler(handler);

    await pressBack();
    expect(navigator.entries()).toHaveLength(1);
    expect(handler).not.toHaveBeenCalled();

    await pressBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();

    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);

    // without a handler the app leaves at once
    release();
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(2);
    stop();
  });
});
