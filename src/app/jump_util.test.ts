/*
 * Checks where JumpUtil sends the visitor for products, banners, notifications and announcements.
 * In the table tests the path router and pushNamed are spies that open nothing, and opened() turns
 * their calls into one comparable value. The /place_order tests restore the real pushNamed
 * instead, because what they check is the resulting stack and the tab event.
 */
import type { MockInstance } from "vitest";
import { navigatorKey } from "./navigator";
import type { ActiveBanner } from "../model/active_banner/active_banner";
import type { AnnouncementTip } from "../model/active_banner/announcement_tip";
import { ChangePageIndexEvent } from "../model/event/change_page_index_event";
import { NotificationResult } from "../model/event/notification_result";
import { Application } from "../router/application";
import { EventBusUtil } from "../utils/event_bus_util";
import { JumpUtil, type JumpRoute } from "./jump_util";
import { Log } from "../utils/log";

/**
 * The first element tells the two ways of opening apart: "path" goes through Application.router,
 * "push" through navigatorKey with an argument. Null means the jump was ignored.
 */
type Opened = ["path", string] | ["push", string, unknown] | null;

let pushNamed: MockInstance<typeof navigatorKey.pushNamed>;
let navigateTo: MockInstance<typeof Application.router.navigateTo>;
let logD: MockInstance<typeof Log.d>;

// The spies resolve at once without navigating, so the shared navigator's stack is not changed by
// the table tests.
beforeEach(() => {
  pushNamed = vi.spyOn(navigatorKey, "pushNamed").mockResolvedValue(undefined);
  navigateTo = vi.spyOn(Application.router, "navigateTo").mockResolvedValue(undefined);
  logD = vi.spyOn(Log, "d").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** What a jump opened: one path of the path router, one pushed name with its argument, or nothing. */
function opened(): Opened {
  const calls: Opened[] = [
    ...navigateTo.mock.calls.map(([path]) => ["path", path as string] as Opened),
    ...pushNamed.mock.calls.map(([name, args]) => ["push", name as string, args] as Opened),
  ];
  // Both spies feed one list, so a jump that used the two routers together, or one of them twice,
  // fails here instead of having its second call ignored.
  expect(calls.length).toBeLessThanOrEqual(1);
  return calls[0] ?? null;
}

/**
 * Stands in for the shell as both the first and the top route, for cases whose outcome does not
 * turn on the stack.
 */
const anyRoute: JumpRoute = { isFirst: () => true, isCurrent: () => true };
const args = (pairs: Record<string, string>) => new Map(Object.entries(pairs));

describe("JumpUtil", () => {
  // Ids that are negative, fractional or NaN open nothing, so the caller sees no error and no
  // page.
  it.each<[string, () => void, Opened]>([
    ["a product", () => JumpUtil.gotoProductDetail(9), ["path", "/product_detail/9/normal"]],
    ["a product with a negative id", () => JumpUtil.gotoProductDetail(-1), null],
    ["a product with a fractional id", () => JumpUtil.gotoProductDetail(1.5), null],
    ["a coupon package", () => JumpUtil.gotoCouponProductDetail(5), ["push", "/coupon_product_detail_page", 5]],
    ["a coupon package without a usable id", () => JumpUtil.gotoCouponProductDetail(Number.NaN), null],
  ])("opens %s", (_case, jump, expected) => {
    jump();
    expect(opened()).toEqual(expected);
  });

  // The type in the /inner_banner argument is not the banner's own type. Here a banner of type 1
  // passes 0 along with its id, while the notification and announcement tables pass 1 along with a
  // picture url.
  it.each<[string, ActiveBanner, Opened]>([
    ["type 0: the product of active_id", { type: 0, activeId: 42 }, ["path", "/product_detail/42/normal"]],
    ["type 0 without active_id", { type: 0 }, null],
    [
      "type 1, inner page 1: the banner page by the banner's id",
      { id: 3, type: 1, innerPage: { type: 1, image: "https://cdn/x.png" } },
      ["push", "/inner_banner", { id: 3, type: 0 }],
    ],
    [
      "type 1, inner page 2: the web page titled with the name",
      { id: 3, type: 1, name: "春季上新", innerPage: { type: 2, image: "https://h5/spring" } },
      ["push", "/web_page", { title: "春季上新", url: "https://h5/spring" }],
    ],
    [
      "type 1, inner page 2 without a name: titled with one blank",
      { id: 3, type: 1, innerPage: { type: 2, image: "https://h5/spring" } },
      ["push", "/web_page", { title: " ", url: "https://h5/spring" }],
    ],
    ["type 1, inner page 3", { id: 3, type: 1, innerPage: { type: 3, image: "x" } }, null],
    ["type 1 without an inner page", { id: 3, type: 1 }, null],
    ["type 2", { id: 3, type: 2, activeId: 42 }, null],
  ])("bannerJump, %s", (_case, banner, expected) => {
    JumpUtil.bannerJump(banner);
    expect(opened()).toEqual(expected);
  });

  // Notification arguments arrive as strings. An id of "7" becomes /product_detail/7/..., but
  // "0x7" is refused even though Number() would read it as 7. The last path segment is secKill for
  // exactly that isSkill value, and normal when it is absent or different.
  it.each<[string, NotificationResult, Opened]>([
    [
      '"1": the picture on the banner page',
      new NotificationResult("1", "https://cdn/p.png"),
      ["push", "/inner_banner", { id: 0, type: 1, url: "https://cdn/p.png" }],
    ],
    [
      '"2": the web page without a title',
      new NotificationResult("2", "https://h5/a"),
      ["push", "/web_page", { title: "", url: "https://h5/a" }],
    ],
    [
      '"3" /product_detail of a flash sale',
      new NotificationResult("3", "/product_detail", args({ id: "7", isSkill: "secKill" })),
      ["path", "/product_detail/7/secKill"],
    ],
    [
      '"3" /product_detail without isSkill',
      new NotificationResult("3", "/product_detail", args({ id: "7" })),
      ["path", "/product_detail/7/normal"],
    ],
    [
      '"3" /product_detail with another isSkill',
      new NotificationResult("3", "/product_detail", args({ id: "7", isSkill: "no" })),
      ["path", "/product_detail/7/normal"],
    ],
    [
      '"3" /product_detail with an id that is not decimal',
      new NotificationResult("3", "/product_detail", args({ id: "0x7" })),
      null,
    ],
    ['"3" /product_detail without an id', new NotificationResult("3", "/product_detail"), null],
    ['"3" with another path', new NotificationResult("3", "/order_detail", args({ id: "7" })), null],
    ['"4"', new NotificationResult("4", "https://h5/a"), null],
  ])("notificationGoTo, %s", (_case, result, expected) => {
    JumpUtil.notificationGoTo(result, anyRoute);
    expect(opened()).toEqual(expected);
    // The log line is expected for ignored notifications too, such as type "4".
    expect(logD).toHaveBeenCalledWith(`notificationGoTo ${result.toString()}`);
  });

  // The type decides, not the presence of a url: the TEXT row carries one and still opens nothing.
  it.each<[string, AnnouncementTip, Opened]>([
    [
      "PICTURE: the banner page with its id and picture",
      { id: 5, type: "PICTURE", url: "https://cdn/a.png" },
      ["push", "/inner_banner", { id: 5, type: 1, url: "https://cdn/a.png" }],
    ],
    [
      "H5: the web page without a title",
      { id: 5, type: "H5", url: "https://h5/b" },
      ["push", "/web_page", { title: "", url: "https://h5/b" }],
    ],
    ["TEXT: nothing", { id: 5, type: "TEXT", url: "https://h5/b" }, null],
    ["NULL: nothing", { id: 5, type: "NULL" }, null],
  ])("announcementTipGoTo, %s", (_case, tip, expected) => {
    JumpUtil.announcementTipGoTo(tip);
    expect(opened()).toEqual(expected);
  });
});

describe("JumpUtil.notificationGoTo, /place_order", () => {
  beforeEach(() => {
    // The outer beforeEach has just installed the spy, so it must be undone here for pushes to
    // change the stack.
    pushNamed.mockRestore();
    // Any name resolves to an empty route that keeps it, so the stack can be compared as a list of
    // names.
    navigatorKey.setResolver((name) => ({ build: () => null, settings: { name } }));
  });

  /** The stack as names, and the tab switches fired, once the bus has delivered. */
  async function goTo(route: JumpRoute) {
    // The subscription must exist before the jump, or the event would be fired with nobody
    // listening.
    const fired: number[] = [];
    const subscription = EventBusUtil.getInstance()
      .on(ChangePageIndexEvent)
      .listen((e) => fired.push(e.index));
    JumpUtil.notificationGoTo(new NotificationResult("3", "/place_order"), route);
    // The wait comes before the cancel so that an event delivered asynchronously still reaches the
    // list.
    await new Promise((resolve) => setTimeout(resolve, 0));
    subscription.cancel();
    return { fired, stack: navigatorKey.entries().map((e) => e.settings?.name) };
  }

  function shellRoute(): JumpRoute {
    // The shell's key is looked up once, so the stack must be built before this is called. The two
    // answers read the live stack, and therefore follow later pushes and pops.
    const key = navigatorKey.entries().find((e) => e.settings?.name === "/home")?.key;
    const entries = () => navigatorKey.entries();
    return { isFirst: () => entries()[0]?.key === key, isCurrent: () => entries().at(-1)?.key === key };
  }

  // With /home, /product_detail/7/normal and /submit_order stacked, the shell is first but not
  // current. Index 0 is fired and the two upper pages go.
  it("switches the shell to 首页 and pops back to it when pages lie over it", async () => {
    void navigatorKey.pushNamedAndRemoveUntil("/home", () => false);
    void navigatorKey.pushNamed("/product_detail/7/normal");
    void navigatorKey.pushNamed("/submit_order");
    expect(await goTo(shellRoute())).toEqual({ fired: [0], stack: ["/home"] });
  });

  // Here the shell is both first and current, so there is nothing to pop, and /home must not be
  // removed by mistake.
  it("only switches the tab while the shell is on top", async () => {
    void navigatorKey.pushNamedAndRemoveUntil("/home", () => false);
    expect(await goTo(shellRoute())).toEqual({ fired: [0], stack: ["/home"] });
  });

  // /start lies beneath, so isFirst is false for the shell. Neither the event nor the pop may
  // happen, and the three routes stay in order.
  it("does nothing when the shell is not the first route", async () => {
    void navigatorKey.pushNamedAndRemoveUntil("/start", () => false);
    void navigatorKey.pushNamed("/home");
    void navigatorKey.pushNamed("/submit_order");
    expect(await goTo(shellRoute())).toEqual({ fired: [], stack: ["/start", "/home", "/submit_order"] });
  });
});
