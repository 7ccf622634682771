// The check list ("/check_list"): the cart rows of the one-key order, switched on or off, their number and
// SKU changed, deleted by a swipe; "确定下单" hands the rows switched on to the price page.
import { shallowEqual } from "react-redux";
import { SelectSkuMixin } from "../../components/select_sku_mixin/select_sku_mixin";
import type { ShoppingCartModel } from "../../model/shopping_cart/shopping_cart_model";
import {
  CartItemDelete,
  ChangeItem,
  GetShoppingCart,
  SelectCartItem,
  SetPriceList,
} from "../../redux/fast_order/fast_order_action";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { openPath } from "../../router/openers";
import { Routes } from "../../router/routes";
import { Utils } from "../../utils/utils";
import { useFailedRefreshToast } from "../../widgets/common_page/failed_refresh_toast";
import { PageBody } from "../../widgets/common_page/page_body";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { ScrollDelete } from "../../widgets/common_page/scroll_delete";
import { CheckListViewModel, presentRows, skuTextOf } from "./fast_order_view_model";
import "./fast_order.css";

/**
 * Shows the cart rows held in the store and turns each tap into an action; the page keeps no copy
 * of its own. Opening it reads the cart, the view model brings back the rows together with the ids
 * switched off, and rowsToPrice derives from them the list that both enables the confirm button
 * and is handed over. Confirming stores that list first and then opens the price page. Rows are
 * matched by id, so a row without one is shown but cannot be switched, changed or deleted.
 */
const s = (n: number) => Utils.convertSize(n);

/** The rows switched on, each with its SKU text (its own, else its first SKU's). */
export function rowsToPrice(rows: readonly ShoppingCartModel[], unselected: readonly number[]): ShoppingCartModel[] {
  // A row without an id cannot be in the unselected list, so it stays in. The map builds copies,
  // which leaves the store's rows as they are. With rows 1 to 4 and 3 unselected, the result is 1,
  // 2 and 4.
  return rows
    .filter((row) => row.id === undefined || !unselected.includes(row.id))
    .map((row) => ({ ...row, skuProperties: skuTextOf(row) }));
}

function Row({ row, off }: { row: ShoppingCartModel; off: boolean }) {
  const dispatch = useAppDispatch();
  const id = row.id;
  // A missing number counts as 1, so the first tap on + sends 2 and — stays idle.
  const number = row.number ?? 1;
  // Only the fields given are sent with the id: the stepper sends a number alone, the SKU sheet
  // sends number and SKU together. A row without an id sends nothing.
  const change = (next: { number?: number; sku?: string }) => {
    if (id !== undefined) dispatch(ChangeItem({ id, ...next }));
  };
  return (
    <div className="check-list-row" style={{ height: s(105) + 30 }} data-testid="check-list-row">
      <button
        type="button"
        className="check-list-switch"
        style={{ width: s(30) }}
        aria-label={off ? "选中" : "取消选中"}
        aria-pressed={!off}
        onClick={() => id !== undefined && dispatch(SelectCartItem(id))}
      >
        <img
          src={off ? "/assets/image/icons/unselected.png" : "/assets/image/icons/selected.png"}
          alt=""
          width={18}
          height={18}
        />
      </button>
      {row.productIcon ? (
        <img className="fast-order-picture" src={row.productIcon} alt="" style={{ width: s(105), height: s(105) }} />
      ) : (
        <div className="fast-order-picture" style={{ width: s(105), height: s(105) }} />
      )}
      <div className="check-list-texts" style={{ width: window.innerWidth - s(170) }}>
        <div className="check-list-name">{row.name ?? ""}</div>
        <button
          type="button"
          className="check-list-chip"
          onClick={() =>
            SelectSkuMixin.showBottomSheet(
              (chosen) => change({ number: chosen.number, sku: chosen.skuProperties }),
              row,
            )
          }
        >
          {Utils.convertSku(skuTextOf(row)) ?? ""}
        </button>
        <div className="fast-order-price-row">
          <span className="fast-order-price">￥{Utils.formatPrice(row.price)}</span>
          <span className="fast-order-market">￥{Utils.formatPrice(row.marketPrice)}</span>
          <div className="check-list-stepper">
            <button
              type="button"
              aria-label="减少"
              className={number === 1 ? "idle" : ""}
              onClick={() => number !== 1 && change({ number: number - 1 })}
            >
              —
            </button>
            <span data-testid="row-number">{number}</span>
            <button type="button" aria-label="增加" onClick={() => change({ number: number + 1 })}>
              +
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}

export function CheckListPage() {
  const dispatch = useAppDispatch();
  // shallowEqual compares the view model field by field, so a new object holding the same values
  // does not draw the page again.
  const vm = useAppSelector(CheckListViewModel.fromStore, shallowEqual);

  // Shared by the opening read and the retry of the error body.
  const load = () => dispatch(GetShoppingCart());
  useOnOpen(load);
  // a failed read over the rows shown keeps them
  useFailedRefreshToast(vm.isAPIFail && vm.cartHeld);

  const rows = presentRows(vm.rows);
  // Worked out at each render from the store's rows and switches, so a changed number or SKU is in
  // the next hand-over without further steps.
  const chosen = rowsToPrice(rows, vm.unselected);
  function confirm() {
    // one row switched on is enough
    if (chosen.length === 0) return;
    // The list has to be in the store before the next page opens, since that page takes its rows
    // from there. totalNumber counts rows and not pieces: two rows of 3 pieces each give 2.
    dispatch(SetPriceList({ dataList: chosen, totalNumber: chosen.length }));
    openPath(Routes.fastOrderPrice);
  }

  // The error body appears only while no cart is held; with one held, a failed read leaves the
  // rows in place and is left to the toast hook above. PageBody is never told to show its loading
  // state here. Rows without an id get a key made from their position.
  return (
    <div className="fast-order-page">
      <LumBoAppBar title="查看清单" />
      <div className="check-list-body">
        <PageBody loading={false} failed={vm.isAPIFail && !vm.cartHeld} onRetry={load}>
          {() =>
            rows.map((row, i) => (
              <ScrollDelete
                key={row.id ?? `x${i}`}
                onDelete={() => row.id !== undefined && dispatch(CartItemDelete(row.id))}
              >
                <Row row={row} off={row.id !== undefined && vm.unselected.includes(row.id)} />
              </ScrollDelete>
            ))
          }
        </PageBody>
      </div>
      <div className="fast-order-bottom">
        <button type="button" className="fast-order-red-button small" disabled={chosen.length === 0} onClick={confirm}>
          确定下单
        </button>
      </div>
    </div>
  );
}
