import type { SubmitOrderItem } from "../../model/checkout/submit_order_item";
import { copyState, type OptionalKeys } from "../kit/copy_state";

/** The calculation of the order being settled. */
export interface SubmitOrderState {
  /** a calculation is under way */
  readonly loading: boolean;
  /** the last calculation failed */
  readonly isAPIFail: boolean;
  /** the message of the last failed calculation */
  readonly errorMessage: string;
  /** the last calculation; none after a clear or a failed calculation */
  readonly item?: SubmitOrderItem;
  /** the ids of `item`'s senders in order: what a creation sends */
  readonly senderIdList: readonly number[];
}

export const SubmitOrderState = {
  initial(): SubmitOrderState {
    return {
      loading: false,
      isAPIFail: false,
      errorMessage: "",
      senderIdList: [],
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  copyWith(
    state: SubmitOrderState,
    changes: Partial<SubmitOrderState>,
    clear?: readonly OptionalKeys<SubmitOrderState>[],
  ): SubmitOrderState {
    return copyState(state, changes, clear);
  },
};
