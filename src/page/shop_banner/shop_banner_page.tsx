// "/shop_banner": the shop's carousel, up to five frames of a picture and a product, sent with "确定".
import { shallowEqual } from "react-redux";
import { ActionType, UploadImageMixin } from "../../components/upload_image_mixin/upload_image_mixin";
import type { ActiveBanner } from "../../model/active_banner/active_banner";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import {
  AddBanner,
  ConfirmBanner,
  DeleteBanner,
  GetShopBannerList,
  UploadBannerImage,
} from "../../redux/shop/shop_action";
import { MAX_BANNERS } from "../../redux/shop/shop_reducer";
import {
  CustomCategoryNeedRefreshAction,
  UpdateSystemCategoryAmountAction,
} from "../../redux/shop_category/shop_category_action";
import { openRoute } from "../../router/openers";
import { Utils } from "../../utils/utils";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import "./shop_banner.css";

export interface ShopBannerViewModel {
  frames: readonly ActiveBanner[];
  /**
   * Runs parallel to frames: keys[i] belongs to frames[i]. A key stays with its frame when a
   * deletion moves the frame to another index.
   */
  keys: readonly number[];
}

export const ShopBannerViewModel = {
  fromStore(state: AppState): ShopBannerViewModel {
    // Without stored keys every lookup gives undefined, and the rows fall back to position keys
    // such as "i0".
    return { frames: state.shopState.activeBanner, keys: state.shopState.activeBannerKeys ?? [] };
  },
};

/** The frames that lack a picture or a product: each gives one toast and nothing is sent. */
export function incompleteFrames(frames: readonly ActiveBanner[]): number {
  // A frame lacking both parts still counts once. An empty url counts as no picture, while an
  // activeId of 0 counts as a product, since only undefined is tested.
  return frames.filter((f) => !f.url || f.activeId === undefined).length;
}

/** The name line of a frame: its product's name, or for a saved frame without one "未获取到商品名称". */
export function frameName(frame: ActiveBanner): string {
  // An empty name counts as none: { id: 3, name: "" } goes on to the id test below and gets the
  // placeholder, while a frame just added has no id and shows nothing.
  if (frame.name) return frame.name;
  return frame.id === undefined ? "" : "未获取到商品名称";
}

/** The system category of the shop's carousel. */
const CAROUSEL_CATEGORY = 1;

/**
 * The frames live in the store, not in the page. Adding, deleting and picking go out as actions or
 * through another route, and the result comes back through the view model, so the page holds no
 * copy that could drift from it.
 */
export function ShopBannerPage() {
  const dispatch = useAppDispatch();
  // fromStore returns a new object each time; shallowEqual compares the two arrays by reference,
  // so unrelated store changes do not render the page again.
  const vm = useAppSelector(ShopBannerViewModel.fromStore, shallowEqual);
  const s = (n: number) => Utils.convertSize(n);

  useOnOpen(() => {
    dispatch(GetShopBannerList());
  });

  function confirm() {
    const missing = incompleteFrames(vm.frames);
    // One toast per incomplete frame, not per missing part: a frame with only a picture, an empty
    // one and a complete one give two toasts.
    for (let i = 0; i < missing; i++) showCustomToast("存在未完成的活动");
    // A carousel without frames has nothing missing, so it passes this check and is sent.
    if (missing > 0) return;
    // The action carries only the two callbacks and no frames. Success and failure are both
    // reported through them.
    dispatch(
      ConfirmBanner({
        // Runs when the answer arrives but uses the frames of the render in which "确定" was tapped.
        // With four frames then, the amount is 4, even if one was added while waiting.
        onSuccess: () => {
          // the shop's category page shows the carousel's new count
          dispatch(UpdateSystemCategoryAmountAction({ id: CAROUSEL_CATEGORY, amount: vm.frames.length }));
          dispatch(CustomCategoryNeedRefreshAction());
          showCustomToast("更新活动成功");
        },
        // The category counts are left alone here, since they may change only after a successful
        // save. The page and its frames stay as they are for another try.
        onFail: () => showCustomToast("更新活动失败"),
      }),
    );
  }

  function pickPicture(index: number) {
    // Picking and uploading take time, and frames may be deleted meanwhile. The index then points
    // at another frame or at none, so the key travels with it to tell which frame the picture was
    // meant for.
    const key = vm.keys[index];
    UploadImageMixin.uploadImage(ActionType.Banner, dispatch, {
      onImage: (picture) => dispatch(UploadBannerImage({ payload: picture, index, key })),
    });
  }

  function pickProduct(frame: ActiveBanner, index: number) {
    // A product can be picked only for a frame that has its picture; otherwise the tap ends with
    // the toast and no route is opened.
    if (!frame.url) return showCustomToast("请先添加图片");
    // The product page gets the key beside the index for the same reason as a picture does: the
    // choice comes back later, when the positions may have changed.
    openRoute("/select_product", { index, key: vm.keys[index] });
  }

  return (
    <div className="shop-banner-page" data-testid="shop-banner-page">
      <LumBoAppBar
        title="添加活动"
        action={
          <button type="button" className="shop-banner-confirm">
            确定
          </button>
        }
        onActionTap={confirm}
      />
      <div className="shop-banner-body" style={{ padding: `0 ${s(15)}px` }}>
        <div className="shop-banner-caption">横向轮播组件(最多五帧)</div>
        {vm.frames.map((frame, index) => (
          <div
            key={vm.keys[index] ?? `i${index}`}
            className="shop-banner-frame"
            style={{ height: s(184.5) }}
            data-testid="banner-frame"
          >
            <button
              type="button"
              className="shop-banner-tile"
              style={{ width: s(345), height: s(120) }}
              aria-label="轮播图片"
              onClick={() => pickPicture(index)}
            >
              {frame.url ? <img src={frame.url} alt="" /> : <span className="shop-banner-plus">+</span>}
            </button>
            <div className="shop-banner-row">
              <span className="shop-banner-name">{frameName(frame)}</span>
              <button
                type="button"
                className="shop-banner-pick"
                style={{ width: s(60), height: s(17) }}
                onClick={() => pickProduct(frame, index)}
              >
                {frame.activeId === undefined ? "添加商品" : "修改商品"}
              </button>
              <button
                type="button"
                className="shop-banner-delete"
                style={{ width: s(60), height: s(17) }}
                onClick={() => dispatch(DeleteBanner(index))}
              >
                删除帧
              </button>
            </div>
          </div>
        ))}
        {vm.frames.length < MAX_BANNERS && (
          <button type="button" className="shop-banner-add" onClick={() => dispatch(AddBanner({ onFull: () => {} }))}>
            再加一帧
          </button>
        )}
      </div>
    </div>
  );
}
