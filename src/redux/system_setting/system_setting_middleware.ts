import type { PayloadActionCreator, UnknownAction } from "@reduxjs/toolkit";
import { SystemSettingApi } from "../../http/api/system_setting_api";
import { NetworkResult } from "../../http/network_result";
import { failureMessage } from "../../http/network_outcome";
import type { BUserInfo } from "../../model/system_setting/b_user_info";
import { Property } from "../../model/system_setting/property";
import { Countdown } from "../kit/countdown";
import { callBack, DROP_MESSAGE, RequestRunner } from "../kit/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import {
  Checkout,
  GetAssociatedAccount,
  GetBUserInfo,
  GetMessage,
  LeaveChangeFlow,
  ModifyBUserInfo,
  NextStep,
  ResetPassword,
  SendNewPhoneCode,
  SendPhoneCode,
  SetAddressBUserInfo,
  SetAssociatedAccount,
  SetAvatarBUserInfo,
  SetBirthdayBUserInfo,
  SetBUserInfo,
  SetMessage,
  SetNameBUserInfo,
  SetNewTime,
  SetPasswordBUserInfo,
  SetPhoneBUserInfo,
  SetPush,
  SetSexBUserInfo,
  SetTime,
  SetUnpush,
  SetVerifiedCode,
  type SystemSettingCallbacks,
} from "./system_setting_action";

/** The result action of each changed profile value. */
const PROFILE_RESULT: Record<Property, PayloadActionCreator<BUserInfo>> = {
  [Property.avatar]: SetAvatarBUserInfo,
  [Property.nickName]: SetNameBUserInfo,
  [Property.sex]: SetSexBUserInfo,
  [Property.birthday]: SetBirthdayBUserInfo,
  [Property.address]: SetAddressBUserInfo,
  [Property.phone]: SetPhoneBUserInfo,
  [Property.password]: SetPasswordBUserInfo,
};

/** Changes that must prove an SMS check. */
const PROVED_BY_CODE: ReadonlySet<Property> = new Set([Property.password, Property.phone]);

/**
 * Turns the slice's request actions into `SystemSettingApi` calls and their answers into result actions and
 * callbacks. One object per store; it owns the two count-downs (one per field: a new count-down of a field
 * replaces the running one) and the requests in flight (a second dispatch of a kind in flight is not sent and
 * fails at once). A member reset stops the count-downs and drops the requests in flight (each fails with no
 * text). Every request action answers its caller exactly once.
 */
export class SystemSettingMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("system_setting");
  /** the store served, for the count-downs' ticks */
  private store: MiddlewareStore | undefined;
  private readonly time = new Countdown((value) => this.store?.dispatch(SetTime(value)));
  private readonly newTime = new Countdown((value) => this.store?.dispatch(SetNewTime(value)));
  readonly memberScoped = [this.runner, this.time, this.newTime];

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    this.store = store;
    if (GetAssociatedAccount.match(action)) {
      this.load(
        SystemSettingApi.getAssociatedAccount,
        (accounts) => store.dispatch(SetAssociatedAccount(accounts)),
        action.payload,
      );
    }
    if (GetBUserInfo.match(action)) {
      this.load(SystemSettingApi.getBUserInfo, (profile) => store.dispatch(SetBUserInfo(profile)), action.payload);
    }
    if (ModifyBUserInfo.match(action)) {
      const { bUserInfo, property, ...callbacks } = action.payload;
      this.modifyBUserInfo(store, bUserInfo, property, callbacks);
    }
    if (ResetPassword.match(action)) {
      const { phone, password, code, ...callbacks } = action.payload;
      this.answer("ResetPassword", () => SystemSettingApi.resetPassword(phone, password, code), callbacks);
    }
    if (SendPhoneCode.match(action)) {
      const { phone, type, ...callbacks } = action.payload;
      this.answer("SendPhoneCode", () => SystemSettingApi.sendPhoneCode(phone, type), callbacks, {
        before: (result) => result.success && this.time.start(),
      });
    }
    if (SendNewPhoneCode.match(action)) {
      const { phone, type = "0", ...callbacks } = action.payload;
      this.answer("SendNewPhoneCode", () => SystemSettingApi.sendPhoneCode(phone, type), callbacks, {
        after: (result) => result.success && this.newTime.start(),
      });
    }
    if (Checkout.match(action) || NextStep.match(action)) {
      const { phone, code, ...callbacks } = action.payload;
      this.answer(action.type, () => SystemSettingApi.checkout(phone, code), callbacks, {
        before: (result) => result.success && store.dispatch(SetVerifiedCode(code)),
      });
    }
    if (GetMessage.match(action)) {
      this.runner.run({
        send: async () => {
          const result = new NetworkResult<boolean>();
          result.success = true;
          result.jsonData = await SystemSettingApi.getMessage();
          return result;
        },
        // a request that throws reads as "off"
        onResult: (result) => store.dispatch(SetMessage(result.jsonData === true)),
      });
    }
    if (SetPush.match(action)) this.setPush(store, true);
    if (SetUnpush.match(action)) this.setPush(store, false);
    next(action);
  }

  /**
   * A load that keeps the model of a successful answer; its caller, if any, hears whether it came. Loads run
   * side by side (a page and the page under it may both ask), so none is dropped as a duplicate.
   */
  private load<T>(
    send: () => Promise<NetworkResult<T>>,
    keep: (model: T) => void,
    callbacks: SystemSettingCallbacks = {},
  ): void {
    this.runner.run({
      send,
      onResult: (result) => {
        if (result.success && result.jsonData !== undefined) {
          keep(result.jsonData);
          callBack(callbacks.success);
        } else {
          callBack(callbacks.fail, failureMessage(result));
        }
      },
      onDropped: (reason) => callBack(callbacks.fail, DROP_MESSAGE[reason]),
    });
  }

  /** A request whose caller hears success or the failure text; `before` / `after` run around the callback. */
  private answer(
    kind: string,
    send: () => Promise<NetworkResult>,
    callbacks: SystemSettingCallbacks,
    around: { before?: (result: NetworkResult) => unknown; after?: (result: NetworkResult) => unknown } = {},
  ): void {
    this.runner.run({
      kind,
      send,
      onResult: (result) => {
        around.before?.(result);
        if (result.success) callBack(callbacks.success);
        else callBack(callbacks.fail, failureMessage(result));
        around.after?.(result);
      },
      onDropped: (reason) => callBack(callbacks.fail, DROP_MESSAGE[reason]),
    });
  }

  private modifyBUserInfo(
    store: MiddlewareStore,
    bUserInfo: BUserInfo,
    property: Property,
    callbacks: SystemSettingCallbacks,
  ): void {
    const proved = PROVED_BY_CODE.has(property);
    this.runner.run({
      kind: `ModifyBUserInfo/${property}`,
      send: () => {
        const code = store.getState().systemSettingState.verifiedCode;
        const record = proved && code ? { ...bUserInfo, certificationCode: code } : bUserInfo;
        return SystemSettingApi.modifyBUserInfo(record, property);
      },
      onResult: (result) => {
        // one check proves one change
        if (proved) store.dispatch(SetVerifiedCode(""));
        if (!result.success) return callBack(callbacks.fail, failureMessage(result));
        store.dispatch(PROFILE_RESULT[property](bUserInfo));
        callBack(callbacks.success);
        if (property === Property.password) store.dispatch(LeaveChangeFlow());
      },
      onDropped: (reason) => callBack(callbacks.fail, DROP_MESSAGE[reason]),
    });
  }

  private setPush(store: MiddlewareStore, on: boolean): void {
    this.runner.run({
      send: () => (on ? SystemSettingApi.setPush() : SystemSettingApi.setUnpush()),
      onResult: (result) => {
        if (result.success) store.dispatch(SetMessage(on));
      },
    });
  }
}
