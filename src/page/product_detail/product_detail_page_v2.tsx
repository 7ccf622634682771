// The product page "/product_detail/:id/:prop": one platform product, or one flash-sale offer of it
// ("secKill"), with its media, information, sheets, comments, material, picture sections and bottom bar.
import { shallowEqual } from "react-redux";
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";
import { navigatorKey } from "../../app/navigator";
import { useRoute } from "../../app/route_context";
import { showModalBottomSheet } from "../../app/show_dialog";
import { ProductDetailApi, type ProductPageContext } from "../../http/api/product_detail_api";
import { ShareAPI } from "../../http/api/share_api";
import type { NetworkResult } from "../../http/network_result";
import { Schemes } from "../../http/schemes";
import type { JsonMap } from "../../model/json";
import type {
  ProductCommentList,
  ProductDetailVO,
  ProductSecKillDetail,
} from "../../model/product_detail/product_detail_vo";
import { ShareMediaType } from "../../model/share/share_v2_result";
import { Clipboard } from "../../platform/clipboard";
import { StoragePermission } from "../../platform/storage_permission";
import { VideoPlayerController } from "../../platform/video_player";
import { WeChatSdk } from "../../platform/wechat";
import { InitClock } from "../../redux/index/index_action";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { RefreshDataAction } from "../../redux/shop_cart_price/shop_cart_price_action";
import { openPath } from "../../router/openers";
import { pushRoute } from "../../router/route_args";
import { RoutePaths } from "../../router/route_paths";
import { shareTextToWechat, shareUrl, WeChatScene } from "../../utils/share_util";
import { statusBarHeight as readStatusBarHeight } from "../../widgets/lumbo_app_bar";
import { LumboLoadingWidget } from "../../widgets/loading/lumbo_loading_widget";
import { useLoadingOverlay } from "../../widgets/hooks/loading_overlay";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { showEuropeShareDialog, type EuropeShareChoice } from "../../widgets/share/europe_share_dialog";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import {
  BodyItem,
  BoldBorder,
  ClipBar,
  CommentList,
  IntroductionSheet,
  MaterialItem,
  MediaAppBar,
  MediaSquare,
  ProductInfo,
  SheetRows,
  TabAppBar,
  TextSheet,
  TimerBar,
  type PageView,
} from "./product_detail_sections";
import { buildViewModel, ProductDetailStoreView } from "./product_detail_view_model";
import { ProductDetailBottomBar } from "./product_detail_bottom_bar";
import { showSkuDialog } from "./sku_dialog_v3";
import { DetailLoadFailed } from "../../widgets/product_detail/product_sections";
import "./product_detail.css";

export interface ProductDetailPageV2Props {
  /** the product id in decimal; the flash-sale product id on a "secKill" page */
  id: string;
  prop: string;
}

/** Height of the app bar under the status bar. */
const APP_BAR_HEIGHT = 40;
const TAB_TITLES = ["商品", "详情", "须知"] as const;
export const SHOP_CART_ICON_BOTTOM = "/assets/image/icons/icon_shopcar_bottom.png";

/** The id of the path: decimal digits only, else none. */
export function parseProductId(id: string): number | undefined {
  if (!/^\d{1,15}$/.test(id)) return undefined;
  return Number(id);
}

/** Opens the product page of the id: the flash-sale form when `isSecKill`. */
export function goTo(id: number, isSecKill: boolean): void {
  openPath(RoutePaths.productDetail(id, isSecKill ? "secKill" : "normal"));
}

type Product = ProductDetailVO & Partial<ProductSecKillDetail>;

export function ProductDetailPageV2({ id, prop }: ProductDetailPageV2Props) {
  const dispatch = useAppDispatch();
  const route = useRoute();
  const overlay = useLoadingOverlay();
  const productId = useMemo(() => parseProductId(id), [id]);
  const isSecKill = prop === "secKill";

  const [screenWidth] = useState(() => window.innerWidth);
  const [statusBarHeight] = useState(() => readStatusBarHeight());
  const [product, setProduct] = useState<Product>();
  const [failed, setFailed] = useState(productId === undefined);
  const [commentList, setCommentList] = useState<ProductCommentList>({ dataList: [] });
  const [tabIndex, setTabIndex] = useState(0);
  const [imageIndex, setImageIndex] = useState(0);
  const [appbarOpacity, setAppbarOpacity] = useState(0);
  const [showVideo, setShowVideo] = useState(false);
  const [isPlaying, setIsPlaying] = useState(false);
  const [playerController, setPlayerController] = useState<VideoPlayerController>();

  const scrollRef = useRef<HTMLDivElement>(null);
  const tabKeys = [useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null)];
  const mounted = useRef(false);
  const playerRef = useRef<VideoPlayerController | undefined>(undefined);
  /** the newest detail request: an older answer arriving later is dropped */
  const detailTicket = useRef(0);

  const storeView = useAppSelector(ProductDetailStoreView.fromStore, shallowEqual);
  const viewModel = useMemo(() => buildViewModel(storeView, isSecKill, product), [storeView, isSecKill, product]);

  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      playerRef.current?.dispose();
      playerRef.current = undefined;
    };
  }, []);

  const pageContext: ProductPageContext = useMemo(
    () => ({
      isAlive: () => mounted.current && route.isCurrent(),
      toast: (text) => showCustomToast(text),
      close: () => navigatorKey.pop(),
    }),
    [route],
  );

  const requestDetail = useCallback(
    (context?: ProductPageContext): Promise<NetworkResult<Product>> =>
      isSecKill
        ? ProductDetailApi.getSecKillDetail(productId!, context)
        : ProductDetailApi.getProductDetailV2(productId!, context),
    [isSecKill, productId],
  );

  /** Step A: the detail, then the video player when it has a video. */
  const loadDetail = useCallback(() => {
    if (productId === undefined) return;
    const ticket = ++detailTicket.current;
    setFailed(false);
    void requestDetail(pageContext).then((result) => {
      if (!mounted.current || ticket !== detailTicket.current) return;
      const loaded = result.success ? result.jsonData : undefined;
      if (!loaded) {
        setFailed(true);
        return;
      }
      setProduct(loaded);
      const url = loaded.video?.[0];
      if (url && !playerRef.current) {
        setShowVideo(true);
        const controller = new VideoPlayerController(url, { aspectRatio: 1.0, looping: true, autoPlay: false });
        playerRef.current = controller;
        setPlayerController(controller);
      }
    });
  }, [pageContext, productId, requestDetail]);

  useOnOpen(() => {
    dispatch(RefreshDataAction());
    // the flash-sale count-down runs on the home tab's server clock; start it if the home tab has not
    if (isSecKill) dispatch(InitClock());
    if (productId === undefined) return;
    loadDetail();
    void ProductDetailApi.getProductComment(productId).then((result) => {
      if (mounted.current && result.success && result.jsonData) setCommentList(result.jsonData);
    });
  });

  /** Step H: the detail again, without closing the page on any answer. */
  const _handleRefresh = useCallback(() => {
    if (productId === undefined) return;
    const ticket = ++detailTicket.current;
    void requestDetail().then((result) => {
      if (mounted.current && ticket === detailTicket.current && result.success && result.jsonData)
        setProduct(result.jsonData);
    });
  }, [productId, requestDetail]);

  function onScroll() {
    const el = scrollRef.current;
    if (!el) return;
    const offset = el.scrollTop;
    // C: opaque once the media square has gone up behind the bar
    const ratio = offset / (screenWidth - statusBarHeight - APP_BAR_HEIGHT);
    setAppbarOpacity(Math.min(1, Math.max(0, ratio)));
    // D: the tab whose section has reached the bar's lower edge
    const t1 = threshold(1, offset);
    const t2 = threshold(2, offset);
    if (t1 === undefined || t2 === undefined) return;
    setTabIndex(offset < t1 ? 0 : offset < t2 ? 1 : 2);
  }

  function threshold(index: number, offset: number): number | undefined {
    const el = scrollRef.current;
    const section = tabKeys[index].current;
    if (!el || !section) return undefined;
    const top = section.getBoundingClientRect().top - el.getBoundingClientRect().top;
    return offset + top - statusBarHeight - APP_BAR_HEIGHT;
  }

  /** E: a tab tap, only once the white bar is more than half shown. */
  function _bodyChange(index: number) {
    if (appbarOpacity <= 0.5) return;
    const el = scrollRef.current;
    if (!el) return;
    setTabIndex(index);
    const target = threshold(index, el.scrollTop);
    if (target !== undefined) el.scrollTop = target;
  }

  function _startVideo() {
    playerController?.play();
    setIsPlaying(true);
  }

  function _stopVideo() {
    playerController?.pause();
    setIsPlaying(false);
  }

  function openCart() {
    void pushRoute("/shop_cart_page").then(() => dispatch(RefreshDataAction()));
  }

  async function europeShare(choice: EuropeShareChoice) {
    const id = product?.productId;
    if (id === undefined) return;
    if (!overlay.begin()) return;
    let result;
    try {
      result = await ShareAPI.shareV2(`${Schemes.OpenPage}?type=1&id=${id}`, ShareMediaType.product, {
        productId: id,
      });
    } finally {
      overlay.end();
    }
    if (!result.success || !result.jsonData) return showCustomToast(result.message);
    const share = result.jsonData;
    if (choice === 1 || choice === 2) {
      const scene = choice === 1 ? WeChatScene.session : WeChatScene.timeline;
      shareUrl(share.description, scene, share.webpageUrl ?? "", share.thumbData, share.title);
      return;
    }
    await Clipboard.setText(share.webpageUrl ?? "");
    showCustomToast("链接复制成功");
  }

  function openEuropeShare() {
    void showEuropeShareDialog().then((choice) => {
      if (choice !== undefined && mounted.current) void europeShare(choice);
    });
  }

  async function onShare(material: JsonMap) {
    if (!(await WeChatSdk.isWeChatInstalled())) return showCustomToast("请先安装微信");
    const content = typeof material.content === "string" ? material.content : "";
    if (material.type === 2) return shareTextToWechat(content, WeChatScene.timeline);
    // the publish dialog comes with the materials library; until then the text goes and WeChat opens
    await Clipboard.setText(content);
    await WeChatSdk.openWeChatApp();
  }

  async function requestPremission(material: JsonMap) {
    const status = await StoragePermission.status();
    if (status === "granted") return onShare(material);
    if (status === "restricted") return showCustomToast("请求权限失败,请前往设置打开权限");
    if (status === "permanentlyDenied") return;
    const answer = await StoragePermission.request();
    if (answer === "granted") return onShare(material);
    if (status === "notDetermined" && answer === "permanentlyDenied") return StoragePermission.openAppSettings();
    showCustomToast("请求权限失败");
  }

  function openSku(type: 0 | 1) {
    if (productId === undefined || !product) return;
    void showSkuDialog({
      productId,
      productDefaultIcon: product.productIcon ?? "",
      selectedSkuId: 0,
      type,
    }).then((result) => {
      if (result === true && mounted.current) _handleRefresh();
    });
  }

  // ---- frame ----

  if (!product) {
    return (
      <div className="pd-page" data-testid="product-detail-page">
        {failed ? (
          <DetailLoadFailed onRetry={productId === undefined ? undefined : loadDetail} />
        ) : (
          <div className="pd-loading" data-testid="product-loading">
            <LumboLoadingWidget size={50} />
          </div>
        )}
      </div>
    );
  }

  const v: PageView = {
    screenWidth,
    statusBarHeight,
    prop,
    isSecKill,
    product,
    viewModel,
    imageIndex,
    showVideo,
    isPlaying,
    appbarOpacity,
    tabIndex,
    tabTitles: TAB_TITLES,
    playerController,
  };
  const material = product.materialList?.find((m): m is JsonMap => m !== undefined);

  return (
    <div className="pd-page" data-testid="product-detail-page">
      <div className="pd-body">
        <div className="pd-scroll" ref={scrollRef} onScroll={onScroll} data-testid="product-scroll">
          <div className="pd-media" style={{ height: screenWidth + viewModel.timerBarHeight }}>
            <MediaSquare v={v} actions={{ setImageIndex, setShowVideo, startVideo: _startVideo }} />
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
          <ProductInfo v={v} sectionRef={tabKeys[0]} />
          <BoldBorder />
          <SheetRows
            v={v}
            actions={{
              openFreight: () =>
                void showModalBottomSheet({ builder: () => <TextSheet title="运费" text={product.postage ?? ""} /> }),
              openIntroduction: () =>
                void showModalBottomSheet({ builder: () => <IntroductionSheet list={product.introduction ?? []} /> }),
              openTax: () =>
                void showModalBottomSheet({
                  builder: () => <TextSheet title="税费" text={product.taxContent ?? ""} />,
                }),
            }}
          />
          <BoldBorder />
          <CommentList list={commentList} width={screenWidth} />
          <BoldBorder />
          {material && (
            <MaterialItem
              material={material}
              onMore={() => openPath(RoutePaths.materialPage(2, product.productId ?? productId!))}
              onPublish={() => void requestPremission(material)}
            />
          )}
          <BodyItem title="商品参数" images={product.detailParam?.param} />
          <BoldBorder />
          <BodyItem title="图文详情" images={product.detailParam?.image} sectionRef={tabKeys[1]} />
          <BoldBorder />
          <BodyItem title="购买须知" images={product.detailParam?.notice} sectionRef={tabKeys[2]} />
        </div>
        <MediaAppBar v={v} />
        <TabAppBar
          v={v}
          actions={{
            back: () => navigatorKey.maybePop(),
            stopVideo: _stopVideo,
            bodyChange: _bodyChange,
            share: openEuropeShare,
            openCart,
          }}
        />
      </div>
      <ProductDetailBottomBar
        product={product}
        isSecKill={isSecKill}
        overlay={overlay}
        openSku={openSku}
        onRefresh={_handleRefresh}
        isAlive={() => mounted.current}
      />
    </div>
  );
}
