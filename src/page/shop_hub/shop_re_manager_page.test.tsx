/*
 * Checks the shop hub by rendering it on a store that already holds a shop, then reading the page,
 * the recorded actions and the route stack. Opening the hub must dispatch its three requests,
 * while the card is drawn from whatever the store has. The picture test holds back a code preload
 * by hand to see the order of loading. The last test follows taps to other routes and reads what
 * they carry.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { navigatorKey } from "../../app/navigator";
import { GetShopInformation, GetShopSignature } from "../../redux/shop/shop_action";
import { ShopState } from "../../redux/shop/shop_state";
import { GetUserInfo } from "../../redux/user_info/user_info_action";
import { renderAtPath, stackNames } from "../../test/render_app";
import { Settings } from "../../config/settings";
import { ProductCategoryParentScreen } from "../../router/route_pages";
import { levelBadge } from "./shop_re_manager_page";

function open(shop: object = {}) {
  // The given fields replace the initial shop as a whole, and certificate stays 1 unless a test
  // sets its own.
  const shopState = { ...ShopState.initial(), shop: { certificate: 1, ...shop } };
  return renderAtPath(["/test_page", "/shop/re_manager"], { preloadedState: { shopState } });
}

describe("ShopReManagerPage", () => {
  // An unknown grade and a missing one both fall back to the badge of v1.
  it.each([
    ["v1", "普通会员"],
    ["v2", "铂金会员"],
    ["v3", "钻石会员"],
    ["svip", "普通会员"],
    [undefined, "普通会员"],
  ])("grade %s shows %s", (grade, text) => expect(levelBadge(grade).text).toBe(text));

  it("asks for the shop, its signature and the figures; an empty shop shows the defaults", async () => {
    const { recorder } = open({ shopHeadPortrait: "" });
    await recorder.next(GetShopInformation);
    await recorder.next(GetShopSignature);
    await recorder.next(GetUserInfo);
    // arrayContaining accepts any order and further actions, so only the presence of the three is
    // required.
    expect(recorder.actions.map((a) => a.type).filter((t) => t !== "@@INIT")).toEqual(
      expect.arrayContaining([GetShopInformation.type, GetShopSignature.type, GetUserInfo.type]),
    );
    const card = screen.getByTestId("shop-card");
    expect(card).toHaveTextContent("暂无数据");
    expect(card.querySelector("img")?.getAttribute("src")).toBe("/assets/image/user/default_avatar.png");
    expect(screen.getByTestId("level-badge")).toHaveTextContent("普通会员");
  });

  it("asks for the introduction picture once the code of its first tap is there", async () => {
    const settings = Settings as { shopHubPictureUrl: string };
    const url = settings.shopHubPictureUrl;
    settings.shopHubPictureUrl = "/intro.png";
    // The promise below puts its resolver in here as soon as it is built, so the test decides when
    // the code arrives.
    let codeCame = () => {};
    const preload = vi
      .spyOn(ProductCategoryParentScreen, "preload")
      .mockReturnValue(new Promise<void>((resolve) => (codeCame = resolve)));
    try {
      open();
      const frame = await screen.findByRole("button", { name: "店铺介绍" });
      // Once preload has been called, the missing picture means that the page is waiting for the
      // code.
      await waitFor(() => expect(preload).toHaveBeenCalled());
      expect(frame.querySelector("img")).toBeNull();
      act(() => codeCame());
      await waitFor(() => expect(frame.querySelector("img")?.getAttribute("src")).toBe("/intro.png"));
    } finally {
      preload.mockRestore();
      settings.shopHubPictureUrl = url;
    }
  });

  it("客服设置 carries the WeChat id as its UTF-8 bytes; the tiles open the goods", async () => {
    open({ wechatAccount: "微信a", name: "小店", grade: "v3" });
    expect(screen.getByTestId("level-badge")).toHaveTextContent("钻石会员");
    await userEvent.click(screen.getByRole("button", { name: "客服设置" }));
    await waitFor(() => expect(stackNames().at(-1)).toMatch(/^\/open_shop\/wechat/));
    // "微信a" becomes [229,190,174,228,191,161,97]: three bytes for each Chinese character and one
    // for the letter.
    expect(decodeURIComponent(stackNames().at(-1) ?? "")).toContain(
      JSON.stringify([...new TextEncoder().encode("微信a")]),
    );
    // Back to the hub, whose tiles are needed for the next tap.
    act(() => navigatorKey.pop());
    await userEvent.click(await screen.findByRole("button", { name: "模块管理" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/product_category_parent"));
    expect(navigatorKey.entries().at(-1)?.settings?.arguments).toEqual({ isShowCategoryScreen: true, type: -1 });
  });
});
