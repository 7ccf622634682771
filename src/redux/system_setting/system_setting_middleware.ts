import type { PayloadActionCreator, UnknownAction } from "@reduxjs/toolkit";
import { SystemSettingApi } from "../../http/api/system_setting_api";
import { ErrorCode } from "../../http/error_code";
import type { NetworkResult } from "../../http/network_result";
import { AssociatedAccount } from "../../model/system_setting/associated_account";
import { BUserInfo } from "../../model/system_setting/b_user_info";
import { Property } from "../../model/system_setting/property";
import { Log } from "../../utils/log";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../app_state/slice_middleware";
import {
  Checkout,
  GetAssociatedAccount,
  GetBUserInfo,
  GetMessage,
  LeaveChangeFlow,
  ModifyBUserInfo,
  NextStep,
  ResetPassword,
  ResetSystemSetting,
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

/** A count-down runs from 61: 60 one second after the start, down to 1, then 61 (idle) again. */
const COUNTDOWN_START = 61;
const COUNTDOWN_TICK_MS = 1000;

type CountdownField = "time" | "newTime";
const COUNTDOWN_ACTION: Record<CountdownField, PayloadActionCreator<number>> = { time: SetTime, newTime: SetNewTime };

/**
 * Turns the slice's request actions into `SystemSettingApi` calls and their answers into result actions and
 * callbacks. One object per store; it owns the two count-down timers (one per field: a new count-down of a
 * field replaces the running one) and the set of requests in flight (a second dispatch of a kind in flight is
 * ignored). `ResetSystemSetting` stops the timers and drops the answers of requests sent before it.
 */
export class SystemSettingMiddleware implements SliceMiddleware {
  private readonly timers = new Map<CountdownField, ReturnType<typeof setInterval>>();
  private readonly inFlight = new Set<string>();
  /** raised by every reset; an answer of an earlier generation belongs to the previous member */
  private generation = 0;

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (GetAssociatedAccount.match(action)) void this.getAssociatedAccount(store);
    if (GetBUserInfo.match(action)) void this.getBUserInfo(store);
    if (ModifyBUserInfo.match(action)) {
      const { bUserInfo, property, ...callbacks } = action.payload;
      this.once(`ModifyBUserInfo/${property}`, callbacks, () => this.modifyBUserInfo(store, bUserInfo, property, callbacks));
    }
    if (ResetPassword.match(action)) {
      const { phone, password, code, ...callbacks } = action.payload;
      this.once("ResetPassword", callbacks, async () => {
        const result = await SystemSettingApi.resetPassword(phone, password, code);
        return () => this.answer(result, callbacks);
      });
    }
    if (SendPhoneCode.match(action)) {
      const { phone, type, ...callbacks } = action.payload;
      this.once("SendPhoneCode", callbacks, async () => {
        const result = await SystemSettingApi.sendPhoneCode(phone, type);
        return () => {
          if (result.success) this.startCountdown(store, "time");
          this.answer(result, callbacks);
        };
      });
    }
    if (SendNewPhoneCode.match(action)) {
      const { phone, type = "0", ...callbacks } = action.payload;
      this.once("SendNewPhoneCode", callbacks, async () => {
        const result = await SystemSettingApi.sendPhoneCode(phone, type);
        return () => {
          this.answer(result, callbacks);
          if (result.success) this.startCountdown(store, "newTime");
        };
      });
    }
    if (Checkout.match(action) || NextStep.match(action)) {
      const { phone, code, ...callbacks } = action.payload;
      this.once(action.type, callbacks, async () => {
        const result = await SystemSettingApi.checkout(phone, code);
        return () => {
          if (result.success) store.dispatch(SetVerifiedCode(code));
          this.answer(result, callbacks);
        };
      });
    }
    if (GetMessage.match(action)) void this.getMessage(store);
    if (SetPush.match(action)) void this.setPush(store, true);
    if (SetUnpush.match(action)) void this.setPush(store, false);
    if (ResetSystemSetting.match(action)) this.reset();
    next(action);
  }

  private async getAssociatedAccount(store: MiddlewareStore): Promise<void> {
    const generation = this.generation;
    const result = await SystemSettingApi.getAssociatedAccount().catch(() => undefined);
    if (generation !== this.generation || !result?.success) return;
    const read = AssociatedAccount.fromJson(result.data);
    if (read.ok) store.dispatch(SetAssociatedAccount(read.value));
    else Log.w(`linked accounts unreadable: ${read.error.message}`);
  }

  private async getBUserInfo(store: MiddlewareStore): Promise<void> {
    const generation = this.generation;
    const result = await SystemSettingApi.getBUserInfo().catch(() => undefined);
    if (generation !== this.generation || !result?.success) return;
    const read = BUserInfo.fromJson(result.data);
    if (read.ok) store.dispatch(SetBUserInfo(read.value));
    else Log.w(`profile unreadable: ${read.error.message}`);
  }

  private async modifyBUserInfo(
    store: MiddlewareStore,
    bUserInfo: BUserInfo,
    property: Property,
    callbacks: SystemSettingCallbacks,
  ): Promise<() => void> {
    const proved = PROVED_BY_CODE.has(property);
    const code = store.getState().systemSettingState.verifiedCode;
    const record = proved && code ? { ...bUserInfo, certificationCode: code } : bUserInfo;
    const result = await SystemSettingApi.modifyBUserInfo(record, property);
    return () => {
      // one check proves one change
      if (proved) store.dispatch(SetVerifiedCode(""));
      if (!result.success) return this.answer(result, callbacks);
      store.dispatch(PROFILE_RESULT[property](bUserInfo));
      callbacks.success?.();
      if (property === Property.password) store.dispatch(LeaveChangeFlow());
    };
  }

  private async getMessage(store: MiddlewareStore): Promise<void> {
    const generation = this.generation;
    const on = await SystemSettingApi.getMessage().catch(() => false);
    if (generation === this.generation) store.dispatch(SetMessage(on));
  }

  private async setPush(store: MiddlewareStore, on: boolean): Promise<void> {
    const generation = this.generation;
    const result = await (on ? SystemSettingApi.setPush() : SystemSettingApi.setUnpush()).catch(() => undefined);
    if (generation === this.generation && result?.success) store.dispatch(SetMessage(on));
  }

  /**
   * Runs the request of one kind unless one of that kind is in flight. `request` resolves to the handling of
   * its answer, which runs only while no reset came in between; a request that throws fails with the default text.
   */
  private once(kind: string, callbacks: SystemSettingCallbacks, request: () => Promise<() => void>): void {
    if (this.inFlight.has(kind)) {
      Log.d(`${kind} ignored: one is in flight`);
      return;
    }
    this.inFlight.add(kind);
    const generation = this.generation;
    // the kind is free again before the callbacks run, so a callback may send the next one
    const settle = (): boolean => {
      if (generation !== this.generation) return false;
      this.inFlight.delete(kind);
      return true;
    };
    void request()
      .then(
        (handle) => {
          if (settle()) handle();
        },
        (error: unknown) => {
          Log.w(`${kind} failed: ${error instanceof Error ? error.name : "error"}`);
          if (settle()) callbacks.fail?.(ErrorCode.getMessage(-1));
        },
      )
      .catch((error: unknown) => Log.e(`${kind}: a callback threw ${error instanceof Error ? error.name : "error"}`));
  }

  private answer(result: NetworkResult, callbacks: SystemSettingCallbacks): void {
    if (result.success) callbacks.success?.();
    else callbacks.fail?.(result.message ?? ErrorCode.getMessage(result.errorCode));
  }

  /** Counts `field` down from 61; a count-down of the same field that still runs is stopped first. */
  private startCountdown(store: MiddlewareStore, field: CountdownField): void {
    this.stopCountdown(field);
    const set = COUNTDOWN_ACTION[field];
    let counter = COUNTDOWN_START;
    const timer = setInterval(() => {
      if (counter === 1) {
        this.stopCountdown(field);
        store.dispatch(set(COUNTDOWN_START));
        return;
      }
      counter -= 1;
      store.dispatch(set(counter));
    }, COUNTDOWN_TICK_MS);
    this.timers.set(field, timer);
  }

  private stopCountdown(field: CountdownField): void {
    const timer = this.timers.get(field);
    if (timer !== undefined) clearInterval(timer);
    this.timers.delete(field);
  }

  private reset(): void {
    this.stopCountdown("time");
    this.stopCountdown("newTime");
    this.inFlight.clear();
    this.generation += 1;
  }
}
