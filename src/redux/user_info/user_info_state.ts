import type { ActiveBanner } from "../../model/active_banner/active_banner";
import { UserInfoModel } from "../../model/user/user_info_model";
import { copyState, type OptionalKeys } from "../kit/copy_state";

/** The personal centre's figures and banners. */
export interface UserInfoState {
  readonly uesrInfo: UserInfoModel;
  readonly bannelList: readonly ActiveBanner[];
}

export const UserInfoState = {
  initial(): UserInfoState {
    return {
      uesrInfo: UserInfoModel.initial(),
      bannelList: [],
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  clone(
    state: UserInfoState,
    changes: Partial<UserInfoState>,
    clear?: readonly OptionalKeys<UserInfoState>[],
  ): UserInfoState {
    return copyState(state, changes, clear);
  },
};
