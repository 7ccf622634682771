// "/shop_preview": the member's shop ("0") or another member's shop as customers see its storefront:
// header, carousel, flash-sale block and product groups, laid out by the shop's template. The shop, its
// flash-sale slots and its product groups load at once; each answer shows as soon as the shop is there.
// A failed shop request shows the error body, whose tap asks again.
import { useState, type ReactNode } from "react";
import { MiniProgramApi } from "../../http/api/shop_api";
import { ProductApi } from "../../http/api/product_api";
import type { MiniProgramShop } from "../../model/mini_program/mini_program_shop";
import type { ProductFirstPageVO } from "../../model/product/product_firstpage_vo";
import type { SecKill } from "../../model/product/sec_kill";
import type { ShopPreviewArgs } from "../../model/shop/shop_preview_args";
import { useAppDispatch } from "../../redux/hooks";
import { InitClock } from "../../redux/index/index_action";
import { Utils } from "../../utils/utils";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { usePageRequest } from "../../widgets/hooks/page_request";
import { LumboLoadingWidget } from "../../widgets/loading/lumbo_loading_widget";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { PageBody } from "../../widgets/common_page/page_body";
import { MiniProgramBanner, shopBanners } from "./shop_preview_banner";
import { ShopPreviewInfo } from "./shop_preview_info";
import { ProductListComponent } from "./shop_preview_product_list";
import { SecKillComponent } from "./shop_preview_seckill";
import { templateOf, type Template } from "./shop_preview_styles";
import "./shop_preview.css";

export const PREVIEW_BACKGROUND = "/assets/image/mini_program/background.png";
export const BANNER_ICON = "/assets/image/mini_program/banner.png";
export const SECKILL_ICON = "/assets/image/mini_program/seckill.png";

/** The page's title: "0" previews the member's own shop. */
export const shopPreviewTitle = (type: string | undefined) => (type === "0" ? "预览店铺" : "参观店铺");

const s = (n: number) => Utils.convertSize(n);

/**
 * Keeps three independent answers side by side. An undefined list means that its answer is still
 * out or has failed, while an empty list is a real answer. isAPIFail speaks of the shop request
 * alone.
 */
interface BodyState {
  shop?: MiniProgramShop;
  isAPIFail: boolean;
  secKillList?: SecKill[];
  productGroups?: ProductFirstPageVO[];
}

/**
 * Sets a title strip in the template's manner above a block: red text with an icon for 3, a plain
 * strip for 4, and dashes for 1 and 2, as in "— 热销爆款 —". The image is used by template 3 only.
 */
function ItemBox({
  template,
  title,
  image,
  children,
}: {
  template: Template;
  title?: string;
  image?: string;
  children: ReactNode;
}) {
  // A fragment adds no element, so an untitled block sits directly in the caller's container.
  // Template 1's carousel relies on this inside its overlay.
  if (!title) return <>{children}</>;
  let strip: ReactNode;
  if (template === 3)
    strip = (
      <div className="shop-preview-box__title shop-preview-box__title--icon">
        {image && <img src={image} alt="" style={{ height: 16, marginRight: 8 }} />}
        <span style={{ color: "#EE413B" }}>{title}</span>
      </div>
    );
  else if (template === 4)
    strip = <div className="shop-preview-box__title shop-preview-box__title--white">{title}</div>;
  else strip = <div className="shop-preview-box__title">{`— ${title} —`}</div>;
  return (
    <div className="shop-preview-box">
      {strip}
      {children}
    </div>
  );
}

/**
 * Arranges header, carousel and flash sale by template. Templates 3 and 4 put the carousel before
 * the flash sale; template 2 puts it after, with a gap of 15 design units; template 1 lays it over
 * the column in a separate layer, 113 units from the top.
 */
function Storefront({ shop, secKillList }: { shop: MiniProgramShop; secKillList?: SecKill[] }) {
  const template = templateOf(shop.model);
  const hasBanners = shopBanners(shop).length > 0;
  // False while the slots are loading, after a failed request and for an empty list, so the block
  // is simply left out in all three cases.
  const hasSecKill = secKillList !== undefined && secKillList.length > 0;
  // A function, because the carousel can stand in three places. Their template conditions exclude
  // one another, so it is mounted once at most, and only template 1 takes it without a title.
  const banner = (titled: boolean) => (
    <ItemBox template={template} title={titled ? "热销爆款" : undefined} image={BANNER_ICON}>
      <MiniProgramBanner shop={shop} />
    </ItemBox>
  );
  return (
    <div className="shop-preview-stack">
      {template === 4 && (
        <img className="shop-preview-stack__background" src={PREVIEW_BACKGROUND} alt="" style={{ height: s(970) }} />
      )}
      <div className="shop-preview-stack__column">
        <ShopPreviewInfo shop={shop} />
        {(template === 3 || template === 4) && hasBanners && banner(true)}
        {template === 1 && <div style={{ height: s(15) }} />}
        {hasSecKill && (
          <ItemBox template={template} title={template === 4 ? "限时疯抢" : undefined} image={SECKILL_ICON}>
            <SecKillComponent secKillList={secKillList} model={shop.model} />
          </ItemBox>
        )}
        {template === 2 && <div style={{ height: s(15) }} />}
        {template === 2 && hasBanners && banner(true)}
      </div>
      {template === 1 && hasBanners && (
        <div className="shop-preview-stack__overlay" style={{ top: s(113) }}>
          {banner(false)}
        </div>
      )}
    </div>
  );
}

/**
 * Owns the requests and their answers; the components below only draw what they are given. Each
 * answer is merged through a functional update into the latest state, so the three may arrive in
 * any order without wiping one another out.
 */
export function ShopPreviewBody({ shopId }: { shopId?: number }) {
  const dispatch = useAppDispatch();
  const request = usePageRequest();
  const [state, setState] = useState<BodyState>({ isAPIFail: false });

  function loadShop() {
    // Without an id there is nothing to ask for, so the body goes straight to its error state, and
    // a retry ends here again.
    if (shopId === undefined) return setState((st) => ({ ...st, isAPIFail: true }));
    // Clears an earlier failure before asking again, so the retry counts as loading and not as
    // failed.
    setState((st) => ({ ...st, isAPIFail: false }));
    request.run({
      key: "shop",
      send: () => MiniProgramApi.fetchMiniProgramShop(shopId),
      onResult: (result) => {
        // A successful answer without data leaves shop undefined and is therefore handled as a
        // failure too.
        const shop = result.success ? result.jsonData : undefined;
        setState((st) => (shop ? { ...st, shop } : { ...st, isAPIFail: true }));
      },
    });
  }

  function load() {
    loadShop();
    // loadShop has already recorded the failure for a missing id. This return also narrows shopId
    // to a number for the two requests below.
    if (shopId === undefined) return;
    request.run({
      key: "sec_kill",
      send: () => ProductApi.getSecKill({ id: shopId }),
      onResult: (result) => {
        const secKillList = result.success ? result.jsonData : undefined;
        // A failed answer changes nothing: the storefront shows without its flash-sale block, and
        // no error body appears.
        if (secKillList) setState((st) => ({ ...st, secKillList }));
      },
    });
    request.run({
      key: "groups",
      send: () => ProductApi.getIndexProductList({ id: shopId }),
      onResult: (result) => {
        const productGroups = result.success ? result.jsonData : undefined;
        // Handled like the slots: without groups the product list is left out and the rest of the
        // page stays.
        if (productGroups) setState((st) => ({ ...st, productGroups }));
      },
    });
  }

  useOnOpen(() => {
    // The flash-sale count-down runs on the index slice's clock, so opening the page has to start
    // it.
    dispatch(InitClock());
    load();
  });

  // Slots or groups that arrive before the shop wait in the state, since nothing is drawn from
  // them while shop is undefined.
  const { shop } = state;
  return (
    <PageBody
      loading={!shop}
      loadingBody={
        <div className="shop-preview-loading" style={{ height: 200 }}>
          <LumboLoadingWidget size={50} />
        </div>
      }
      failed={state.isAPIFail && !shop}
      onRetry={load}
    >
      {() =>
        shop && (
          <div className="shop-preview-body" data-testid="shop-preview-body" data-template={templateOf(shop.model)}>
            <Storefront shop={shop} secKillList={state.secKillList} />
            {state.productGroups && <ProductListComponent productGroups={state.productGroups} shop={shop} />}
          </div>
        )
      }
    </PageBody>
  );
}

/**
 * Copes with missing arguments: type is then not "0", so the title is 参观店铺, and the body gets no
 * id and shows its error state.
 */
export function ShopPreviewPage({ args }: { args?: ShopPreviewArgs }) {
  return (
    <div className="shop-preview-page">
      <LumBoAppBar title={shopPreviewTitle(args?.type)} />
      <div className="shop-preview-scroll">
        <ShopPreviewBody shopId={args?.shopId} />
      </div>
    </div>
  );
}
