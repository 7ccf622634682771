// The shop's cover ("/shop/decorate/background"): an own photo cropped to the style template's ratio, or a
// curated background after its dialog. The decoration is stored once the server took it.
import { RightOutline } from "antd-mobile-icons";
import { shallowEqual } from "react-redux";
import type { ShopBackgroundImage } from "../../model/shop/shop_background_image";
import type { ShopDecorate } from "../../model/shop/shop_decorate";
import { ImagePicker, type ImageSource } from "../../platform/image_picker";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { GetShopBGImage, UpdateShopDecorate, UploadBgImage } from "../../redux/shop/shop_action";
import { Log } from "../../utils/log";
import { Utils } from "../../utils/utils";
import { showLumBoDialog } from "../../widgets/dialog/lumbo_dialog";
import { useAlive } from "../../widgets/hooks/alive";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { ImageCropper } from "../../widgets/image_crop/image_cropper";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { useClosePage } from "./shop_close";
import "./shop.css";

/**
 * Both fields may be undefined, and single entries of `backgrounds` too, so the grid has to skip
 * holes.
 */
export interface ShopBackgroundViewModel {
  shopDecorate?: ShopDecorate;
  backgrounds?: readonly (ShopBackgroundImage | undefined)[];
}

/**
 * Shares its name with the interface above: TypeScript keeps types and values apart, so one import
 * serves for both the shape and the selector.
 */
export const ShopBackgroundViewModel = {
  fromStore(state: AppState): ShopBackgroundViewModel {
    return { shopDecorate: state.shopState.shopDecorate, backgrounds: state.shopState.shopBgImage?.dataList };
  },
};

/** Width to height of the cover of a style template. */
export function cropRatio(model: number | undefined): [number, number] {
  // The pair is divided by the caller to get the crop aspect: template 3 gives 375 / 150 = 2.5,
  // template 4 gives 345 / 120 = 2.875. An undefined or other template falls to 375 / 200 = 1.875.
  switch (model) {
    case 2:
      return [375, 165];
    case 3:
      return [375, 150];
    case 4:
      return [345, 120];
    default:
      return [375, 200];
  }
}

/**
 * Two ways lead to `save`: an own photo is picked, cropped and uploaded first, while a curated
 * background already has a URL and needs only a confirmation. Each wait is followed by an
 * `alive()` check, since the page can be left in the meantime.
 */
export function ShopBackgoundPage() {
  const dispatch = useAppDispatch();
  const alive = useAlive();
  const close = useClosePage();
  const { shopDecorate, backgrounds } = useAppSelector(ShopBackgroundViewModel.fromStore, shallowEqual);
  useOnOpen(() => dispatch(GetShopBGImage()));

  // The payload is the whole decoration with just the cover replaced, so the other settings travel
  // along unchanged. That is why nothing is sent while no decoration is in the store.
  function save(backgroundImage: string) {
    if (!shopDecorate) return;
    dispatch(
      UpdateShopDecorate({
        payload: { ...shopDecorate, backgroundImage },
        // A late answer must not show a message or close anything on behalf of a page that is
        // already gone.
        onSuccess: () => {
          if (!alive()) return;
          showCustomToast("设置背景图片成功");
          close();
        },
        onFail: () => {
          if (alive()) showCustomToast("修改失败");
        },
      }),
    );
  }

  async function ownPhoto(source: ImageSource) {
    const picked = await ImagePicker.pickImage(source);
    // Stops when no picture came back, and also without a decoration, because its template decides
    // the crop ratio.
    if (!picked || !shopDecorate || !alive()) return;
    const [w, h] = cropRatio(shopDecorate.model);
    // The cropper takes one number, width over height, so the cut matches the shape the template
    // gives the cover.
    const cropped = await ImageCropper.crop(picked, { aspect: w / h });
    if (!cropped || !alive()) return;
    dispatch(
      UploadBgImage({
        file: cropped,
        // The server's URL, not the local file, becomes the cover; saving has to wait for it.
        onSuccess: (url) => {
          if (alive()) save(url);
        },
      }),
    );
  }

  async function curated(background: ShopBackgroundImage) {
    if (!shopDecorate || !background.url) return;
    // "取消" in grey on the left, "确定" highlighted on the right: the dialog's left button answers true
    const answer = await showLumBoDialog(`设置 ${background.name ?? ""} 为店铺封面？`, {
      title: "提示",
      pButton: "取消",
      nButton: "确定",
    });
    // Compares strictly with false, the answer of "确定". Any other result, such as undefined,
    // leaves the cover as it is, so this must not be loosened to `!answer`.
    if (answer === false && alive()) save(background.url);
  }

  // Click handlers do not await, so a rejection in picking, cropping or the dialog would go
  // unhandled; here it ends in the log.
  const run = (task: Promise<void>) => void task.catch((error: unknown) => Log.e("background change failed", error));
  const s = (n: number) => Utils.convertSize(n);
  return (
    <div className="lumbo-shop-page">
      <LumBoAppBar title="设置店铺封面" />
      <div className="lumbo-shop-scroll">
        <button type="button" className="lumbo-background-row" onClick={() => run(ownPhoto("gallery"))}>
          <span>从手机相册选择</span>
          <RightOutline color="#999999" fontSize={12} />
        </button>
        <button type="button" className="lumbo-background-row" onClick={() => run(ownPhoto("camera"))}>
          <span>现在拍一张</span>
          <RightOutline color="#999999" fontSize={12} />
        </button>
        <div className="lumbo-shop-band" />
        <div className="lumbo-decorate-caption" style={{ marginTop: s(25) }}>
          精选图库
        </div>
        <div className="lumbo-background-grid" style={{ gap: s(15), padding: s(15) }}>
          {(backgrounds ?? []).map(
            (b, i) =>
              b && (
                <button
                  key={b.id ?? i}
                  type="button"
                  className="lumbo-background-cell"
                  aria-label={b.name ?? ""}
                  style={{ height: s(105) }}
                  onClick={() => run(curated(b))}
                >
                  {b.url && <img src={b.url} alt={b.name ?? ""} />}
                </button>
              ),
          )}
        </div>
      </div>
    </div>
  );
}
