// The shop decoration ("/open_shop/decorate"): background, avatar, name, signature, and the style and
// product-flow templates, each saved the moment it is tapped and stored once the server took it.
import { RightOutline } from "antd-mobile-icons";
import type { ReactNode } from "react";
import { shallowEqual } from "react-redux";
import { ActionType, UploadImageMixin } from "../../components/upload_image_mixin/upload_image_mixin";
import type { Shop } from "../../model/shop/shop";
import type { ShopDecorate } from "../../model/shop/shop_decorate";
import type { ShopDecorateModel } from "../../model/shop/shop_decorate_model";
import type { ShopLayout } from "../../model/shop/shop_layout";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import {
  GetShopDecorate,
  GetShopDecorateLayout,
  GetShopDecorateModel,
  GetShopInformation,
  GetShopSignature,
  UpdateShopDecorate,
} from "../../redux/shop/shop_action";
import { openPath, openRoute } from "../../router/openers";
import { RoutePaths } from "../../router/route_paths";
import { Routes } from "../../router/routes";
import { Utils } from "../../utils/utils";
import { useAlive } from "../../widgets/hooks/alive";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { encodeShopText } from "./shop_text";
import "./shop.css";

/**
 * Shown on the avatar row while `shopHeadPortrait` is missing or empty, so that row has a picture
 * even before the shop has loaded.
 */
export const DEFAULT_AVATAR = "/assets/image/user/default_avatar.png";
export const SELECTED_ICON = "/assets/image/icons/selected.png";
export const UNSELECTED_ICON = "/assets/image/icons/unselected.png";

/**
 * What the page reads from the store. `shopDecorate` stays undefined until a decoration is held;
 * until then no card is marked as in use and a tap on a template sends nothing.
 */
export interface ShopDecorateViewModel {
  shopDecorate?: ShopDecorate;
  shopDecorateModel: readonly ShopDecorateModel[];
  shopLayout: readonly ShopLayout[];
  shopId?: number;
  shop: Shop;
}

/**
 * `fromStore` builds a new object on each call, and the page compares the results with
 * `shallowEqual`, field by field. That spares a render because the fields are the store's own
 * references; mapping or copying a list here would make every result look changed.
 */
export const ShopDecorateViewModel = {
  fromStore(state: AppState): ShopDecorateViewModel {
    const s = state.shopState;
    return {
      shopDecorate: s.shopDecorate,
      shopDecorateModel: s.shopDecorateModel,
      shopLayout: s.shopLayout,
      shopId: s.shop.id,
      shop: s.shop,
    };
  },
};

function SectionTitle({ text }: { text: string }) {
  return (
    <div className="lumbo-decorate-section">
      <span className="lumbo-decorate-bar" />
      {text}
    </div>
  );
}

/**
 * The whole row is one button, so `children` should stay plain display content: a second control
 * nested inside it would be invalid markup and its taps would also reach `onTap`.
 */
function DecorateRow({ label, children, onTap }: { label: string; children: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className="lumbo-decorate-row" onClick={onTap}>
      <span className="lumbo-decorate-label">{label}</span>
      <span className="lumbo-decorate-value">{children}</span>
      <RightOutline color="#999999" fontSize={12} />
    </button>
  );
}

/**
 * One template of either grid. The caption gives way to 正在使用 when `inUse` is set, so `label` goes
 * into `aria-label` and keeps the card's accessible name the same in both states. Picture and
 * caption heights add up to the card's (215 + 30 = 245 before scaling); change them together.
 */
function TemplateCard({
  picture,
  caption,
  inUse,
  label,
  onTap,
}: {
  picture?: string;
  caption: string;
  inUse: boolean;
  label: string;
  onTap: () => void;
}) {
  const s = (n: number) => Utils.convertSize(n);
  return (
    <button type="button" className="lumbo-decorate-card" aria-label={label} onClick={onTap} style={{ height: s(245) }}>
      <span className="lumbo-decorate-card-picture" style={{ height: s(215) }}>
        {picture && <img src={picture} alt="" />}
      </span>
      <span className="lumbo-decorate-card-caption" style={{ height: s(30) }}>
        <img src={inUse ? SELECTED_ICON : UNSELECTED_ICON} alt="" width={16} height={16} />
        {inUse ? <span className="lumbo-decorate-in-use">正在使用</span> : <span>{caption}</span>}
      </span>
    </button>
  );
}

/**
 * Holds no selection of its own: each card compares its id with the store's `shopDecorate`, so the
 * mark moves only when the store changes. The extra `decorate !== undefined` test keeps a template
 * without an id from matching an absent decoration. The name travels encoded inside the path, the
 * signature as a route argument.
 */
export function ShopDecoratePage() {
  const dispatch = useAppDispatch();
  const alive = useAlive();
  const vm = useAppSelector(ShopDecorateViewModel.fromStore, shallowEqual);
  const { shopDecorate: decorate, shop } = vm;

  // The five requests are dispatched in a row without waiting for one another. The page renders at
  // once from what the store holds and fills in as the parts arrive, so no part may rely on
  // another being there.
  useOnOpen(() => {
    dispatch(GetShopDecorateModel());
    dispatch(GetShopDecorateLayout());
    dispatch(GetShopDecorate());
    dispatch(GetShopInformation());
    dispatch(GetShopSignature());
  });

  // Saves one template choice. `change` carries either `model` or `showProductModel`, and
  // `current` must be the present value of that same field, or the comparison means nothing. With
  // `{ id: 801, model: 1, showProductModel: 1 }`, tapping style 2 sends the same record with
  // `model: 2`; tapping style 1 sends nothing.
  function choose(change: Partial<ShopDecorate>, current: number | undefined, done: string) {
    const id = change.model ?? change.showProductModel;
    // Without a loaded decoration there is no record to merge the change into, so the tap is
    // dropped. A loaded decoration whose field is still undefined does pass, which lets a first
    // template be chosen.
    if (!decorate || id === current) return;
    // The whole decoration is sent, not just the changed field. `change` is spread last so that it
    // wins over the old value.
    dispatch(
      UpdateShopDecorate({
        payload: { ...decorate, ...change },
        // The answer may arrive after the member has left the page, so the toast is shown only
        // while the page is still alive.
        onSuccess: () => {
          if (alive()) showCustomToast(done);
        },
        // Nothing has to be rolled back here, because the tap itself changed no local state.
        onFail: () => {
          if (alive()) showCustomToast("修改失败");
        },
      }),
    );
  }

  const s = (n: number) => Utils.convertSize(n);
  // CSS `gap` takes the row gap first: 20 between rows and 15 between columns, both scaled like
  // the cards.
  const grid = { gap: `${s(20)}px ${s(15)}px`, padding: s(15) };
  return (
    <div className="lumbo-shop-page">
      <LumBoAppBar
        title="店铺装修"
        action={
          <button type="button" className="lumbo-shop-bar-action">
            预览店铺
          </button>
        }
        onActionTap={() => {
          // Until the shop's id is known the preview tap does nothing. The test is against
          // undefined rather than falsiness, so an id of 0 would still open.
          if (vm.shopId !== undefined) openRoute("/shop_preview", { shopId: vm.shopId, type: "0" });
        }}
      />
      <div className="lumbo-shop-scroll">
        <SectionTitle text="个性化装扮" />
        <DecorateRow label="背景图片" onTap={() => openPath(Routes.shopBackground)}>
          <span className="lumbo-decorate-thumb">
            {decorate?.backgroundImage && <img src={decorate.backgroundImage} alt="背景图片" />}
          </span>
        </DecorateRow>
        <DecorateRow label="店铺头像" onTap={() => UploadImageMixin.uploadImage(ActionType.Shop, dispatch)}>
          <img
            className="lumbo-decorate-avatar"
            src={shop.shopHeadPortrait ? shop.shopHeadPortrait : DEFAULT_AVATAR}
            alt="店铺头像"
            style={{ width: s(42), height: s(42) }}
          />
        </DecorateRow>
        <DecorateRow label="店铺名称" onTap={() => openPath(RoutePaths.shopName(encodeShopText(shop.name)))}>
          {shop.name || "暂无数据"}
        </DecorateRow>
        <DecorateRow label="店铺签名" onTap={() => openRoute("/shop/signature", { signature: shop.signature ?? "" })}>
          <span className="lumbo-decorate-signature" style={{ maxWidth: s(250) }}>
            {shop.signature || "暂无签名"}
          </span>
        </DecorateRow>
        <SectionTitle text="选择店铺模板" />
        <div className="lumbo-decorate-grid" style={grid} data-testid="style-templates">
          {vm.shopDecorateModel.map((m) => (
            <TemplateCard
              key={m.id}
              label={`风格模板${m.name ?? ""}`}
              picture={m.resourceUrl}
              caption={`${m.typeName ?? ""}丨${m.name ?? ""}`}
              inUse={decorate !== undefined && m.id === decorate.model}
              onTap={() => choose({ model: m.id }, decorate?.model, "设置店铺风格模板成功")}
            />
          ))}
        </div>
        <div className="lumbo-decorate-caption">选择商品流模板</div>
        <div className="lumbo-decorate-grid" style={grid} data-testid="layout-templates">
          {vm.shopLayout.map((l) => (
            <TemplateCard
              key={l.id}
              label={`商品流模板${l.name ?? ""}`}
              picture={l.url}
              caption={l.name ?? ""}
              inUse={decorate !== undefined && l.id === decorate.showProductModel}
              onTap={() => choose({ showProductModel: l.id }, decorate?.showProductModel, "设置店铺商品流模板成功")}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
