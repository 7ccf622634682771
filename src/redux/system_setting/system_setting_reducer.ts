import type { UnknownAction } from "@reduxjs/toolkit";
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

type Reducer = (state: SystemSettingState, action: UnknownAction) => SystemSettingState | undefined;

/** The stored profile with one value taken from the accepted patch; unchanged when no profile is stored. */
function patchProfile<K extends keyof BUserInfo>(state: SystemSettingState, patch: BUserInfo, key: K): SystemSettingState {
  if (!state.bUserInfo) return state;
  return SystemSettingState.clone(state, { bUserInfo: { ...state.bUserInfo, [key]: patch[key] } });
}

function withoutPassword(profile: BUserInfo | undefined): BUserInfo | undefined {
  if (!profile || profile.password === undefined) return profile;
  const { password: _dropped, ...rest } = profile;
  return rest;
}

const _setChangeBind: Reducer = (s, a) => (SetChangeBind.match(a) ? SystemSettingState.clone(s, { isChangeBind: a.payload }) : undefined);
const _setAssociatedAccount: Reducer = (s, a) =>
  SetAssociatedAccount.match(a) ? SystemSettingState.clone(s, { associatedAccount: a.payload }) : undefined;
const _setTime: Reducer = (s, a) => (SetTime.match(a) ? SystemSettingState.clone(s, { time: a.payload }) : undefined);
const _setNewTime: Reducer = (s, a) => (SetNewTime.match(a) ? SystemSettingState.clone(s, { newTime: a.payload }) : undefined);
const _setBUserInfo: Reducer = (s, a) => (SetBUserInfo.match(a) ? SystemSettingState.clone(s, { bUserInfo: a.payload }) : undefined);
const _setPassword: Reducer = (s, a) => (SetPassword.match(a) ? SystemSettingState.clone(s, { password: a.payload }) : undefined);
const _setMessage: Reducer = (s, a) => (SetMessage.match(a) ? SystemSettingState.clone(s, { isMessaged: a.payload }) : undefined);
const _setAvatarBUserInfo: Reducer = (s, a) => (SetAvatarBUserInfo.match(a) ? patchProfile(s, a.payload, "avatarUrl") : undefined);
const _setNameBUserInfo: Reducer = (s, a) => (SetNameBUserInfo.match(a) ? patchProfile(s, a.payload, "nickName") : undefined);
const _setSexBUserInfo: Reducer = (s, a) => (SetSexBUserInfo.match(a) ? patchProfile(s, a.payload, "gender") : undefined);
const _setBirthdayBUserInfo: Reducer = (s, a) => (SetBirthdayBUserInfo.match(a) ? patchProfile(s, a.payload, "birthday") : undefined);
const _setAddressBUserInfo: Reducer = (s, a) => (SetAddressBUserInfo.match(a) ? patchProfile(s, a.payload, "address") : undefined);
const _setPhoneBUserInfo: Reducer = (s, a) => (SetPhoneBUserInfo.match(a) ? patchProfile(s, a.payload, "phone") : undefined);
const _setPasswordBUserInfo: Reducer = (s, a) => (SetPasswordBUserInfo.match(a) ? patchProfile(s, a.payload, "password") : undefined);
const _setVerifiedCode: Reducer = (s, a) => (SetVerifiedCode.match(a) ? SystemSettingState.clone(s, { verifiedCode: a.payload }) : undefined);
// the flow's secrets go: the kept password, the verified code and a password copied into the profile
const _leaveChangeFlow: Reducer = (s, a) =>
  LeaveChangeFlow.match(a)
    ? SystemSettingState.clone(s, { password: "", verifiedCode: "", bUserInfo: withoutPassword(s.bUserInfo) })
    : undefined;
const _resetSystemSetting: Reducer = (_s, a) => (ResetSystemSetting.match(a) ? SystemSettingState.initial() : undefined);

const reducers: readonly Reducer[] = [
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
];

export function systemSettingReducer(state: SystemSettingState, action: UnknownAction): SystemSettingState {
  for (const reducer of reducers) {
    const next = reducer(state, action);
    if (next) return next;
  }
  return state;
}
