// "/product_new_detail": a product with its SKU chips, where the chosen SKU goes into the cart in place
// and its cart number then changes with minus and plus; the cart price bar stands at the bottom.
import { useEffect, useRef, useState } from "react";
import { navigatorKey } from "../../app/navigator";
import { showModalBottomSheet } from "../../app/show_dialog";
import { ProductDetailApi } from "../../http/api/product_detail_api";
import type { ProductNewDetailArgs } from "../../model/product_detail/product_new_detail_args";
import type { ProductCommentList, ProductDetailVO } from "../../model/product_detail/product_detail_vo";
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
import { useOnOpen } from "../../widgets/hooks/on_open";
import { ShopCartPriceWidget } from "../../widgets/shop_cart_price/shop_cart_price_widget";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import "./product_new_detail.css";

const TAB_TITLES = ["商品", "详情", "须知"] as const;
const APP_BAR_HEIGHT = 40;

export function ProductNewDetailPage({ args }: { args?: ProductNewDetailArgs }) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((s) => s.productNewDetailState);
  const [screenWidth] = useState(() => window.innerWidth);
  const [product, setProduct] = useState<ProductDetailVO>();
  const [commentList, setCommentList] = useState<ProductCommentList>({ dataList: [] });
  const [tabIndex, setTabIndex] = useState(0);
  const [imageIndex, setImageIndex] = useState(0);
  const [appbarOpacity, setAppbarOpacity] = useState(0);
  const [showAddButton, setShowAddButton] = useState(true);
  const [chosenSkuIndex, setChosenSkuIndex] = useState(-1);
  const [selectedSkuId, setSelectedSkuId] = useState<number>();
  const [canAdd, setCanAdd] = useState(true);
  /** the chosen SKU's cart row: minus and plus wait for it */
  const [cartRowId, setCartRowId] = useState<number>();
  const awaitingRow = useRef(false);
  const scrollRef = useRef<HTMLDivElement>(null);
  const sections = [useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null)];
  const productId = args?.productId;

  useOnOpen(() => {
    if (productId === undefined) return;
    dispatch(SetProductId(productId));
    void ProductDetailApi.getProductDetail(productId).then((r) => r.success && r.jsonData && setProduct(r.jsonData));
    void ProductDetailApi.getProductComment(productId).then(
      (r) => r.success && r.jsonData && setCommentList(r.jsonData),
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

  function onScroll() {
    const el = scrollRef.current;
    if (!el) return;
    setAppbarOpacity(Math.min(1, Math.max(0, el.scrollTop / (screenWidth - APP_BAR_HEIGHT))));
    const tops = sections.map((s) => (s.current ? s.current.offsetTop - APP_BAR_HEIGHT : Infinity));
    setTabIndex(el.scrollTop < tops[1] ? 0 : el.scrollTop < tops[2] ? 1 : 2);
  }

  function _bodyChange(index: number) {
    if (appbarOpacity <= 0.5) return;
    const el = scrollRef.current;
    const section = sections[index].current;
    setTabIndex(index);
    if (el && section) el.scrollTop = section.offsetTop - APP_BAR_HEIGHT;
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
    const id = product.productId;
    dispatch(
      AddToShopCar({
        productId: id,
        count: 1,
        skuId: selectedSkuId,
        skuString: skuValues[chosenSkuIndex]?.skuProperties,
        onSuccess: () => {
          setShowAddButton(false);
          setCanAdd(true);
          dispatch(SetCurrentCounter(1));
          awaitingRow.current = true;
          dispatch(RefreshNewProductDetail({ productId: id, skuIndex: chosenSkuIndex }));
        },
        onFail: (message) => {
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

  function plus() {
    const n = slice.counter + 1;
    const stock = skuValues[chosenSkuIndex]?.availableStock ?? 0;
    if (stock < n) return showCustomToast(`该商品库存为${stock},不能再加啦!`);
    changeCount(n);
  }

  if (!product) {
    return (
      <div className="pnd-page" data-testid="product-new-detail-page">
        <div className="pnd-loading">loading...</div>
        <ShopCartPriceWidget />
      </div>
    );
  }

  const images = (product.image ?? []).filter((u): u is string => typeof u === "string");
  const showCounter = !showAddButton && selectedSkuId !== undefined && slice.counter > 0;
  const promotion = product.promotionMsgList
    ? product.promotionMsgList.map((p) => p?.promotionMsg ?? "").join("丨")
    : "首发特价，限时免税";
  const introduction = (product.introduction ?? []).filter((x) => x !== undefined && x !== null);

  return (
    <div className="pnd-page" data-testid="product-new-detail-page">
      <div className="pnd-scroll" ref={scrollRef} onScroll={onScroll} style={{ paddingBottom: 70 }}>
        <div className="pnd-media" style={{ width: screenWidth, height: screenWidth }}>
          {images[imageIndex] && (
            <img src={images[imageIndex]} alt="" onClick={() => setImageIndex((imageIndex + 1) % images.length)} />
          )}
          <span className="pnd-media-index">
            {imageIndex + 1}/{images.length}
          </span>
        </div>
        <div className="pnd-block" ref={sections[0]} data-testid="product-block">
          <div className="pnd-profit">赚￥{Utils.formatPrice(product.profit)}</div>
          <div className="pnd-sales">{`已售${product.saleCount ?? 0}件，${product.shopAmount ?? 0}人正在上架`}</div>
          <div className="pnd-name">{product.productName}</div>
          <div className="pnd-price-row">
            <span className="pnd-price">￥{Utils.formatPrice(product.price)}</span>
            <span className="pnd-market">￥{Utils.formatPrice(product.marketPrice)}</span>
            {showCounter ? (
              <span className="pnd-counter" data-testid="counter">
                <button
                  type="button"
                  aria-label="减少"
                  onClick={() => slice.counter > 1 && changeCount(slice.counter - 1)}
                >
                  <img
                    src={
                      slice.counter === 1
                        ? "/assets/image/order/cart_sub_disable.png"
                        : "/assets/image/order/cart_sub_enable.png"
                    }
                    alt=""
                  />
                </button>
                <span>{slice.counter}</span>
                <button type="button" aria-label="增加" onClick={plus}>
                  <img src="/assets/image/order/cart_add.png" alt="" />
                </button>
              </span>
            ) : (
              <button type="button" className="pnd-add" onClick={addToCart}>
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
          <div className="pnd-long">{product.longText ?? "暂无描述"}</div>
        </div>
        <div className="pnd-border" />
        <div className="pnd-rows">
          <div className="pnd-row">
            <b>促销</b>
            <span>{promotion}</span>
          </div>
          <button
            type="button"
            className="pnd-row"
            onClick={() =>
              void showModalBottomSheet({ builder: () => <SheetText title="运费" text={product.postage ?? ""} /> })
            }
          >
            <b>运费</b>
            <span>{product.freight ?? ""}</span>
          </button>
          <button
            type="button"
            className="pnd-row"
            onClick={() =>
              void showModalBottomSheet({
                builder: () => (
                  <div className="pnd-sheet">
                    <div className="pnd-sheet-title">商品说明</div>
                    {introduction.map((x, i) => (
                      <div key={i}>
                        <b>{x?.key}</b>
                        <div>{x?.value}</div>
                      </div>
                    ))}
                  </div>
                ),
              })
            }
          >
            <b>说明</b>
            <span>{introduction.map((x) => x?.key ?? "").join("丨")}</span>
          </button>
        </div>
        <div className="pnd-border" />
        {(commentList.dataList ?? []).length > 0 && (
          <div className="pnd-comments">
            <div className="pnd-title">评价</div>
            {(commentList.dataList ?? []).slice(0, 2).map((c, i) => (
              <div key={i} className="pnd-comment" data-testid="comment">
                <div>{c?.userName}</div>
                <div data-testid="comment-stars" data-stars={c?.startLevel ?? 0}>
                  推荐指数：
                  {Array.from({ length: Math.max(0, Math.min(5, c?.startLevel ?? 0)) }, (_, k) => (
                    <img key={k} src="/assets/image/icons/star.png" alt="" style={{ width: 14.5, height: 14.5 }} />
                  ))}
                </div>
                <div>{c?.text}</div>
              </div>
            ))}
          </div>
        )}
        <ImageSection title="商品参数" images={product.detailParam?.param} />
        <ImageSection title="图文详情" images={product.detailParam?.image} sectionRef={sections[1]} />
        <ImageSection title="购买须知" images={product.detailParam?.notice} sectionRef={sections[2]} />
      </div>
      <div className="pnd-appbar" style={{ opacity: appbarOpacity }} data-testid="white-appbar">
        <button type="button" aria-label="返回" onClick={() => navigatorKey.maybePop()}>
          <img src="/assets/image/icons/arrow_back_ios.png" alt="" />
        </button>
        <div className="pnd-tabs" role="tablist">
          {TAB_TITLES.map((t, i) => (
            <button key={t} type="button" role="tab" aria-selected={i === tabIndex} onClick={() => _bodyChange(i)}>
              {t}
            </button>
          ))}
        </div>
      </div>
      <ShopCartPriceWidget />
    </div>
  );
}

function SheetText({ title, text }: { title: string; text: string }) {
  return (
    <div className="pnd-sheet">
      <div className="pnd-sheet-title">{title}</div>
      <div>{text}</div>
    </div>
  );
}

function ImageSection({
  title,
  images,
  sectionRef,
}: {
  title: string;
  images?: readonly (string | null | undefined)[];
  sectionRef?: React.RefObject<HTMLDivElement | null>;
}) {
  return (
    <div ref={sectionRef} className="pnd-section">
      <div className="pnd-title">{title}</div>
      {(images ?? []).map((u, i) => (u ? <img key={i} src={u} alt="" /> : null))}
      <div className="pnd-border" />
    </div>
  );
}
