import type { User } from "../../model/user/user";
import type { ShopCertificate } from "../../model/shop/shop_certificate";
import { copyState, type OptionalKeys } from "../kit/copy_state";

/** The logged-in member and the shared flags of the login and registration screens. */
export interface UserState {
  /** auditor (review) mode reported by the back end */
  readonly isTest: boolean;
  /** the start page shows the login tab (true) or the register tab (false) */
  readonly inLogin: boolean;
  readonly user: User;
  /** the SMS code that passed the check of registration or password recovery */
  readonly code?: string;
  /** the SMS count-down: 61 when none runs, otherwise the seconds left (60 down to 1) */
  readonly time: number;
  /** the send-code control may be used */
  readonly allowSendCode: boolean;
  /** the phone (area-code digits and number) that passed the code check */
  readonly phone?: string;
  /** the id that the back end returned for the registration code check */
  readonly userId?: number;
  /** URL of the last uploaded avatar */
  readonly avatar?: string;
  readonly password?: string;
  readonly passwordConfirm?: string;
  /** registration finished */
  readonly isRegister: boolean;
  readonly isCerification: boolean;
  /** the manager certification of the member's shop */
  readonly personalCertificate?: ShopCertificate;
}

export const UserState = {
  initial(): UserState {
    return {
      isTest: false,
      inLogin: false,
      user: { hasShop: false },
      time: 61,
      allowSendCode: false,
      isRegister: false,
      isCerification: false,
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  clone(state: UserState, changes: Partial<UserState>, clear?: readonly OptionalKeys<UserState>[]): UserState {
    return copyState(state, changes, clear);
  },
};
