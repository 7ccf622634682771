import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { navigatorKey } from "../../app/navigator";
import { makeStore } from "../../redux/app_state/store";
import { ShopCartPriceState } from "../../redux/shop_cart_price/shop_cart_price_state";
import { renderWithProviders } from "../../test/test_utils";
import { toasts } from "../../test/toasts";
import { ShopCartPriceWidget } from "./shop_cart_price_widget";

vi.mock("../toast/custom_toast");

afterEach(() => vi.restoreAllMocks());

function renderWith(item?: unknown) {
  const push = vi.spyOn(navigatorKey, "pushNamed").mockResolvedValue(undefined);
  // no middlewares: the count request is not this test's
  const store = makeStore({ shopCartPriceState: { ...ShopCartPriceState.initial(), item } }, []);
  renderWithProviders(<ShopCartPriceWidget />, { store });
  return push;
}

describe("ShopCartPriceWidget", () => {
  it("shows the held page's totals and settles its rows from the cart", async () => {
    const push = renderWith({
      userB_shopping_cart_list: [{ id: 4, as_valid: true }, { id: 9 }],
      total_number: 3,
      total_price: 12990,
    });
    expect(screen.getByText("合计: ￥ 129.9")).toBeTruthy();
    expect(screen.getByTestId("shop-cart-count").textContent).toBe("共3件商品");
    expect(screen.getByTestId("shop-cart-badge").textContent).toBe("3");
    await userEvent.click(screen.getByRole("button", { name: "去结算" }));
    expect(push).toHaveBeenCalledWith("/submit_order", { type: 2, cartIds: [4, 9] });
  });

  it.each([
    ["no page held", undefined, []],
    ["an empty page", { userB_shopping_cart_list: [], total_number: 0 }, []],
    ["a sold-out row", { userB_shopping_cart_list: [{ id: 4 }, { id: 5, as_valid: false }] }, ["部分商品已售完"]],
  ])("settles nothing with %s", async (_name, item, shown) => {
    const push = renderWith(item);
    await userEvent.click(screen.getByRole("button", { name: "去结算" }));
    expect(push).not.toHaveBeenCalledWith("/submit_order", expect.anything());
    expect(toasts()).toEqual(shown);
    expect(screen.queryByTestId("shop-cart-badge")).toBeNull();
  });
});
