// The cart price bar under the new-product page: the cart's total and count and the settle button; a tap opens
// the panel of the cart's rows (count steppers, swipe delete, "清空购物车").
import { useState } from "react";
import { shallowEqual } from "react-redux";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { OpenShopCar } from "../../model/event/open_shop_car";
import { ScrollDelete } from "../common_page/scroll_delete";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import type { AppState } from "../../redux/app_state/app_state";
import {
  ChangeCartProductNumAction,
  ClearCartAction,
  DeleteCartProductAction,
  LoadMoreDataAction,
  RefreshCartListAction,
  RefreshDataAction,
} from "../../redux/shop_cart_price/shop_cart_price_action";
import { pushRoute } from "../../router/route_args";
import { EventBusUtil } from "../../utils/event_bus_util";
import { Utils } from "../../utils/utils";
import { DeleteDialogType, showDeleteDialog } from "../dialog/delete_dialog";
import { useOnOpen } from "../hooks/on_open";
import { showCustomToast } from "../toast/custom_toast";
import "./shop_cart_price_widget.css";

/** All rows can be settled: none is marked unavailable. */
export function isProdustsAvailable(rows: readonly ProductManageModel[]): boolean {
  // A row whose asValid is undefined counts as available. An empty list also gives true, so settle
  // checks for rows before it asks this.
  return rows.every((r) => r.asValid !== false);
}

/**
 * The part of the cart state that the bar draws. The rows and the totals come from the same held
 * item and are missing together until one has arrived.
 */
export interface ShopCartPriceViewModel {
  readonly isOnLoad: boolean;
  readonly isAPIFail: boolean;
  readonly errMsg: string;
  readonly rows: readonly ProductManageModel[];
  readonly hasItem: boolean;
  /**
   * The total the back end reports, not the length of rows: the sandbox cart has 8 rows and a
   * total of 12, since a row can stand for several pieces.
   */
  readonly totalNumber?: number;
  readonly totalPrice?: number;
}

/**
 * Shares its name with the interface, which TypeScript allows because one is a type and the other
 * a value. fromStore drops null rows, so the row component and settle can read fields without a
 * check.
 */
export const ShopCartPriceViewModel = {
  fromStore(state: AppState): ShopCartPriceViewModel {
    const s = state.shopCartPriceState;
    return {
      isOnLoad: s.loading,
      isAPIFail: s.isAPIFail,
      errMsg: s.errorMessage,
      rows: (s.item?.userBShoppingCartList ?? []).filter((row): row is ProductManageModel => row !== null),
      hasItem: s.item !== undefined,
      totalNumber: s.item?.totalNumber,
      totalPrice: s.item?.totalPrice,
    };
  },
};

/**
 * One cart row. It keeps no count of its own: a tap dispatches the wanted number, and the display
 * changes when the store delivers the new row.
 */
function CartBarRow({ row }: { row: ProductManageModel }) {
  const dispatch = useAppDispatch();
  const count = row.number ?? 0;
  const id = row.id;
  // Takes the new absolute count, not a difference: a tap on "增加" at 2 sends 3. A row without an
  // id dispatches nothing, because the action names its row by id; deletion has the same
  // condition.
  const setCount = (number: number) => {
    if (id !== undefined) dispatch(ChangeCartProductNumAction({ id, number, productId: row.productId }));
  };
  return (
    <ScrollDelete
      onDelete={() => {
        if (id !== undefined) dispatch(DeleteCartProductAction({ id, productId: row.productId }));
      }}
    >
      <div className="shop-cart-row" data-testid="shop-cart-row">
        <span className="shop-cart-row-picture">
          {row.productIcon ? <img src={row.productIcon} alt="" /> : null}
          {row.asValid === false && (
            <img className="shop-cart-row-sold-out" src="/assets/image/icons/product_sold_out.png" alt="" />
          )}
        </span>
        <span className="shop-cart-row-texts">
          <span className="shop-cart-row-name">{row.name || "暂无名称"}</span>
          <span className="shop-cart-row-sku">
            {row.description || "暂无描述"}
            <span style={{ marginLeft: 7 }}>{row.skuProperties || "暂无SKU"}</span>
          </span>
          <span className="shop-cart-row-prices">
            <span className="shop-cart-row-price">{`￥${Utils.formatPrice(row.price)}`}</span>
            <s className="shop-cart-row-market">{`￥${Utils.formatPrice(row.marketPrice)}`}</s>
          </span>
        </span>
        <span className="shop-cart-row-stepper">
          <img
            role="button"
            aria-label="减少"
            src={count < 2 ? "/assets/image/order/cart_sub_disable.png" : "/assets/image/order/cart_sub_enable.png"}
            alt=""
            onClick={() => {
              // The count stops at 1, so at 1 or below a tap does nothing and the grey icon shows.
              // Removing a row is left to the swipe.
              if (count > 1) setCount(count - 1);
            }}
          />
          <span data-testid="shop-cart-row-count">{count}</span>
          <img
            role="button"
            aria-label="增加"
            src="/assets/image/order/cart_add.png"
            alt=""
            onClick={() => setCount(count + 1)}
          />
        </span>
      </div>
    </ScrollDelete>
  );
}

/**
 * The bar stays visible and listShown decides whether the panel hangs above it. The state is
 * local, so opening and closing the panel sends no request; the data is loaded once when the
 * widget opens and then follows the store.
 */
export function ShopCartPriceWidget() {
  const dispatch = useAppDispatch();
  const vm = useAppSelector(ShopCartPriceViewModel.fromStore, shallowEqual);
  const [listShown, setListShown] = useState(false);
  // Starts the load and listens for the event; the returned function ends the subscription.
  // Without it the event bus would keep calling setListShown for a bar that is gone.
  useOnOpen(() => {
    dispatch(RefreshDataAction());
    dispatch(RefreshCartListAction());
    // the event only hides the panel
    const subscription = EventBusUtil.getInstance()
      .on(OpenShopCar)
      .listen(() => setListShown(false));
    return () => subscription.cancel();
  });

  // Passes three steps in order: an empty cart stops silently, an unavailable row stops with a
  // toast, and otherwise the ids go to the order page. Rows with ids 4 and 9 open it with cartIds
  // [4, 9].
  function settle() {
    if (vm.rows.length === 0) return;
    // The emptiness check has to come first, since an empty list passes this test as available.
    if (!isProdustsAvailable(vm.rows)) return showCustomToast("部分商品已售完");
    // Rows without an id are left out, and the type guard narrows the array to numbers for the
    // route arguments.
    const cartIds = vm.rows.map((r) => r.id).filter((id): id is number => id !== undefined);
    void pushRoute("/submit_order", { type: 2, cartIds });
  }

  // An empty cart does not even open the dialog. The cart is cleared only when the dialog's
  // promise gives a truthy answer, so cancelling changes nothing.
  async function clear() {
    if (vm.rows.length === 0) return;
    if (await showDeleteDialog({ deleteDialogType: DeleteDialogType.clear })) dispatch(ClearCartAction());
  }

  function onScroll(e: React.UIEvent<HTMLDivElement>) {
    const el = e.currentTarget;
    // True within one pixel of the end, because scrollTop can be fractional while the two heights
    // are rounded. With a 300 pixel window over 900 pixels of content it starts at a scrollTop of
    // 599. Each scroll event in that zone dispatches again.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) dispatch(LoadMoreDataAction());
  }

  // Loading takes precedence over a failure and a failure over the list, so rows already held are
  // not drawn during either of the first two.
  let panelBody;
  if (vm.isOnLoad) panelBody = <div className="shop-cart-panel-middle" role="progressbar" />;
  else if (vm.isAPIFail) panelBody = <div className="shop-cart-panel-middle">{vm.errMsg || "网络错误"}</div>;
  else
    panelBody = (
      <>
        <div className="shop-cart-panel-head">
          <span>商品清单</span>
          <span role="button" className="shop-cart-panel-clear" onClick={() => void clear()}>
            清空购物车
            <img src="/assets/image/order/cart_del_grey.png" alt="" />
          </span>
        </div>
        <div className="shop-cart-panel-list" data-testid="shop-cart-list" onScroll={onScroll}>
          {vm.rows.map((row, i) => (
            <CartBarRow key={row.id ?? `i${i}`} row={row} />
          ))}
          <div className="shop-cart-panel-end" />
        </div>
      </>
    );

  // Undefined and 0 both hide the badge, while the text beside it shows "共0件商品" for both.
  const totalNumber = vm.totalNumber;
  // The cast is needed because React.CSSProperties does not know custom properties such as
  // --shop-cart-title-height.
  return (
    <div
      className={listShown ? "shop-cart-price shop-cart-price-open" : "shop-cart-price"}
      style={{ "--shop-cart-title-height": `${Utils.convertSize(56)}px` } as React.CSSProperties}
      data-testid="shop-cart-price-bar"
    >
      {listShown && (
        <div className="shop-cart-price-dim" data-testid="shop-cart-dim" onClick={() => setListShown(false)} />
      )}
      <img
        className="shop-cart-price-arrow"
        role="button"
        aria-label={listShown ? "收起" : "展开"}
        src={listShown ? "/assets/image/order/cart_close.png" : "/assets/image/order/cart_open.png"}
        alt=""
        onClick={() => setListShown(!listShown)}
      />
      {listShown && (
        <div className="shop-cart-panel" data-testid="shop-cart-panel">
          {panelBody}
        </div>
      )}
      <div className="shop-cart-price-bar" onClick={() => setListShown(!listShown)}>
        <span className="shop-cart-price-logo">
          <img src="/assets/image/order/cart_logo.png" alt="" />
          {totalNumber !== undefined && totalNumber !== 0 && (
            <span className="shop-cart-price-badge" data-testid="shop-cart-badge">
              {totalNumber}
            </span>
          )}
        </span>
        <span className="shop-cart-price-texts">
          <span className="shop-cart-price-total">
            {`合计: ￥ ${vm.totalPrice === undefined ? "" : Utils.formatPrice(vm.totalPrice)}`}
          </span>
          <span className="shop-cart-price-count" data-testid="shop-cart-count">
            {`共${totalNumber ?? 0}件商品`}
          </span>
        </span>
        <button
          type="button"
          className="shop-cart-price-settle"
          onClick={(e) => {
            // The button lies inside the bar, whose own click toggles the panel. Without this a
            // settle tap would also open or close it.
            e.stopPropagation();
            settle();
          }}
        >
          去结算
        </button>
      </div>
    </div>
  );
}
