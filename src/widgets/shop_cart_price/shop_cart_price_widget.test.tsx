/*
 * Checks the cart price bar in two ways. The first group puts a hand-made page into the store,
 * runs without middlewares and spies on navigation, so it sees just what the widget derives from
 * its state. The second group logs a member in to the sandbox and mounts the bar as a route with
 * the real middlewares, then compares the screen with the cart the sandbox stores and with the
 * requests it received. Those tests rely on the seeded cart of 8 rows and 12 pieces, so a change
 * to that data changes the expected numbers.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { navigatorKey } from "../../app/navigator";
import { makeStore } from "../../redux/app_state/store";
import { ShopCartPriceItem } from "../../model/shopping_cart/shop_cart_price_item";
import { ShopCartPriceState } from "../../redux/shop_cart_price/shop_cart_price_state";
import { renderWithProviders } from "../../test/test_utils";
import { toasts } from "../../test/toasts";
import { SECOND_MEMBER } from "../../../sandbox/testing";
import { OpenShopCar } from "../../model/event/open_shop_car";
import { createMiddlewareObjects } from "../../redux/app_state/middleware";
import { renderNavigator, setUpRoutes } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { LOAD_TIMEOUT } from "../../test/waits";
import { EventBusUtil } from "../../utils/event_bus_util";
import { ShopCartPriceWidget } from "./shop_cart_price_widget";

// Vitest hoists this call above the imports, so the widget already receives the mocked toast
// module when it loads.
vi.mock("../toast/custom_toast");

afterEach(() => vi.restoreAllMocks());

/**
 * Renders the bar over one cart page and returns the navigation spy. Without json the state holds
 * no item. Json that fromJson rejects gives no item either, so a typo in a fixture shows up as an
 * empty bar and not as a parse error.
 */
function renderWith(json?: unknown) {
  const read = json === undefined ? undefined : ShopCartPriceItem.fromJson(json);
  const item = read?.ok ? read.value : undefined;
  // The stub resolves at once, so a settle tap is recorded without a route being opened.
  const push = vi.spyOn(navigatorKey, "pushNamed").mockResolvedValue(undefined);
  // no middlewares: the count request is not this test's
  const store = makeStore({ shopCartPriceState: { ...ShopCartPriceState.initial(), item } }, []);
  renderWithProviders(<ShopCartPriceWidget />, { store });
  return push;
}

describe("ShopCartPriceWidget", () => {
  it("shows the held page's totals and settles its rows from the cart", async () => {
    // Row 9 leaves as_valid out and still settles, because only an explicit false blocks a row.
    // The price is in hundredths: 12990 is shown as 129.9, without a trailing zero.
    const push = renderWith({
      userB_shopping_cart_list: [{ id: 4, as_valid: true }, { id: 9 }],
      total_number: 3,
      total_price: 12990,
    });
    expect(screen.getByText("合计: ￥ 129.9")).toBeTruthy();
    expect(screen.getByTestId("shop-cart-count").textContent).toBe("共3件商品");
    expect(screen.getByTestId("shop-cart-badge").textContent).toBe("3");
    await userEvent.click(screen.getByRole("button", { name: "去结算" }));
    // The ids keep the order of the rows in the page.
    expect(push).toHaveBeenCalledWith("/submit_order", { type: 2, cartIds: [4, 9] });
  });

  // The last column lists the toasts a settle tap should cause. No page and an empty page stop
  // silently, while one sold-out row among good ones blocks the whole order with a single toast.
  it.each([
    ["no page held", undefined, []],
    ["an empty page", { userB_shopping_cart_list: [], total_number: 0 }, []],
    ["a sold-out row", { userB_shopping_cart_list: [{ id: 4 }, { id: 5, as_valid: false }] }, ["部分商品已售完"]],
  ])("settles nothing with %s", async (_name, item, shown) => {
    const push = renderWith(item);
    await userEvent.click(screen.getByRole("button", { name: "去结算" }));
    expect(push).not.toHaveBeenCalledWith("/submit_order", expect.anything());
    expect(toasts()).toEqual(shown);
    // The badge is missing in all three cases: the total is 0 in the second and absent in the
    // other two.
    expect(screen.queryByTestId("shop-cart-badge")).toBeNull();
  });
});

describe("ShopCartPriceWidget against the sandbox", () => {
  const session = sandboxSession();
  const LOAD = { timeout: LOAD_TIMEOUT };
  beforeEach(() => session.logIn(SECOND_MEMBER));

  // Puts the bar on the route stack before the navigator is rendered; the predicate returns false
  // for every route, so nothing older stays below it. It then waits for the count before opening
  // the panel, and for the 8 rows before handing over to the test.
  async function openBar() {
    setUpRoutes();
    act(
      () =>
        void navigatorKey.pushAndRemoveUntil(
          { build: () => <ShopCartPriceWidget />, settings: { name: "/bar" } },
          () => false,
        ),
    );
    renderNavigator({ middlewares: createMiddlewareObjects() });
    await waitFor(() => expect(screen.getByTestId("shop-cart-count").textContent).toBe("共12件商品"), LOAD);
    fireEvent.click(screen.getByRole("button", { name: "展开" }));
    await waitFor(() => expect(screen.getAllByTestId("shop-cart-row")).toHaveLength(8), LOAD);
  }

  // Keeps the queries of the cart list requests alone, so the length of the result is the number
  // of list loads so far.
  const pagesAsked = async () =>
    (await session.admin.requests()).filter((r) => r.path === "/shopping_cart/b/cart/list").map((r) => r.query);
  // Reads the cart from the sandbox itself, so a test can tell a stored change from one that is
  // merely displayed.
  const stored = () => session.json<{ id: number; number: number }[]>(`/__sandbox/cart?phone=${SECOND_MEMBER.phone}`);

  it("reads page 0 when it starts and again after a change and a deletion", async () => {
    // Drops requests made before the bar opens, so that the lists compared below start with the
    // bar's own first load.
    await session.admin.clearRequests();
    await openBar();
    expect(await pagesAsked()).toEqual(["page_size=30&page=0"]);
    const [first, second] = await stored();

    // Looked up anew at each use, since the reload after a change may replace the row's element.
    const firstRow = () => screen.getAllByTestId("shop-cart-row")[0];
    fireEvent.click(within(firstRow()).getByRole("button", { name: "增加" }));
    await waitFor(() => expect(within(firstRow()).getByTestId("shop-cart-row-count").textContent).toBe("2"), LOAD);
    expect(screen.getByTestId("shop-cart-count").textContent).toBe("共13件商品");
    expect((await stored())[0]).toMatchObject({ id: first.id, number: 2 });
    // The second entry is the reload caused by the count change; it starts from page 0 again.
    expect(await pagesAsked()).toEqual(["page_size=30&page=0", "page_size=30&page=0"]);

    // The first row holds 2 pieces by now, so removing it takes the total from 13 to 11 and the
    // rows from 8 to 7.
    fireEvent.click(screen.getAllByRole("button", { name: "删除" })[0]);
    await waitFor(() => expect(screen.getAllByTestId("shop-cart-row")).toHaveLength(7), LOAD);
    expect((await stored())[0].id).toBe(second.id);
    expect(screen.getByTestId("shop-cart-count").textContent).toBe("共11件商品");
  });

  it("'清空购物车' asks first; confirmed, the cart is emptied and the bar shows it", async () => {
    await openBar();
    fireEvent.click(screen.getByRole("button", { name: /清空购物车/ }));
    expect(await screen.findByText("请确认是否清空?", {}, LOAD)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await waitFor(() => expect(screen.queryByText("请确认是否清空?")).toBeNull(), LOAD);
    // Cancelling must leave the stored cart as it was, which is checked in the sandbox and not
    // just on the screen.
    expect(await stored()).toHaveLength(8);

    fireEvent.click(screen.getByRole("button", { name: /清空购物车/ }));
    fireEvent.click(await screen.findByRole("button", { name: "确定" }, LOAD));
    await waitFor(() => expect(screen.getByTestId("shop-cart-count").textContent).toBe("共0件商品"), LOAD);
    // The panel is still open here, so the missing rows come from the emptied cart and not from a
    // hidden list.
    expect(screen.queryAllByTestId("shop-cart-row")).toHaveLength(0);
    expect(await stored()).toEqual([]);

    // the cart's event hides the panel
    act(() => EventBusUtil.getInstance().fire(new OpenShopCar()));
    await waitFor(() => expect(screen.queryByTestId("shop-cart-panel")).toBeNull(), LOAD);
  });
});
