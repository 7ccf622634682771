// What the product page reads from the store, and the flash-sale state it derives from the server clock.
import type { ProductSecKillDetail } from "../../model/product_detail/product_detail_vo";
import type { AppState } from "../../redux/app_state/app_state";
import { Utils } from "../../utils/utils";

export interface ProductDetailStoreView {
  readonly dateTime?: Date;
  readonly cartCount: number;
}

export const ProductDetailStoreView = {
  fromStore(state: AppState): ProductDetailStoreView {
    return { dateTime: state.indexState.dateTime, cartCount: state.shopCartPriceState.shopCartNumber ?? 0 };
  },
};

export interface ViewModel {
  /** hours, minutes, seconds of the count-down; empty on a normal page */
  readonly timeTexts: readonly string[];
  /** what the timer bar adds below the media square */
  readonly timerBarHeight: number;
  readonly cartCount: number;
  /** 0 coming, 1 within its last day, 2 ended or sold out; undefined on a normal page */
  readonly secKillStatus?: 0 | 1 | 2;
  readonly soldOut?: boolean;
}

/** The page's view-model from the store's view and the product (a flash-sale one on a "secKill" page). */
export function buildViewModel(
  store: ProductDetailStoreView,
  isSecKill: boolean,
  product: ProductSecKillDetail | undefined,
): ViewModel {
  if (!isSecKill || !product) return { timeTexts: [], timerBarHeight: 0, cartCount: store.cartCount };
  const texts = Utils.computedSecKillTime(store.dateTime, product.endTime);
  let timeTexts: readonly string[] = texts;
  let secKillStatus: 0 | 1 | 2 = 1;
  let timerBarHeight = 50;
  if (texts[0] === "-1") {
    timeTexts = ["00", "00", "00"];
    secKillStatus = 0;
    timerBarHeight = 40;
  } else if (texts[0] === "-2") {
    timeTexts = ["00", "00", "00"];
    secKillStatus = 2;
  }
  const soldOut = product.leavings === 0;
  if (soldOut) secKillStatus = 2;
  return { timeTexts, timerBarHeight, cartCount: store.cartCount, secKillStatus, soldOut };
}
