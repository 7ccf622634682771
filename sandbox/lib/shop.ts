// The member's shop, for the requests that only a member with a shop may send.
import type { SeedShop } from "../seed/members";
import type { Member } from "../state";
import { fail } from "./errors";

/** "当前用户未开店" */
export const NO_SHOP = 157;

/** The member's shop; code 157 for a member without one. */
export function requireShop(member: Member): SeedShop {
  if (!member.shop) throw fail(NO_SHOP);
  return member.shop;
}
