// "/product_new_detail": a product with its SKU chips, where the chosen SKU goes into the cart in place
// and its cart number then changes with minus and plus; the cart price bar stands at the bottom.
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { navigatorKey } from "../../app/navigator";
import { showModalBottomSheet } from "../../app/show_dialog";
import { ProductDetailApi } from "../../http/api/product_detail_api";
import type { ProductNewDetailArgs } from "../../model/product_detail/product_new_detail_args";
import type {
  ProductCommentList,
  ProductDetailVO,
  ProductSecKillDetail,
} from "../../model/product_detail/product_detail_vo";
import { VideoPlayerController } from "../../platform/video_player";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import {
  AddToShopCar,
  ModifyShopCarCount,
  RefreshCounter,
  RefreshNewProductDetail,
  SetCurrentCounter,
  SetProductId,
  SetShopCartId,
  SetSkuIndex,
} from "../../redux/product_new_detail/product_new_detail_action";
import { RefreshDataAction } from "../../redux/shop_cart_price/shop_cart_price_action";
import { Utils } from "../../utils/utils";
import { useLoadingOverlay } from "../../widgets/hooks/loading_overlay";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { statusBarHeight as readStatusBarHeight } from "../../widgets/lumbo_app_bar";
import {
  BodyItem,
  BoldBorder,
  CommentList,
  introductionKeys,
  IntroductionSheet,
  DetailLoadFailed,
  MediaSquare,
  promotionText,
  SheetBar,
  TextSheet,
  ThinDivider,
} from "../../widgets/product_detail/product_sections";
import { ShopCartPriceWidget } from "../../widgets/shop_cart_price/shop_cart_price_widget";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import "./product_new_detail.css";

const TAB_TITLES = ["商品", "详情", "须知"] as const;
const APP_BAR_HEIGHT = 40;
const RED = "#EE413B";

type Product = ProductDetailVO | ProductSecKillDetail;

/** A flash-sale detail carries its sale's id. */
const isSecKill = (p: Product): p is ProductSecKillDetail => "secKillProductId" in p && p.secKillProductId != null;

/** Sold-out marks over each picture: one for state 2, one more for a flash sale with nothing left. */
export function soldOutMarks(p: Product): number {
  let marks = p.state === 2 ? 1 : 0;
  if (isSecKill(p) && (p.leavings ?? 0) <= 0) marks += 1;
  return marks;
}

/** The dark ground of the media bar's buttons, fading as the white bar comes in. */
const darkCircle = (opacity: number) => ({
  background: `rgba(0, 0, 0, ${(Math.trunc(((1 - opacity) / 2) * 255) / 255).toFixed(4)})`,
});

export function ProductNewDetailPage({ args }: { args?: ProductNewDetailArgs }) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((s) => s.productNewDetailState);
  const overlay = useLoadingOverlay();
  const [screenWidth] = useState(() => window.innerWidth);
  const [statusBarHeight] = useState(() => readStatusBarHeight());
  const [product, setProduct] = useState<Product>();
  // the detail request failed: the error body with a retry instead of "loading..."
  const [failed, setFailed] = useState(false);
  const [commentList, setCommentList] = useState<ProductCommentList>({ dataList: [] });
  const [tabIndex, setTabIndex] = useState(0);
  const [imageIndex, setImageIndex] = useState(0);
  const [appbarOpacity, setAppbarOpacity] = useState(0);
  const [showAddButton, setShowAddButton] = useState(true);
  const [chosenSkuIndex, setChosenSkuIndex] = useState(-1);
  const [selectedSkuId, setSelectedSkuId] = useState<number>();
  const [canAdd, setCanAdd] = useState(true);
  const [showVideo, setShowVideo] = useState(false);
  const [isPlaying, setIsPlaying] = useState(false);
  const [playerController, setPlayerController] = useState<VideoPlayerController>();
  /** the chosen SKU's cart row: minus and plus wait for it */
  const [cartRowId, setCartRowId] = useState<number>();
  const awaitingRow = useRef(false);
  const mounted = useRef(false);
  const playerRef = useRef<VideoPlayerController | undefined>(undefined);
  const scrollRef = useRef<HTMLDivElement>(null);
  const tabKeys = [useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null)];
  const productId = args?.productId;

  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      playerRef.current?.dispose();
      playerRef.current = undefined;
    };
  }, []);

  function loadDetail(id: number) {
    setFailed(false);
    void ProductDetailApi.getProductDetail(id).then((r) => {
      if (!mounted.current) return;
      if (!r.success || !r.jsonData) return setFailed(true);
      const loaded = r.jsonData;
      setProduct(loaded);
      const url = loaded.video?.[0];
      if (url && !playerRef.current) {
        setShowVideo(true);
        const controller = new VideoPlayerController(url, { aspectRatio: 1.0, looping: true, autoPlay: false });
        playerRef.current = controller;
        setPlayerController(controller);
      }
    });
  }

  useOnOpen(() => {
    if (productId === undefined) return;
    dispatch(SetProductId(productId));
    loadDetail(productId);
    void ProductDetailApi.getProductComment(productId).then(
      (r) => mounted.current && r.success && r.jsonData && setCommentList(r.jsonData),
    );
  });

  // after an add, the reloaded cart row of the SKU
  useEffect(() => {
    if (awaitingRow.current && slice.shopCarId !== undefined) {
      awaitingRow.current = false;
      setCartRowId(slice.shopCarId);
    }
  }, [slice.shopCarId]);

  const skuValues = product?.skuClassfy?.skuValueList ?? [];

  /** Where section `index` starts, as a scroll offset, right under the app bar. */
  function sectionOffset(index: number): number | undefined {
    const el = scrollRef.current;
    const section = tabKeys[index].current;
    if (!el || !section) return undefined;
    const top = section.getBoundingClientRect().top - el.getBoundingClientRect().top;
    return el.scrollTop + top - statusBarHeight - APP_BAR_HEIGHT;
  }

  function onScroll() {
    const el = scrollRef.current;
    if (!el) return;
    const offset = el.scrollTop;
    const ratio = offset / (screenWidth - statusBarHeight - APP_BAR_HEIGHT);
    setAppbarOpacity(Math.min(1, Math.max(0, ratio)));
    const t1 = sectionOffset(1);
    const t2 = sectionOffset(2);
    if (t1 === undefined || t2 === undefined) return;
    setTabIndex(offset < t1 ? 0 : offset < t2 ? 1 : 2);
  }

  function _bodyChange(index: number) {
    if (appbarOpacity <= 0.5) return;
    setTabIndex(index);
    const el = scrollRef.current;
    const target = sectionOffset(index);
    if (el && target !== undefined) el.scrollTop = target;
  }

  function _startVideo() {
    playerController?.play();
    setIsPlaying(true);
  }

  function _stopVideo() {
    playerController?.pause();
    setIsPlaying(false);
  }

  function tapChip(i: number) {
    const value = skuValues[i];
    if (!value) return;
    if ((value.availableStock ?? 0) < 1) return showCustomToast("暂无库存");
    if (value.id === selectedSkuId) {
      dispatch(SetSkuIndex(-1));
      setSelectedSkuId(undefined);
      setCartRowId(undefined);
      return;
    }
    setSelectedSkuId(value.id);
    setChosenSkuIndex(i);
    dispatch(SetSkuIndex(i));
    // the slice's copy knows the cart; until it holds one, the page's own
    const held = slice.product?.skuClassfy?.skuValueList?.[i] ?? value;
    dispatch(SetShopCartId(held?.userBShopCartId));
    // a SKU without a cart row clears the row the counter would change
    setCartRowId(held?.userBShopCartId);
    dispatch(RefreshCounter({ skuIndex: i }));
    const n = held?.number ?? 0;
    if (n < 1) setShowAddButton(true);
    else {
      dispatch(SetCurrentCounter(n));
      setShowAddButton(false);
    }
  }

  function addToCart() {
    if (selectedSkuId === undefined) return showCustomToast("请选择商品规格");
    if (!canAdd || product?.productId === undefined) return;
    setCanAdd(false);
    overlay.begin();
    const id = product.productId;
    dispatch(
      AddToShopCar({
        productId: id,
        count: 1,
        skuId: selectedSkuId,
        skuString: skuValues[chosenSkuIndex]?.skuProperties,
        onSuccess: () => {
          overlay.end();
          if (!mounted.current) return;
          setShowAddButton(false);
          setCanAdd(true);
          dispatch(SetCurrentCounter(1));
          awaitingRow.current = true;
          dispatch(RefreshNewProductDetail({ productId: id, skuIndex: chosenSkuIndex }));
        },
        onFail: (message) => {
          overlay.end();
          if (!mounted.current) return;
          setCanAdd(true);
          showCustomToast(message);
        },
      }),
    );
  }

  function changeCount(n: number) {
    if (cartRowId === undefined) return;
    dispatch(
      ModifyShopCarCount({
        id: cartRowId,
        number: n,
        onSuccess: () => {
          dispatch(SetCurrentCounter(n));
          dispatch(RefreshDataAction());
        },
        onFail: (message) => showCustomToast(message),
      }),
    );
  }

  function minus() {
    if (slice.counter <= 1) return;
    changeCount(slice.counter - 1);
  }

  function plus() {
    const n = slice.counter + 1;
    const stock = skuValues[chosenSkuIndex]?.availableStock ?? 0;
    if (stock < n) return showCustomToast(`该商品库存为${stock},不能再加啦!`);
    changeCount(n);
  }

  if (!product) {
    return (
      <div className="pnd-page" data-testid="product-new-detail-page">
        {failed ? (
          <DetailLoadFailed onRetry={productId === undefined ? undefined : () => loadDetail(productId)} />
        ) : (
          <div className="pnd-loading">loading...</div>
        )}
        <div className="pnd-cart-bar">
          <ShopCartPriceWidget />
        </div>
      </div>
    );
  }

  const showCounter = !showAddButton && selectedSkuId !== undefined && slice.counter > 0;
  const scaled = (n: number) => Utils.convertSize(n);

  return (
    <div className="pnd-page" data-testid="product-new-detail-page">
      <div className="pnd-scroll" ref={scrollRef} onScroll={onScroll} data-testid="product-new-detail-scroll">
        <MediaSquare
          v={{
            screenWidth,
            product,
            imageIndex,
            showVideo,
            isPlaying,
            playerController,
            soldOutMarks: soldOutMarks(product),
          }}
          actions={{ setImageIndex, setShowVideo, startVideo: _startVideo }}
        />
        <div className="pnd-block" ref={tabKeys[0]} data-testid="product-block">
          <div className="pnd-profit">赚￥{Utils.formatPrice(product.profit)}</div>
          <div className="pnd-sales">{`已售${product.saleCount ?? 0}件，${product.shopAmount ?? 0}人正在上架`}</div>
          <div className="pnd-name">{product.productName}</div>
          <div className="pnd-price-row" style={{ width: screenWidth - 40 }}>
            <span className="pnd-prices">
              <span className="pnd-price-sign">￥</span>
              <span className="pnd-price">{Utils.formatPrice(product.price)}</span>
              <span className="pnd-market">￥{Utils.formatPrice(product.marketPrice)}</span>
              <span className="pnd-bar" />
            </span>
            {showCounter ? (
              <span className="pnd-counter" data-testid="counter">
                <button type="button" aria-label="减少" onClick={minus}>
                  <img
                    src={
                      slice.counter === 1
                        ? "/assets/image/order/cart_sub_disable.png"
                        : "/assets/image/order/cart_sub_enable.png"
                    }
                    alt=""
                  />
                </button>
                <span className="pnd-count">{slice.counter}</span>
                <button type="button" aria-label="增加" onClick={plus}>
                  <img src="/assets/image/order/cart_add.png" alt="" />
                </button>
              </span>
            ) : (
              <button
                type="button"
                className="pnd-add"
                style={{ width: scaled(94), height: scaled(24), borderRadius: scaled(12) }}
                onClick={addToCart}
              >
                <img src="/assets/image/shop/add.png" alt="" />
                加入购物车
              </button>
            )}
          </div>
          <div className="pnd-rich">{product.productExt?.richContent ?? ""}</div>
          <div className="pnd-chips">
            {skuValues.map((v, i) => (
              <button
                key={i}
                type="button"
                className={`pnd-chip${(v?.availableStock ?? 0) >= 1 && v?.id === selectedSkuId ? " selected" : ""}`}
                onClick={() => tapChip(i)}
              >
                {v?.name ?? ""}
              </button>
            ))}
          </div>
          <div className="pnd-long" style={{ width: screenWidth - 45 }}>
            {product.longText ?? "暂无描述"}
          </div>
        </div>
        <BoldBorder />
        <div className="pnd-rows" data-testid="sheet-rows">
          <SheetBar title="促销" content={promotionText(product)} />
          <ThinDivider />
          <SheetBar
            title="运费"
            content={product.freight ?? ""}
            onClick={() =>
              void showModalBottomSheet({ builder: () => <TextSheet title="运费" text={product.postage ?? ""} /> })
            }
          />
          <ThinDivider />
          <SheetBar
            title="说明"
            content={introductionKeys(product.introduction)}
            onClick={() =>
              void showModalBottomSheet({ builder: () => <IntroductionSheet list={product.introduction ?? []} /> })
            }
          />
        </div>
        <BoldBorder />
        <CommentList list={commentList} width={screenWidth} />
        <BoldBorder />
        <BodyItem title="商品参数" images={product.detailParam?.param} />
        <BoldBorder />
        <BodyItem title="图文详情" images={product.detailParam?.image} sectionRef={tabKeys[1]} />
        <BoldBorder />
        <BodyItem title="购买须知" images={product.detailParam?.notice} sectionRef={tabKeys[2]} />
        <div style={{ height: 70 }} />
      </div>
      <div
        className="pnd-appbar"
        aria-hidden="true"
        style={{ opacity: 1 - appbarOpacity, paddingTop: statusBarHeight }}
        data-testid="media-appbar"
      >
        <span className="pnd-circle" style={darkCircle(appbarOpacity)}>
          <img src="/assets/image/icons/arrow_back_white.png" alt="" style={{ width: 10, height: 17.5 }} />
        </span>
        {isPlaying && (
          <span className="pnd-circle" style={{ ...darkCircle(appbarOpacity), marginLeft: 4 }}>
            ✕
          </span>
        )}
      </div>
      <div className="pnd-appbar" style={{ paddingTop: statusBarHeight }} data-testid="white-appbar">
        <div className="pnd-white-appbar-bg" style={{ opacity: appbarOpacity }} />
        <button type="button" className="pnd-target" aria-label="返回" onClick={() => navigatorKey.maybePop()}>
          <img
            src="/assets/image/icons/arrow_back_ios.png"
            alt=""
            style={{ width: 10, height: 17.5, opacity: appbarOpacity }}
          />
        </button>
        <button
          type="button"
          className="pnd-target pnd-close-target"
          aria-label="关闭视频"
          style={{ background: appbarOpacity > 0 ? `rgba(255,255,255,${appbarOpacity})` : "transparent" }}
          onClick={_stopVideo}
        />
        <div className="pnd-tabs" role="tablist" style={{ opacity: appbarOpacity }}>
          {TAB_TITLES.map((title, i) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={i === tabIndex}
              className="pnd-tab"
              onClick={() => _bodyChange(i)}
            >
              <span style={{ fontSize: 14, fontWeight: 600, color: i === tabIndex ? RED : "#333333" }}>{title}</span>
              <span className="pnd-tab-bar" style={{ background: i === tabIndex ? RED : "#FFFFFF" }} />
            </button>
          ))}
        </div>
      </div>
      <div className="pnd-cart-bar">
        <ShopCartPriceWidget />
      </div>
    </div>
  );
}
