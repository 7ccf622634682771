/*
 * Exercises the navigator's stack without rendering anything, using specs that build null. The
 * tests push routes, act on the stack, then compare the names left on it with the value each
 * pushed promise resolved to. Pushes by spec change the stack synchronously, while promise results
 * arrive in microtasks, so outcomes are read after a short wait. Later groups cover pushes by name
 * through a resolver, listener notifications, and the queue that forms while route tables are
 * loading. Each test builds its own `Navigator`, so no stack is shared.
 */
import { Navigator, RouteNotFoundError, withName, type RouteEntry } from "./navigator";
import type { RouteSpec } from "./route_types";

const named = (name: string, args?: unknown): RouteSpec => ({ build: () => null, settings: { name, arguments: args } });
/**
 * Without settings the entry has no name, so name predicates cannot find it.
 */
const bare = (): RouteSpec => ({ build: () => null });

/** Names on the stack, first route first ("-" for a route without settings). */
const names = (nav: Navigator) => nav.entries().map((e) => e.settings?.name ?? "-");

/** Records how each pushed route finished; "open" while it is still on the stack. */
function track(nav: Navigator) {
  const outcomes = new Map<string, unknown>();
  const push = (name: string, spec: RouteSpec = named(name)) => {
    // Set before the push, so a route that is still pending reads "open" and can be told from one
    // that resolved with undefined.
    outcomes.set(name, "open");
    void nav.push(spec).then((v) => outcomes.set(name, v));
  };
  return { outcomes, push };
}

/**
 * The navigator completes removed routes synchronously, so their `then` callbacks are queued ahead
 * of this microtask and have run when it resolves.
 */
const settle = () => new Promise<void>((r) => queueMicrotask(r)).then(() => undefined);

describe("Navigator stack operations", () => {
  // `act` starts from the stack "/", "/a", "/b". `outcomes` may name only some of the routes;
  // those left out are not checked.
  type Case = {
    title: string;
    act: (nav: Navigator) => void;
    stack: string[];
    outcomes: Record<string, unknown>;
  };
  const cases: Case[] = [
    {
      title: "pop closes the top route with its result",
      act: (nav) => nav.pop(42),
      stack: ["/", "/a"],
      outcomes: { "/": "open", "/a": "open", "/b": 42 },
    },
    {
      title: "pop without a result resolves undefined",
      act: (nav) => nav.pop(),
      stack: ["/", "/a"],
      outcomes: { "/b": undefined },
    },
    {
      title: "pop never removes the last route",
      // The first pop takes "/b" with 1 and the second "/a" with 2. The third finds one route
      // left, so 3 is dropped and "/" stays open.
      act: (nav) => {
        nav.pop(1);
        nav.pop(2);
        nav.pop(3);
      },
      stack: ["/"],
      outcomes: { "/": "open", "/a": 2, "/b": 1 },
    },
    {
      title: "pushReplacement resolves the replaced route with the given result",
      // The returned promise belongs to "/c", which stays open, so it is not awaited.
      act: (nav) => void nav.pushReplacement(named("/c"), "replaced"),
      stack: ["/", "/a", "/c"],
      outcomes: { "/a": "open", "/b": "replaced" },
    },
    {
      title: "pushAndRemoveUntil a named route keeps it and what lies beneath",
      // The predicate is tried on "/b", then "/a", then "/", where it matches and removal stops.
      // "/c" itself is not tested, as it is pushed after the loop.
      act: (nav) => void nav.pushAndRemoveUntil(named("/c"), withName("/")),
      stack: ["/", "/c"],
      outcomes: { "/": "open", "/a": undefined, "/b": undefined },
    },
    {
      title: "pushAndRemoveUntil with () => false removes every route",
      // Unlike a pop, this may remove the first route too, because the new one is pushed right
      // after and the stack does not stay empty.
      act: (nav) => void nav.pushAndRemoveUntil(named("/start"), () => false),
      stack: ["/start"],
      outcomes: { "/": undefined, "/a": undefined, "/b": undefined },
    },
    {
      title: "popUntil stops at the named route",
      act: (nav) => nav.popUntil(withName("/a")),
      stack: ["/", "/a"],
      outcomes: { "/a": "open", "/b": undefined },
    },
    {
      title: "popUntil a name not on the stack stops at the first route",
      // The loop ends at a stack length of 1, so "/" is kept although the predicate did not match
      // it.
      act: (nav) => nav.popUntil(withName("/nowhere")),
      stack: ["/"],
      outcomes: { "/": "open", "/a": undefined, "/b": undefined },
    },
    {
      title: "popUntil the top route does nothing",
      act: (nav) => nav.popUntil(withName("/b")),
      stack: ["/", "/a", "/b"],
      outcomes: { "/b": "open" },
    },
  ];

  it.each(cases)("$title", async ({ act, stack, outcomes }) => {
    const nav = new Navigator();
    const t = track(nav);
    t.push("/");
    t.push("/a");
    t.push("/b");
    act(nav);
    await settle();
    expect(names(nav)).toEqual(stack);
    // The name is compared along with the outcome so that a failure tells which route it concerns.
    for (const [name, outcome] of Object.entries(outcomes))
      expect([name, t.outcomes.get(name)]).toEqual([name, outcome]);
  });

  it("withName never matches a route built without settings", async () => {
    const nav = new Navigator();
    void nav.push(named("/home"));
    void nav.push(bare());
    const over = nav.push(named("/x"));
    // No route has this name, so "/x" and the route without settings are both popped, and "/home"
    // stays as the first route.
    nav.popUntil(withName("/pay_page"));
    expect(names(nav)).toEqual(["/home"]);
    await expect(over).resolves.toBeUndefined();
    expect(withName("/x")(nav.entries()[0] as RouteEntry)).toBe(false);
  });

  it("canPop and maybePop", async () => {
    const nav = new Navigator();
    // Neither an empty stack nor a single route can be popped; both cases resolve `maybePop` with
    // false rather than rejecting.
    expect(nav.canPop()).toBe(false);
    await expect(nav.maybePop()).resolves.toBe(false);
    void nav.push(named("/"));
    expect(nav.canPop()).toBe(false);
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(names(nav)).toEqual(["/"]);
    const top = nav.push<string>(named("/a"));
    expect(nav.canPop()).toBe(true);
    await expect(nav.maybePop("done")).resolves.toBe(true);
    await expect(top).resolves.toBe("done");
    expect(names(nav)).toEqual(["/"]);
  });

  it("a back press on a route that asks to be told calls its handler instead of popping it", async () => {
    const nav = new Navigator();
    void nav.push(named("/"));
    void nav.push(named("/form"));
    const asked = vi.fn();
    // The handler is tied to the entry's key, not its name, so another route with the same name
    // would not trigger it.
    const stop = nav.setWillPop(nav.entries()[1].key, asked);
    // False means that nothing was popped, even though the handler ran.
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(asked).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(["/", "/form"]);
    // a route above it pops as usual, and the handler leaves with its clean-up
    void nav.push(named("/dialog"));
    // Only the top route's key is looked up, so the handler of "/form" beneath does not hold back
    // the dialog.
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(asked).toHaveBeenCalledTimes(1);
    stop();
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(names(nav)).toEqual(["/"]);
  });
});

describe("Navigator named pushes", () => {
  // Gives one name for each way a lookup can end: a spec with settings, a spec without, an
  // exception, and null for an unknown name.
  const resolver = (name: string, args?: unknown): RouteSpec | null => {
    if (name === "/known") return named(name, args);
    if (name === "/anonymous") return bare();
    if (name === "/broken") throw new Error("builder failed");
    return null;
  };

  it("pushNamed takes the resolver's spec and its settings as they are", async () => {
    const nav = new Navigator();
    nav.setResolver(resolver);
    void nav.pushNamed("/known", { id: 7 });
    // The argument reaches the resolver, but this spec carries no settings, so the entry has none
    // either; the navigator does not add them itself.
    void nav.pushNamed("/anonymous", { id: 8 });
    const [first, second] = nav.entries();
    expect(first.kind).toBe("page");
    expect(first.settings).toEqual({ name: "/known", arguments: { id: 7 } });
    expect(second.settings).toBeUndefined();
    expect(first.key).not.toBe(second.key);
  });

  // The name is resolved before the stack is touched, so even a replacement or a remove-all leaves
  // the open routes alone when the lookup fails.
  it.each([
    ["pushNamed", (nav: Navigator) => nav.pushNamed("/missing")],
    ["pushReplacementNamed", (nav: Navigator) => nav.pushReplacementNamed("/missing", undefined, 1)],
    ["pushNamedAndRemoveUntil", (nav: Navigator) => nav.pushNamedAndRemoveUntil("/missing", () => false)],
  ])("%s of an unknown name opens nothing and rejects with RouteNotFoundError", async (_, call) => {
    const nav = new Navigator();
    nav.setResolver(resolver);
    void nav.push(named("/"));
    const top = nav.push(named("/a"));
    const before = nav.entries();
    const listener = vi.fn();
    nav.subscribe(listener);
    const error = await call(nav).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RouteNotFoundError);
    expect((error as RouteNotFoundError).routeName).toBe("/missing");
    // Compares identity, not content: the snapshot array is rebuilt on each change, so the same
    // array means that no change was made.
    expect(nav.entries()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
    // The top route's promise must still be pending, so it takes this value and not the 1 passed
    // to the failed replacement.
    nav.pop("still open");
    await expect(top).resolves.toBe("still open");
  });

  it("a resolver that throws rejects the push with its error", async () => {
    const nav = new Navigator();
    nav.setResolver(resolver);
    // The exception comes back as a rejection, not a synchronous throw, so callers can handle it
    // with `catch`.
    await expect(nav.pushNamed("/broken")).rejects.toThrow("builder failed");
    expect(nav.entries()).toHaveLength(0);
  });

  it("without a resolver every name is unknown", async () => {
    await expect(new Navigator().pushNamed("/")).rejects.toBeInstanceOf(RouteNotFoundError);
  });

  it("pushReplacementNamed and pushNamedAndRemoveUntil resolve what they remove", async () => {
    const nav = new Navigator();
    nav.setResolver(resolver);
    const home = nav.push(named("/home"));
    const a = nav.push(named("/a"));
    // The stack goes from "/home", "/a" to "/home", "/known" with argument 1. The remove-all push
    // then leaves one "/known" with argument 2.
    void nav.pushReplacementNamed("/known", 1, "swapped");
    await expect(a).resolves.toBe("swapped");
    const known = nav.pushNamedAndRemoveUntil("/known", () => false, 2);
    await expect(home).resolves.toBeUndefined();
    expect(nav.entries().map((e) => e.settings?.arguments)).toEqual([2]);
    // Only one route is left, so the pop does nothing and the promise of that route must stay
    // pending.
    nav.pop("ignored: last route");
    let settled = false;
    void known.then(() => (settled = true));
    await settle();
    expect(settled).toBe(false);
  });
});

describe("Navigator notifications", () => {
  it("tells listeners once per change, with a new snapshot; nothing when nothing changed", () => {
    const nav = new Navigator();
    const seen: (readonly RouteEntry[])[] = [];
    const stop = nav.subscribe(() => seen.push(nav.entries()));
    void nav.push(named("/"));
    void nav.push(named("/a"));
    void nav.push(named("/b"));
    // Two routes leave in one call, but listeners are told once. The `pop` and `popUntil` after it
    // find a single route and tell nobody, so the lengths are 1, 2, 3, 1.
    nav.popUntil(withName("/"));
    nav.pop();
    nav.popUntil(withName("/"));
    expect(seen.map((s) => s.length)).toEqual([1, 2, 3, 1]);
    // Four distinct arrays: the fourth has the same length as the first but is a new snapshot,
    // which is how a reader can detect a change by identity.
    expect(new Set(seen).size).toBe(4);
    stop();
    void nav.push(named("/c"));
    expect(seen).toHaveLength(4);
  });

  it("a route's promise resolves after the stack has changed", async () => {
    const nav = new Navigator();
    void nav.push(named("/"));
    // The names are read inside the callback, so code that continues after a route closes sees the
    // stack without that route.
    const stackWhenResolved = nav.push(named("/a")).then(() => names(nav));
    nav.pop();
    await expect(stackWhenResolved).resolves.toEqual(["/"]);
  });
});

describe("a resolver whose tables are still loading", () => {
  // Builds a navigator whose resolver knows only "/" until `done` is called; after that it knows
  // any name but "/nowhere".
  function loadingTables() {
    let loaded = false;
    let finish!: () => void;
    const load = new Promise<void>((resolve) => (finish = resolve));
    // "/nowhere" is in no table
    const known = (name: string) => name === "/" || (loaded && name !== "/nowhere");
    const navigator = new Navigator();
    // Returns undefined once loaded, which tells the navigator that there is nothing more to wait
    // for.
    const moreRoutes = vi.fn(() => (loaded ? undefined : load));
    navigator.setResolver((name) => (known(name) ? { settings: { name }, build: () => null } : null), moreRoutes);
    const done = async () => {
      loaded = true;
      finish();
      await load;
      // Queued pushes are chained one promise after another, so several microtask turns are needed
      // before the last has run.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };
    const names = () => navigator.entries().map((e) => e.settings?.name);
    return { navigator, moreRoutes, done, names };
  }

  // After loading, "/a" is pushed, "/" replaces it and "/b" goes on top, giving "/", "/", "/b".
  // Had the replacement run at once, it would have taken the place of the first "/" and left "/",
  // "/a", "/b".
  it("opens a known name at once, an unknown one when the tables are there, and later pushes in their turn", async () => {
    const { navigator, done, names } = loadingTables();
    void navigator.pushNamed("/");
    expect(names()).toEqual(["/"]);
    void navigator.pushNamed("/a");
    // known, but pushed after a name that waits
    void navigator.pushReplacementNamed("/");
    void navigator.pushNamed("/b");
    expect(names()).toEqual(["/"]);
    await done();
    expect(names()).toEqual(["/", "/", "/b"]);
    // pushes after that are at once again
    void navigator.pushNamed("/c");
    expect(names()).toEqual(["/", "/", "/b", "/c"]);
  });

  it("rejects a name the loaded tables do not know either, and asks for the tables once per push", async () => {
    const { navigator, moreRoutes, done, names } = loadingTables();
    const pushed = navigator.pushNamed("/nowhere");
    await done();
    await expect(pushed).rejects.toBeInstanceOf(RouteNotFoundError);
    // The second lookup, after loading, is not allowed to wait again, so an unknown name ends in a
    // rejection instead of a loop.
    expect(moreRoutes).toHaveBeenCalledTimes(1);
    expect(names()).toEqual([]);
  });
});
