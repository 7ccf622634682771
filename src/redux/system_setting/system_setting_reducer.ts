/*
 * Computes the next account-page state from the slice's setting actions, without side effects.
 * Each case pairs an action creator with a function of the old state and the payload, and the
 * exported reducer is built from the list of cases. Plain values replace a field through `clone`,
 * while edits of a single profile value go through `patchProfile`, which needs a profile stored
 * earlier by `SetBUserInfo`. Leaving a change flow wipes its short-lived fields; a reset starts
 * over from the initial state.
 */
import { casesOf, sliceReducer } from "../kit/reduce";
import type { BUserInfo } from "../../model/system_setting/b_user_info";
import {
  LeaveChangeFlow,
  ResetSystemSetting,
  SetAddressBUserInfo,
  SetAssociatedAccount,
  SetAvatarBUserInfo,
  SetBirthdayBUserInfo,
  SetBUserInfo,
  SetChangeBind,
  SetMessage,
  SetNameBUserInfo,
  SetNewTime,
  SetPassword,
  SetPasswordBUserInfo,
  SetPhoneBUserInfo,
  SetSexBUserInfo,
  SetTime,
  SetVerifiedCode,
} from "./system_setting_action";
import { SystemSettingState } from "./system_setting_state";

const on = casesOf<SystemSettingState>();

/** The stored profile with one value taken from the accepted patch; unchanged when no profile is stored. */
function patchProfile<K extends keyof BUserInfo>(
  state: SystemSettingState,
  patch: BUserInfo,
  key: K,
): SystemSettingState {
  // Returning the same object drops the edit: a profile made of one value would look like a loaded
  // one.
  if (!state.bUserInfo) return state;
  // With `key` "nickName", a stored { nickName: "A", phone: "1" } and a patch { nickName: "B",
  // phone: "2" } give { nickName: "B", phone: "1" }. A patch that lacks the key overwrites the
  // stored value with undefined.
  return SystemSettingState.clone(state, { bUserInfo: { ...state.bUserInfo, [key]: patch[key] } });
}

/**
 * Leaves the key out of a copy, as the stored object must not be mutated; with nothing to remove,
 * the same object comes back and its reference stays stable.
 */
function withoutPassword(profile: BUserInfo | undefined): BUserInfo | undefined {
  if (!profile || profile.password === undefined) return profile;
  const { password: _dropped, ...rest } = profile;
  return rest;
}

const _setChangeBind = on(SetChangeBind, (state, payload) =>
  SystemSettingState.clone(state, { isChangeBind: payload }),
);
const _setAssociatedAccount = on(SetAssociatedAccount, (state, payload) =>
  SystemSettingState.clone(state, { associatedAccount: payload }),
);
const _setTime = on(SetTime, (state, payload) => SystemSettingState.clone(state, { time: payload }));
const _setNewTime = on(SetNewTime, (state, payload) => SystemSettingState.clone(state, { newTime: payload }));
const _setBUserInfo = on(SetBUserInfo, (state, payload) => SystemSettingState.clone(state, { bUserInfo: payload }));
const _setPassword = on(SetPassword, (state, payload) => SystemSettingState.clone(state, { password: payload }));
const _setMessage = on(SetMessage, (state, payload) => SystemSettingState.clone(state, { isMessaged: payload }));
const _setAvatarBUserInfo = on(SetAvatarBUserInfo, (state, payload) => patchProfile(state, payload, "avatarUrl"));
const _setNameBUserInfo = on(SetNameBUserInfo, (state, payload) => patchProfile(state, payload, "nickName"));
const _setSexBUserInfo = on(SetSexBUserInfo, (state, payload) => patchProfile(state, payload, "gender"));
const _setBirthdayBUserInfo = on(SetBirthdayBUserInfo, (state, payload) => patchProfile(state, payload, "birthday"));
const _setAddressBUserInfo = on(SetAddressBUserInfo, (state, payload) => patchProfile(state, payload, "address"));
const _setPhoneBUserInfo = on(SetPhoneBUserInfo, (state, payload) => patchProfile(state, payload, "phone"));
const _setPasswordBUserInfo = on(SetPasswordBUserInfo, (state, payload) => patchProfile(state, payload, "password"));
const _setVerifiedCode = on(SetVerifiedCode, (state, payload) =>
  SystemSettingState.clone(state, { verifiedCode: payload }),
);
// the flow's secrets go: the kept password, the verified code and a password copied into the profile
const _leaveChangeFlow = on(LeaveChangeFlow, (state, _payload) =>
  SystemSettingState.clone(state, { password: "", verifiedCode: "", bUserInfo: withoutPassword(state.bUserInfo) }),
);
/**
 * Not a `clone`: that would keep `associatedAccount` and `bUserInfo`, which the initial state does
 * not name.
 */
const _resetSystemSetting = on(ResetSystemSetting, () => SystemSettingState.initial());

/** Each case in turn; each changes the slice only for its own action. */
export const systemSettingReducer = sliceReducer<SystemSettingState>([
  _setChangeBind,
  _setAssociatedAccount,
  _setTime,
  _setNewTime,
  _setBUserInfo,
  _setPassword,
  _setMessage,
  _setAvatarBUserInfo,
  _setNameBUserInfo,
  _setSexBUserInfo,
  _setBirthdayBUserInfo,
  _setAddressBUserInfo,
  _setPhoneBUserInfo,
  _setPasswordBUserInfo,
  _setVerifiedCode,
  _leaveChangeFlow,
  _resetSystemSetting,
]);
