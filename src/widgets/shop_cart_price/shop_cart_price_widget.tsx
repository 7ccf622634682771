// The cart price bar under the new-product page: for now the cart's count, fetched when it appears.
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { RefreshDataAction } from "../../redux/shop_cart_price/shop_cart_price_action";
import { useOnOpen } from "../hooks/on_open";

export function ShopCartPriceWidget() {
  const dispatch = useAppDispatch();
  const count = useAppSelector((s) => s.shopCartPriceState.shopCartNumber);
  useOnOpen(() => {
    dispatch(RefreshDataAction());
  });
  return (
    <div className="shop-cart-price-bar" data-testid="shop-cart-price-bar" style={{ height: 70 }}>
      <img src="/assets/image/icons/icon_shopcar_bottom.png" alt="" style={{ width: 24, height: 24 }} />
      <span data-testid="shop-cart-count">{count}</span>
    </div>
  );
}
