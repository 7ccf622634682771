// "/product_new_detail": a product with its SKU chips, where the chosen SKU goes into the cart in place
// and its cart number then changes with minus and plus; the cart price bar stands at the bottom.
import { useEffect, useRef, useState } from "react";
import { shallowEqual } from "react-redux";
import { navigatorKey } from "../../app/navigator";
import { ProductDetailApi } from "../../http/api/product_detail_api";
import type { ProductNewDetailArgs } from "../../model/product_detail/product_new_detail_args";
import type { ProductDetailVO, ProductSecKillDetail } from "../../model/product_detail/product_detail_vo";
import type { AppState } from "../../redux/app_state/app_state";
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
import { useAlive } from "../../widgets/hooks/alive";
import { useLoadingOverlay } from "../../widgets/hooks/loading_overlay";
import { useOnOpen } from "../../widgets/hooks/on_open";
import {
  darkCircle,
  ProductPictureSections,
  productSheets,
  TAB_TITLES,
  useProductPage,
} from "../../widgets/product/product_page";
import {
  BoldBorder,
  CommentList,
  introductionKeys,
  DetailLoadFailed,
  MediaSquare,
  promotionText,
  SheetBar,
  ThinDivider,
} from "../../widgets/product_detail/product_sections";
import { ShopCartPriceWidget } from "../../widgets/shop_cart_price/shop_cart_price_widget";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import "./product_new_detail.css";

/**
 * Shared by the current tab's title and the bar under it, so the two always change colour
 * together; the other tabs fall back to #333333 and white.
 */
const RED = "#EE413B";

/**
 * The loader may give either shape. Flash-sale fields such as leavings can be read only after
 * isSecKill has narrowed the value.
 */
type Product = ProductDetailVO | ProductSecKillDetail;

/** A flash-sale detail carries its sale's id. */
const isSecKill = (p: Product): p is ProductSecKillDetail => "secKillProductId" in p && p.secKillProductId != null;

/** Sold-out marks over each picture: one for state 2, one more for a flash sale with nothing left. */
export function soldOutMarks(p: Product): number {
  // The marks add up: state 2 on an ordinary product gives 1, state 2 on a flash sale with 0 left
  // gives 2, and a product in another state that is no flash sale gives 0.
  let marks = p.state === 2 ? 1 : 0;
  // A missing leavings counts as 0, so a flash sale that comes without the figure is marked as
  // well.
  if (isSecKill(p) && (p.leavings ?? 0) <= 0) marks += 1;
  return marks;
}

/** What the page reads of the new-product slice. */
export interface ProductNewDetailViewModel {
  /**
   * The number between minus and plus, and the base from which both work out the next one. At 0 or
   * below the counter stays hidden.
   */
  readonly counter: number;
  /**
   * Undefined while the slice knows no cart row. The page copies it into cartRowId only when an
   * add is waiting for it.
   */
  readonly shopCarId?: number;
  /** the SKU values of the detail the slice loaded last: they know the cart */
  readonly heldSkus?: NonNullable<ProductDetailVO["skuClassfy"]>["skuValueList"];
}

/**
 * Has the same name as the interface above, which TypeScript allows because one is a type and the
 * other a value.
 */
export const ProductNewDetailViewModel = {
  // Returns a new object on each call, so it has to be selected with shallowEqual; with the
  // default comparison each store change would render the page again.
  fromStore(state: AppState): ProductNewDetailViewModel {
    const s = state.productNewDetailState;
    // heldSkus stays undefined until the slice has a product with SKU values, and tapChip then
    // reads the page's own list instead.
    return { counter: s.counter, shopCarId: s.shopCarId, heldSkus: s.product?.skuClassfy?.skuValueList };
  },
};

/**
 * The product drawn here comes from useProductPage, while the cart number, the cart row id and the
 * SKU values that know the cart come from the slice. The choice of a SKU is kept in both: local
 * state drives the chips and the requests, and SetSkuIndex tells the slice. The usual path is
 * tapChip, then addToCart, then minus or plus through changeCount.
 */
export function ProductNewDetailPage({ args }: { args?: ProductNewDetailArgs }) {
  const dispatch = useAppDispatch();
  const vm = useAppSelector(ProductNewDetailViewModel.fromStore, shallowEqual);
  const overlay = useLoadingOverlay();
  // Asked by the add callbacks, which can run after the page has gone; they then leave state,
  // store and toast alone.
  const alive = useAlive();
  const [imageIndex, setImageIndex] = useState(0);
  // False is not enough to bring up the counter: showCounter also wants a chosen SKU and a number
  // above 0.
  const [showAddButton, setShowAddButton] = useState(true);
  // Starts at -1. Unchoosing a chip clears selectedSkuId but leaves this index, so test
  // selectedSkuId to learn whether a SKU is chosen.
  const [chosenSkuIndex, setChosenSkuIndex] = useState(-1);
  const [selectedSkuId, setSelectedSkuId] = useState<number>();
  // Lowered while an add is under way, so that another tap sends no second request; both callbacks
  // raise it again.
  const [canAdd, setCanAdd] = useState(true);
  /** the chosen SKU's cart row: minus and plus wait for it */
  const [cartRowId, setCartRowId] = useState<number>();
  // A ref, because raising it needs no render. It tells a row id that follows an add from one that
  // tapChip wrote to the slice and has already put into cartRowId itself.
  const awaitingRow = useRef(false);
  const productId = args?.productId;
  const { screenWidth, statusBarHeight, detail, video, scroll } = useProductPage<Product>(productId, (id) =>
    ProductDetailApi.getProductDetail(id),
  );
  const { product, commentList } = detail;
  const { appbarOpacity, tabIndex, tabKeys } = scroll;

  // Without a product id nothing is dispatched or loaded. With one, the slice learns the id first,
  // then the detail and the comments are loaded side by side.
  useOnOpen(() => {
    if (productId === undefined) return;
    dispatch(SetProductId(productId));
    detail.load();
    detail.loadComments();
  });

  // after an add, the reloaded cart row of the SKU
  useEffect(() => {
    // The effect also runs on mount and when a chip tap changes the id, hence the flag. An
    // undefined id leaves the flag up for a later one: if the id goes from undefined to 7 after an
    // add, cartRowId becomes 7 and the flag drops.
    if (awaitingRow.current && vm.shopCarId !== undefined) {
      awaitingRow.current = false;
      setCartRowId(vm.shopCarId);
    }
  }, [vm.shopCarId]);

  // Falls back to an empty list, so a lookup by index gives undefined instead of throwing while
  // there is no product or it has no SKUs.
  const skuValues = product?.skuClassfy?.skuValueList ?? [];

  // A tap has three outcomes: a SKU without stock only brings a toast and leaves the earlier
  // choice, the chosen SKU is unchosen, and another one becomes the choice and brings its cart row
  // and number along.
  function tapChip(i: number) {
    const value = skuValues[i];
    if (!value) return;
    // A missing stock figure counts as 0 and is refused like a real 0.
    if ((value.availableStock ?? 0) < 1) return showCustomToast("暂无库存");
    // The second tap undoes the choice: -1 tells the slice that no SKU is chosen, and clearing the
    // row leaves changeCount nothing to change. showAddButton can stay as it is, because
    // showCounter also checks selectedSkuId.
    if (value.id === selectedSkuId) {
      dispatch(SetSkuIndex(-1));
      setSelectedSkuId(undefined);
      setCartRowId(undefined);
      return;
    }
    // The id marks the chip and goes into the add request, while the index finds the SKU again in
    // skuValues and in the slice's list. Both lists are therefore read by position and must have
    // the same order.
    setSelectedSkuId(value.id);
    setChosenSkuIndex(i);
    dispatch(SetSkuIndex(i));
    // the slice's copy knows the cart; until it holds one, the page's own
    const held = vm.heldSkus?.[i] ?? value;
    dispatch(SetShopCartId(held?.userBShopCartId));
    // a SKU without a cart row clears the row the counter would change
    setCartRowId(held?.userBShopCartId);
    // Dispatched ahead of SetCurrentCounter, so that the number read from the held SKU is the last
    // one this handler sends.
    dispatch(RefreshCounter({ skuIndex: i }));
    // A missing number means none in the cart. With 3 the counter opens at 3; with 0 the add
    // button comes back and no number is sent to the slice.
    const n = held?.number ?? 0;
    if (n < 1) setShowAddButton(true);
    else {
      dispatch(SetCurrentCounter(n));
      setShowAddButton(false);
    }
  }

  // Puts one piece of the chosen SKU into the cart. onSuccess is given no cart row id, so it asks
  // for a reload, and the row reaches cartRowId through vm.shopCarId and the effect above.
  function addToCart() {
    if (selectedSkuId === undefined) return showCustomToast("请选择商品规格");
    // Returns silently during a running add or for a detail without an id. This has to come before
    // canAdd is lowered, since only the callbacks raise it again.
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
        // Both callbacks keep the values of the render in which the button was tapped, so the
        // reload names the index that was added even if another chip has been chosen since.
        onSuccess: () => {
          // Ends the overlay before the alive check; the other way round, it would stay begun when
          // the page has gone in the meantime.
          overlay.end();
          if (!alive()) return;
          setShowAddButton(false);
          setCanAdd(true);
          dispatch(SetCurrentCounter(1));
          // Raised before the reload is dispatched, so that the row id it brings finds the flag
          // up.
          awaitingRow.current = true;
          dispatch(RefreshNewProductDetail({ productId: id, skuIndex: chosenSkuIndex }));
        },
        // The choice and the add button stay as they were, so the same SKU can be tried again at
        // once.
        onFail: (message) => {
          overlay.end();
          if (!alive()) return;
          setCanAdd(true);
          showCustomToast(message);
        },
      }),
    );
  }

  // Takes the new total, not a difference. Without a cart row it sends nothing, which is the case
  // after a first add until the reloaded row id has come in.
  function changeCount(n: number) {
    if (cartRowId === undefined) return;
    dispatch(
      ModifyShopCarCount({
        id: cartRowId,
        number: n,
        // The shown number moves only after the request has succeeded, so a failure leaves the old
        // one standing. The price refresh comes after the change for the same reason.
        onSuccess: () => {
          dispatch(SetCurrentCounter(n));
          dispatch(RefreshDataAction());
        },
        onFail: (message) => showCustomToast(message),
      }),
    );
  }

  // Stops at 1, so this button never takes the SKU out of the cart: 2 becomes 1, and a tap at 1
  // sends nothing.
  function minus() {
    if (vm.counter <= 1) return;
    changeCount(vm.counter - 1);
  }

  function plus() {
    const n = vm.counter + 1;
    const stock = skuValues[chosenSkuIndex]?.availableStock ?? 0;
    // Compares the number after the tap with the stock. With 5 in stock, a counter at 4 asks for 5
    // and passes; at 5 it would ask for 6, so only the toast appears.
    if (stock < n) return showCustomToast(`该商品库存为${stock},不能再加啦!`);
    changeCount(n);
  }

  // From here on the code may read product without checks. A failed load offers a retry only when
  // there is an id to load again.
  if (!product) {
    return (
      <div className="pnd-page" data-testid="product-new-detail-page">
        {detail.isAPIFail ? (
          <DetailLoadFailed onRetry={productId === undefined ? undefined : detail.load} />
        ) : (
          <div className="pnd-loading">loading...</div>
        )}
        <div className="pnd-cart-bar">
          <ShopCartPriceWidget />
        </div>
      </div>
    );
  }

  // All three conditions matter. Unchoosing a SKU with 3 in the cart leaves showAddButton false
  // and the counter at 3, and only the missing selectedSkuId brings the add button back.
  const showCounter = !showAddButton && selectedSkuId !== undefined && vm.counter > 0;
  // The add button's width, height and radius go through the same conversion, so its ends stay
  // round: 12 is half of 24.
  const scaled = (n: number) => Utils.convertSize(n);

  // Two bars cross-fade over the scroll area. At appbarOpacity 0 the dark circles are fully
  // visible and the white background is clear; at 1 it is the reverse. The dark bar is hidden from
  // assistive technology and has no handlers: going back, stopping the video and changing tabs all
  // belong to the buttons of the white bar, even while it is clear.
  return (
    <div className="pnd-page" data-testid="product-new-detail-page">
      <div
        className="pnd-scroll"
        ref={scroll.scrollRef}
        onScroll={scroll.onScroll}
        data-testid="product-new-detail-scroll"
      >
        <MediaSquare
          v={{
            screenWidth,
            product,
            imageIndex,
            showVideo: video.showVideo,
            isPlaying: video.isPlaying,
            playerController: video.playerController,
            soldOutMarks: soldOutMarks(product),
          }}
          actions={{ setImageIndex, setShowVideo: video.setShowVideo, startVideo: video.startVideo }}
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
                      vm.counter === 1
                        ? "/assets/image/order/cart_sub_disable.png"
                        : "/assets/image/order/cart_sub_enable.png"
                    }
                    alt=""
                  />
                </button>
                <span className="pnd-count">{vm.counter}</span>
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
            onClick={() => productSheets.text("运费", product.postage)}
          />
          <ThinDivider />
          <SheetBar
            title="说明"
            content={introductionKeys(product.introduction)}
            onClick={() => productSheets.introduction(product.introduction)}
          />
        </div>
        <BoldBorder />
        <CommentList list={commentList} width={screenWidth} />
        <BoldBorder />
        <ProductPictureSections product={product} tabKeys={tabKeys} />
        <div style={{ height: 70 }} />
      </div>
      <div
        className="pnd-appbar"
        aria-hidden="true"
        style={{ opacity: 1 - appbarOpacity, paddingTop: statusBarHeight }}
        data-testid="media-appbar"
      >
        <span className="pd-circle" style={darkCircle(appbarOpacity)}>
          <img src="/assets/image/icons/arrow_back_white.png" alt="" style={{ width: 10, height: 17.5 }} />
        </span>
        {video.isPlaying && (
          <span className="pd-circle" style={{ ...darkCircle(appbarOpacity), marginLeft: 4, color: "#FFFFFF" }}>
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
          onClick={video.stopVideo}
        />
        <div className="pnd-tabs" role="tablist" style={{ opacity: appbarOpacity }}>
          {TAB_TITLES.map((title, i) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={i === tabIndex}
              className="pnd-tab"
              onClick={() => scroll.bodyChange(i)}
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
