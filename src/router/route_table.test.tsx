/*
 * Exercises the lookup of a route name from end to end: named routes first, then argument routes,
 * then the path router, and null or a rejected push when none of them knows it. The first groups
 * of tests inspect specs, elements and the navigator's entries without rendering; the last one
 * mounts the navigator and reads the screen. All tests share the one `navigatorKey` and
 * `Application.router`, so the stack is reset before each test.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { navigatorKey, RouteNotFoundError, withName } from "../app/navigator";
import { UpdateAPI } from "../http/api/update_api";
import { failedResult } from "../test/fixtures/network";
import { renderNavigator, setUpRoutes } from "../test/render_app";
import { Application } from "./application";
import { argumentRouteNames, resolveArgumentRoute } from "./argument_routes";
import { namedRouteNames } from "./named_routes";
import * as firstPages from "./first_pages";
import * as routePages from "./route_pages";
import { pending } from "./pending_page";
import { pushRoute } from "./route_args";
import { firstValue } from "./route_params";
import { resolveRoute } from "./route_table";

const pages = { ...firstPages, ...routePages };
const PendingWithIndex = pending<{ index: string }>("PendingWithIndex");

setUpRoutes();

/**
 * The route names from the bottom of the stack to the top; an entry without settings shows up as
 * `undefined`.
 */
const names = () => navigatorKey.entries().map((e) => e.settings?.name);
const top = () => navigatorKey.entries().at(-1)!;
/**
 * Builds the element without rendering it, so its `type` and `props` can be compared directly. A
 * name that resolves to nothing gives `undefined`.
 */
const element = (name: string, args?: unknown) =>
  resolveRoute(name, args)?.build() as ReactElement<Record<string, unknown>> | undefined;

beforeEach(() => {
  // The predicate keeps no earlier route, so each test starts with "/" alone on the stack. The
  // promise belongs to a later pop and is deliberately not awaited.
  void navigatorKey.pushNamedAndRemoveUntil("/", () => false);
});

describe("route tables", () => {
  it("hold 50 named and 23 argument routes under distinct names", () => {
    expect(namedRouteNames).toHaveLength(50);
    expect(new Set(namedRouteNames).size).toBe(50);
    expect(argumentRouteNames).toHaveLength(23);
    expect(new Set(argumentRouteNames).size).toBe(23);
    // The named table is asked first, so a name in both would hide its argument route.
    expect(namedRouteNames.filter((n) => argumentRouteNames.includes(n))).toEqual([]);
    expect(argumentRouteNames.slice(0, 4)).toEqual([
      "/pay_result",
      "/web_page",
      "/web_page_without_bar",
      "/select_discount_coupon_page",
    ]);
    expect(argumentRouteNames.at(-1)).toBe("/after_sale_detail_page");
    expect(namedRouteNames).toEqual(expect.arrayContaining(["help_service", "client_management", "/open_shop_qrcode"]));
  });

  it("look a name up in the named routes first, whatever the argument, and never further", () => {
    // The spy still calls the real generator; it only records whether the path router was
    // consulted.
    const generator = vi.spyOn(Application.router, "generator");
    for (const name of namedRouteNames) {
      // 5 is the wrong type for most of these pages, which does no harm because the spec is
      // resolved but never built.
      const spec = resolveRoute(name, 5);
      expect(spec?.settings).toEqual({ name, arguments: 5 });
    }
    expect(generator).not.toHaveBeenCalled();
    // also a path route: by name it is the named route's page
    expect(element("help_service")?.type).toBe(pages.HelpServicePage);
    expect(element("/shop_cart_page")?.props).toEqual({ hideBack: false });
    // The router is shared, so a spy left in place would carry over into the tests that follow.
    generator.mockRestore();
  });

  it("hand every other name to the path router", () => {
    expect(element("/")?.type).toBe(pages.WelcomePage);
    expect(element("/order_detail/5")?.props).toEqual({ id: 5 });
    // The pattern matches, but the handler refuses the id; the caller gets the same null as for an
    // unknown path.
    expect(resolveRoute("/order_detail/5x")).toBeNull();
    expect(resolveRoute("/nowhere")).toBeNull();
  });

  it.each([
    ["/coupon_center", pages.CouponCenter, "index"],
    ["/my_coupon_Page", pages.MyCouponsPage, "source"],
    ["/my_coupon_history_page", pages.MyCouponHistoryPage, "source"],
  ])("%s gives the page 0 without an argument", (name, page, prop) => {
    expect(element(name)?.type).toBe(page);
    // The default is filled in while building the element, so the page itself sees 0, not
    // `undefined`.
    expect(element(name)?.props).toEqual({ [prop]: 0 });
    expect(element(name, 2)?.props).toEqual({ [prop]: 2 });
  });

  it("give the other pages what was pushed, or false / absent without an argument", () => {
    expect(element("/publish_material_page")?.props).toEqual({ goToMyMaterial: false });
    expect(element("/publish_material_page", true)?.props).toEqual({ goToMyMaterial: true });
    expect(element("/after_sale_detail_page", 3)?.props).toEqual({ id: 3 });
    // No default here: the page gets `undefined`, which `toEqual` does not tell apart from a
    // missing property.
    expect(element("/product_list_by_coupon")?.props).toEqual({ id: undefined });
    const web = { title: "标题", url: "https://x" };
    expect(element("/web_page", web)?.props).toEqual(web);
    const line = { product_id: 1 };
    expect(element("/return_sales_page", { type: 2, orderId: 9, orderProduct: line })?.props).toEqual({
      type: 2,
      orderId: 9,
      orderProduct: line,
    });
  });

  it("give settings to three argument routes only", () => {
    // The argument 1 is only a filler; the specs are resolved for their settings and not built.
    const withSettings = argumentRouteNames.filter((name) => resolveArgumentRoute(name, 1)?.settings !== undefined);
    expect(withSettings).toEqual(["/coupon_center", "/select_after_sale_service_page", "/return_sales_page"]);
    expect(resolveRoute("/coupon_center", 1)?.settings).toEqual({ name: "/coupon_center", arguments: 1 });
  });
});

describe("pushing by name", () => {
  it("opens a filled-in path of the path router", () => {
    void navigatorKey.pushNamed("/order_detail/5");
    expect(top().settings?.name).toBe("/order_detail/5");
    expect((top().spec.build() as ReactElement).type).toBe(pages.OrderDetailPage);
  });

  it("rejects and opens nothing for a name no table knows", async () => {
    // The id "x" is refused by the handler, and the push reports that by rejecting. The stack must
    // still be untouched.
    await expect(navigatorKey.pushNamed("/order_detail/x")).rejects.toBeInstanceOf(RouteNotFoundError);
    expect(names()).toEqual(["/"]);
  });

  it("a pop until the route named /pay_page finds nothing; one until /return_sales_page stops there", () => {
    void pushRoute("/pay_page", { orderId: 1, type: 2 });
    void pushRoute("/test_page");
    // "/pay_page" is pushed without settings, so its entry has no name to match. The pop therefore
    // runs past it and ends at the bottom route, which stays.
    navigatorKey.popUntil(withName("/pay_page"));
    expect(names()).toEqual(["/"]);

    void pushRoute("/return_sales_page", { type: 1, orderId: 9, orderProduct: {} });
    void pushRoute("/test_page");
    navigatorKey.popUntil(withName("/return_sales_page"));
    // This route does carry settings, so the pop finds it by name, removes only what lies above it
    // and leaves the route itself in place.
    expect(names()).toEqual(["/", "/return_sales_page"]);
  });
});

describe("placeholder pages", () => {
  // the welcome page at the bottom asks for an update: no back end here
  beforeEach(() => void vi.spyOn(UpdateAPI, "fetchUpdate").mockResolvedValue(failedResult()));
  afterEach(() => vi.restoreAllMocks());

  it("show the class name, the values and the route's argument, and go back", () => {
    const SamplePage = pending<{ index: number }>("SamplePage");
    renderNavigator();
    // `act` lets the mounted navigator finish re-rendering before the screen is read.
    act(() => void navigatorKey.push({ settings: { name: "/sample" }, build: () => <SamplePage index={0} /> }));
    expect(screen.getAllByText("SamplePage")[0]).toBeInTheDocument();
    expect(screen.getAllByText("功能开发中").length).toBeGreaterThan(0);
    expect(screen.getByText("index: 0")).toBeInTheDocument();

    const LocalPage = pending("LocalPage");
    act(
      () =>
        void navigatorKey.push({
          settings: { name: "/local_page", arguments: { tab: 1 } },
          build: () => <LocalPage />,
        }),
    );
    // Arguments are shown as compact JSON, which is also why a text value appears in quotes
    // further down while the number 0 does not.
    expect(screen.getByText('arguments: {"tab":1}')).toBeInTheDocument();

    // a path route of the test's own onto a placeholder
    Application.router.define("/pending_index/:index", {
      // Placeholders list the values they were given, so a value that went missing on its way
      // through the path would show up here.
      handler: (params) => <PendingWithIndex index={firstValue(params, "index") ?? ""} />,
    });
    act(() => void Application.router.navigateTo("/pending_index/done"));
    expect(screen.getByText('index: "done"')).toBeInTheDocument();
    // Several pages are on the stack and more than one may have such a button; the last match
    // belongs to the top page.
    const back = screen.getAllByRole("button", { name: "返回" }).at(-1)!;
    act(() => fireEvent.click(back));
    // Only the top route is gone; the two pushed before it remain in order.
    expect(names()).toEqual(["/", "/sample", "/local_page"]);
  });
});
