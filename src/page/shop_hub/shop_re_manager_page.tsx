// "/shop/re_manager": the member's shop hub: the shop card with its level and ranking, the goods, module
// and statistics tiles, the introduction picture and the shop settings.
import { useEffect, useState } from "react";
import { shallowEqual } from "react-redux";
import { useRouteResting } from "../../app/route_context";
import { Settings } from "../../config/settings";
import type { Shop } from "../../model/shop/shop";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { GetShopInformation, GetShopSignature } from "../../redux/shop/shop_action";
import { GetUserInfo } from "../../redux/user_info/user_info_action";
import { openPath, openRoute } from "../../router/openers";
import { ProductCategoryParentScreen } from "../../router/linked_pages";
import { RoutePaths } from "../../router/route_paths";
import { Routes } from "../../router/routes";
import { Utils } from "../../utils/utils";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import "./shop_hub.css";

/** A query text as the JSON array of its UTF-8 bytes, as the WeChat editor reads it back. */
export function encodeQueryText(text: string | undefined): string {
  return JSON.stringify([...new TextEncoder().encode(text ?? "")]);
}

export const DEFAULT_AVATAR = "/assets/image/user/default_avatar.png";

export interface ShopReManagerViewModel {
  shop: Shop;
  shopSort?: number;
}

export const ShopReManagerViewModel = {
  fromStore(state: AppState): ShopReManagerViewModel {
    return { shop: state.shopState.shop, shopSort: state.userInfoState.uesrInfo?.shopSort };
  },
};

const LEVELS: Readonly<Record<string, { text: string; tone: string }>> = {
  v1: { text: "普通会员", tone: "bronze" },
  v2: { text: "铂金会员", tone: "blue" },
  v3: { text: "钻石会员", tone: "gold" },
};

/** The level badge of a grade code; anything but "v1" to "v3" is "普通会员". */
export function levelBadge(grade: string | undefined): { text: string; tone: string } {
  return (grade !== undefined && Object.hasOwn(LEVELS, grade) && LEVELS[grade]) || LEVELS.v1;
}

const TILES = [
  { label: "商品管理", icon: "/assets/image/icons/icon_product_manage.png", module: false },
  { label: "模块管理", icon: "/assets/image/icons/icon_model_manage.png", module: true },
] as const;

/**
 * Whether the introduction picture may be asked for: once the code of the hub's first tap (asked for as the
 * hub opens) is there, and not while the hub is covered or a page comes in over it. On a slow link the
 * picture then leaves that code, and the first page of what the tap opens, the link to themselves.
 */
function useIntroPictureDue(): boolean {
  const resting = useRouteResting();
  const [codeThere, setCodeThere] = useState(false);
  const [due, setDue] = useState(false);
  useEffect(() => {
    let alive = true;
    void ProductCategoryParentScreen.preload().then(() => {
      if (alive) setCodeThere(true);
    });
    return () => {
      alive = false;
    };
  }, []);
  if (codeThere && !resting && !due) setDue(true);
  return due;
}

export function ShopReManagerPage() {
  const dispatch = useAppDispatch();
  const vm = useAppSelector(ShopReManagerViewModel.fromStore, shallowEqual);
  const s = (n: number) => Utils.convertSize(n);
  const { shop } = vm;
  const pictureDue = useIntroPictureDue();

  useOnOpen(() => {
    dispatch(GetShopInformation());
    dispatch(GetShopSignature());
    dispatch(GetUserInfo());
  });

  const badge = levelBadge(shop.grade);
  const settings = [
    { label: "店铺装修", icon: "/assets/image/shop/shop_direct.png", open: () => openRoute("/open_shop/decorate") },
    { label: "轮播图设置", icon: "/assets/image/shop/add_ad.png", open: () => openRoute("/shop_banner") },
    {
      label: "客服设置",
      icon: "/assets/image/shop/service.png",
      open: () => openPath(RoutePaths.shopWechat(encodeQueryText(shop.wechatAccount))),
    },
    { label: "我的二维码", icon: "/assets/image/shop/my_qrcode.png", open: () => openRoute("/open_shop_qrcode") },
  ];

  return (
    <div className="shop-hub-page" data-testid="shop-hub-page">
      <div className="shop-hub-bar">
        <LumBoAppBar title="店铺管理" bgColor="transparent" titleColor="#FFFFFF" backColor="#FFFFFF" />
      </div>
      <div className="shop-hub-scroll">
        <div className="shop-hub-header" style={{ height: s(125) }} />
        <div className="shop-hub-card" style={{ height: s(196), marginTop: -s(105) }} data-testid="shop-card">
          <div className="shop-hub-card-top">
            <div className="shop-hub-avatar-column">
              <img
                src={shop.shopHeadPortrait ? shop.shopHeadPortrait : DEFAULT_AVATAR}
                alt=""
                className="shop-hub-avatar"
              />
              <span
                className={`shop-hub-badge shop-hub-badge-${badge.tone}`}
                style={{ borderRadius: s(7.5) }}
                data-testid="level-badge"
              >
                {badge.text}
              </span>
            </div>
            <div className="shop-hub-names">
              <div className="shop-hub-name">{shop.name ? shop.name : "暂无数据"}</div>
              {shop.signature ? <div className="shop-hub-signature">{shop.signature}</div> : null}
            </div>
            <span className="shop-hub-rank" data-testid="shop-rank">
              店铺排名: {vm.shopSort === undefined ? "暂无" : String(vm.shopSort)}
            </span>
          </div>
          {/* the hub's icons load at low priority: on a slow link a tap's code and first page go before them */}
          <div className="shop-hub-tiles">
            {TILES.map((tile) => (
              <button
                key={tile.label}
                type="button"
                className="shop-hub-tile"
                onClick={() => openRoute("/product_category_parent", { isShowCategoryScreen: tile.module, type: -1 })}
              >
                <img src={tile.icon} alt="" fetchPriority="low" />
                <span>{tile.label}</span>
              </button>
            ))}
            <button type="button" className="shop-hub-tile" onClick={() => openPath(Routes.dataStatistics)}>
              <img src="/assets/image/icons/icon_data_center.png" alt="" fetchPriority="low" />
              <span>数据中心</span>
            </button>
          </div>
        </div>
        <button
          type="button"
          className="shop-hub-picture"
          style={{ height: s(100) }}
          aria-label="店铺介绍"
          onClick={() => openPath(Routes.shopDecorateCase)}
        >
          {Settings.shopHubPictureUrl && pictureDue ? <img src={Settings.shopHubPictureUrl} alt="" /> : null}
        </button>
        <div className="shop-hub-heading">店铺设置</div>
        {settings.map((row) => (
          <button key={row.label} type="button" className="shop-hub-row" onClick={row.open}>
            <img src={row.icon} alt="" className="shop-hub-row-icon" fetchPriority="low" />
            <span className="shop-hub-row-label">{row.label}</span>
            <img src="/assets/image/icons/description.png" alt="" className="shop-hub-row-arrow" fetchPriority="low" />
          </button>
        ))}
      </div>
    </div>
  );
}
