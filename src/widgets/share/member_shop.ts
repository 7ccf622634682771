import { getStore } from "../../redux/app_state/store";

/** The member's shop as the store holds it, or null: what a share or a poster is made for. */
export function memberShopId(): number | null {
  return getStore().getState().shopState.shop?.id ?? null;
}
