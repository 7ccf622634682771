/*
 * Checks the in-app web page at three levels. The address rewriting of `handleUrl` is called
 * directly; `WebPage` is then opened in a rendered app and judged by its iframe, its notice text
 * and the launcher mock; last, the script channels run against the page with a bar and the one
 * without. Tests push a route, wait for the iframe, post messages or fire events from it, and read
 * the route stack to see what the page did. The URL launcher and the API classes are shared by all
 * tests, so whatever a test swaps in has to be undone after it.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { navigatorKey } from "../../app/navigator";
import { ChargeMoneyApi } from "../../http/api/charge_money_api";
import { PointsApi } from "../../http/api/points_api";
import { SalaryApi } from "../../http/api/salary_api";
import { UserApi } from "../../http/api/user_api";
import { setUrlLauncherImpl } from "../../platform/url_launcher";
import { webHostBase } from "../../platform/web_view";
import { pushRoute } from "../../router/route_args";
import { aUserInfoState } from "../../test/fixtures/user";
import { FIRST_ROUTE, stackNames, topPage } from "../../test/render_app";
import { findLoaded, waitForScreen } from "../../test/waits";
import { postFromFrame, renderWebHost, TEST_ORIGIN } from "../../test/web_frames";
import { incomeDescriptionUrl } from "./back_end_pages";
import { handleUrl, WebPage } from "./web_page";
import { emptyHomeTab } from "../../test/fixtures/home";

/**
 * Store state with a loaded member; a test that renders without it gets addresses with no id
 * added.
 */
const withMember = (id: number) => ({ userInfoState: aUserInfoState({ id }) });

// Called without an implementation, so that a `launch` mock set by one test does not stay for the
// next.
afterEach(() => setUrlLauncherImpl());

describe("handleUrl", () => {
  // Passed in explicitly, so the table does not depend on the web host the build is configured
  // with.
  const host = webHostBase("https://h5.lumbo.example");

  // The first four rows cover each way the parameter is joined: "?" when there is no query, "&"
  // after "tab=2", nothing after a bare "?", and before the fragment, so "#rules" stays last.
  it.each([
    ["https://h5.lumbo.example/user_b_member.html", 57, "https://h5.lumbo.example/user_b_member.html?id=57"],
    [
      "https://h5.lumbo.example/user_b_member.html?tab=2",
      57,
      "https://h5.lumbo.example/user_b_member.html?tab=2&id=57",
    ],
    ["https://h5.lumbo.example/user_b_member.html?", 57, "https://h5.lumbo.example/user_b_member.html?id=57"],
    ["https://h5.lumbo.example/vip/user_b_member#rules", 57, "https://h5.lumbo.example/vip/user_b_member?id=57#rules"],
    // not loaded yet: no id to give
    ["https://h5.lumbo.example/user_b_member.html", 0, "https://h5.lumbo.example/user_b_member.html"],
    // other pages, other hosts, and the name only in the query
    ["https://h5.lumbo.example/topicPages/luxury.html", 57, "https://h5.lumbo.example/topicPages/luxury.html"],
    ["https://evil.example/user_b_member.html", 57, "https://evil.example/user_b_member.html"],
    ["https://h5.lumbo.example/a.html?from=user_b_member", 57, "https://h5.lumbo.example/a.html?from=user_b_member"],
  ])("%s with member %i loads %s", (url, id, expected) => {
    expect(handleUrl(url, id, host)).toBe(expected);
  });

  it("reads addresses of the sandbox build's host against the app's address", () => {
    // The relative address is resolved against the window's address just for the host check; the
    // id is added to the string as given, so the result stays relative.
    expect(handleUrl("/web/user_b_member.html", 57)).toBe("/web/user_b_member.html?id=57");
  });
});

describe("WebPage", () => {
  // The frame is found by its title, which the page hands on from its own title. `void` keeps the
  // route's promise out of `act`, which would otherwise turn asynchronous and need awaiting.
  async function open(url = "/web/channels.html", title = "活动专题") {
    act(() => void WebPage.goTo(url, title));
    return waitForScreen(() => screen.getByTitle<HTMLIFrameElement>(title));
  }

  it("shows the title in its bar over the page of the web host, and its back arrow closes it", async () => {
    renderWebHost();
    const frame = await open();
    expect(frame).toHaveAttribute("src", `${TEST_ORIGIN}/web/channels.html`);
    expect(screen.getByRole("heading", { name: "活动专题" })).toBeInTheDocument();
    expect(stackNames()).toEqual([FIRST_ROUTE, "WebPage"]);
    expect(topPage().props).toEqual({ title: "活动专题", url: "/web/channels.html" });

    // The page beneath may have a back button too, so the last one in document order is taken as
    // that of the top page.
    const backs = screen.getAllByRole("button", { name: "返回" });
    act(() => fireEvent.click(backs.at(-1)!));
    expect(stackNames()).toEqual([FIRST_ROUTE]);
  });

  it("shows the progress line while the first page loads and again for each page opened inside it", async () => {
    renderWebHost();
    const frame = await open();
    expect(screen.getByRole("progressbar", { name: "页面加载中" })).toBeInTheDocument();
    // The frame's load event ends the loading state, which began as true because the address is
    // one the page frames.
    fireEvent.load(frame);
    expect(screen.queryByRole("progressbar")).toBeNull();

    // The frame's old document going away is the sign that another page is opening inside it; the
    // line has to return before any new load event.
    act(() => void frame.contentWindow!.dispatchEvent(new Event("pagehide")));
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    fireEvent.load(frame);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("gives a user_b_member page of the web host the member's id", async () => {
    renderWebHost(withMember(57));
    expect(await open("/web/user_b_member.html", "会员")).toHaveAttribute(
      "src",
      `${TEST_ORIGIN}/web/user_b_member.html?id=57`,
    );
  });

  it("loads a user_b_member page without an id while the member's figures are not loaded", async () => {
    // With no member in the store the id is 0, and `handleUrl` gives the address back as it came.
    renderWebHost();
    expect(await open("/web/user_b_member.html", "会员")).toHaveAttribute(
      "src",
      `${TEST_ORIGIN}/web/user_b_member.html`,
    );
  });

  it("opens an address off the web host outside the app, once, and says so in place of the web view", async () => {
    const launch = vi.fn();
    setUrlLauncherImpl({ launch });
    renderWebHost();
    act(() => void WebPage.goTo("https://shop.example/activity?id=3", "活动"));
    expect(await findLoaded("该页面已在浏览器中打开")).toBeInTheDocument();
    // `WebPageBody` marks the address as launched in a ref, so an effect that runs again does not
    // open a second browser page.
    expect(launch).toHaveBeenCalledTimes(1);
    expect(launch).toHaveBeenCalledWith("https://shop.example/activity?id=3");
    expect(document.querySelector("iframe")).toBeNull();
    // For an external address loading starts as false. No frame exists to fire a load event, so a
    // line shown here would stay for good.
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("frames the back end's static pages under its base, with no origin of their own and no channel", async () => {
    renderWebHost();
    const frame = await open(incomeDescriptionUrl(), "收益说明");
    expect(frame).toHaveAttribute("src", `${TEST_ORIGIN}/api/income_description`);
    // the base is the app's own origin here: the frame gets an opaque one
    expect(frame.getAttribute("sandbox")?.split(" ")).not.toContain("allow-same-origin");
    // a frame of an opaque origin posts as "null"
    postFromFrame(frame, "chargeMoney", undefined, "null");
    // "chargeMoney" would have replaced the page had it come from a page of the web host; from
    // this frame it changes nothing.
    expect(stackNames()).toEqual([FIRST_ROUTE, "WebPage"]);
  });

  it("opens another path of the back end outside the app", async () => {
    const launch = vi.fn();
    setUrlLauncherImpl({ launch });
    renderWebHost();
    // Being under the back end's base is not enough to be framed: the address must be among those
    // `backEndPageUrls` gives.
    act(() => void WebPage.goTo("/api/wage", "钱包"));
    expect(await findLoaded("该页面已在浏览器中打开")).toBeInTheDocument();
    expect(document.querySelector("iframe")).toBeNull();
  });

  it.each(["javascript:alert(document.cookie)", "weixin://dl/business/?t=x", ""])("opens %j nowhere", async (url) => {
    const launch = vi.fn();
    setUrlLauncherImpl({ launch });
    renderWebHost();
    act(() => void WebPage.goTo(url, "活动"));
    // Refused addresses get a notice of their own, so the user is not told that a browser was
    // opened.
    expect(await findLoaded("无法打开该页面")).toBeInTheDocument();
    expect(launch).not.toHaveBeenCalled();
    expect(document.querySelector("iframe")).toBeNull();
  });

  it("has no channels to close it or open products and brands", async () => {
    renderWebHost();
    const frame = await open();
    // None of these three names is in `replacingChannels`, so the messages find no handler and the
    // stack stays as it was.
    postFromFrame(frame, "backHandler");
    postFromFrame(frame, "goodsDetailHandler", "88");
    postFromFrame(frame, "brandDetailHandler", "7");
    expect(stackNames()).toEqual([FIRST_ROUTE, "WebPage"]);
  });
});

// Each row gives the name the stack reports and the path to push. `as const` keeps the paths as
// literal types instead of plain strings.
describe.each([
  ["WebPage", "/web_page"],
  ["WebPageWithoutBar", "/web_page_without_bar"],
] as const)("%s replacing channels", (name, route) => {
  // the shell beneath asks whether the member is an auditor: no back end here
  beforeEach(() => {
    vi.spyOn(UserApi, "isTestMode").mockResolvedValue(false);
    // the recharge page put in place keeps loading
    vi.spyOn(ChargeMoneyApi, "getChargeCategoryList").mockReturnValue(new Promise(() => {}));
    // A promise that never settles holds the page in its loading state, so no late answer updates
    // it while the stack is being checked.
    vi.spyOn(SalaryApi, "getSalaryLists").mockReturnValue(new Promise(() => {}));
    // so does the points store
    vi.spyOn(PointsApi, "getPointsStoreCoupons").mockReturnValue(new Promise(() => {}));
    emptyHomeTab();
  });
  // The spies sit on API classes that other tests use as well.
  afterEach(() => vi.restoreAllMocks());

  // "/home" goes beneath the web page so that a test can tell replacing from pushing. The iframe
  // is looked up by tag, which works for both pages.
  async function open() {
    act(() => {
      void pushRoute("/home");
      void pushRoute(route, { title: "网页", url: "/web/channels.html" });
    });
    // The expectation throws until the iframe exists, which keeps the wait going; the non-null
    // assertion after it relies on that.
    await waitForScreen(() => expect(document.querySelector("iframe")).not.toBeNull());
    return document.querySelector("iframe")!;
  }

  it.each([
    ["pointsExchange", "/points_store_page"],
    ["chargeMoney", "/charge_money_page"],
  ])("%s puts %s in place of the web page; back returns to the page beneath", async (channel, target) => {
    renderWebHost();
    const frame = await open();
    expect(stackNames()).toEqual([FIRST_ROUTE, "/home", name]);
    postFromFrame(frame, channel, "随便什么");
    expect(stackNames()).toEqual([FIRST_ROUTE, "/home", target]);
    // The stack still has three entries after the replacement, so a single pop lands on "/home".
    // Had the target been pushed on top, the web page would show again.
    act(() => navigatorKey.pop());
    expect(stackNames()).toEqual([FIRST_ROUTE, "/home"]);
  });

  it("publishMaterial puts the material publishing page in its place, with true", async () => {
    // the publish page asks for the member's figures when it has none
    renderWebHost(withMember(7));
    const frame = await open();
    postFromFrame(frame, "publishMaterial");
    expect(stackNames()).toEqual([FIRST_ROUTE, "/home", "PublishMaterialPage"]);
    // The bare `true` given to `replaceRoute` arrives as this prop.
    expect(topPage().props).toEqual({ goToMyMaterial: true });
  });

  it("acts only while the web page is the top route, and only on messages of the web host", async () => {
    renderWebHost();
    const frame = await open();
    // The right frame and a known channel, but a foreign origin: the message must be dropped even
    // though the page is on top.
    postFromFrame(frame, "chargeMoney", undefined, "https://evil.example");
    expect(stackNames()).toEqual([FIRST_ROUTE, "/home", name]);

    // With another route above, `alive()` is false and the handler is not run. Without that check
    // the replacement would hit "/test_page", since it acts on the top route.
    act(() => void pushRoute("/test_page"));
    postFromFrame(frame, "chargeMoney");
    expect(stackNames()).toEqual([FIRST_ROUTE, "/home", name, "/test_page"]);
  });

  it("a second message after the page was replaced replaces nothing more", async () => {
    renderWebHost();
    const frame = await open();
    postFromFrame(frame, "chargeMoney");
    // By now the recharge page is the top route; a handler still acting would swap it for the
    // points store.
    postFromFrame(frame, "pointsExchange");
    expect(stackNames()).toEqual([FIRST_ROUTE, "/home", "/charge_money_page"]);
  });
});
