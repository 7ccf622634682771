import { act, fireEvent, render, screen } from "@testing-library/react";
import { useEffect, useLayoutEffect, useState } from "react";
import { Navigator } from "./navigator";
import { NavigatorHost } from "./navigator_host";
import { useRoute, useRouteFocus } from "./route_context";
import type { RouteSpec } from "./route_types";

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

const page = (name: string, content = <Counter label={name} />): RouteSpec => ({
  build: () => content,
  settings: { name },
});

/** The host's layer of the route with this name. */
const layer = (name: string) => document.querySelector<HTMLElement>(`[data-route-name="${name}"]`);

function setUp(...specs: RouteSpec[]) {
  const nav = new Navigator();
  for (const spec of specs) void nav.push(spec);
  const view = render(<NavigatorHost navigator={nav} />);
  return { nav, view };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("NavigatorHost pages", () => {
  it("keeps a covered page mounted with its state, out of sight and inert, until it is the top again", () => {
    const { nav } = setUp(page("/"));
    fireEvent.click(screen.getByRole("button", { name: "/ 0" }));
    fireEvent.click(screen.getByRole("button", { name: "/ 1" }));

    act(() => void nav.push(page("/a")));
    // the page beneath shows while the new one slides in
    expect(layer("/")!.style.visibility).toBe("");
    act(() => vi.advanceTimersByTime(300));
    const covered = layer("/")!;
    expect(covered.style.visibility).toBe("hidden");
    expect(covered).toHaveAttribute("inert");
    expect(covered).toHaveAttribute("aria-hidden", "true");
    expect(layer("/a")).not.toHaveAttribute("inert");
    expect(screen.getByRole("button", { name: "/a 0" })).toBeInTheDocument();

    act(() => nav.pop());
    expect(layer("/")!.style.visibility).toBe("");
    expect(layer("/")).not.toHaveAttribute("inert");
    // the popped page leaves with its exit animation, then is gone
    expect(layer("/a")).toHaveAttribute("inert");
    act(() => vi.advanceTimersByTime(299));
    expect(layer("/a")).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(layer("/a")).toBeNull();
    expect(screen.getByRole("button", { name: "/ 2" })).toBeInTheDocument();
  });

  it("shows the first route at once; a replaced page waits under its replacement, one out of sight goes at once", () => {
    const { nav } = setUp(page("/"));
    expect(layer("/")).toHaveClass("lumbo-shown");
    act(() => void nav.push(page("/a")));
    act(() => vi.advanceTimersByTime(300));
    act(() => void nav.pushAndRemoveUntil(page("/start"), () => false));
    expect(layer("/")).toBeNull();
    expect(layer("/a")).toHaveClass("lumbo-leaving", "lumbo-replaced");
    expect(layer("/start")).toHaveClass("lumbo-entering");
    act(() => vi.advanceTimersByTime(300));
    expect([...document.querySelectorAll("[data-route-name]")].map((e) => e.getAttribute("data-route-name"))).toEqual([
      "/start",
    ]);
  });

  it("shows at once what the first commit's page put in its place; the page it replaced leaves nothing", () => {
    const nav = new Navigator();
    function SettlesAtOnce() {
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
    act(() => void nav.push(page("/b")));
    act(() => nav.pop());
    act(() => nav.pop());
    fireEvent.click(screen.getByRole("button", { name: "probe" }));
    expect(seen).toEqual(["/p:5:true", "covered", "top", "/p:5:true"]);
  });
});

describe("NavigatorHost popups", () => {
  const popup = (dismissible: boolean): RouteSpec => ({
    kind: "dialog",
    settings: { name: "/dlg" },
    barrierColor: "rgba(0, 0, 0, 0.5)",
    barrierDismissible: dismissible,
    build: () => <p>dialog body</p>,
  });

  it("lies over the page beneath, which stays visible but inert; a dismissible barrier tap pops it", async () => {
    const { nav } = setUp(page("/"));
    let result: unknown = "open";
    act(() => void nav.push(popup(true)).then((v) => (result = v)));
    act(() => vi.advanceTimersByTime(1000));
    expect(layer("/")!.style.visibility).toBe("");
    expect(layer("/")).toHaveAttribute("inert");
    expect(screen.getByText("dialog body")).toBeVisible();
    expect(screen.getByTestId("route-barrier")).toHaveStyle({ background: "rgba(0, 0, 0, 0.5)" });

    fireEvent.click(screen.getByText("dialog body"));
    expect(nav.entries()).toHaveLength(2);
    fireEvent.click(screen.getByTestId("route-barrier"));
    await act(async () => {});
    expect(nav.entries()).toHaveLength(1);
    expect(result).toBeUndefined();
  });

  it("a barrier that is not dismissible stays", () => {
    const { nav } = setUp(page("/"), popup(false));
    fireEvent.click(screen.getByTestId("route-barrier"));
    expect(nav.entries()).toHaveLength(2);
    expect(screen.getByText("dialog body")).toBeInTheDocument();
  });
});

describe("NavigatorHost back button", () => {
  it("keeps one history entry as a back trap: back pops the top page, at the first route it does nothing", async () => {
    window.history.replaceState(null, "");
    const pushState = vi.spyOn(window.history, "pushState");
    const { nav } = setUp(page("/"), page("/a"), page("/b"));
    expect(pushState).toHaveBeenCalledTimes(1);
    const back = () => {
      // the browser leaves the trap entry, then tells the page
      act(() => {
        window.history.replaceState(null, "");
        window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
      });
    };

    back();
    expect(nav.entries().map((e) => e.settings?.name)).toEqual(["/", "/a"]);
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
    back();
    expect(nav.entries()).toHaveLength(1);
    pushState.mockRestore();
  });

  it("stops listening when the host goes", () => {
    const { nav, view } = setUp(page("/"), page("/a"));
    view.unmount();
    act(() => void window.dispatchEvent(new PopStateEvent("popstate", { state: null })));
    expect(nav.entries()).toHaveLength(2);
  });
});

describe("first screen", () => {
  async function freshHost() {
    vi.resetModules();
    return (await import("./navigator_host")).NavigatorHost;
  }

  it("is marked once, when the first route has been committed, and the app is flagged as ready", async () => {
    const FreshHost = await freshHost();
    const mark = vi.spyOn(performance, "mark");
    window.__LUMBO_READY__ = undefined;
    const nav = new Navigator();
    void nav.push(page("/"));
    render(<FreshHost navigator={nav} />);
    act(() => void nav.push(page("/a")));
    expect(mark.mock.calls.filter(([name]) => name === "lumbo-first-screen")).toHaveLength(1);
    expect(window.__LUMBO_READY__).toBe(true);
    mark.mockRestore();
  });

  it("waits for a page whose content comes later (a page loaded on first use)", async () => {
    const FreshHost = await freshHost();
    const mark = vi.spyOn(performance, "mark");
    let open!: () => void;
    const loaded = new Promise<void>((r) => (open = r));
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
    await act(async () => open());
    expect(screen.getByText("welcome")).toBeInTheDocument();
    expect(mark).toHaveBeenCalledWith("lumbo-first-screen");
    mark.mockRestore();
  });
});
