// The complete page ("/fast_order_complete") of the one-key order: the priced rows. No order reaches it,
// so it shows the rows without an order's time. Leaving it puts the percentage back to 0 and reads the cart.
import { shallowEqual } from "react-redux";
import type { ShoppingCartModel } from "../../model/shopping_cart/shopping_cart_model";
import type { AppState } from "../../redux/app_state/app_state";
import { GetShoppingCart, SetFastOrderProfit } from "../../redux/fast_order/fast_order_action";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { Utils } from "../../utils/utils";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { presentRows, rowsOf } from "./fast_order_view_model";
import "./fast_order.css";

/**
 * Shows the price list held in the store as read-only rows and cleans up when it is left. The view
 * model takes the rows from the fast order state, the page draws one OrderRow for each, and
 * leaving sends two actions that reset the percentage and reload the cart. Nothing is read from
 * the server on opening.
 */
export const FastOrderCompleteViewModel = {
  // Builds a new object at each call, which is why the page selects with shallowEqual; compared by
  // identity, it would render after every action.
  fromStore(state: AppState) {
    return { rows: rowsOf(state.fastOrderState.priceList) };
  },
};

/**
 * Draws one row from its own fields alone. A missing name or description reads "no data" and a
 * missing number reads 0, so an incomplete row still shows up.
 */
function OrderRow({ row }: { row: ShoppingCartModel }) {
  return (
    <div className="price-row" data-testid="complete-row" style={{ paddingLeft: 15, paddingRight: 15 }}>
      {row.productIcon ? (
        <img className="price-row-picture" src={row.productIcon} alt="" />
      ) : (
        <div className="price-row-picture" />
      )}
      <div className="price-row-middle">
        <div className="fast-order-name">{row.name ?? "no data"}</div>
        <div className="fast-order-price-row">
          <span className="price-row-description">{row.description ?? "no data"}</span>
          <span className="fast-order-profit-tag">赚{Utils.formatPrice(row.profit)}</span>
          <span className="fast-order-grow" />
          <span className="price-row-description">x{row.number ?? 0}</span>
        </div>
        <div className="fast-order-price-row">
          <span className="fast-order-price">￥{Utils.formatPrice(row.price)}</span>
          <span className="fast-order-market">￥{Utils.formatPrice(row.marketPrice)}</span>
          <span className="fast-order-grow" />
          <span className="price-row-description">税费: ￥{Utils.formatPrice(row.tax)}</span>
        </div>
      </div>
    </div>
  );
}

export function FastOrderComplete() {
  const dispatch = useAppDispatch();
  const vm = useAppSelector(FastOrderCompleteViewModel.fromStore, shallowEqual);

  // The outer function runs on opening and only returns the inner one, which runs on leaving. The
  // percentage goes back to 0 before the cart is read: a price of 1000 raised by 20 percent to
  // 1200 returns to 1000.
  useOnOpen(() => () => {
    dispatch(SetFastOrderProfit(0));
    dispatch(GetShoppingCart());
  });

  // The row keys join id and position, so rows with a missing or repeated id still get distinct
  // keys.
  return (
    <div className="fast-order-page">
      <LumBoAppBar
        title="生成订单"
        action={
          <img src="/assets/image/icons/share_black_detail.png" alt="分享" style={{ width: 17.5, height: 17.5 }} />
        }
      />
      <div className="price-page-body">
        <div className="price-page-band" />
        {presentRows(vm.rows).map((row, i) => (
          <OrderRow key={`${row.id ?? "x"}-${i}`} row={row} />
        ))}
      </div>
    </div>
  );
}
