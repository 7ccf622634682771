/*
 * Checks the web view from its pure helpers up to the rendered frame. The helper tests pass hosts
 * and values in directly; the WebView tests render the component and play the browser's part by
 * dispatching message, load, pagehide and policy violation events. Callbacks are mocks, so a test
 * can tell an ignored event from a handled one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { setUrlLauncherImpl } from "./url_launcher";
import {
  classifyAddress,
  frameSandbox,
  readChannelMessage,
  webHostBase,
  WebView,
  type JavascriptChannel,
} from "./web_view";

// The test page runs at http://localhost:3000/; the sandbox build's web host is "/web".
const ORIGIN = "http://localhost:3000";

describe("classifyAddress", () => {
  const sandboxHost = webHostBase("/web");
  const releaseHost = webHostBase("https://h5.lumbo.example");

  // The check runs on the parsed URL, where dot segments are already resolved:
  // "/web/%2e%2e/index.html" becomes "/index.html" and falls outside "/web/". Another port is
  // another origin, so 3001 is external despite its matching path.
  it.each([
    ["/web/channels.html", "web", `${ORIGIN}/web/channels.html`],
    [`${ORIGIN}/web/a/b.html?x=1#top`, "web", `${ORIGIN}/web/a/b.html?x=1#top`],
    ["/webfoo/a.html", "external", `${ORIGIN}/webfoo/a.html`],
    ["/web/../oss/files/1/a.html", "external", `${ORIGIN}/oss/files/1/a.html`],
    ["/web/%2e%2e/index.html", "external", `${ORIGIN}/index.html`],
    ["/oss/files/1/page.html", "external", `${ORIGIN}/oss/files/1/page.html`],
    ["http://localhost:3001/web/a.html", "external", "http://localhost:3001/web/a.html"],
    ["https://evil.example/web/a.html", "external", "https://evil.example/web/a.html"],
  ])("sandbox host: %s is %s", (address, kind, url) => {
    expect(classifyAddress(address, sandboxHost)).toEqual({ kind, url });
  });

  // With the host at the root of its origin, the path test passes for any path and the origin
  // decides alone: scheme, full host name and port must all match. A relative address resolves
  // against the app's address, so here it is external.
  it.each([
    ["https://h5.lumbo.example/topicPages/luxury.html?id=1", "web"],
    ["http://h5.lumbo.example/topicPages/luxury.html", "external"],
    ["https://h5.lumbo.example.evil.cn/a.html", "external"],
    ["https://h5.lumbo.example:8443/a.html", "external"],
    ["/web/channels.html", "external"],
  ])("release host: %s is %s", (address, kind) => {
    expect(classifyAddress(address, releaseHost).kind).toBe(kind);
  });

  it.each([
    "",
    "  ",
    "javascript:alert(1)",
    "data:text/html,<b>hi</b>",
    "weixin://dl/business",
    "file:///etc/passwd",
    "http://",
  ])("refuses %j", (address) => {
    expect(classifyAddress(address, sandboxHost)).toEqual({ kind: "refused" });
  });

  it("loads nothing at all when the web host setting cannot be read", () => {
    expect(webHostBase("")).toBeNull();
    expect(webHostBase("ftp://files.example")).toBeNull();
    // An explicit null does not trigger the parameter's default, so no host is looked up and the
    // address can't count as "web".
    expect(classifyAddress("/web/a.html", null).kind).toBe("external");
  });
});

// A missing message becomes "", but a number is rejected rather than converted. Arrays need their
// own check because `typeof` calls them objects too.
describe("readChannelMessage", () => {
  it.each([
    [
      { channel: "goodsDetailHandler", message: "88" },
      { channel: "goodsDetailHandler", message: "88" },
    ],
    [{ channel: "backHandler" }, { channel: "backHandler", message: "" }],
    [{ channel: "goodsDetailHandler", message: 88 }, null],
    [{ channel: "" }, null],
    [{ message: "88" }, null],
    ["goodsDetailHandler", null],
    [["backHandler"], null],
    [null, null],
  ])("%j reads as %j", (data, expected) => {
    expect(readChannelMessage(data)).toEqual(expected);
  });
});

describe("WebView", () => {
  function setUp(url = "/web/channels.html") {
    const received = vi.fn();
    const channels: JavascriptChannel[] = [{ name: "goodsDetailHandler", onMessageReceived: received }];
    const started = vi.fn();
    const finished = vi.fn();
    render(
      <WebView
        url={url}
        title="网页"
        javascriptChannels={channels}
        onPageStarted={started}
        onPageFinished={finished}
      />,
    );
    // `queryByTitle` gives null instead of throwing, which the test for an address off the host
    // relies on.
    return { received, started, finished, frame: screen.queryByTitle<HTMLIFrameElement>("网页") };
  }

  // Builds the event by hand so that origin and source can be chosen separately; the view listens
  // on the window, where it is dispatched.
  function post(data: unknown, origin: string, source: Window | null) {
    act(() => {
      window.dispatchEvent(new MessageEvent("message", { data, origin, source }));
    });
  }

  it("loads a page of the web host in a frame that cannot navigate the app nor take the app's origin", () => {
    const { frame } = setUp();
    expect(frame).toHaveAttribute("src", `${ORIGIN}/web/channels.html`);
    const sandbox = frame!.getAttribute("sandbox")!.split(" ");
    expect(sandbox).toContain("allow-scripts");
    // this host is the app's own origin: the frame is left an opaque one
    expect(sandbox).not.toContain("allow-same-origin");
    expect(sandbox).not.toContain("allow-top-navigation");
    // Without this token, a window the page opens keeps the frame's restrictions.
    expect(sandbox).not.toContain("allow-popups-to-escape-sandbox");
  });

  // No page is passed, so the host's origin decides. A null host has no origin to compare and gets
  // the stricter sandbox.
  it("keeps its own origin for a web host on another origin", () => {
    expect(frameSandbox(webHostBase("http://127.0.0.1:8787/web")).split(" ")).toContain("allow-same-origin");
    expect(frameSandbox(webHostBase("/web")).split(" ")).not.toContain("allow-same-origin");
    expect(frameSandbox(null).split(" ")).not.toContain("allow-same-origin");
  });

  // A plain event carrying the two fields the view reads, dispatched on the document, where the
  // view listens.
  function violation(directive: string, blockedURI: string) {
    const event = new Event("securitypolicyviolation", { bubbles: true });
    Object.assign(event, { effectiveDirective: directive, blockedURI });
    act(() => void document.dispatchEvent(event));
  }

  it("takes the frame down and opens the address outside when the page leaves the web host", () => {
    const launched = vi.fn();
    setUrlLauncherImpl({ launch: launched });
    try {
      const left = vi.fn();
      render(<WebView url="/web/channels.html" title="网页" javascriptChannels={[]} onLeftHost={left} />);
      // Neither of these may take the frame down: the first has a directive that isn't about
      // frames, the second a blocked URI that is no http(s) address.
      violation("img-src", "https://evil.example/a.png");
      violation("frame-src", "inline");
      expect(screen.getByTitle("网页")).toBeInTheDocument();
      expect(launched).not.toHaveBeenCalled();

      violation("frame-src", "https://evil.example");
      expect(screen.queryByTitle("网页")).toBeNull();
      expect(launched).toHaveBeenCalledWith("https://evil.example");
      expect(left).toHaveBeenCalledWith("https://evil.example");
    } finally {
      // In `finally`, so that a failed expectation doesn't leave the mock launcher in place for
      // later tests.
      setUrlLauncherImpl();
    }
  });

  it("loads nothing for an address off the web host", () => {
    // The address is classified as external, so the view's `src` starts as null: no frame is
    // rendered and the start effect skips its report.
    const { frame, started } = setUp("https://evil.example/web/channels.html");
    expect(frame).toBeNull();
    expect(started).not.toHaveBeenCalled();
  });

  it("honours a message only from its own frame, from the web host's origin, on a channel it has", () => {
    const { frame, received } = setUp();
    const own = frame!.contentWindow!;
    const message = { channel: "goodsDetailHandler", message: "88" };

    // Each post breaks one condition and keeps the others valid: the origin, the source window, a
    // null source, a channel the view was not given, and a message that is no text.
    post(message, "https://evil.example", own);
    post(message, ORIGIN, window);
    post(message, ORIGIN, null);
    post({ channel: "brandDetailHandler", message: "7" }, ORIGIN, own);
    post({ channel: "goodsDetailHandler", message: { id: 88 } }, ORIGIN, own);
    expect(received).not.toHaveBeenCalled();

    // The same message with everything right gets through, which shows that the silence above came
    // from the checks and not from a missing listener.
    post(message, ORIGIN, own);
    expect(received).toHaveBeenCalledTimes(1);
    expect(received).toHaveBeenCalledWith("88");
  });

  it("ignores a message from another frame of the same origin", () => {
    const { received } = setUp();
    const other = document.createElement("iframe");
    document.body.appendChild(other);
    // Origin, channel and text are all valid here; the source window alone gives the message away.
    post({ channel: "goodsDetailHandler", message: "88" }, ORIGIN, other.contentWindow);
    expect(received).not.toHaveBeenCalled();
    other.remove();
  });

  it("reports a start when created, a finish on each load, and a start when the page in the frame is left", () => {
    const { frame, started, finished } = setUp();
    // This first start comes from the effect that runs on mount, before anything has loaded.
    expect(started).toHaveBeenCalledTimes(1);
    expect(finished).not.toHaveBeenCalled();

    fireEvent.load(frame!);
    expect(finished).toHaveBeenCalledTimes(1);

    // The view hooks `pagehide` in its load handler, so the load above has to come first. The hook
    // fires once and is set again by the next load.
    act(() => void frame!.contentWindow!.dispatchEvent(new Event("pagehide")));
    expect(started).toHaveBeenCalledTimes(2);
    fireEvent.load(frame!);
    expect(finished).toHaveBeenCalledTimes(2);
  });

  it("posts what it is given after each load to the frame, with the web host's origin as the target", async () => {
    const post = vi.fn(() => Promise.resolve({ channel: "token", message: "t1" }));
    render(<WebView url="/web/channels.html" title="网页" javascriptChannels={[]} postOnLoad={post} />);
    const frame = screen.getByTitle<HTMLIFrameElement>("网页");
    // Spied on before the load, because the view posts through this same window as soon as the
    // promise resolves.
    const sent = vi.spyOn(frame.contentWindow!, "postMessage").mockImplementation(() => {});
    expect(post).not.toHaveBeenCalled();
    fireEvent.load(frame);
    await vi.waitFor(() => expect(sent).toHaveBeenCalledWith({ channel: "token", message: "t1" }, ORIGIN));
    // The second load gets null, which the view takes as nothing to post.
    post.mockResolvedValueOnce(null as never);
    fireEvent.load(frame);
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(2));
    // The call to `post` is seen before its promise has been handled; this lets the pending
    // callbacks run, so that a wrongly sent null would be counted below.
    await act(async () => {});
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it("stops listening once it is gone", () => {
    const received = vi.fn();
    const view = render(
      <WebView
        url="/web/channels.html"
        title="网页"
        javascriptChannels={[{ name: "backHandler", onMessageReceived: received }]}
      />,
    );
    // Taken before unmounting, as the frame can't be found afterwards. The message would be valid
    // for a mounted view: right origin, right source, known channel.
    const own = screen.getByTitle<HTMLIFrameElement>("网页").contentWindow!;
    view.unmount();
    post({ channel: "backHandler" }, ORIGIN, own);
    expect(received).not.toHaveBeenCalled();
  });
});
