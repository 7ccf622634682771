/*
 * Renders the shop manager page on top of a test page, taps one of its two buttons in each case,
 * and judges the outcome by the route stack and, unless the decoration opens, by the collected
 * toasts.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { GetShopInformation } from "../../redux/shop/shop_action";
import { ShopState } from "../../redux/shop/shop_state";
import { renderAtPath, stackNames } from "../../test/render_app";
import { toasts } from "../../test/toasts";

// Vitest hoists this call above the imports, so the page already loads with the replaced toast
// module.
vi.mock("../../widgets/toast/custom_toast");

function open(certificate?: number) {
  // The inner spread keeps the other initial shop fields; only the certificate is overridden, even
  // by undefined.
  const shopState = { ...ShopState.initial(), shop: { ...ShopState.initial().shop, certificate } };
  return renderAtPath(["/test_page", "/shop/shop_manager"], { preloadedState: { shopState } });
}

describe("ShopManagerPage", () => {
  it("asks for the shop on opening; 模块编辑 does nothing", async () => {
    const { recorder } = open();
    await recorder.next(GetShopInformation);
    await userEvent.click(screen.getByRole("button", { name: "模块编辑" }));
    expect(stackNames()).toEqual(["/test_page", "/shop/shop_manager"]);
    expect(toasts()).toEqual([]);
  });

  // 4 is left out because it is the one value the page lets through.
  it.each([1, 2, 3, 5, undefined])("店铺装修 of a shop with certificate %s is refused", async (certificate) => {
    open(certificate);
    await userEvent.click(await screen.findByRole("button", { name: "店铺装修" }));
    await waitFor(() => expect(toasts()).toContain("请先完成店铺认证"));
    expect(stackNames().at(-1)).toBe("/shop/shop_manager");
  });

  it("店铺装修 of a certified shop opens the decoration", async () => {
    open(4);
    await userEvent.click(await screen.findByRole("button", { name: "店铺装修" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/open_shop/decorate"));
  });
});
