// The open-shop page ("/open_shop"): one row per property of the shop and the way to its decoration.
// Until the member has a shop every row but the certification answers "请先完成认证".
import { RightOutline } from "antd-mobile-icons";
import type { ReactNode } from "react";
import { shallowEqual } from "react-redux";
import { ActionType, UploadImageMixin } from "../../components/upload_image_mixin/upload_image_mixin";
import type { Shop } from "../../model/shop/shop";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { GetShopInformation } from "../../redux/shop/shop_action";
import { openPath } from "../../router/openers";
import { RoutePaths } from "../../router/route_paths";
import { Routes } from "../../router/routes";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { encodeShopText } from "./shop_text";
import "./shop.css";

export const QR_CODE_ICON = "/assets/image/shop/qrcode_small.png";

/**
 * `nickName` and `avatarUrl` come from the member and serve as fallbacks while the shop has no
 * name or picture of its own.
 */
export interface ShopOpenViewModel {
  shop: Shop;
  nickName?: string;
  hasShop: boolean;
  avatarUrl?: string;
}

/**
 * Comparing with `=== true` turns an absent `hasShop` into false, so a member who has not been
 * loaded yet counts as having no shop.
 */
export const ShopOpenViewModel = {
  fromStore(state: AppState): ShopOpenViewModel {
    const user = state.userState.user;
    return {
      shop: state.shopState.shop,
      nickName: user.nickName,
      hasShop: user.hasShop === true,
      avatarUrl: user.avatarUrl,
    };
  },
};

/**
 * Labels only. The page compares the raw numbers itself: 1 shows the dot and leads to the
 * certification form, 4 unlocks the QR code. Renumbering means changing both places.
 */
const STATUS_LABEL: Readonly<Record<number, string>> = { 1: "未认证", 2: "正在审核", 3: "未通过", 4: "已通过" };

/** The row's label of a certification status; "" for any other. */
export function certificateLabel(status: number | undefined): string {
  // A status outside the table, such as 0 or 5, looks up undefined and ends as "", leaving the
  // row's value blank.
  return (status !== undefined && STATUS_LABEL[status]) || "";
}

/** "VIP1", "VIP2" or "SVIP" ("v3" and "svip"); anything else "VIP1". */
export function gradeLabel(grade: string | undefined): string {
  // The match is exact, so "vip2" is not taken for "v2" and reads "VIP1".
  if (grade === "v2") return "VIP2";
  if (grade === "v3" || grade === "svip") return "SVIP";
  return "VIP1";
}

/**
 * The layout shared by the property rows: `children` is the value at the right and may be left
 * out, and `tall` only adds a class.
 */
function Row({
  label,
  children,
  onTap,
  tall,
}: {
  label: string;
  children?: ReactNode;
  onTap: () => void;
  tall?: boolean;
}) {
  return (
    <button type="button" className={tall ? "lumbo-open-row tall" : "lumbo-open-row"} onClick={onTap}>
      <span className="lumbo-open-label">{label}</span>
      <span className="lumbo-open-value">{children}</span>
      <RightOutline color="#999999" fontSize={14} />
    </button>
  );
}

/**
 * Two rows do not go through `guarded`. The certification row always opens something: the form at
 * status 1, the certified information at any other status, undefined included. The QR row looks at
 * `certificate === 4` and not at `hasShop`, so a certified shop opens its code even while the
 * member's flag is still false.
 */
export function OpenShopPage() {
  const dispatch = useAppDispatch();
  const { shop, nickName, hasShop, avatarUrl } = useAppSelector(ShopOpenViewModel.fromStore, shallowEqual);
  // The shop is requested again on opening, and the rows show the stored one until the answer
  // arrives.
  useOnOpen(() => dispatch(GetShopInformation()));

  /** Acts only for a member with a shop. */
  const guarded = (act: () => void) => () => {
    // `guarded` is called during render but only builds the handler; this test runs at the tap,
    // with the `hasShop` of the latest render.
    if (hasShop) act();
    else showCustomToast("请先完成认证");
  };

  // `||` lets an empty portrait fall back to the member's avatar too. With neither, the row
  // renders no image.
  const avatar = shop.shopHeadPortrait || avatarUrl;
  return (
    <div className="lumbo-shop-page">
      <LumBoAppBar title="一键开店" />
      <div className="lumbo-shop-scroll">
        <div className="lumbo-open-heading">店铺信息</div>
        <Row label="店铺头像" tall onTap={guarded(() => UploadImageMixin.uploadImage(ActionType.Shop, dispatch))}>
          <span className="lumbo-open-avatar">{avatar && <img src={avatar} alt="店铺头像" />}</span>
        </Row>
        <div className="lumbo-shop-band" />
        <Row
          label="店铺认证"
          onTap={() => openPath(shop.certificate === 1 ? Routes.shopCertification : Routes.shopCertificated)}
        >
          {certificateLabel(shop.certificate)}
          {shop.certificate === 1 && <span className="lumbo-open-dot" data-testid="certificate-dot" />}
        </Row>
        <Row
          label="客服绑定"
          onTap={guarded(() => openPath(RoutePaths.shopWechat(encodeShopText(shop.wechatAccount))))}
        >
          {shop.wechatAccount || "设置客服"}
        </Row>
        <Row label="店铺名称" onTap={guarded(() => openPath(RoutePaths.shopName(encodeShopText(shop.name))))}>
          {shop.name || `${nickName ?? ""}的店`}
        </Row>
        <Row label="店铺等级" onTap={guarded(() => openPath(Routes.shopLevel))}>
          {gradeLabel(shop.grade)}
        </Row>
        <Row
          label="店铺二维码"
          onTap={() => (shop.certificate === 4 ? openPath(Routes.shopQRCode) : showCustomToast("请先完成认证"))}
        >
          <img src={QR_CODE_ICON} alt="二维码" width={16} height={16} />
        </Row>
        <button
          type="button"
          className="lumbo-shop-button active lumbo-open-decorate"
          onClick={guarded(() => openPath(Routes.shopDecorate))}
        >
          去装修店铺
        </button>
      </div>
    </div>
  );
}
