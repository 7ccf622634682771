// The shop preview against the sandbox: the member's shop as its decoration keeps it and the ranked shops,
// one of each template; a failed shop request and a shop of no known template.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { navigatorKey } from "../../app/navigator";
import { MiniProgramApi } from "../../http/api/shop_api";
import { InitClock, SetNewDate } from "../../redux/index/index_action";
import { pushRoute } from "../../router/route_args";
import { okResult } from "../../test/fixtures/network";
import { aShopState } from "../../test/fixtures/shop";
import { FIRST_ROUTE, renderAtPath, stackNames } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { LOAD_TIMEOUT } from "../../test/waits";
import { Utils } from "../../utils/utils";
import { PREVIEW_BACKGROUND } from "./shop_preview_page";

const session = sandboxSession();
/**
 * Set anew before each test from the login just made, so the direct calls below act as the same
 * member as the app.
 */
let token = "";

beforeEach(async () => {
  await session.logIn();
  token = session.prefs.get("Bearer")!;
});
// Takes back the spy of the last case, which would otherwise go on answering shop requests in
// whatever test runs next.
afterEach(() => vi.restoreAllMocks());

/**
 * Talks to the sandbox past the app's own client, to prepare data or to learn what the page ought
 * to show. A status other than 200 fails the test here, before a broken setup can look like a
 * broken page.
 */
async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(session.url + path, {
    method,
    headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return res.json();
}

/** The member's shop with one carousel frame. */
async function withBanner(): Promise<void> {
  // The banner needs the id of an existing product, so the first one of the list is borrowed.
  const rows = (await call("GET", "/product/shop_product/list?page_size=1&page=0&state=0")) as {
    data_list: { product_id: number }[];
  };
  await call("PUT", "/shop/banner", [{ id: null, active_id: rows.data_list[0].product_id, url: "/oss/files/1/b.jpg" }]);
}

/**
 * Pushes the preview over the first route instead of starting on it, so that shopId and type
 * travel as route arguments. The default "1" stands for another member's shop; "0" is the member's
 * own.
 */
function open(shopId: number, type = "1") {
  const view = renderAtPath(FIRST_ROUTE);
  act(() => void pushRoute("/shop_preview", { shopId, type }));
  return view;
}

/** A server time as the app reads it: local. */
function localTime(text: string): Date {
  // Splits at dashes, blanks and colons: "2026-05-01 09:00:00" becomes 2026, 5, 1, 9, 0, 0.
  const [y, mo, d, h, mi, sec] = text.split(/[- :]/).map(Number);
  // Date counts months from 0, hence mo - 1.
  return new Date(y, mo - 1, d, h, mi, sec);
}

/**
 * Resolves once the shop has arrived. Flash-sale slots and product groups have their own requests,
 * so a test still has to wait for those.
 */
const body = () => screen.findByTestId("shop-preview-body", {}, { timeout: LOAD_TIMEOUT });
/** The blocks of the storefront in the order of the page. */
const blocks = (root: HTMLElement) =>
  [...root.querySelectorAll("[data-testid^='shop-preview-']")]
    .map((el) => el.getAttribute("data-testid")!.replace("shop-preview-", ""))
    .filter((id) => ["header", "banner", "seckill", "products"].includes(id));
/**
 * The inner query is queryAllBy, so a group without goods counts as 0, as in [2, 3, 0], instead of
 * throwing.
 */
const cells = (root: HTMLElement) =>
  within(root)
    .getAllByTestId("shop-preview-group")
    .map((g) => within(g).queryAllByTestId("shop-preview-product").length);

describe("ShopPreviewPage", () => {
  // The block order is that of the document, not of the screen: template 1 lists its carousel
  // after the flash sale because the overlay follows the column, although it lies over the header.
  // An empty list of cells means that the counts are not checked.
  it.each<[string, number, number, string[], number[], string[], string[]]>([
    // shop, template, header height, blocks, cells a group, texts shown, texts not shown
    [
      "template 1 of the member's shop, carousel over the header",
      501,
      1,
      ["header", "seckill", "banner", "products"],
      [],
      [],
      ["热销爆款"],
    ],
    [
      "template 2, three a row",
      8,
      2,
      ["header", "seckill", "banner", "products"],
      [2, 3, 0],
      ["— 热销爆款 —", "美妆护肤"],
      [],
    ],
    [
      "template 3, two a row",
      12,
      3,
      ["header", "banner", "seckill", "products"],
      [1, 2],
      ["热销爆款"],
      ["— 热销爆款 —"],
    ],
    ["template 4, three a row", 21, 4, ["header", "banner", "seckill", "products"], [3], ["热销爆款", "限时疯抢"], []],
    ["template 1 without banners, flash sales or goods", 35, 1, ["header", "products"], [], [], ["热销爆款"]],
  ])("%s", async (_, shopId, template, order, perGroup, shown, hidden) => {
    // Has to happen before the page opens, because the shop is requested on opening and not again
    // after a success.
    if (shopId === 501) await withBanner();
    open(shopId);
    const root = await body();
    expect(root).toHaveAttribute("data-template", String(template));
    await waitFor(() => expect(blocks(root)).toEqual(order), { timeout: LOAD_TIMEOUT });
    // Each order above ends in "products", so the groups are already drawn when they are counted.
    if (perGroup.length > 0) expect(cells(root)).toEqual(perGroup);
    for (const text of shown) expect(within(root).getAllByText(text).length).toBeGreaterThan(0);
    for (const text of hidden) expect(within(root).queryByText(text)).toBeNull();
    expect(screen.getByText("参观店铺")).toBeInTheDocument();
    expect(within(root).queryAllByTestId("shop-preview-fade")).toHaveLength(template === 3 ? 1 : 0);
    expect(root.querySelector(`img[src="${PREVIEW_BACKGROUND}"]`) !== null).toBe(template === 4);
    if (within(root).queryAllByRole("tab", { name: /./ }).length > 1 && template === 4)
      expect(within(root).queryAllByTestId("tab-separator")).toHaveLength(0);
    if (shopId === 501) {
      const banner = screen.getByTestId("shop-preview-banner");
      // The untitled box adds no element of its own, so the banner's parent is the overlay itself,
      // placed 113 design units down.
      expect(banner.parentElement).toHaveStyle({ top: `${Utils.convertSize(113)}px` });
      // Compared with a tolerance, because dividing by 0.92 leaves a long fraction.
      expect(parseFloat(banner.style.height)).toBeCloseTo(Utils.convertSize(100) / 0.92);
    }
  });

  it("titles the member's own shop 预览店铺, starts the clock and counts the running slot down", async () => {
    const { store, recorder } = open(501, "0");
    const root = await body();
    expect(screen.getByText("预览店铺")).toBeInTheDocument();
    expect(recorder.actions.some((a) => InitClock.match(a))).toBe(true);
    const block = await within(root).findByTestId("shop-preview-seckill", {}, { timeout: LOAD_TIMEOUT });
    // Fetches the same slots as the page to learn the end time. Index 1 is used because the block
    // selects the second slot when there are several.
    const slots = (await call("GET", "/small/routine/sec_kill_list/501")) as { end_time: string }[];
    const end = localTime(slots[1].end_time).getTime();
    // 3723 seconds before the end are 3600 + 120 + 3, which reads 01:02:03.
    act(() => void store.dispatch(SetNewDate(new Date(end - 3723_000))));
    const digits = within(block).getByTestId("seckill-digits");
    expect(digits).toHaveAccessibleName("01:02:03");
    // One second less remains. The digits element is the one found before, so the change comes
    // from the clock and not from a new mount.
    act(() => void store.dispatch(SetNewDate(new Date(end - 3722_000))));
    expect(digits).toHaveAccessibleName("01:02:02");
    expect(within(block).getByRole("tab", { selected: true })).toHaveTextContent("疯抢中");
    expect(within(block).getAllByTestId("seckill-product")).toHaveLength(3);
  });

  it("预览店铺 on the shop decoration opens the member's shop as its own", async () => {
    // The preloaded shop id 501 is what the button has to hand over as shopId, together with type
    // "0".
    renderAtPath([FIRST_ROUTE, "/open_shop/decorate"], {
      preloadedState: { shopState: aShopState({ shop: { id: 501, name: "麓波测试小店" } }) },
    });
    fireEvent.click(await screen.findByRole("button", { name: "预览店铺" }, { timeout: LOAD_TIMEOUT }));
    await body();
    expect(stackNames().at(-1)).toBe("/shop_preview");
    expect(navigatorKey.entries().at(-1)?.settings?.arguments).toEqual({ shopId: 501, type: "0" });
    // The button on the page below bears the same words as the title, so more than one match is
    // allowed.
    expect(screen.getAllByText("预览店铺").length).toBeGreaterThan(0);
  });

  it("a failed shop request shows the error body, whose tap asks again", async () => {
    // The fault covers the shop path alone and is used up after one request, so the tap gets a
    // normal answer.
    await session.admin.addFault({ path: "/shop/get_shop/*", kind: "status", status: 500, times: 1 });
    open(12);
    const error = await screen.findByText(/网络异常/, {}, { timeout: LOAD_TIMEOUT });
    expect(screen.queryByTestId("shop-preview-body")).toBeNull();
    fireEvent.click(error);
    const root = await body();
    expect(root).toHaveAttribute("data-template", "3");
    // One failed request and one repeat. The retry loads slots and groups again as well, but those
    // paths are not counted here.
    expect((await session.admin.requests()).filter((r) => r.path.startsWith("/shop/get_shop/"))).toHaveLength(2);
  });

  it("a template outside 1 to 4 shows as template 1, a layout other than 2 two a row", async () => {
    // Only the shop is replaced; slots and groups of shop 8 still come from the sandbox. Model 7
    // lies outside the templates, and layout 0 is not the three-a-row layout 2.
    vi.spyOn(MiniProgramApi, "fetchMiniProgramShop").mockResolvedValue(
      okResult({ id: 8, name: "麓波优选", model: 7, showProductModel: 0, bannerDtoList: [] }),
    );
    open(8);
    const root = await body();
    expect(root).toHaveAttribute("data-template", "1");
    // the first group's five goods two a row: one row of two
    await waitFor(() => expect(cells(root)).toEqual([2, 1, 0]), { timeout: LOAD_TIMEOUT });
    // The header's height shows that the fallback reaches the styles too, not just the
    // data-template attribute.
    expect(within(root).getByTestId("shop-preview-header")).toHaveStyle({ height: `${Utils.convertSize(200)}px` });
  });
});
