import { act, screen } from "@testing-library/react";
import { navigatorKey } from "../../app/navigator";
import { FIRST_ROUTE, stackNames, topPage } from "../../test/render_app";
import { waitForScreen } from "../../test/waits";
import { postFromFrame, renderWebHost, TEST_ORIGIN } from "../../test/web_frames";
import { WebPageWithoutBar } from "./web_page_no_bar";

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
    expect(navigatorKey.entries().at(-1)!.settings?.arguments).toEqual({ brandID: 7 });
  });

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
    act(() => void navigatorKey.pushNamed("/test_page"));
    postFromFrame(frame, "goodsDetailHandler", "88");
    postFromFrame(frame, "backHandler");
    expect(stackNames()).toEqual([FIRST_ROUTE, "WebPageWithoutBar", "/test_page"]);
  });
});
