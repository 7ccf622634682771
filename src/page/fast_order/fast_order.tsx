// The one-key order ("/bulk/fast"): every one-key product under its category, with category tabs that
// follow the scroll and scroll the list when tapped. Tiles are drawn only near the screen; the others keep
// their height, so the sections' offsets stay exact. A cart button adds the product through the SKU sheet.
import { useLayoutEffect, useRef, useState } from "react";
import { shallowEqual } from "react-redux";
import { SelectSkuMixin } from "../../components/select_sku_mixin/select_sku_mixin";
import { ProductOneKeyVO } from "../../model/product/product_one_key_vo";
import { ShoppingCartModel } from "../../model/shopping_cart/shopping_cart_model";
import { CartItemAdd, GetFastList, GetShoppingCart } from "../../redux/fast_order/fast_order_action";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { openPath } from "../../router/openers";
import { RoutePaths, type ProductDetailProp } from "../../router/route_paths";
import { Routes } from "../../router/routes";
import { Utils } from "../../utils/utils";
import { useFailedRefreshToast } from "../../widgets/common_page/failed_refresh_toast";
import { PageBody } from "../../widgets/common_page/page_body";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { badgeOf, FastOrderViewModel, shortName } from "./fast_order_view_model";
import "./fast_order.css";

/**
 * Shows the categories as one long scrolling list and keeps the tabs and the scroll position in
 * step both ways. Scrolling stores the position and picks the current category from the offsets of
 * the headings; tapping a tab writes the position instead. The same offsets decide which tiles are
 * near enough to be drawn, so the pixel heights used in the sums must match those in the styles.
 * Opening the page reads the cart and the product list, and the cart part feeds the badges and the
 * total.
 */
const s = (n: number) => Utils.convertSize(n);

/**
 * Used both as the tab's style width and in centreTab's sum, so the two cannot drift apart.
 */
export const TAB_WIDTH = 80;
/** Tiles whose slot top lies within this band of the screen are drawn in full. */
const DRAWN_FROM = -1500;
/**
 * Both limits are plain pixels counted from the top edge of the list's visible part: 1500 above it
 * and 2500 below it.
 */
const DRAWN_TO = 2500;
/**
 * Sets the heading's style height and is added to its offset to find the first tile, so the real
 * height must stay equal to it.
 */
const HEADING_HEIGHT = 44;

/** The product page of a one-key product. */
const detailOf = (id: number) => RoutePaths.productDetail(id, "fastOrder" as ProductDetailProp);

/**
 * Opens the SKU sheet for one product and shows how the cart already holds it: the picture changes
 * and a badge appears once the product's id is among the cart's ids.
 */
function CartButton({ product, vm }: { product: ProductOneKeyVO; vm: FastOrderViewModel }) {
  const dispatch = useAppDispatch();
  const inCart = product.productId !== undefined && vm.inCartIDList.includes(product.productId);
  function add() {
    // The product is turned into a cart row by way of its JSON form. If that cannot be read as a
    // cart row, the tap does nothing.
    const read = ShoppingCartModel.fromJson(ProductOneKeyVO.toJson(product));
    if (!read.ok) return;
    // The id and number taken over from the product are cleared, so the sheet starts from a row
    // that is not yet in the cart, and productId says which product it is for.
    const row: ShoppingCartModel = { ...read.value, id: undefined, number: undefined, productId: product.productId };
    // Nothing is added when the sheet opens; the action is sent only from the sheet's callback,
    // with the row it hands back.
    SelectSkuMixin.showBottomSheet((chosen) => dispatch(CartItemAdd(chosen)), row);
  }
  return (
    <button
      type="button"
      className="fast-order-cart-button"
      aria-label="加入购物车"
      onClick={(event) => {
        // The button lies inside a tile whose own click opens the product page, so without this a
        // tap would open that page as well as the sheet.
        event.stopPropagation();
        add();
      }}
    >
      <img
        src={inCart ? "/assets/image/order/cart_select.png" : "/assets/image/order/cart_unselect.png"}
        alt=""
        style={{ width: s(25), height: s(25) }}
      />
      {inCart && (
        <span className="fast-order-badge" data-testid="cart-badge">
          {badgeOf(vm.cartRows, product.productId)}
        </span>
      )}
    </button>
  );
}

/**
 * Its height of s(135) has to equal the page's slot, which sizes both the placeholders and the
 * section around them.
 */
function Tile({ product, vm }: { product: ProductOneKeyVO; vm: FastOrderViewModel }) {
  return (
    <div
      className="fast-order-tile"
      style={{ height: s(135), padding: `${s(15)}px ${s(15)}px` }}
      onClick={() => product.productId !== undefined && openPath(detailOf(product.productId))}
    >
      {product.productIcon ? (
        <img
          className="fast-order-picture"
          src={product.productIcon}
          alt=""
          style={{ width: s(105), height: s(105) }}
        />
      ) : (
        <div className="fast-order-picture" style={{ width: s(105), height: s(105) }} />
      )}
      <div className="fast-order-tile-texts" style={{ marginLeft: s(10) }}>
        <div className="fast-order-name">{shortName(product.name)}</div>
        <div className="fast-order-price-row">
          <span className="fast-order-price">￥{Utils.formatPrice(product.price)}</span>
          <span className="fast-order-market">￥{Utils.formatPrice(product.marketPrice)}</span>
          <span className="fast-order-grow" />
          <CartButton product={product} vm={vm} />
        </div>
      </div>
    </div>
  );
}

export function FastOrderPage() {
  const dispatch = useAppDispatch();
  const vm = useAppSelector(FastOrderViewModel.fromStore, shallowEqual);
  const [currentIndex, setCurrentIndex] = useState(0);
  // Held as state so that scrolling renders the page again and the band of drawn tiles moves
  // along.
  const [scrollTop, setScrollTop] = useState(0);
  // the headings are laid out: their offsets place the tiles
  const [, setLaidOut] = useState(0);
  const list = useRef<HTMLDivElement>(null);
  const tabs = useRef<HTMLDivElement>(null);
  // One heading element per category, by index, filled in by the ref callbacks below. It is a ref
  // because storing an element must not cause a render.
  const headings = useRef<(HTMLDivElement | null)[]>([]);

  // Serves both the opening and the retry. The completion callback of the list read has nothing to
  // do here.
  const load = () => {
    dispatch(GetShoppingCart());
    dispatch(GetFastList({ complete: () => undefined }));
  };
  useOnOpen(load);

  const slot = s(135);
  /** Where each category starts in the list, read from its heading. */
  const offsets = () => vm.fastList.map((_, i) => headings.current[i]?.offsetTop ?? 0);

  // Puts the middle of the tab at the middle of the window. On a window 375 wide, tab 4 gives 4.5
  // * 80 - 187.5 = 172.5; tab 0 gives -147.5, which the browser treats as 0. The optional call
  // skips environments whose elements have no scrollTo.
  function centreTab(index: number) {
    const left = (index + 0.5) * TAB_WIDTH - window.innerWidth / 2;
    tabs.current?.scrollTo?.({ left, behavior: "smooth" });
  }

  function onScroll(box: HTMLDivElement) {
    setScrollTop(box.scrollTop);
    let index = 0;
    offsets().forEach((offset, i) => {
      // The last heading at or above the top edge wins. With headings at 0 and 584, a position of
      // 583 already selects the second, as the extra pixel absorbs fractional scroll positions.
      if (offset <= box.scrollTop + 1) index = i;
    });
    // Scroll events come in quick succession, so the tab strip is moved only when the category
    // changes and its smooth scrolling is not restarted each time.
    if (index !== currentIndex) {
      setCurrentIndex(index);
      centreTab(index);
    }
  }

  function onIndexChange(index: number) {
    setCurrentIndex(index);
    const box = list.current;
    // Moving the list raises a scroll event, so onScroll runs afterwards and stores the new
    // position, which gets the tiles there drawn.
    if (box) box.scrollTop = offsets()[index] ?? 0;
    centreTab(index);
  }

  const categories = vm.fastList;
  // When new categories first render, their headings are not in the page yet and the tiles have no
  // known place. This runs after the headings are attached and before the screen is painted, and
  // the changed counter forces a second render that can read the offsets. The counter's value
  // itself is not used.
  useLayoutEffect(() => {
    setLaidOut((n) => n + 1);
  }, [categories]);
  // a failed read over the categories shown keeps them
  useFailedRefreshToast(vm.isAPIFail && categories.length > 0);

  return (
    <div className="fast-order-page">
      <LumBoAppBar
        title="一键下单"
        bottom={{
          preferredHeight: 40,
          element:
            categories.length > 0 ? (
              <div className="fast-order-tabs" role="tablist" ref={tabs}>
                {categories.map((c, i) => (
                  <button
                    key={i}
                    type="button"
                    role="tab"
                    aria-selected={i === currentIndex}
                    className={`fast-order-tab${i === currentIndex ? " on" : ""}`}
                    style={{ width: TAB_WIDTH }}
                    onClick={() => onIndexChange(i)}
                  >
                    <span>{c.typeName ?? ""}</span>
                    <span className="fast-order-tab-bar" />
                  </button>
                ))}
              </div>
            ) : (
              <div />
            ),
        }}
      />
      <div className="fast-order-body">
        <PageBody
          loading={categories.length === 0}
          loadingBody={<div className="fast-order-center">loading...</div>}
          failed={vm.isAPIFail && categories.length === 0}
          onRetry={load}
        >
          {() => (
            <>
              <div
                className="fast-order-list"
                data-testid="fast-order-list"
                ref={list}
                onScroll={(event) => onScroll(event.currentTarget)}
              >
                {categories.map((c, ci) => {
                  // Null entries are dropped before the section's height is worked out, so they
                  // take up no slot.
                  const products = (c.productList ?? []).filter((p): p is ProductOneKeyVO => p !== null);
                  // Read from the elements of the previous commit, hence undefined on the first
                  // render of a category.
                  const top = headings.current[ci]?.offsetTop;
                  return (
                    <section key={ci} aria-label={c.typeName ?? ""}>
                      <div
                        className="fast-order-heading"
                        style={{ height: HEADING_HEIGHT }}
                        ref={(node) => {
                          // React passes null when the heading goes away, so no removed element
                          // stays in the array.
                          headings.current[ci] = node;
                        }}
                      >
                        — {c.typeName ?? ""} —
                      </div>
                      <div style={{ height: products.length * slot }}>
                        {products.map((p, i) => {
                          // The tile's distance from the visible top. With a slot of 135 and a
                          // heading at 0, tile 20 lies at 0 + 44 + 2700 = 2744 and is left empty;
                          // after scrolling by 300 it is at 2444 and gets drawn. While the
                          // heading's place is unknown, only a placeholder of the same height is
                          // used.
                          const y = top === undefined ? undefined : top + HEADING_HEIGHT + i * slot - scrollTop;
                          const near = y !== undefined && y >= DRAWN_FROM && y <= DRAWN_TO;
                          return near ? (
                            <Tile key={`${p.productId ?? "x"}-${i}`} product={p} vm={vm} />
                          ) : (
                            <div key={`${p.productId ?? "x"}-${i}`} style={{ height: slot }} />
                          );
                        })}
                      </div>
                    </section>
                  );
                })}
              </div>
              <div className="fast-order-bottom">
                <span>合计：共{vm.total}件商品</span>
                <button
                  type="button"
                  className="fast-order-red-button small"
                  onClick={() => {
                    // An empty cart has nothing to check, so the tap is ignored; the button itself
                    // is not disabled.
                    if (vm.total > 0) openPath(Routes.checkList);
                  }}
                >
                  查看清单
                </button>
              </div>
            </>
          )}
        </PageBody>
      </div>
    </div>
  );
}
