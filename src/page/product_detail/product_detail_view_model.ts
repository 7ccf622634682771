// What the product page reads from the store, and the flash-sale state it derives from the server clock.
// The page reads only the sale's phase from the clock (it changes at the sale's start and end); the ticking
// figures are read by the count-down alone.
import type { ProductSecKillDetail } from "../../model/product_detail/product_detail_vo";
import type { AppState } from "../../redux/app_state/app_state";
import { Utils } from "../../utils/utils";

export interface ProductDetailStoreView {
  readonly cartCount: number;
}

export const ProductDetailStoreView = {
  fromStore(state: AppState): ProductDetailStoreView {
    return { cartCount: state.shopCartPriceState.shopCartNumber ?? 0 };
  },
};

/** A flash sale by the server clock: 0 coming (or no clock yet), 1 within its last day, 2 over. */
export type SecKillPhase = 0 | 1 | 2;

/** The sale's phase at `now` (the index clock). */
export function secKillPhase(now: Date | undefined, endTime: string | undefined): SecKillPhase {
  const texts = Utils.computedSecKillTime(now, endTime);
  return texts[0] === "-1" ? 0 : texts[0] === "-2" ? 2 : 1;
}

/** Hours, minutes and seconds left at `now`; zeros outside the sale's last day. */
export function secKillTimeTexts(now: Date | undefined, endTime: string | undefined): readonly string[] {
  const texts = Utils.computedSecKillTime(now, endTime);
  return texts[0] === "-1" || texts[0] === "-2" ? ["00", "00", "00"] : texts;
}

export interface ViewModel {
  /** what the timer bar adds below the media square */
  readonly timerBarHeight: number;
  readonly cartCount: number;
  /** 0 coming, 1 within its last day, 2 ended or sold out; undefined on a normal page */
  readonly secKillStatus?: 0 | 1 | 2;
  readonly soldOut?: boolean;
}

/** The page's view-model from the store's view, the sale's phase and the product (a flash-sale one on a "secKill" page). */
export function buildViewModel(
  store: ProductDetailStoreView,
  isSecKill: boolean,
  product: ProductSecKillDetail | undefined,
  phase: SecKillPhase,
): ViewModel {
  if (!isSecKill || !product) return { timerBarHeight: 0, cartCount: store.cartCount };
  const soldOut = product.leavings === 0;
  const secKillStatus: SecKillPhase = soldOut ? 2 : phase;
  return { timerBarHeight: phase === 0 ? 40 : 50, cartCount: store.cartCount, secKillStatus, soldOut };
}
