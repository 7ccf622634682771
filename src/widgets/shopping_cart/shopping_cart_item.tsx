// The cart page's rows: the heading of one product line with its select-all mark, and one cart row.
import type { UserBShoppingCartDTO } from "../../model/shopping_cart/shopping_cart_dto";
import { cartLineTitle } from "../../model/shopping_cart/shopping_cart_dto";
import { ScrollDelete } from "../common_page/scroll_delete";
import { openPath } from "../../router/openers";
import { RoutePaths } from "../../router/route_paths";
import { Utils } from "../../utils/utils";
import { showCustomToast } from "../toast/custom_toast";
import "./shopping_cart.css";

export const SELECTED_MARK = "/assets/image/shop/icon_shopping_cart_selected.png";
export const UNSELECTED_MARK = "/assets/image/icons/icon_unselected.png";

/**
 * Receives the row together with its line type and its index, just as they were passed to the
 * item, so one handler can serve the rows of several lines.
 */
export type CartRowHandler = (row: UserBShoppingCartDTO, type: number, index: number) => void;

/** Every row ticked, not counting invalid rows outside manage mode; an empty line passes. */
export function isLineAllSelected(rows: readonly UserBShoppingCartDTO[], inManageState: boolean): boolean {
  // Only an explicit `false` makes a row invalid; a missing `asValid` counts as valid. With one
  // ticked row and one unticked invalid row this is true outside manage mode and false inside it,
  // where invalid rows have to be ticked too.
  return rows.every((r) => r.selected || (!inManageState && r.asValid === false));
}

/**
 * Keeps no tick state of its own: the mark is worked out from the rows on each render, so it
 * changes only when the parent passes changed rows.
 */
export function ShoppingCartHeadItem({
  productList,
  type,
  onItemClick,
  inManageState,
}: {
  productList: readonly UserBShoppingCartDTO[];
  type: number;
  /**
   * `allSelected` is the state before the tap: true means every row that counts was already
   * ticked.
   */
  onItemClick?: (type: number, allSelected: boolean) => void;
  inManageState: boolean;
}) {
  const all = isLineAllSelected(productList, inManageState);
  return (
    <div className="cart-head" data-testid={`cart-head-${type}`}>
      <img
        className="cart-mark"
        role="checkbox"
        aria-checked={all}
        aria-label={cartLineTitle(type)}
        src={all ? SELECTED_MARK : UNSELECTED_MARK}
        alt=""
        onClick={() => onItemClick?.(type, isLineAllSelected(productList, inManageState))}
      />
      <span className="cart-head-title">{cartLineTitle(type)}</span>
    </div>
  );
}

/**
 * The handlers are optional, and a tap whose handler is missing changes nothing in the cart.
 */
export interface ShoppingCartItemProps {
  type: number;
  userBShoppingCartDTO: UserBShoppingCartDTO;
  index: number;
  inManageState?: boolean;
  onEditCount?: CartRowHandler;
  onSelectChange?: CartRowHandler;
  onSubtract?: CartRowHandler;
  onAdd?: CartRowHandler;
  /**
   * Reached through the delete action of the surrounding `ScrollDelete`, not through a button in
   * the row.
   */
  onDeleteSingleProduct?: CartRowHandler;
  onChangeSku?: CartRowHandler;
}

/**
 * Draws one row purely from its props. Ticks, counts and variant changes are only reported to the
 * parent, and show once it renders the row again. The whole row is a tap target that opens the
 * product page, so the controls inside it have to stop their clicks from bubbling.
 */
export function ShoppingCartItem(props: ShoppingCartItemProps) {
  const { type, userBShoppingCartDTO: row, index } = props;
  // Adds the row, type and index to whichever handler is given, and does nothing without one.
  const call = (handler: CartRowHandler | undefined) => handler?.(row, type, index);
  const number = row.number ?? 0;
  // As in `isLineAllSelected`, a missing `asValid` is valid. An invalid row loses its price and
  // stepper and shows a notice with a reselect button instead.
  const valid = row.asValid !== false;
  // Put on the stepper's wrapper, it covers minus, number and plus at once: their own handlers run
  // first, then the click stops there.
  const stop = (e: React.MouseEvent) => e.stopPropagation();
  return (
    <ScrollDelete actionWidth="14%" onDelete={() => call(props.onDeleteSingleProduct)}>
      <div
        className="cart-row"
        data-testid="cart-row"
        onClick={() => {
          // A row without a product id has no page to open, so its tap does nothing.
          if (row.productId !== undefined) openPath(RoutePaths.productDetail(row.productId, "normal"));
        }}
      >
        <img
          className="cart-mark"
          role="checkbox"
          aria-checked={row.selected}
          src={row.selected ? SELECTED_MARK : UNSELECTED_MARK}
          alt=""
          onClick={(e) => {
            // Without this, ticking a row would also open its product page.
            stop(e);
            call(props.onSelectChange);
          }}
        />
        {row.productIcon ? (
          <img className="cart-row-picture" src={row.productIcon} alt="" />
        ) : (
          <span className="cart-row-picture" />
        )}
        <div className="cart-row-column">
          <div className="cart-row-name">{row.name}</div>
          <div>
            <span
              className="cart-row-sku"
              role="button"
              onClick={(e) => {
                // Choosing another variant must not open the product page as well.
                stop(e);
                call(props.onChangeSku);
              }}
            >
              {row.skuProperties}
              <span className="cart-row-arrow">▾</span>
            </span>
          </div>
          {valid ? (
            <div className="cart-row-bottom">
              <span className="cart-row-price">{`￥${Utils.formatPrice(row.price)}`}</span>
              <span className="cart-stepper" onClick={stop}>
                <span
                  role="button"
                  aria-label="减少"
                  className="cart-stepper-minus"
                  onClick={() => {
                    // Checked before the count, so a row that can't be changed gives no toast
                    // either.
                    if (!props.onSubtract) return;
                    // A count of 1 gives the toast and leaves the row as it is; a count of 2 goes
                    // to the handler. Taking the last piece out is left to the delete action.
                    if (number === 1) showCustomToast("购买数量不能再减少了");
                    else call(props.onSubtract);
                  }}
                >
                  −
                </span>
                <span
                  className="cart-stepper-number"
                  data-testid="cart-row-number"
                  onClick={() => call(props.onEditCount)}
                >
                  {number}
                </span>
                <span
                  role="button"
                  aria-label="增加"
                  className="cart-stepper-plus"
                  onClick={() => {
                    if (!props.onAdd) return;
                    // With a stock of 5, a count of 4 may still grow and a count of 5 gets the
                    // toast. An unknown stock counts as 0, so adding is refused.
                    if (number < (row.availableStock ?? 0)) call(props.onAdd);
                    else showCustomToast("库存不足，不能购买更多了");
                  }}
                >
                  +
                </span>
              </span>
            </div>
          ) : (
            <div className="cart-row-bottom">
              <span className="cart-row-notice">
                {row.status === 1 ? "该商品已下架，请删除" : "请重新选择商品规格"}
              </span>
              <span
                role="button"
                className="cart-row-reselect"
                onClick={(e) => {
                  // The button sits inside the tappable row and outside the stepper's wrapper, so
                  // it needs its own stop.
                  stop(e);
                  call(props.onChangeSku);
                }}
              >
                {row.status === 1 ? "已下架" : "重选"}
              </span>
            </div>
          )}
        </div>
      </div>
    </ScrollDelete>
  );
}
