// The lazy combos each shop has put in, at the price it set: no less than its goods cost together.
import { Catalogue } from "../seed/catalogue";
import { LAZY_COMBOS, type SeedLazyCombo } from "../seed/pricing";
import { Codes, fail } from "../lib/errors";
import { isId } from "../lib/input";
import { checkedPrice } from "../lib/money";
import { perState } from "../lib/per_state";
import { requireShop } from "../lib/shop";
import type { Member, SandboxState } from "../state";

export const ComboCodes = {
  noSuchCombo: 240,
} as const;

/** shop id -> combo id -> price (fen) */
const combosOfState = perState(() => new Map<number, Map<number, number>>());

/** The combos of the member's shop; code 157 for a member without one. */
export function shopCombos(state: SandboxState, member: Member): Map<number, number> {
  const shopId = requireShop(member).id;
  const all = combosOfState(state);
  let combos = all.get(shopId);
  if (!combos) all.set(shopId, (combos = new Map()));
  return combos;
}

/** The combos a member's shop holds; none for a member without a shop. */
export function combosInShop(state: SandboxState, member: Member): ReadonlySet<number> {
  return member.shop ? new Set(shopCombos(state, member).keys()) : new Set();
}

/** What the combo's goods cost together: their catalogue prices. */
export function comboCost(combo: SeedLazyCombo): number {
  return combo.productIds.reduce((sum, id) => sum + (Catalogue.byId(id)?.price ?? 0), 0);
}

/** Puts a combo into the member's shop at `price`, every check before the change. */
export function putComboIntoShop(state: SandboxState, member: Member, comboId: unknown, price: unknown): void {
  const combos = shopCombos(state, member);
  if (!isId(comboId)) throw fail(Codes.badParameter);
  const combo = LAZY_COMBOS.find((c) => c.id === comboId);
  if (!combo) throw fail(ComboCodes.noSuchCombo);
  combos.set(combo.id, checkedPrice(price, comboCost(combo)));
}
