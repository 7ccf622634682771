import type { AssociatedAccount } from "../../model/system_setting/associated_account";
import type { BUserInfo } from "../../model/system_setting/b_user_info";
import { copyState, type OptionalKeys } from "../kit/copy_state";

/** The account pages' data: profile record, linked accounts, the SMS count-downs and a new password. */
export interface SystemSettingState {
  /** true while the SMS-code page serves a rebinding of the phone, false while it serves a password change */
  readonly isChangeBind: boolean;
  /** count-down of the code sent to the phone bound now; 61 means idle */
  readonly time: number;
  /** count-down of the code sent to a new phone; 61 means idle */
  readonly newTime: number;
  /** the new password that a password page keeps for the page that follows it; "" when none */
  readonly password: string;
  /** the SMS code that last passed `Checkout` or `NextStep`; a password or phone change sends it; "" when none */
  readonly verifiedCode: string;
  /** push messages are switched on */
  readonly isMessaged: boolean;
  readonly associatedAccount?: AssociatedAccount;
  readonly bUserInfo?: BUserInfo;
}

export const SystemSettingState = {
  initial(): SystemSettingState {
    return {
      isChangeBind: false,
      time: 61,
      newTime: 61,
      password: "",
      verifiedCode: "",
      isMessaged: false,
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  clone(
    state: SystemSettingState,
    changes: Partial<SystemSettingState>,
    clear?: readonly OptionalKeys<SystemSettingState>[],
  ): SystemSettingState {
    return copyState(state, changes, clear);
  },
};
