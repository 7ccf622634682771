/*
 * Drives the route host with a Navigator stack under fake timers and reads the outcome from the
 * DOM: the class, visibility, inert and aria-hidden of the layer found by route name. A test
 * pushes or pops inside act, then advances the clock by an exact exit, entrance or hold length,
 * since a layer changes phase only when its timer fires. Later groups check what a covered page
 * may still do (focus callbacks, store reads), the barrier of a dialog, and browser back. The last
 * group loads its own copy of the host module, because the first screen is marked once per module.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useEffect, useLayoutEffect, useState } from "react";
import { Provider } from "react-redux";
import { makeStore } from "../redux/app_state/store";
import { useAppSelector } from "../redux/hooks";
import { SaveMode } from "../redux/user/user_action";
import { Navigator } from "./navigator";
import { CLOSING_TAP_HOLD_MS, NavigatorHost } from "./navigator_host";
import { CoveredScope, useRoute, useRouteCovered, useRouteFocus } from "./route_context";
import type { RouteSpec } from "./route_types";

/**
 * Keeps its count in component state, so the number in the button's label tells a page that stayed
 * mounted from one that was built again: a remount would start at 0.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

/**
 * The content element is created once per spec and build returns that same element on each call.
 * No kind or duration is given, so the host treats the route as a page with the 300 ms default.
 */
const page = (name: string, content = <Counter label={name} />): RouteSpec => ({
  build: () => content,
  settings: { name },
});

/** The host's layer of the route with this name. */
const layer = (name: string) => document.querySelector<HTMLElement>(`[data-route-name="${name}"]`);

/**
 * Pushes before rendering, so the host meets the whole stack at its first commit, where mergeSlots
 * starts from no slots and shows every route without an entrance. A route whose entrance matters
 * must therefore be pushed after this returns. A second call in one test renders another host into
 * the same document, so layer() can then find names from either.
 */
function setUp(...specs: RouteSpec[]) {
  const nav = new Navigator();
  for (const spec of specs) void nav.push(spec);
  const view = render(<NavigatorHost navigator={nav} />);
  return { nav, view };
}

// The clock must be faked before the host renders, because its effects start the phase timers with
// setTimeout and the tests step over them to the millisecond.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("NavigatorHost pages", () => {
  it("keeps a covered page mounted with its state, out of sight and inert, until it is the top again", () => {
    const { nav } = setUp(page("/"));
    // The two clicks bring the count to 2; the last line of this test looks for "/ 2" to show that
    // the state lived through being covered.
    fireEvent.click(screen.getByRole("button", { name: "/ 0" }));
    fireEvent.click(screen.getByRole("button", { name: "/ 1" }));

    act(() => void nav.push(page("/a")));
    // the page beneath shows while the new one slides in
    expect(layer("/")!.style.visibility).toBe("");
    // At 300 ms "/a" turns from entering to shown, and only a page in the shown phase hides the
    // layers under it.
    act(() => vi.advanceTimersByTime(300));
    const covered = layer("/")!;
    expect(covered.style.visibility).toBe("hidden");
    expect(covered).toHaveAttribute("inert");
    expect(covered).toHaveAttribute("aria-hidden", "true");
    expect(layer("/a")).not.toHaveAttribute("inert");
    expect(screen.getByRole("button", { name: "/a 0" })).toBeInTheDocument();

    // Popping takes "/a" off the stack at once, but its slot stays as leaving, which already
    // uncovers "/" while the top slot still blocks taps.
    act(() => nav.pop());
    expect(layer("/")!.style.visibility).toBe("");
    // the popped page leaves with its exit animation, then is gone; until then no page takes a tap
    expect(layer("/a")).toHaveAttribute("inert");
    expect(layer("/")).toHaveAttribute("inert");
    // 299 ms and then 1 ms pin the end of the exit to exactly 300: the layer is still there just
    // before and gone right after.
    act(() => vi.advanceTimersByTime(299));
    expect(layer("/a")).not.toBeNull();
    expect(layer("/")).toHaveAttribute("inert");
    act(() => vi.advanceTimersByTime(1));
    expect(layer("/a")).toBeNull();
    expect(layer("/")).not.toHaveAttribute("inert");
    expect(screen.getByRole("button", { name: "/ 2" })).toBeInTheDocument();
  });

  it("shows the first route at once; a replaced page waits under its replacement, one out of sight goes at once", () => {
    const { nav } = setUp(page("/"));
    expect(layer("/")).toHaveClass("lumbo-shown");
    act(() => void nav.push(page("/a")));
    // "/a" has to finish entering here so that "/" is out of sight. If it were still in sight, the
    // replacement would keep it as a leaving layer too.
    act(() => vi.advanceTimersByTime(300));
    // The predicate matches no route, so everything below the new page is removed from the stack.
    act(() => void nav.pushAndRemoveUntil(page("/start"), () => false));
    expect(layer("/")).toBeNull();
    // "/a" was in sight, so it stays beneath for the new page's 300 ms instead of playing its own
    // exit, and no gap shows between the two.
    expect(layer("/a")).toHaveClass("lumbo-leaving", "lumbo-replaced");
    expect(layer("/start")).toHaveClass("lumbo-entering");
    act(() => vi.advanceTimersByTime(300));
    expect([...document.querySelectorAll("[data-route-name]")].map((e) => e.getAttribute("data-route-name"))).toEqual([
      "/start",
    ]);
  });

  it("shows at once what later replaces the first route while nothing was opened over it, and only that", () => {
    const { nav } = setUp(page("/"));
    // "/" is the only slot and still carries the opening flag, so mergeSlots drops it and gives
    // its replacement no entrance.
    act(() => void nav.pushAndRemoveUntil(page("/start"), () => false));
    expect(layer("/")).toBeNull();
    expect(layer("/start")).toHaveClass("lumbo-shown");
    // what replaces that one enters as usual
    act(() => void nav.pushAndRemoveUntil(page("/b"), () => false));
    // "/start" was added while a slot already existed, so it never got the opening flag and its
    // replacement has to animate.
    expect(layer("/b")).toHaveClass("lumbo-entering");

    // a first route that had a dialog over it is no longer an opening one
    const second = setUp(page("/"));
    // Adding a slot over the first route clears its opening flag for good; popping the dialog does
    // not bring it back.
    act(() => void second.nav.push({ ...page("/d"), kind: "dialog" }));
    act(() => second.nav.pop());
    // Waits until the dialog's layer is gone, leaving "/" as the single slot. The case then
    // depends on the cleared flag and not on the number of slots.
    act(() => vi.advanceTimersByTime(300));
    act(() => void second.nav.pushAndRemoveUntil(page("/c"), () => false));
    expect(layer("/c")).toHaveClass("lumbo-entering");
  });

  it("shows at once what the first commit's page put in its place; the page it replaced leaves nothing", () => {
    const nav = new Navigator();
    function SettlesAtOnce() {
      // A child's layout effect runs before its parent's, so this changes the stack before the
      // host has subscribed. The host finds the difference in its own layout effect and, on that
      // first run, merges again from no slots, which shows "/start" without an entrance.
      useLayoutEffect(() => void nav.pushAndRemoveUntil(page("/start"), () => false), []);
      return <div>welcome</div>;
    }
    void nav.push(page("/", <SettlesAtOnce />));
    render(<NavigatorHost navigator={nav} />);

    expect(layer("/")).toBeNull();
    expect(layer("/start")).toHaveClass("lumbo-shown");
    expect(screen.queryByText("welcome")).toBeNull();
    // once it is up, a new route enters as usual
    act(() => void nav.push(page("/a")));
    expect(layer("/a")).toHaveClass("lumbo-entering");
  });

  it("gives each page its route and tells it when it is covered and on top again", () => {
    const seen: string[] = [];
    // Writes clicks and focus changes into one list, so the final comparison checks their order as
    // well as their content.
    function Probe() {
      const route = useRoute();
      useRouteFocus(
        () => seen.push("top"),
        () => seen.push("covered"),
      );
      return (
        <button
          type="button"
          onClick={() => seen.push(`${route.name}:${String(route.arguments)}:${route.isCurrent()}`)}
        >
          probe
        </button>
      );
    }
    const { nav } = setUp({ build: () => <Probe />, settings: { name: "/p", arguments: 5 } });
    fireEvent.click(screen.getByRole("button", { name: "probe" }));
    act(() => void nav.push(page("/a")));
    // A second page over an already covered one must not report again: two pushes and two pops
    // give a single "covered" and a single "top".
    act(() => void nav.push(page("/b")));
    act(() => nav.pop());
    act(() => nav.pop());
    // Both popped pages were in sight and are leaving together, so 300 ms ends both exits.
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByRole("button", { name: "probe" }));
    expect(seen).toEqual(["/p:5:true", "covered", "top", "/p:5:true"]);
  });
});

describe("NavigatorHost taps and covered pages", () => {
  // Names no duration, so it enters and leaves in the dialog default of 150 ms.
  const dialog = (name: string): RouteSpec => ({ kind: "dialog", settings: { name }, build: () => <p>{name}</p> });
  /** The names of the layers that take taps. */
  const active = () =>
    [...document.querySelectorAll("[data-route-name]")]
      .filter((e) => !e.hasAttribute("inert"))
      .map((e) => e.getAttribute("data-route-name"));

  it("lets only the top route take taps, the entering one at once, and none while the top one leaves", () => {
    const { nav } = setUp(page("/"));
    act(() => void nav.push(page("/a")));
    // Taps follow the top slot as long as it is not leaving, so "/a" takes them from its first
    // frame while "/" is still visible.
    expect(active()).toEqual(["/a"]);
    act(() => vi.advanceTimersByTime(300));
    act(() => void nav.push(dialog("/dlg")));
    expect(active()).toEqual(["/dlg"]);
    act(() => vi.advanceTimersByTime(150));

    // a closing dialog, then a closing page: nothing takes a tap until the exit ends, and after a dialog
    // not before a double tap's second tap could come
    act(() => nav.pop());
    expect(active()).toEqual([]);
    act(() => vi.advanceTimersByTime(150));
    expect(layer("/dlg")).toBeNull();
    expect(active()).toEqual([]);
    // 150 ms have passed since the pop, and 500 - 151 = 349 more make 499. The hold is still on
    // there and ends with the next millisecond. It counts from the pop, not from the end of the
    // exit.
    act(() => vi.advanceTimersByTime(CLOSING_TAP_HOLD_MS - 151));
    expect(active()).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(active()).toEqual(["/a"]);
    // A page's exit starts no hold, so taps return after its 300 ms alone, not after 500.
    act(() => nav.pop());
    expect(active()).toEqual([]);
    // the page coming back is shown to assistive technology, the one leaving is not
    expect(layer("/")).not.toHaveAttribute("aria-hidden");
    expect(layer("/a")).toHaveAttribute("aria-hidden", "true");
    act(() => vi.advanceTimersByTime(300));
    expect(active()).toEqual(["/"]);

    // a route pushed while another leaves takes taps as it enters
    act(() => void nav.push(page("/b")));
    act(() => vi.advanceTimersByTime(300));
    act(() => nav.pop());
    // "/b" is kept as a leaving slot and "/c" is added above it. The top slot is then an entering
    // one, which takes taps without waiting for the exit below.
    act(() => void nav.push(page("/c")));
    expect(active()).toEqual(["/c"]);
  });

  it("holds taps off the page beneath a closed sheet too, but not off a route opened meanwhile", () => {
    const { nav } = setUp(page("/"));
    act(() => void nav.push({ kind: "sheet", settings: { name: "/sheet" }, build: () => <p>sheet</p> }));
    act(() => vi.advanceTimersByTime(250));
    act(() => nav.pop());
    // The sheet's 250 ms exit is over but the 500 ms hold is only half through, so the layer is
    // gone while "/" still takes no tap.
    act(() => vi.advanceTimersByTime(250));
    expect(layer("/sheet")).toBeNull();
    expect(active()).toEqual([]);
    // The hold names the key of the route that was beneath the sheet. A new route has another key,
    // so it is not held even though the hold is still running.
    act(() => void nav.push(page("/b")));
    expect(active()).toEqual(["/b"]);
  });

  it("covers a page once the page over it has entered, not under a dialog, and uncovers it as the top leaves", () => {
    const seen = new Map<string, boolean>();
    function Flag({ name }: { name: string }) {
      // Each render overwrites the entry of its page, so the map holds the value last rendered and
      // not a history.
      seen.set(name, useRouteCovered());
      return null;
    }
    const { nav } = setUp(page("/", <Flag name="/" />));
    act(() => void nav.push(page("/a", <Flag name="/a" />)));
    expect(seen.get("/")).toBe(false);
    act(() => vi.advanceTimersByTime(300));
    expect(seen.get("/")).toBe(true);
    act(() => void nav.push(dialog("/dlg")));
    // The dialog has fully entered by now, yet "/a" stays uncovered because only a page covers
    // what lies beneath it.
    act(() => vi.advanceTimersByTime(150));
    expect(seen).toEqual(
      new Map([
        ["/", true],
        ["/a", false],
      ]),
    );
    // No time passes after the two pops: the dialog and "/a" are both leaving, nothing shown lies
    // over "/", and it is uncovered while they still animate.
    act(() => nav.pop());
    act(() => nav.pop());
    expect(seen.get("/")).toBe(false);
  });

  it("a covered component does not render on store changes, and renders once with the current value when shown", () => {
    const store = makeStore();
    const renders: boolean[] = [];
    function Mode() {
      const isTest = useAppSelector((s) => s.userState.isTest);
      renders.push(isTest);
      return <p>{String(isTest)}</p>;
    }
    const nav = new Navigator();
    void nav.push(page("/", <Mode />));
    render(
      <Provider store={store}>
        <NavigatorHost navigator={nav} />
      </Provider>,
    );
    // The starting value is read from the first render, so the test holds whichever mode the store
    // begins with.
    const first = renders.at(-1)!;
    // Emptied before the push, so the later check for no renders also takes in the act of covering
    // the page.
    renders.length = 0;
    act(() => void nav.push(page("/a")));
    act(() => vi.advanceTimersByTime(300));
    // Three changes that end on a value other than the first one: on waking, a single render must
    // give the last value, not one render per change.
    act(() => void store.dispatch(SaveMode(!first)));
    act(() => void store.dispatch(SaveMode(first)));
    act(() => void store.dispatch(SaveMode(!first)));
    expect(renders).toEqual([]);

    act(() => nav.pop());
    // The pop alone uncovers the page, so the catch-up render comes at the start of the exit,
    // without any timer.
    expect(renders).toEqual([!first]);
    expect(screen.getByText(String(!first))).toBeInTheDocument();
    // shown again, it follows the store as before
    act(() => void store.dispatch(SaveMode(first)));
    expect(renders).toEqual([!first, first]);
  });

  it("a covered scope nested in a shown one rests, and wakes with it; covering it renders nothing", () => {
    const store = makeStore();
    let renders = 0;
    function Mode() {
      // Counts in the component body, so a render that yields the same text is counted too.
      renders++;
      return <p>{String(useAppSelector((s) => s.userState.isTest))}</p>;
    }
    // the same element each time, as a memoised page body is
    const mode = <Mode />;
    // The outer scope stays uncovered and only the inner one changes, so what rests here rests
    // because of the nearer scope. React skips an unchanged element when its parents render again,
    // so the counts leave out renders caused by the rerender itself.
    const tabs = (shown: boolean) => (
      <Provider store={store}>
        <CoveredScope covered={false}>
          <CoveredScope covered={!shown}>{mode}</CoveredScope>
        </CoveredScope>
      </Provider>
    );
    const view = render(tabs(true));
    renders = 0;
    view.rerender(tabs(false));
    act(() => void store.dispatch(SaveMode(true)));
    expect(renders).toBe(0);
    // The value dispatched while covered was not rendered; uncovering must bring it in with
    // exactly one render.
    view.rerender(tabs(true));
    expect(renders).toBe(1);
    expect(screen.getByText("true")).toBeInTheDocument();
  });
});

describe("NavigatorHost popups", () => {
  // The barrier colour differs from the dialog default of 0.54, so finding 0.5 shows that the
  // spec's own colour wins.
  const popup = (dismissible: boolean): RouteSpec => ({
    kind: "dialog",
    settings: { name: "/dlg" },
    barrierColor: "rgba(0, 0, 0, 0.5)",
    barrierDismissible: dismissible,
    build: () => <p>dialog body</p>,
  });

  it("lies over the page beneath, which stays visible but inert; a dismissible barrier tap pops it", async () => {
    const { nav } = setUp(page("/"));
    // Starts as a string because a barrier tap resolves the push with undefined; an untouched
    // variable could not be told from a resolved one.
    let result: unknown = "open";
    act(() => void nav.push(popup(true)).then((v) => (result = v)));
    // Far longer than the 150 ms entrance: even once the dialog is shown, the page beneath must
    // stay visible.
    act(() => vi.advanceTimersByTime(1000));
    expect(layer("/")!.style.visibility).toBe("");
    expect(layer("/")).toHaveAttribute("inert");
    expect(screen.getByText("dialog body")).toBeVisible();
    expect(screen.getByTestId("route-barrier")).toHaveStyle({ background: "rgba(0, 0, 0, 0.5)" });

    // The content is a sibling of the barrier, not its child, so a click inside the dialog does
    // not bubble to the barrier's handler.
    fireEvent.click(screen.getByText("dialog body"));
    expect(nav.entries()).toHaveLength(2);
    fireEvent.click(screen.getByTestId("route-barrier"));
    // The pop has happened, but the promise's callback runs in a microtask; an async act lets it
    // run before result is read.
    await act(async () => {});
    expect(nav.entries()).toHaveLength(1);
    expect(result).toBeUndefined();
  });

  it("a barrier that is not dismissible stays", () => {
    const { nav } = setUp(page("/"), popup(false));
    // The handler returns unless barrierDismissible is exactly true, so a spec that leaves it out
    // behaves like this one.
    fireEvent.click(screen.getByTestId("route-barrier"));
    expect(nav.entries()).toHaveLength(2);
    expect(screen.getByText("dialog body")).toBeInTheDocument();
  });
});

describe("NavigatorHost back button", () => {
  it("keeps one history entry as a back trap: back pops the top page, at the first route it does nothing", async () => {
    // The history belongs to the window that all tests here share, so state left by an earlier
    // host is cleared before pushes are counted.
    window.history.replaceState(null, "");
    const pushState = vi.spyOn(window.history, "pushState");
    const { nav } = setUp(page("/"), page("/a"), page("/b"));
    expect(pushState).toHaveBeenCalledTimes(1);
    // Sending popstate does not move the history by itself, so the state is changed first and a
    // listener finds the entry that back would have landed on.
    const back = () => {
      // the browser leaves the trap entry, then tells the page
      act(() => {
        window.history.replaceState(null, "");
        window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
      });
    };

    back();
    expect(nav.entries().map((e) => e.settings?.name)).toEqual(["/", "/a"]);
    // Back used up the trap entry, and with "/a" still over the first route a second one is
    // pushed.
    expect(pushState).toHaveBeenCalledTimes(2);

    back();
    expect(nav.entries().map((e) => e.settings?.name)).toEqual(["/"]);
    // at the first route the trap is not set again, so the next back leaves the app
    expect(pushState).toHaveBeenCalledTimes(2);
    back();
    expect(nav.entries()).toHaveLength(1);

    // a new page arms it again
    act(() => void nav.push(page("/c")));
    expect(pushState).toHaveBeenCalledTimes(3);
    // Pops "/c" and leaves the first route alone again.
    back();
    expect(nav.entries()).toHaveLength(1);
    pushState.mockRestore();
  });

  it("stops listening when the host goes", () => {
    const { nav, view } = setUp(page("/"), page("/a"));
    view.unmount();
    // Two routes are on the stack, so a listener left behind would pop "/a" and the length would
    // drop to 1.
    act(() => void window.dispatchEvent(new PopStateEvent("popstate", { state: null })));
    expect(nav.entries()).toHaveLength(2);
  });
});

describe("first screen", () => {
  // The flag that keeps the mark from being set twice lives in the host's module, and earlier
  // tests have already set it. Resetting the modules and importing again gives a host whose flag
  // is still false.
  async function freshHost() {
    vi.resetModules();
    return (await import("./navigator_host")).NavigatorHost;
  }

  it("is marked once, when the first route has been committed, and the app is flagged as ready", async () => {
    const FreshHost = await freshHost();
    const mark = vi.spyOn(performance, "mark");
    // The ready flag sits on window, which a module reset does not touch, so it is cleared by
    // hand.
    window.__LUMBO_READY__ = undefined;
    const nav = new Navigator();
    void nav.push(page("/"));
    render(<FreshHost navigator={nav} />);
    // A second page brings a second layer with content, which would be marked again without the
    // module's flag.
    act(() => void nav.push(page("/a")));
    expect(mark.mock.calls.filter(([name]) => name === "lumbo-first-screen")).toHaveLength(1);
    expect(window.__LUMBO_READY__).toBe(true);
    mark.mockRestore();
  });

  it("waits for a page whose content comes later (a page loaded on first use)", async () => {
    const FreshHost = await freshHost();
    const mark = vi.spyOn(performance, "mark");
    let open!: () => void;
    // The promise stays pending until the test calls open, which stands for the moment the page's
    // code has arrived.
    const loaded = new Promise<void>((r) => (open = r));
    // Renders nothing at first, so the committed layer has no child nodes and the host watches it
    // with a MutationObserver instead of marking at once.
    function Late() {
      const [ready, setReady] = useState(false);
      useEffect(() => void loaded.then(() => setReady(true)), []);
      return ready ? <p>welcome</p> : null;
    }
    const nav = new Navigator();
    void nav.push({ build: () => <Late />, settings: { name: "/" } });
    render(<FreshHost navigator={nav} />);
    await act(async () => {});
    expect(mark).not.toHaveBeenCalledWith("lumbo-first-screen");
    // Resolving leads to a state change, then to new DOM nodes, then to the observer's callback,
    // which is itself asynchronous; the async act waits through these steps.
    await act(async () => open());
    expect(screen.getByText("welcome")).toBeInTheDocument();
    expect(mark).toHaveBeenCalledWith("lumbo-first-screen");
    mark.mockRestore();
  });
});
