/*
 * Runs the topic web page inside the rendered app and checks the addresses it is opened with. Each
 * screen test renders the host first, since `open` pushes onto the app's navigator, and then plays
 * the web side: it posts to a handler by name or fires the frame's load. The outcome is read from
 * the navigator's stack, or from what the app posted back to the frame. The address tests at the
 * end call the path functions directly and render nothing.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { navigatorKey } from "../../app/navigator";
import { FIRST_ROUTE, stackNames, topPage } from "../../test/render_app";
import { waitForScreen } from "../../test/waits";
import { postFromFrame, renderWebHost, TEST_ORIGIN } from "../../test/web_frames";
import { memoryPreferences } from "../../test/memory_preferences";
import { getUrl, H5Path, isTopicPage, topicAddress } from "./topic_paths";
import { WebPageWithoutBar } from "./web_page_no_bar";

const prefs = memoryPreferences();

async function open(url = "/web/channels.html", title = "国内现货") {
  act(() => void WebPageWithoutBar.goTo(url, title));
  await waitForScreen(() => expect(document.querySelector("iframe")).not.toBeNull());
  return document.querySelector("iframe")!;
}

describe("WebPageWithoutBar", () => {
  it("pushes an empty title and shows no title or bar, only the page of the web host", async () => {
    renderWebHost();
    const frame = await open();
    expect(frame).toHaveAttribute("src", `${TEST_ORIGIN}/web/channels.html`);
    // The title given to `goTo` is dropped on the way, and the address is pushed as it came; only
    // the frame's `src` carries the origin.
    expect(topPage().props).toEqual({ title: "", url: "/web/channels.html" });
    expect(screen.queryByText("国内现货")).toBeNull();
    expect(frame).not.toHaveAttribute("title");
    expect(screen.queryByRole("heading")).toBeNull();
    expect(screen.getByRole("progressbar", { name: "页面加载中" })).toBeInTheDocument();
  });

  it("backHandler closes the page", async () => {
    renderWebHost();
    postFromFrame(await open(), "backHandler");
    expect(stackNames()).toEqual([FIRST_ROUTE]);
  });

  it("goodsDetailHandler with 88 opens the product path for id 88 ending in /normal, over the web page", async () => {
    renderWebHost();
    postFromFrame(await open(), "goodsDetailHandler", "88");
    expect(stackNames()).toEqual([FIRST_ROUTE, "WebPageWithoutBar", "/product_detail/88/normal"]);
    expect(topPage().props).toEqual({ id: "88", prop: "normal" });
  });

  it("brandDetailHandler with 7 opens the brand page with brand 7", async () => {
    renderWebHost();
    postFromFrame(await open(), "brandDetailHandler", "7");
    expect(stackNames()).toEqual([FIRST_ROUTE, "WebPageWithoutBar", "/brand_detail"]);
    // The id is posted as the text "7" and arrives as the number 7, while a product id stays text
    // within its path.
    expect(navigatorKey.entries().at(-1)!.settings?.arguments).toEqual({ brandID: 7 });
  });

  // Only plain digits may pass. `Number` would turn " 88" into 88, "1e3" into 1000, "0x1F" into 31
  // and "" into 0, so converting alone is not enough; the last id is all digits but beyond the
  // integers a number holds exactly.
  it.each([
    "abc",
    "",
    " 88",
    "88 ",
    "-1",
    "+3",
    "8.8",
    "1e3",
    "0x1F",
    "88/normal",
    "../../order_detail/5",
    "99999999999999999999",
  ])("opens nothing for the product or brand id %j", async (id) => {
    renderWebHost();
    const frame = await open();
    postFromFrame(frame, "goodsDetailHandler", id);
    postFromFrame(frame, "brandDetailHandler", id);
    expect(stackNames()).toEqual([FIRST_ROUTE, "WebPageWithoutBar"]);
  });

  it("opens nothing from a page that is covered by another", async () => {
    renderWebHost();
    const frame = await open();
    // The covered frame still exists and can post, yet its `backHandler` must not close the page
    // now on top.
    act(() => void navigatorKey.pushNamed("/test_page"));
    postFromFrame(frame, "goodsDetailHandler", "88");
    postFromFrame(frame, "backHandler");
    expect(stackNames()).toEqual([FIRST_ROUTE, "WebPageWithoutBar", "/test_page"]);
  });

  /** What the app posts to the frame's page (the page's window stands still: jsdom may load the frame anew). */
  function postsOf(frame: HTMLIFrameElement) {
    const postMessage = vi.fn();
    vi.spyOn(frame, "contentWindow", "get").mockReturnValue({ postMessage } as unknown as Window);
    return postMessage;
  }

  it("posts the stored token to a topic page once loaded", async () => {
    prefs.set("Bearer", "tok-1");
    renderWebHost();
    const topic = await open(topicAddress(0, 12), "");
    expect(topic).toHaveAttribute("src", `${TEST_ORIGIN}/web/topicPages/domesticSpot.html?id=12`);
    // The spy has to be in place before the load event, which sets off the posting.
    const sent = postsOf(topic);
    fireEvent.load(topic);
    // The token is read asynchronously, hence the wait. The second argument limits delivery to a
    // page of that origin.
    await waitFor(() => expect(sent).toHaveBeenCalledWith({ channel: "token", message: "tok-1" }, TEST_ORIGIN));
  });

  it.each([
    ["another page of the web host", "/web/channels.html", "tok-1"],
    ["a topic page without a stored token", topicAddress(3, 15), undefined],
  ])("posts nothing to %s", async (_, url, token) => {
    if (token) prefs.set("Bearer", token);
    renderWebHost();
    const frame = await open(url, "");
    const sent = postsOf(frame);
    fireEvent.load(frame);
    // Lets pending promises settle first; without it the check could pass merely because a post
    // had not happened yet.
    await act(async () => {});
    expect(sent).not.toHaveBeenCalled();
  });
});

describe("topic pages", () => {
  // Types 0 to 2 have their own page and every other number falls to the last one, so 3 and 9
  // agree.
  it.each([
    [0, H5Path.domesticSpot],
    [1, H5Path.overseasDirectMail],
    [2, H5Path.luxury],
    [3, H5Path.bondedWarehouse],
    [9, H5Path.bondedWarehouse],
  ])("type %i opens %s on the web host", (type, path) => {
    // The host's trailing slash is cut before the path is added, which keeps a double slash out of
    // the address.
    expect(getUrl(type, "https://h5.example/")).toBe(`https://h5.example${path}`);
  });

  it("a cell's address is the page with the topic's id and no token", () => {
    expect(topicAddress(0, 12)).toBe("/web/topicPages/domesticSpot.html?id=12");
  });

  // The path is compared after the host's base: "/web/topicPages/luxury.html" leaves
  // "/topicPages/luxury.html", and the query plays no part. The same path without "/web", or on
  // another origin, is not a topic page.
  it.each([
    ["/web/topicPages/luxury.html?id=3", true],
    [`${TEST_ORIGIN}/web/topicPages/bondedWarehouse.html`, true],
    ["/web/channels.html", false],
    ["/topicPages/luxury.html", false],
    ["https://elsewhere.example/web/topicPages/luxury.html", false],
  ])("%s is a topic page: %s", (address, topic) => {
    expect(isTopicPage(address)).toBe(topic);
  });
});
