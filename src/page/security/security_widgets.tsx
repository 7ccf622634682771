// Pieces shared by the phone-rebinding and password pages:
// - maskLinkedPhone / maskSentPhone: the bound phone masked as the linked-accounts list and the code page show it;
// - useBoundPhone(State): the bound phone of the linked accounts, loaded when the store holds none yet;
// - explainMissingPhone: the toast of a tap that needs the bound phone while there is none;
// - NewPhoneAreaCodeSelector: the area-code drop-down of the new phone ("+86", "+49", "+852", "+1");
// - WideButton: the wide confirm button, drawn in its colour and answering taps in either;
// - toast: a toast in the middle.
import { useCallback, useEffect, useState } from "react";
import { shallowEqual } from "react-redux";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { GetAssociatedAccount } from "../../redux/system_setting/system_setting_action";
import { AreaCodeSelector } from "../../widgets/account/account_fields";
import { IDLE_TIME } from "../../widgets/account/send_code_button";
import { showCustomToast, ToastGravity } from "../../widgets/toast/custom_toast";
import "../../widgets/account/account_widgets.css";
import "./security.css";

export { IDLE_TIME };

export const AMBER = "#FEBB44";
export const RED = "#EE413B";
export const GREY = "#CCCCCC";

export function toast(message: string): void {
  showCustomToast(message, { gravity: ToastGravity.center });
}

/** Shorter phones (the back end sends none) would show every digit around the mask: only "****" then. */
const MASKABLE_LENGTH = 9;

/**
 * The bound phone as the linked-accounts list shows it: the third to fifth characters (after a
 * two-digit area code), "****" and the last four; "" for no phone.
 */
export function maskLinkedPhone(phone: string | undefined): string {
  if (!phone) return "";
  if (phone.length < MASKABLE_LENGTH) return "****";
  return `${phone.substring(2, 5)}****${phone.slice(-4)}`;
}

/**
 * The bound phone as the code page shows it after its "+": the first five characters, "****" and the
 * last four; "" for no phone.
 */
export function maskSentPhone(phone: string | undefined): string {
  if (!phone) return "";
  if (phone.length < MASKABLE_LENGTH) return "****";
  return `${phone.substring(0, 5)}****${phone.slice(-4)}`;
}

/** Whether the linked accounts are in the store, and their phone. */
export interface BoundPhoneViewModel {
  held: boolean;
  phone: string | undefined;
}

export const BoundPhoneViewModel = {
  fromStore(state: AppState): BoundPhoneViewModel {
    const account = state.systemSettingState.associatedAccount;
    return { held: account !== undefined, phone: account?.phone };
  },
};

/** The bound phone and whether the page's own load of it failed. */
export interface BoundPhone {
  phone: string | undefined;
  /** the linked accounts could not be loaded, or hold no phone */
  isAPIFail: boolean;
  /** loads the linked accounts again */
  reload: () => void;
}

/** The toast of a tap while the bound phone is being loaded, ... */
export const PHONE_LOADING = "正在读取绑定的手机号，请稍候";
/** ... and when it could not be read (a new load starts with it). */
export const PHONE_UNREADABLE = "未能读取绑定的手机号，请稍后再试";

/**
 * The bound phone ("8613800138000") of the linked accounts. Pages of these flows open from pages that
 * loaded it; when the store holds none (that load failed), the page asks for it again.
 */
export function useBoundPhoneState(): BoundPhone {
  const dispatch = useAppDispatch();
  const { held, phone } = useAppSelector(BoundPhoneViewModel.fromStore, shallowEqual);
  const [isAPIFail, setIsAPIFail] = useState(false);
  const reload = useCallback(() => {
    setIsAPIFail(false);
    dispatch(GetAssociatedAccount({ success: () => setIsAPIFail(false), fail: () => setIsAPIFail(true) }));
  }, [dispatch]);
  useEffect(() => {
    if (!held) reload();
  }, [held, reload]);
  return { phone: phone || undefined, isAPIFail: isAPIFail || (held && !phone), reload };
}

export function useBoundPhone(): string | undefined {
  return useBoundPhoneState().phone;
}

/**
 * For a tap that needs the bound phone while there is none: says why, and after a failed load tries again.
 * Answers whether the phone is missing.
 */
export function explainMissingPhone(bound: BoundPhone): boolean {
  if (bound.phone !== undefined) return false;
  if (bound.isAPIFail) {
    toast(PHONE_UNREADABLE);
    bound.reload();
  } else {
    toast(PHONE_LOADING);
  }
  return true;
}

/** The area codes a new phone may have, "+86" first. */
export const NEW_PHONE_AREA_CODES = ["+86", "+49", "+852", "+1"] as const;
export type NewPhoneAreaCode = (typeof NEW_PHONE_AREA_CODES)[number];

/** The chosen code in amber, semi-bold, with a small arrow; a tap opens the list. */
export function NewPhoneAreaCodeSelector({
  value,
  onChange,
}: {
  value: NewPhoneAreaCode;
  onChange: (code: NewPhoneAreaCode) => void;
}) {
  return <AreaCodeSelector value={value} onChange={onChange} codes={NEW_PHONE_AREA_CODES} />;
}

export interface WideButtonProps {
  text: string;
  color: string;
  onTap: () => void;
  marginTop?: number;
}

/** 45 high across the width, white text; its colour tells whether the input is complete, taps always count. */
export function WideButton({ text, color, onTap, marginTop = 0 }: WideButtonProps) {
  return (
    <button
      type="button"
      className="lumbo-wide-button lumbo-security-button"
      style={{ background: color, marginTop }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
