/*
 * Checks how the path router reads a path, what route it builds and what opening one does to a
 * navigator's stack. Handlers return plain strings, so pages are compared without rendering. The
 * match and generator blocks each share one router, since looking a path up changes nothing in it;
 * tests that define patterns or open pages make their own router and navigator.
 */
import { Navigator, RouteNotFoundError, withName } from "../app/navigator";
import { Router } from "./router";

const page = (text: string) => () => text;

/**
 * A test that reads the stack passes its own navigator; the fresh default keeps the other routers
 * off the app's navigator, which the constructor would otherwise use.
 */
function makeRouter(nav = new Navigator()) {
  const router = new Router(nav);
  router.define("/", { handler: page("welcome") });
  router.define("/start", { handler: page("start") });
  router.define("/start/login_with_code", { handler: page("login") });
  router.define("/order_detail/:id", { handler: page("order") });
  router.define("/product_detail/:id/:prop", { handler: page("product") });
  router.define("help_service", { handler: page("help") });
  router.define("/refuses", { handler: () => null });
  return router;
}

describe("Router.match", () => {
  const router = makeRouter();

  // Paths are split before they are decoded, so the %2F in a%2Fb+c stays inside one segment; a
  // plus becomes a space only in a query. Path values precede query values of the same name, hence
  // id is 5, then 9. In ?flag&empty=&=v&& the pair without a name and the empty pairs are dropped.
  it.each([
    ["/", "/", {}],
    ["", "/", {}],
    ["/start", "/start", {}],
    ["start", "/start", {}],
    ["help_service", "help_service", {}],
    ["/help_service", "help_service", {}],
    ["/start/login_with_code", "/start/login_with_code", {}],
    ["/order_detail/5", "/order_detail/:id", { id: ["5"] }],
    ["order_detail/abc", "/order_detail/:id", { id: ["abc"] }],
    ["/order_detail/", "/order_detail/:id", { id: [""] }],
    ["/product_detail/7/secKill", "/product_detail/:id/:prop", { id: ["7"], prop: ["secKill"] }],
    ["/start?result=x", "/start", { result: ["x"] }],
    ["/start?name=a&name=b&other=c", "/start", { name: ["a", "b"], other: ["c"] }],
    ["/start?flag&empty=&=v&&", "/start", { flag: [""], empty: [""] }],
    ["/start?q=%E4%BD%A0%E5%A5%BD+%26+more&a%20b=1", "/start", { q: ["你好 & more"], "a b": ["1"] }],
    ["/order_detail/a%2Fb+c", "/order_detail/:id", { id: ["a/b+c"] }],
    ["/order_detail/5?id=9", "/order_detail/:id", { id: ["5", "9"] }],
    ["/?result=x", "/", { result: ["x"] }],
  ])("%j opens %j with %j", (path, pattern, params) => {
    const found = router.match(path);
    expect(found?.pattern).toBe(pattern);
    expect({ ...found?.params }).toEqual(params);
  });

  // //start loses one slash and splits into an empty segment and start, which no two-segment
  // pattern here fits. A malformed escape gives null even when the pattern has already matched, as
  // with ?result=%.
  it.each([
    ["a different segment count", "/start/login_with_code/more"],
    ["a trailing slash", "/start/"],
    ["a literal that differs", "/start/login_with_password"],
    ["letter case", "/Start"],
    ["an unknown path", "/client_manager_list"],
    ["a double slash", "//start"],
    ["a malformed escape in the path", "/order_detail/%E4%zz"],
    ["a malformed escape in the query", "/start?result=%"],
  ])("opens nothing for %s", (_, path) => {
    expect(router.match(path)).toBeNull();
  });

  // The parameter map has no prototype; on an ordinary object toString would be found although the
  // path never gave it.
  it("keeps inherited names out of the parameters", () => {
    const found = router.match("/start?constructor=1");
    expect(found?.params.constructor).toEqual(["1"]);
    expect(router.match("/start")?.params.toString).toBeUndefined();
  });
});

describe("Router.generator", () => {
  const router = makeRouter();

  it("builds the page route with the name and arguments as its settings", () => {
    const spec = router.generator("/order_detail/5", { from: "push" });
    expect(spec?.kind).toBe("page");
    expect(spec?.settings).toEqual({ name: "/order_detail/5", arguments: { from: "push" } });
    expect(spec?.build()).toBe("order");
    expect(router.generator("/start")?.settings).toEqual({ name: "/start" });
  });

  // The handler runs while the route is built, not when the page is shown, so its refusal already
  // surfaces here as null.
  it("answers null for no route, and for a handler that refuses its parameters", () => {
    expect(router.generator("/nowhere")).toBeNull();
    expect(router.generator("/refuses")).toBeNull();
  });

  // Both spellings split into a and :x, the key that define compares, so the second takes the
  // first one's slot.
  it("counts a pattern defined twice once, the later handler winning", () => {
    const r = new Router(new Navigator());
    r.define("/a/:x", { handler: page("first") });
    r.define("a/:x", { handler: page("second") });
    expect(r.size).toBe(1);
    expect(r.generator("/a/1")?.build()).toBe("second");
  });

  it("gives a route without transition an instant entry", () => {
    const r = new Router(new Navigator());
    r.define("/quick", { handler: page("q"), transitionType: "none" });
    expect(r.generator("/quick")?.transitionDuration).toBe(0);
    expect(makeRouter().generator("/start")?.transitionDuration).toBeUndefined();
  });
});

describe("Router.navigateTo", () => {
  it("pushes, replaces and clears the stack, and resolves with the closing value", async () => {
    const nav = new Navigator();
    const router = makeRouter(nav);
    void router.navigateTo("/");
    const opened = router.navigateTo<number>("/order_detail/5", { transitionDuration: 120 });
    expect(nav.entries().map((e) => e.settings?.name)).toEqual(["/", "/order_detail/5"]);
    expect(nav.entries()[1].spec.transitionDuration).toBe(120);
    expect(nav.entries()[1].spec.fromBottom).toBeUndefined();
    nav.pop(7);
    void router.navigateTo("/order_detail/6", { fromBottom: true });
    expect(nav.entries()[1].spec.fromBottom).toBe(true);
    nav.pop();
    // Awaited only after another page has opened and closed, so 7 must have stayed with the page
    // it closed.
    await expect(opened).resolves.toBe(7);

    const replaced = router.navigateTo("/start");
    void router.navigateTo("/start/login_with_code", { replace: true });
    await expect(replaced).resolves.toBeUndefined();
    expect(nav.entries().map((e) => e.settings?.name)).toEqual(["/", "/start/login_with_code"]);

    // clearStack wins: replace alone would have left / underneath.
    void router.navigateTo("/start?result=x", { clearStack: true, replace: true });
    expect(nav.entries().map((e) => e.settings?.name)).toEqual(["/start?result=x"]);
    nav.popUntil(withName("/start?result=x"));
    expect(nav.entries()).toHaveLength(1);
  });

  it("opens nothing and rejects for a path that no route handles", async () => {
    const nav = new Navigator();
    const router = makeRouter(nav);
    void router.navigateTo("/");
    await expect(router.navigateTo("/nowhere")).rejects.toBeInstanceOf(RouteNotFoundError);
    // The route is built before the navigator is touched, so a refusal leaves / in place even with
    // clearStack.
    await expect(router.navigateTo("/refuses", { clearStack: true })).rejects.toThrow(/refuses/);
    expect(nav.entries().map((e) => e.settings?.name)).toEqual(["/"]);
  });
});
