/*
 * Runs the page hooks against the real navigator host and LoadingDialog, with fake timers moving
 * the page transitions along. A probe component calls three of the hooks and puts what they return
 * into maps keyed by page name, so a test can call a page's functions from outside, even after
 * that page has unmounted. Tests build a stack with `host`, leave the top page with `back`, and
 * look between the pop and the end of the exit animation when that gap matters. The `useOnOpen`
 * tests need no navigator and render small components in StrictMode instead.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { navigatorKey } from "../../app/navigator";
import { DEFAULT_TRANSITION_MS, NavigatorHost } from "../../app/navigator_host";
import type { RouteSpec } from "../../app/route_types";
import { LoadingDialog } from "../loading/loading_dialog";
import { useAlive } from "./alive";
import { useLoadingOverlay, type LoadingOverlay } from "./loading_overlay";
import { useOnOpen } from "./on_open";
import { usePageRequest, type PageRequest } from "./page_request";
import { NetworkResult } from "../../http/network_result";
import { okResult } from "../../test/fixtures/network";

const alive = new Map<string, () => boolean>();
const overlays = new Map<string, LoadingOverlay>();

const requests = new Map<string, PageRequest>();

/**
 * Fills the maps while rendering, so two probes with the same name would overwrite each other's
 * entries.
 */
function Probe({ name }: { name: string }) {
  alive.set(name, useAlive());
  overlays.set(name, useLoadingOverlay());
  requests.set(name, usePageRequest());
  return <p>{name}</p>;
}

const page = (name: string): RouteSpec => ({ kind: "page", settings: { name }, build: () => <Probe name={name} /> });
/**
 * Searches the whole document because the overlay has a root of its own, outside the rendered
 * tree; null means it is down.
 */
const overlay = () => document.querySelector('[data-testid="loading-dialog"]');

/** The navigator on screen with page "first", then each of `more` pushed over it and shown. */
function host(...more: string[]) {
  // The predicate accepts no route, so routes left on the shared navigator by an earlier test go
  // too.
  act(() => void navigatorKey.pushAndRemoveUntil(page("first"), () => false));
  render(<NavigatorHost />);
  for (const name of more) act(() => void navigatorKey.push(page(name)));
  act(() => vi.advanceTimersByTime(DEFAULT_TRANSITION_MS.page));
}

/** The back key, then the end of the page's exit animation. */
function back(): { finishExit: () => void } {
  act(() => navigatorKey.pop());
  return { finishExit: () => act(() => vi.advanceTimersByTime(DEFAULT_TRANSITION_MS.page)) };
}

// Must come before `host`, whose transition timers the tests advance by hand.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // The overlay is shared by the whole module, so a test that stops halfway would otherwise leave
  // it up for the next one.
  LoadingDialog.showOrHideLoadingDIalog(false);
  alive.clear();
  overlays.clear();
});

describe("useAlive", () => {
  it("is true only while its page is the top route: not under a pushed page, not while leaving, not once gone", () => {
    host("second");
    expect(alive.get("first")!()).toBe(false);
    expect(alive.get("second")!()).toBe(true);

    const exit = back();
    // still on screen for its exit animation, but its answers go nowhere
    expect(screen.getByText("second")).toBeInTheDocument();
    // The page is still mounted here, so the false comes from `route.isCurrent()` and not from the
    // mount flag.
    expect(alive.get("second")!()).toBe(false);
    expect(alive.get("first")!()).toBe(true);
    exit.finishExit();
    expect(screen.queryByText("second")).toBeNull();
    expect(alive.get("second")!()).toBe(false);
  });

  it("outside the navigator follows the mount alone", () => {
    const { unmount } = render(<Probe name="alone" />);
    expect(alive.get("alone")!()).toBe(true);
    unmount();
    expect(alive.get("alone")!()).toBe(false);
  });
});

describe("useLoadingOverlay", () => {
  // the overlay shows and goes in a root of its own: its updates run inside act
  const inAct = <T,>(call: () => T): T => {
    let result!: T;
    // `void` keeps the callback from returning a value, so `act` stays synchronous and `result` is
    // set before it is returned.
    act(() => void (result = call()));
    return result;
  };

  it("takes the overlay down when its page goes, and a late end leaves another page's overlay up", () => {
    host("second");
    const second = overlays.get("second")!;
    expect(inAct(() => second.begin())).toBe(true);
    expect(inAct(() => second.begin())).toBe(false);
    expect(overlay()).not.toBeNull();

    const exit = back();
    exit.finishExit();
    // Nobody called `end()`: the hook's layout clean-up did it when the page unmounted.
    expect(overlay()).toBeNull();

    const first = overlays.get("first")!;
    inAct(() => first.begin());
    // the closed page's request answers now
    inAct(() => second.end());
    // The second page's own `up` flag is already false, so its `end()` returns before it reaches
    // the shared dialog.
    expect(overlay()).not.toBeNull();
    expect(first.isUp()).toBe(true);
    inAct(() => first.end());
    expect(overlay()).toBeNull();
  });

  it("handed over, stays up past its page until the request that carries on ends it", () => {
    host("second");
    const second = overlays.get("second")!;
    inAct(() => second.begin());
    // Has to follow `begin()`: `handOver` does nothing while the overlay is down, and `begin`
    // resets the flag.
    inAct(() => second.handOver());
    back().finishExit();
    expect(overlay()).not.toBeNull();
    inAct(() => second.end());
    expect(overlay()).toBeNull();
  });
});

describe("useOnOpen", () => {
  it("runs once, whatever renders and development remounts follow", () => {
    const open = vi.fn();
    function Opening({ label }: { label: string }) {
      useOnOpen(open);
      return <p>{label}</p>;
    }
    const { rerender } = render(
      <StrictMode>
        <Opening label="a" />
      </StrictMode>,
    );
    // StrictMode runs the effect twice, but the mock returns no clean-up, so `opened` stays true
    // and the second run stops early.
    expect(open).toHaveBeenCalledTimes(1);
    rerender(
      <StrictMode>
        <Opening label="b" />
      </StrictMode>,
    );
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe("useOnOpen with a clean-up", () => {
  it("cleans up when the page closes; a development remount cleans up and opens again", () => {
    const events: string[] = [];
    function Opening() {
      useOnOpen(() => {
        events.push("open");
        return () => events.push("clean");
      });
      return null;
    }
    const { unmount } = render(
      <StrictMode>
        <Opening />
      </StrictMode>,
    );
    // The simulated unmount runs the clean-up, which sets `opened` back to false, so the second
    // mount opens again.
    expect(events).toEqual(["open", "clean", "open"]);
    unmount();
    expect(events).toEqual(["open", "clean", "open", "clean"]);
  });
});

describe("usePageRequest", () => {
  function deferred<T>() {
    let resolve!: (r: NetworkResult<T>) => void;
    const promise = new Promise<NetworkResult<T>>((r) => (resolve = r));
    return { promise, resolve };
  }

  it("only the newest answer of a key lands, none after the page closed; the overlay comes down and finally runs", async () => {
    host("second");
    const request = requests.get("second")!;
    const landed: string[] = [];
    const done = vi.fn();
    const older = deferred<string>();
    const newer = deferred<string>();
    const busy = overlays.get("second")!;
    act(() => {
      request.run({ key: "tab", send: () => older.promise, onResult: (r) => landed.push(r.jsonData!), finally: done });
      request.run({ key: "tab", send: () => newer.promise, onResult: (r) => landed.push(r.jsonData!) });
      // Has no key, so it doesn't compete with the "tab" requests; it shares `newer`'s promise,
      // and one resolve answers both.
      expect(request.run({ send: () => newer.promise, onResult: () => {}, busy })).toBe(true);
      // a second tap while the overlay is up sends nothing
      expect(request.run({ send: () => newer.promise, onResult: () => {}, busy })).toBe(false);
    });
    await act(async () => {
      // The newer request answers first and the older one last, so arrival order alone would let
      // "old" land too; the ticket stored for the key drops it.
      newer.resolve(okResult("new"));
      older.resolve(okResult("old"));
    });
    expect(landed).toEqual(["new"]);
    // `done` belongs to the older request: its answer was dropped, yet its `finally` ran.
    expect(done).toHaveBeenCalledTimes(1);
    expect(overlay()).toBeNull();

    const late = deferred<string>();
    const after = vi.fn();
    act(() => void request.run({ send: () => late.promise, onResult: after, busy, finally: done }));
    back().finishExit();
    await act(async () => late.resolve(okResult("late")));
    expect(after).not.toHaveBeenCalled();
    // One call from the older "tab" request plus one from this late one, whose page had closed
    // before the answer.
    expect(done).toHaveBeenCalledTimes(2);
    expect(overlay()).toBeNull();
  });

  it("a send that throws answers a failed result", async () => {
    host();
    const heard: boolean[] = [];
    await act(async () => {
      requests
        .get("first")!
        .run({ send: () => Promise.reject(new Error("x")), onResult: (r) => heard.push(r.success === true) });
    });
    // `run` catches the rejection and passes on `NetworkResult.failed()`, so `onResult` is still
    // called, once, without success.
    expect(heard).toEqual([false]);
  });
});
