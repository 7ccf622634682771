import type { ProductOneKeyListVO } from "../../model/product/product_one_key_vo";
import { copyState, type OptionalKeys } from "../kit/copy_state";

/** The one-key picker of the carousel: the platform's one-key groups. */
export interface ProcurementProductState {
  readonly procurementProducts: readonly ProductOneKeyListVO[];
}

export const ProcurementProductState = {
  initial(): ProcurementProductState {
    return { procurementProducts: [] };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  copyWith(
    state: ProcurementProductState,
    changes: Partial<ProcurementProductState>,
    clear?: readonly OptionalKeys<ProcurementProductState>[],
  ): ProcurementProductState {
    return copyState(state, changes, clear);
  },
};
