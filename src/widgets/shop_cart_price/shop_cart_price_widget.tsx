// The cart price bar under the new-product page: the cart's total and count and the settle button.
import { isJsonMap, type JsonMap } from "../../model/json";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { RefreshDataAction } from "../../redux/shop_cart_price/shop_cart_price_action";
import { pushRoute } from "../../router/route_args";
import { Utils } from "../../utils/utils";
import { useOnOpen } from "../hooks/on_open";
import { showCustomToast } from "../toast/custom_toast";
import "./shop_cart_price_widget.css";

const int = (v: unknown): number | undefined => (typeof v === "number" && Number.isFinite(v) ? v : undefined);

/** The rows held of the bar's cart page; none without a page. */
function heldRows(item: JsonMap | undefined): JsonMap[] {
  const list = item?.["userB_shopping_cart_list"];
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
}

/** All rows can be settled: none is marked unavailable. */
export function isProdustsAvailable(rows: readonly JsonMap[]): boolean {
  return rows.every((r) => r["as_valid"] !== false);
}

export function ShopCartPriceWidget() {
  const dispatch = useAppDispatch();
  const rawItem = useAppSelector((s) => s.shopCartPriceState.item);
  const cartCount = useAppSelector((s) => s.shopCartPriceState.shopCartNumber);
  const item = isJsonMap(rawItem) ? rawItem : undefined;
  useOnOpen(() => {
    dispatch(RefreshDataAction());
  });

  // the page's totals when one is held; otherwise the cart count as last read
  const totalNumber = item ? int(item["total_number"]) : cartCount;
  const totalPrice = item ? int(item["total_price"]) : undefined;

  function settle() {
    const rows = heldRows(item);
    if (rows.length === 0) return;
    if (!isProdustsAvailable(rows)) return showCustomToast("部分商品已售完");
    const cartIds = rows.map((r) => int(r["id"])).filter((id): id is number => id !== undefined);
    void pushRoute("/submit_order", { type: 2, cartIds });
  }

  return (
    <div className="shop-cart-price" data-testid="shop-cart-price-bar">
      <div className="shop-cart-price-bar">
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
            {`合计: ￥ ${totalPrice === undefined ? "" : Utils.formatPrice(totalPrice)}`}
          </span>
          <span className="shop-cart-price-count" data-testid="shop-cart-count">
            {`共${totalNumber ?? 0}件商品`}
          </span>
        </span>
        <button type="button" className="shop-cart-price-settle" onClick={settle}>
          去结算
        </button>
      </div>
    </div>
  );
}
