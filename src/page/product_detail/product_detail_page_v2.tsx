// The product page "/product_detail/:id/:prop": one platform product, or one flash-sale offer of it
// ("secKill"), with its media, information, sheets, comments, material, picture sections and bottom bar.
import { shallowEqual } from "react-redux";
import { useMemo, useState } from "react";
import { navigatorKey } from "../../app/navigator";
import { ProductDetailApi } from "../../http/api/product_detail_api";
import { Schemes } from "../../http/schemes";
import type { JsonMap } from "../../model/json";
import { MaterilaDTO } from "../../model/materials/materials_list";
import type { ProductDetailVO, ProductSecKillDetail } from "../../model/product_detail/product_detail_vo";
import { ShareMediaType } from "../../model/share/share_v2_result";
import { ClockSeen, InitClock } from "../../redux/index/index_action";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { RefreshDataAction } from "../../redux/shop_cart_price/shop_cart_price_action";
import { openPath } from "../../router/openers";
import { pushRoute } from "../../router/route_args";
import { RoutePaths } from "../../router/route_paths";
import { LumboLoadingWidget } from "../../widgets/loading/lumbo_loading_widget";
import { useLoadingOverlay } from "../../widgets/hooks/loading_overlay";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { usePageRequest } from "../../widgets/hooks/page_request";
import { useShownTimer } from "../../widgets/hooks/shown_timer";
import { BelowTheFold } from "../../widgets/below_the_fold";
import { ProductPictureSections, productSheets, TAB_TITLES, useProductPage } from "../../widgets/product/product_page";
import { openEuropeShare } from "../../widgets/share/europe_share";
import {
  BoldBorder,
  ClipBar,
  CommentList,
  ICONS,
  MaterialItem,
  MediaAppBar,
  MediaSquare,
  ProductInfo,
  SheetRows,
  TabAppBar,
  TimerBar,
  type PageView,
} from "./product_detail_sections";
import { buildViewModel, ProductDetailStoreView, secKillPhase } from "./product_detail_view_model";
import { MANAGE_ICON, ProductDetailBottomBar, SHOP_CART_ICON } from "./product_detail_bottom_bar";
import { DetailLoadFailed } from "../../widgets/product_detail/product_sections";
import { isSecKillProp, parseProductId } from "./product_id";
import { preloadPictures } from "../../widgets/preload_pictures";
import "./product_detail.css";

// the bars' pictures, which show in the page's first frame
preloadPictures([
  ICONS.backWhite,
  ICONS.backBlack,
  ICONS.cartWhite,
  ICONS.cartBlack,
  ICONS.detailLogo2,
  ICONS.detailLogo3,
  ICONS.more,
  MANAGE_ICON,
  SHOP_CART_ICON,
]);

/**
 * Both values come from the route path as text, so the id may fail to parse; the page handles that
 * case itself.
 */
export interface ProductDetailPageV2Props {
  /** the product id in decimal; the flash-sale product id on a "secKill" page */
  id: string;
  /**
   * "secKill" selects the flash-sale offer and changes what the id means. Other words load the
   * platform product; "fastOrder" also drops one gap in ProductInfo.
   */
  prop: string;
}

export const SHOP_CART_ICON_BOTTOM = "/assets/image/icons/icon_shopcar_bottom.png";

export { parseProductId };

/** Opens the product page of the id: the flash-sale form when `isSecKill`. */
export function goTo(id: number, isSecKill: boolean): void {
  // The caller must pass the id that matches the flag: the flash-sale product id when it is true,
  // the product id otherwise. With 56 and true the path ends in "secKill" and the page asks for
  // offer 56.
  openPath(RoutePaths.productDetail(id, isSecKill ? "secKill" : "normal"));
}

/**
 * One type covers both detail calls. The flash-sale fields are optional, so reads such as the end
 * time are allowed on a normal product and give undefined there.
 */
type Product = ProductDetailVO & Partial<ProductSecKillDetail>;

// what only a tap on share, publish or the specs needs comes with that tap
/** The product's first material that reads as a post. */
function firstMaterial(list: readonly (JsonMap | undefined)[] | undefined): MaterilaDTO | undefined {
  // Undefined entries are skipped, so [undefined, a, b] reads a. An undefined result, from an
  // empty list or from JSON that does not read, makes the page leave out the material section.
  const json = list?.find((m): m is JsonMap => m !== undefined);
  if (!json) return undefined;
  const read = MaterilaDTO.fromJson(json);
  return read.ok ? read.value : undefined;
}

/**
 * The module is fetched on the first call; later calls get the same loaded module, so only the
 * first tap waits for it.
 */
const loadSkuDialog = () => import("../../widgets/product_detail/sku_dialog_v3");

export function ProductDetailPageV2({ id, prop }: ProductDetailPageV2Props) {
  const dispatch = useAppDispatch();
  const overlay = useLoadingOverlay();
  const request = usePageRequest();
  // Undefined when the id does not parse. The failure body then offers no retry, since loading
  // again could not help, and openSku does nothing.
  const productId = useMemo(() => parseProductId(id), [id]);
  const isSecKill = isSecKillProp(prop);

  const [imageIndex, setImageIndex] = useState(0);
  // step A: the detail, then the video player when it has a video; step H (a refresh) closes nothing
  const { screenWidth, statusBarHeight, detail, video, scroll } = useProductPage<Product>(productId, (id, context) =>
    isSecKill ? ProductDetailApi.getSecKillDetail(id, context) : ProductDetailApi.getProductDetailV2(id, context),
  );
  const { product, commentList } = detail;

  // shallowEqual keeps the previous object while its fields are unchanged. Without it a newly
  // built view object would render the page and rebuild the view model on every store change.
  const storeView = useAppSelector(ProductDetailStoreView.fromStore, shallowEqual);
  // the sale's phase only: a tick of the clock renders the count-down, not the page
  useShownTimer(isSecKill ? ClockSeen : undefined);
  // The selector's result changes only when the sale passes from one phase to another. With an end
  // of 10:00:00, ticks from 08:00:01 to 08:00:03 leave it alone and 10:00:01 changes it. A normal
  // page gets a constant 0 and ignores the clock.
  const phase = useAppSelector((s) => (isSecKill ? secKillPhase(s.indexState.dateTime, product?.endTime) : 0));
  const viewModel = useMemo(
    () => buildViewModel(storeView, isSecKill, product, phase),
    [storeView, isSecKill, product, phase],
  );

  useOnOpen(() => {
    dispatch(RefreshDataAction());
    // the flash-sale count-down runs on the home tab's server clock; start it if the home tab has not
    if (isSecKill) dispatch(InitClock());
    // Two separate requests: the frame below waits for the detail alone, and a failed comment load
    // leaves the product on screen.
    detail.load();
    detail.loadComments();
  });

  // The cart data is refreshed when pushRoute's promise fulfils, not at the tap.
  function openCart() {
    void pushRoute("/shop_cart_page").then(() => dispatch(RefreshDataAction()));
  }

  function shareProduct() {
    // The id comes from the record, not from the route. On a flash-sale page opened with 56 for
    // product 1234, the link must end in "type=1&id=1234". Without an id the callback gives
    // undefined instead of a share target.
    const id = product?.productId;
    openEuropeShare(request, overlay, () =>
      id === undefined
        ? undefined
        : { appPath: `${Schemes.OpenPage}?type=1&id=${id}`, mediaType: ShareMediaType.product, productId: id },
    );
  }

  /** The material's share: the storage permission, then the share flow of every post, counting no share. */
  function requestPremission(material: MaterilaDTO) {
    void import("../../widgets/materials/material_share").then(({ requestPermission }) =>
      requestPermission(material, { storageOnly: true }),
    );
  }

  function openSku(type: 0 | 1) {
    // The dialog is opened with the route's id, which is the flash-sale product id on a "secKill"
    // page. It also needs the loaded product for its default icon, so a call before the detail has
    // arrived is ignored.
    if (productId === undefined || !product) return;
    const icon = product.productIcon ?? "";
    void loadSkuDialog()
      .then(({ showSkuDialog }) => showSkuDialog({ productId, productDefaultIcon: icon, selectedSkuId: 0, type }))
      .then((result) => {
        // Only an exact true reloads the detail; any other result, such as closing the dialog
        // without a choice, leaves the page as it is.
        if (result === true) detail.refresh();
      });
  }

  // ---- frame ----

  if (!product) {
    // This frame has neither app bars nor bottom bar, so the failure body has to bring its own way
    // back.
    return (
      <div className="pd-page" data-testid="product-detail-page">
        {detail.isAPIFail ? (
          <DetailLoadFailed onRetry={productId === undefined ? undefined : detail.load} />
        ) : (
          <div className="pd-loading" data-testid="product-loading">
            <LumboLoadingWidget size={50} />
          </div>
        )}
      </div>
    );
  }

  // The sections get everything through this one object and hold no page state. The ticking time
  // is left out on purpose: the count-down reads it from the store, so a tick need not pass
  // through here.
  const v: PageView = {
    screenWidth,
    statusBarHeight,
    prop,
    isSecKill,
    product,
    viewModel,
    imageIndex,
    showVideo: video.showVideo,
    isPlaying: video.isPlaying,
    appbarOpacity: scroll.appbarOpacity,
    tabIndex: scroll.tabIndex,
    tabTitles: TAB_TITLES,
    playerController: video.playerController,
  };
  const material = firstMaterial(product.materialList);

  // The media block is a square of the screen's width plus the timer bar's height. Both app bars
  // sit outside the scrolling element, so they stay in place while it moves. The information block
  // takes the first tab's ref, and the picture sections get the whole array for theirs.
  return (
    <div className="pd-page" data-testid="product-detail-page">
      <div className="pd-body">
        <div className="pd-scroll" ref={scroll.scrollRef} onScroll={scroll.onScroll} data-testid="product-scroll">
          <div className="pd-media" style={{ height: screenWidth + viewModel.timerBarHeight }}>
            <MediaSquare
              v={v}
              actions={{ setImageIndex, setShowVideo: video.setShowVideo, startVideo: video.startVideo }}
            />
            {isSecKill && (
              <>
                <div className="pd-media-timer">
                  <TimerBar v={v} />
                </div>
                <div className="pd-media-clip">
                  <ClipBar v={v} />
                </div>
              </>
            )}
          </div>
          <ProductInfo v={v} sectionRef={scroll.tabKeys[0]} />
          <BoldBorder />
          <SheetRows
            v={v}
            actions={{
              // The sheets show text that came with the detail, so opening one makes no request.
              openFreight: () => productSheets.text("运费", product.postage),
              openIntroduction: () => productSheets.introduction(product.introduction),
              // Reached only for mailing way 2, the one case in which SheetRows draws the tax row.
              openTax: () => productSheets.text("税费", product.taxContent),
            }}
          />
          <BoldBorder />
          <BelowTheFold>
            <CommentList list={commentList} width={screenWidth} />
            <BoldBorder />
            {material && (
              <MaterialItem
                material={material}
                onMore={() => openPath(RoutePaths.materialPage(2, product.productId ?? productId!))}
                onPublish={() => requestPremission(material)}
              />
            )}
            <ProductPictureSections product={product} tabKeys={scroll.tabKeys} />
          </BelowTheFold>
        </div>
        <MediaAppBar v={v} />
        <TabAppBar
          v={v}
          actions={{
            back: () => navigatorKey.maybePop(),
            stopVideo: video.stopVideo,
            bodyChange: scroll.bodyChange,
            share: shareProduct,
            openCart,
          }}
        />
      </div>
      <ProductDetailBottomBar
        product={product}
        isSecKill={isSecKill}
        overlay={overlay}
        openSku={openSku}
        onRefresh={detail.refresh}
        isAlive={request.alive}
      />
    </div>
  );
}
