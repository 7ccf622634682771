import type { UnknownAction } from "@reduxjs/toolkit";
import type { BUserInfo } from "../../model/system_setting/b_user_info";
import { makeStore } from "../app_state/store";
import {
  Certificate,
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
import { systemSettingReducer } from "./system_setting_reducer";
import { SystemSettingState } from "./system_setting_state";

const PROFILE: BUserInfo = {
  nickName: "小鹿",
  gender: "男",
  birthday: "1990-5-3",
  address: "浙江省 杭州市",
  avatarUrl: "https://img.example/old.png",
  phone: "8613800138000",
  invitationCode: "QX0001",
};
/** A patch whose every field differs from PROFILE, so a reducer that copies too much shows. */
const PATCH: BUserInfo = {
  nickName: "新名",
  gender: "女",
  birthday: "2000-1-1",
  address: "广东省 深圳市",
  avatarUrl: "https://img.example/new.png",
  phone: "8613900139000",
  password: "TmV3UGFzczEyMw==",
  invitationCode: "ZZ9999",
};

describe("systemSettingReducer", () => {
  it.each<[string, UnknownAction, Partial<SystemSettingState>]>([
    ["SetChangeBind", SetChangeBind(true), { isChangeBind: true }],
    ["SetAssociatedAccount", SetAssociatedAccount({ phone: "861" }), { associatedAccount: { phone: "861" } }],
    ["SetTime", SetTime(42), { time: 42 }],
    ["SetNewTime", SetNewTime(7), { newTime: 7 }],
    ["SetBUserInfo", SetBUserInfo(PATCH), { bUserInfo: PATCH }],
    ["SetPassword", SetPassword("Lumbo2026"), { password: "Lumbo2026" }],
    ["SetMessage", SetMessage(true), { isMessaged: true }],
    ["SetVerifiedCode", SetVerifiedCode("666666"), { verifiedCode: "666666" }],
  ])("%s replaces its one field", (_name, action, changed) => {
    const before = SystemSettingState.initial();
    const after = systemSettingReducer(before, action);
    expect(after).toEqual({ ...before, ...changed });
    expect(before).toEqual(SystemSettingState.initial());
  });

  it.each<[string, (p: BUserInfo) => UnknownAction, keyof BUserInfo]>([
    ["SetAvatarBUserInfo", SetAvatarBUserInfo, "avatarUrl"],
    ["SetNameBUserInfo", SetNameBUserInfo, "nickName"],
    ["SetSexBUserInfo", SetSexBUserInfo, "gender"],
    ["SetBirthdayBUserInfo", SetBirthdayBUserInfo, "birthday"],
    ["SetAddressBUserInfo", SetAddressBUserInfo, "address"],
    ["SetPhoneBUserInfo", SetPhoneBUserInfo, "phone"],
    ["SetPasswordBUserInfo", SetPasswordBUserInfo, "password"],
  ])("%s copies only %s into a new stored profile", (_name, make, key) => {
    const before = SystemSettingState.clone(SystemSettingState.initial(), { bUserInfo: PROFILE });
    const after = systemSettingReducer(before, make(PATCH));
    expect(after.bUserInfo).toEqual({ ...PROFILE, [key]: PATCH[key] });
    expect(after.bUserInfo).not.toBe(PROFILE);
    expect(before.bUserInfo).toEqual(PROFILE);
  });

  it("leaves the state as it is when a patch arrives with no stored profile", () => {
    const before = SystemSettingState.initial();
    for (const make of [SetAvatarBUserInfo, SetNameBUserInfo, SetPhoneBUserInfo, SetPasswordBUserInfo]) {
      expect(systemSettingReducer(before, make(PATCH))).toBe(before);
    }
  });

  it("LeaveChangeFlow drops the kept password, the verified code and a password in the profile", () => {
    const before = SystemSettingState.clone(SystemSettingState.initial(), {
      password: "Lumbo2026",
      verifiedCode: "666666",
      time: 30,
      bUserInfo: { ...PROFILE, password: "THVtYm8yMDI2" },
    });
    const after = systemSettingReducer(before, LeaveChangeFlow());
    expect(after).toEqual({ ...before, password: "", verifiedCode: "", bUserInfo: PROFILE });
    expect("password" in after.bUserInfo!).toBe(false);
  });

  it("ResetSystemSetting gives the initial state", () => {
    const before = SystemSettingState.clone(SystemSettingState.initial(), {
      bUserInfo: PROFILE,
      time: 3,
      isMessaged: true,
    });
    expect(systemSettingReducer(before, ResetSystemSetting())).toEqual(SystemSettingState.initial());
  });

  it("ignores other slices' actions of the same name and Certificate, through the store", () => {
    const store = makeStore();
    const before = store.getState().systemSettingState;
    store.dispatch(Certificate());
    store.dispatch({ type: "user/SetTime", payload: 5 });
    expect(store.getState().systemSettingState).toBe(before);
    store.dispatch(SetTime(5));
    expect(store.getState().systemSettingState.time).toBe(5);
  });
});
