// The user slice's reducers through the real store.
import type { UnknownAction } from "@reduxjs/toolkit";
import type { User } from "../../model/user/user";
import { makeStore } from "../app_state/store";
import { SetTime as SystemSettingSetTime } from "../system_setting/system_setting_action";
import { SetUserBanner, SetUserInfo } from "../user_info/user_info_action";
import { UserInfoState } from "../user_info/user_info_state";
import { UserInfoModel } from "../../model/user/user_info_model";
import {
  ChangeAllowSendCode,
  ChangeView,
  ResetRegDetail,
  SaveAvatarUrl,
  SaveBeforeNext,
  SaveMode,
  SaveRegDetail,
  SaveUser,
  SetCertification,
  SetIsCertification,
  SetRegister,
  SetTime,
  SetUserId,
  UserHasShop,
} from "./user_action";
import { UserState } from "./user_state";

/**
 * The same object goes into BUSY and from there into the store, so a case that changed the stored
 * user in place would show up here; hasShop starts as false for that check.
 */
const MEMBER: User = { phone: "8613800138000", loginToken: "t-1", nickName: "测试会员", hasShop: false };

/** A slice in which every field differs from its initial value. */
const BUSY: UserState = {
  isTest: true,
  inLogin: true,
  user: MEMBER,
  code: "123456",
  time: 42,
  allowSendCode: true,
  phone: "8613700137000",
  userId: 10004,
  avatar: "a.png",
  password: "Secret123",
  passwordConfirm: "Secret123",
  isRegister: true,
  isCerification: true,
  personalCertificate: { id: 7001, status: 4 },
};

const slice = (store: ReturnType<typeof makeStore>) => store.getState().userState;

describe("userReducer", () => {
  // Each row gives an action and the fields it should leave different from a fresh slice. Laying
  // them over the whole initial slice catches a missing write as well as a write to some other
  // field.
  it.each<[string, UnknownAction, Partial<UserState>]>([
    ["ChangeView", ChangeView(true), { inLogin: true }],
    ["ChangeAllowSendCode", ChangeAllowSendCode(true), { allowSendCode: true }],
    ["SetTime", SetTime(60), { time: 60 }],
    ["SaveBeforeNext", SaveBeforeNext({ phone: "86137", code: "1234" }), { phone: "86137", code: "1234" }],
    ["SaveAvatarUrl", SaveAvatarUrl("x.png"), { avatar: "x.png" }],
    ["SaveUser", SaveUser({ user: MEMBER }), { user: MEMBER }],
    [
      "SaveRegDetail",
      SaveRegDetail({ password: "a1", passwordConfirm: "a2" }),
      { password: "a1", passwordConfirm: "a2" },
    ],
    ["SetUserId", SetUserId(7), { userId: 7 }],
    ["SetRegister (always true)", SetRegister(false), { isRegister: true }],
    ["SetCertification", SetCertification({ id: 1 }), { personalCertificate: { id: 1 } }],
    ["SaveMode", SaveMode(true), { isTest: true }],
  ])("%s writes its field and nothing else", (_name, action, changed) => {
    const store = makeStore();
    store.dispatch(action);
    expect(slice(store)).toEqual({ ...UserState.initial(), ...changed });
  });

  it("SetIsCertification always clears the flag", () => {
    // The flag has to start as true, as it does in BUSY: on the initial slice, where it is already
    // false, this test would pass even if the action did nothing. The payload true shows that the
    // payload does not decide the result.
    const store = makeStore({ userState: BUSY });
    store.dispatch(SetIsCertification(true));
    expect(slice(store)).toEqual({ ...BUSY, isCerification: false });
  });

  it("UserHasShop sets has_shop on a new User and keeps every other field", () => {
    const store = makeStore({ userState: BUSY });
    store.dispatch(UserHasShop());
    expect(slice(store)).toEqual({ ...BUSY, user: { ...MEMBER, hasShop: true } });
    expect(MEMBER.hasShop).toBe(false);
  });

  it("ResetRegDetail keeps only the logged-in user: time 61, flags off, phone, code and passwords gone", () => {
    const store = makeStore({ userState: BUSY });
    store.dispatch(ResetRegDetail());
    // The avatar, user id, certificate and isTest go back as well, since the expected value is the
    // initial slice plus MEMBER.
    expect(slice(store)).toEqual({ ...UserState.initial(), user: MEMBER });
    expect(slice(store).password).toBeUndefined();
    expect(slice(store).passwordConfirm).toBeUndefined();
  });

  it("an empty SaveUser or SetTime leaves the field as it was", () => {
    const store = makeStore({ userState: BUSY });
    // The casts get past the types to send an action without a value. The copy keeps a field given
    // as undefined, so the user stays MEMBER; the null below is first turned into undefined by the
    // reducer, so time stays 42.
    store.dispatch(SaveUser({ user: undefined as unknown as User }));
    store.dispatch(SetTime(null as unknown as number));
    expect(slice(store)).toEqual(BUSY);
  });

  it("ignores another slice's action of the same name", () => {
    const store = makeStore({ userState: BUSY });
    store.dispatch(SystemSettingSetTime(5));
    // toBe compares identity, so even a copy with equal fields would fail: an action that no case
    // matches has to hand back the same slice object.
    expect(slice(store)).toBe(BUSY);
  });
});

describe("userInfoReducer", () => {
  const figures: UserInfoModel = { ...UserInfoModel.initial(), id: 10001, walletMoney: 12850 };

  it("stores the figures and the banners; no list keeps the banners, an empty one empties them", () => {
    const store = makeStore();
    expect(store.getState().userInfoState).toEqual(UserInfoState.initial());
    store.dispatch(SetUserInfo(figures));
    store.dispatch(SetUserBanner([{ id: 1 }]));
    // undefined means that there is no list to store and leaves [{ id: 1 }] in place, while the
    // empty array sent further down is a real value and replaces it.
    store.dispatch(SetUserBanner(undefined));
    expect(store.getState().userInfoState).toEqual({ uesrInfo: figures, bannelList: [{ id: 1 }] });
    store.dispatch(SetUserBanner([]));
    expect(store.getState().userInfoState.bannelList).toEqual([]);
  });
});
