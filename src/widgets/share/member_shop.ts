import { useAppSelector } from "../../redux/hooks";

/** The member's shop as the store holds it, or null: what a share or a poster is made for. */
export function useMemberShopId(): number | null {
  return useAppSelector((s) => s.shopState.shop.id) ?? null;
}
