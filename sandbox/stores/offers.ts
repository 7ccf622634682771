// The flash-sale offers: the platform's seeded ones (501 to 504, the slots of the flash-sale listing; 12, listed
// nowhere, which a push opens) and the standing offer of every catalogue product (`secKillIdOf`, 70000 + its
// id), which the shops' flash-sale listings name. Every offer route reads them here: the product page, the comments, the slots, the pricing and
// the put-away. Offer times are offsets from one clock, set by the first request that reads one after a start
// or reset.
import { perState } from "../lib/per_state";
import { formatServerTime } from "../lib/time";
import { SEC_KILL_OFFERS, UNLISTED_SEC_KILL_OFFERS, type SeedSecKill } from "../seed/product_detail";
import { goodsProduct, secKillIdOf, type GoodsProduct } from "../seed/shop_goods";
import type { SandboxState } from "../state";

const HOUR = 3600;
const DAY = 24 * HOUR;

/** Pieces a standing offer puts on sale. */
export const STANDING_OFFER_STOCK = 20;

/** A flash-sale offer with its product; `price` is what the member pays for it (fen). */
export interface Offer extends SeedSecKill {
  product: GoodsProduct;
  ended: boolean;
}

/** A seeded offer; else the standing offer of a catalogue product: running for a week, at the member's cost. */
export function offerOf(secKillProductId: number): Offer | undefined {
  const seeded = [...SEC_KILL_OFFERS, ...UNLISTED_SEC_KILL_OFFERS].find((o) => o.secKillProductId === secKillProductId);
  if (seeded) {
    const product = goodsProduct(seeded.productId);
    return product && { ...seeded, product, ended: seeded.state === 4 };
  }
  const product = goodsProduct(secKillProductId - secKillIdOf(0));
  if (!product) return undefined;
  return {
    secKillProductId,
    productId: product.id,
    state: 3,
    startOffset: -DAY,
    endOffset: 7 * DAY,
    leavings: product.soldOut ? 0 : STANDING_OFFER_STOCK,
    price: product.cost,
    product,
    ended: false,
  };
}

/** The seeded offers of a state, in their order: the flash-sale listing's slots. */
export function seededOffers(state: 2 | 3 | 4): Offer[] {
  return SEC_KILL_OFFERS.filter((o) => o.state === state).flatMap((o) => offerOf(o.secKillProductId) ?? []);
}

// the start of the offers' clock (ms)
const clockStart = perState(() => ({ at: null as number | null }));

/** The server time of an offset on the offers' clock, which starts (in whole seconds) at its first reading. */
export function offerClock(state: SandboxState, now: Date): (offset: number) => string {
  const start = clockStart(state);
  start.at ??= Math.floor(now.getTime() / 1000) * 1000;
  const anchor = start.at;
  return (offset) => formatServerTime(new Date(anchor + offset * 1000));
}
