/*
 * Checks the shop carousel on two levels. The first group runs the reducer and the page's pure
 * helpers directly, with no rendering. The second renders the page over a preloaded store, taps
 * its buttons and reads the outcome from the toasts, the recorded actions and the route stack. No
 * server answers here: a test takes the recorded action and calls its callback itself, so the
 * steps after a successful save run only once it has done so.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import {
  AddBanner,
  ConfirmBanner,
  DeleteBanner,
  SaveBannerDataAction,
  SaveBannerImage,
  SetShopBannerList,
} from "../../redux/shop/shop_action";
import { shopReducer } from "../../redux/shop/shop_reducer";
import { ShopState } from "../../redux/shop/shop_state";
import { renderAtPath, stackNames } from "../../test/render_app";
import { toasts } from "../../test/toasts";
import { frameName, incompleteFrames } from "./shop_banner_page";
import {
  CustomCategoryNeedRefreshAction,
  UpdateSystemCategoryAmountAction,
} from "../../redux/shop_category/shop_category_action";

vi.mock("../../widgets/toast/custom_toast");

/**
 * Seeds the store as if the frames had been added in turn: two frames get the keys 1 and 2, and
 * the next key is 3. The keys must run parallel to the frames and the next one must be unused, or
 * rows would share an identity.
 */
function open(activeBanner: object[]) {
  const shopState = ShopState.clone(ShopState.initial(), {
    activeBanner,
    activeBannerKeys: activeBanner.map((_, i) => i + 1),
    nextBannerKey: activeBanner.length + 1,
  });
  return renderAtPath(["/test_page", "/shop_banner"], { preloadedState: { shopState } });
}

describe("carousel frames", () => {
  it("a late picture or pick lands on its own frame, and on none once that frame is deleted", () => {
    let s = shopReducer(ShopState.initial(), SetShopBannerList([{ id: 1 }, { id: 2 }]));
    s = shopReducer(s, AddBanner({ onFull: () => {} }));
    const [first, , third] = s.activeBannerKeys;
    s = shopReducer(s, DeleteBanner(0));
    // Index 2 was the third frame's place before the deletion; it now sits at 1. The key, not the
    // stale index, brings the picture to it.
    s = shopReducer(s, SaveBannerImage({ payload: "/p.png", index: 2, key: third }));
    // The first frame's key went with the frame, so this product is dropped, although index 0 is
    // now held by the frame with id 2.
    s = shopReducer(s, SaveBannerDataAction({ productId: 7, index: 0, key: first, productName: "x" }));
    expect(s.activeBanner).toEqual([{ id: 2 }, { url: "/p.png" }]);
  });

  it("names and completeness", () => {
    expect([frameName({}), frameName({ id: 3 }), frameName({ id: 3, name: "面霜" })]).toEqual([
      "",
      "未获取到商品名称",
      "面霜",
    ]);
    // The first frame lacks a product and the second a picture; only the third is complete, hence
    // 2.
    expect(incompleteFrames([{ url: "/a" }, { activeId: 1 }, { url: "/a", activeId: 1 }])).toBe(2);
  });
});

describe("ShopBannerPage", () => {
  it("an incomplete carousel is not sent: one toast per incomplete frame", async () => {
    const { recorder } = open([{ url: "/a.png" }, {}, { url: "/b.png", activeId: 3 }]);
    await userEvent.click(await screen.findByRole("button", { name: "确定" }));
    await waitFor(() => expect(toasts().filter((t) => t === "存在未完成的活动")).toHaveLength(2));
    expect(recorder.of(ConfirmBanner)).toEqual([]);
  });

  it("sends a complete carousel; five frames hide 再加一帧; a frame without a picture opens no picker", async () => {
    const frames = [1, 2, 3, 4].map((i) => ({ url: `/${i}.png`, activeId: i }));
    const { recorder } = open([...frames, {}]);
    await screen.findByRole("button", { name: "确定" });
    expect(screen.queryByRole("button", { name: "再加一帧" })).toBeNull();
    // The four complete frames read "修改商品", so the first "添加商品" is the button of the empty fifth
    // frame.
    await userEvent.click(screen.getAllByRole("button", { name: "添加商品" })[0]);
    await waitFor(() => expect(toasts()).toContain("请先添加图片"));
    // Removing the empty frame at index 4 leaves four complete ones, which both brings the add
    // button back and lets "确定" send.
    await userEvent.click(screen.getAllByRole("button", { name: "删除帧" })[4]);
    expect(await screen.findByRole("button", { name: "再加一帧" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    (await recorder.next(ConfirmBanner)).onSuccess();
    await waitFor(() => expect(toasts()).toContain("更新活动成功"));
    // the carousel's system category gets the frames' count, the custom categories are loaded again
    expect(await recorder.next(UpdateSystemCategoryAmountAction)).toEqual({ id: 1, amount: 4 });
    await recorder.next(CustomCategoryNeedRefreshAction);
    await userEvent.click(screen.getAllByRole("button", { name: "修改商品" })[1]);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/select_product"));
  });
});
