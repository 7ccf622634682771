/*
 * Checks when a lazily loaded page asks for its code and what stands in its place meanwhile, then
 * which moments the idle preload picks. The loaders are mocks, and their call counts show whether
 * a load was shared, repeated or held back. In the idle tests the browser's idle callbacks go into
 * an array, so a queued preload goes ahead when the test runs the held callback by hand; the
 * scroll tests fix the clock as well.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { watchScroll } from "../utils/scroll_watch";
import { lazyPage, PRELOAD_LIST_QUIET_MS, PRELOAD_SCROLL_QUIET_MS, usePreloadWhenIdle } from "./lazy_page";

const Loaded = ({ text }: { text: string }) => <div>{text}</div>;

describe("lazyPage", () => {
  it("renders a preloaded page in the first commit, with its code asked for once", async () => {
    const load = vi.fn(async () => Loaded);
    const Page = lazyPage("Page", load);
    await Page.preload();
    // Gets the settled promise that the first call left behind: a load that succeeded is not
    // cleared, so the loader is not run again.
    await Page.preload();

    render(<Page text="at once" />);
    expect(screen.getByText("at once")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("renders a page mounted before its code is there once the code arrives", async () => {
    const Page = lazyPage("Page", async () => Loaded);
    render(<Page text="later" />);
    expect(screen.queryByText("later")).toBeNull();
    expect(await screen.findByText("later")).toBeInTheDocument();
  });

  it("asks again at mount when a preload failed, and the preload itself does not reject", async () => {
    const load = vi
      .fn<() => Promise<typeof Loaded>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(Loaded);
    const Page = lazyPage("Page", load);
    // The failure also clears the remembered load, which is why the mount below can start a second
    // one.
    await expect(Page.preload()).resolves.toBeUndefined();

    render(<Page text="second try" />);
    expect(await screen.findByText("second try")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("shows a failed load where the page is mounted, and a tap there asks again", async () => {
    const load = vi
      .fn<() => Promise<typeof Loaded>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(Loaded);
    const Page = lazyPage("Page", load);
    render(<Page text="after the retry" />);

    // The render and its effect share one load, so a single rejection brings up the failure view.
    // Its outer div is a button named by its content; the arrow inside is named 返回, so this
    // pattern finds the retry area alone.
    fireEvent.click(await screen.findByRole("button", { name: /网络异常/ }));
    expect(await screen.findByText("after the retry")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("usePreloadWhenIdle", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("asks for one page per idle moment once the code before is in, and skips a page asked for already", async () => {
    const idle: IdleRequestCallback[] = [];
    // `push` returns the new length, which serves as the callback's id. The cancel stub removes
    // nothing, so the array shows whatever was queued.
    vi.stubGlobal("requestIdleCallback", (callback: IdleRequestCallback) => idle.push(callback));
    vi.stubGlobal("cancelIdleCallback", () => undefined);
    let arrive!: () => void;
    const first = new Promise<typeof Loaded>((resolve) => (arrive = () => resolve(Loaded)));
    const loads = [vi.fn(() => first), vi.fn(async () => Loaded), vi.fn(async () => Loaded), vi.fn(async () => Loaded)];
    const pages = loads.map((load) => lazyPage("Page", load));
    // asked for already: it takes no idle moment
    void pages[1].preload();
    function Caller() {
      usePreloadWhenIdle(pages);
      return null;
    }
    const { unmount } = render(<Caller />);
    // Throws when no callback is queued, so each call also proves that one was waiting.
    const moment = () => idle.shift()!({ didTimeout: false, timeRemaining: () => 5 });
    const calls = () => loads.map((load) => load.mock.calls.length);

    expect(calls()).toEqual([0, 1, 0, 0]);
    moment();
    expect(calls()).toEqual([1, 1, 0, 0]);
    // no idle moment is waited for while the first page's code is on its way
    await Promise.resolve();
    expect(idle).toHaveLength(0);
    arrive();
    // Page 0 is in, so the hook steps over page 1, asked for by hand, and queues a moment for page
    // 2.
    await waitFor(() => expect(idle).toHaveLength(1));
    moment();
    expect(calls()).toEqual([1, 1, 1, 0]);
    // the last page waits for the one before in turn; once unmounted it is not asked for
    unmount();
    // Gives page 2's preload time to settle after the unmount; its follow-up then finds the hook
    // stopped and queues nothing for page 3.
    await act(() => Promise.resolve());
    expect(idle).toHaveLength(0);
    expect(calls()).toEqual([1, 1, 1, 0]);
  });

  /** A caller of the idle preload at `at` ms, with the idle callbacks held to be run by hand. */
  function idlePreload(at: number) {
    const idle: IdleRequestCallback[] = [];
    vi.stubGlobal("requestIdleCallback", (callback: IdleRequestCallback) => idle.push(callback));
    vi.stubGlobal("cancelIdleCallback", () => undefined);
    const now = vi.spyOn(performance, "now").mockReturnValue(at);
    const load = vi.fn(async () => Loaded);
    const pages = [lazyPage("Page", load)];
    function Caller() {
      usePreloadWhenIdle(pages);
      return null;
    }
    const { unmount } = render(<Caller />);
    return {
      idle,
      load,
      now,
      ranOut: () => idle.shift()!({ didTimeout: true, timeRemaining: () => 0 }),
      // The spy has to be restored here, as `unstubAllGlobals` takes off stubbed globals and
      // leaves spies in place.
      done: () => {
        unmount();
        now.mockRestore();
      },
    };
  }

  it("asks for nothing in the middle of a scroll, and once the scroll is over", async () => {
    const { idle, load, now, ranOut, done } = idlePreload(10_000);
    document.dispatchEvent(new Event("scroll"));
    // No time has passed since the scroll, so the callback queues itself again, which leaves one
    // for the idle moment below.
    ranOut();
    expect(load).not.toHaveBeenCalled();
    // nor in an idle moment between two frames of the scroll
    idle.shift()!({ didTimeout: false, timeRemaining: () => 5 });
    expect(load).not.toHaveBeenCalled();
    // 10,200 - 10,000 is 200, no longer below the quiet time of 200, so the preload goes ahead.
    now.mockReturnValue(10_000 + PRELOAD_SCROLL_QUIET_MS);
    ranOut();
    expect(load).toHaveBeenCalledTimes(1);
    done();
  });

  it("waits longer after a list's scroll: a list paused at its end for its next page scrolls on soon", async () => {
    const list = document.createElement("div");
    document.body.append(list);
    const unwatch = watchScroll(list, { frame: () => undefined });
    const { load, now, ranOut, done } = idlePreload(50_000);
    list.dispatchEvent(new Event("scroll"));
    // 200 ms is enough after a page's scroll, but still below the 1000 ms that a watched list asks
    // for.
    now.mockReturnValue(50_000 + PRELOAD_SCROLL_QUIET_MS);
    ranOut();
    expect(load).not.toHaveBeenCalled();
    now.mockReturnValue(50_000 + PRELOAD_LIST_QUIET_MS);
    ranOut();
    expect(load).toHaveBeenCalledTimes(1);
    done();
    unwatch();
    list.remove();
  });
});
