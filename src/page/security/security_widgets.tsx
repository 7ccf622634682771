// Pieces shared by the phone-rebinding and password pages:
// - maskLinkedPhone / maskSentPhone: the bound phone masked as the linked-accounts list and the code page show it;
// - useBoundPhone: the bound phone of the linked accounts, loaded when the store holds none yet;
// - useCodeSendGuard: one code request per tap, blocked from the tap until its count-down shows;
// - useConfirmOverlay: the loading overlay of a confirm chain, taken down when the page closes;
// - NewPhoneAreaCodeSelector: the area-code drop-down of the new phone ("+86", "+49", "+852", "+1");
// - WideButton: the wide confirm button, drawn in its colour and answering taps in either;
// - toast, openAlone: a toast in the middle, a route opened with every other one removed.
import { useCallback, useEffect, useRef } from "react";
import { navigatorKey } from "../../app/navigator";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { GetAssociatedAccount } from "../../redux/system_setting/system_setting_action";
import { Log } from "../../utils/log";
import { Utils } from "../../utils/utils";
import { LoadingDialog } from "../../widgets/loading/loading_dialog";
import { showCustomToast, ToastGravity } from "../../widgets/toast/custom_toast";
import { AreaCodeSelector } from "../login/widgets/account_fields";
import { useRequestGuard } from "../login/widgets/request_guard";
import { IDLE_TIME } from "../login/widgets/send_code_button";
import "../login/widgets/account_widgets.css";
import "./security.css";

export { IDLE_TIME };

export const AMBER = "#FEBB44";
export const RED = "#EE413B";
export const GREY = "#CCCCCC";

export function toast(message: string): void {
  showCustomToast(message, { gravity: ToastGravity.center });
}

/** Opens `name` ("/home", "/start") as the only route. */
export function openAlone(name: string): void {
  navigatorKey.pushNamedAndRemoveUntil(name, () => false).catch((error: unknown) => Log.e(`cannot open ${name}`, error));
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

/**
 * The bound phone ("8613800138000") of the linked accounts. Pages of these flows open from pages that
 * loaded it; when the store holds none (that load failed), the page asks for it again.
 */
export function useBoundPhone(): string | undefined {
  const dispatch = useAppDispatch();
  const held = useAppSelector((state) => state.systemSettingState.associatedAccount !== undefined);
  const phone = useAppSelector((state) => state.systemSettingState.associatedAccount?.phone);
  useEffect(() => {
    if (!held) dispatch(GetAssociatedAccount());
  }, [held, dispatch]);
  return phone || undefined;
}

export interface CodeSendGuard {
  busy: boolean;
  /** false while a request is in flight or its count-down has not shown yet: the tap is dropped */
  begin(): boolean;
  /** the code was sent: free again once the count-down shows */
  sent(): void;
  /** the request failed: free again now */
  failed(): void;
}

/**
 * One code request per tap. The count-down starts in the slice when the answer is in, but shows its
 * first step a second later: until then the send control stays blocked, so one tap is one code.
 */
export function useCodeSendGuard(time: number): CodeSendGuard {
  const guard = useRequestGuard();
  const awaitingCountdown = useRef(false);
  const { end } = guard;
  useEffect(() => {
    if (time !== IDLE_TIME && awaitingCountdown.current) {
      awaitingCountdown.current = false;
      end();
    }
  }, [time, end]);
  return {
    busy: guard.busy,
    begin: guard.begin,
    sent: () => {
      awaitingCountdown.current = true;
    },
    failed: end,
  };
}

export interface ConfirmOverlay {
  /** false while a chain runs (the tap is dropped); else raises the overlay */
  begin(): boolean;
  /** takes the overlay down and lets the next tap through */
  end(): void;
  /** the chain goes on after the page has closed: its closing leaves the overlay to the caller */
  handOver(): void;
}

/** The loading overlay over a chain of requests started by one tap; the page's closing takes it down. */
export function useConfirmOverlay(): ConfirmOverlay {
  const running = useRef(false);
  const begin = useCallback(() => {
    if (running.current) return false;
    running.current = true;
    LoadingDialog.showOrHideLoadingDIalog(true);
    return true;
  }, []);
  const end = useCallback(() => {
    running.current = false;
    LoadingDialog.showOrHideLoadingDIalog(false);
  }, []);
  const handOver = useCallback(() => {
    running.current = false;
  }, []);
  useEffect(
    () => () => {
      if (running.current) end();
    },
    [end],
  );
  return { begin, end, handOver };
}

/** The area codes a new phone may have, "+86" first. */
export const NEW_PHONE_AREA_CODES = ["+86", "+49", "+852", "+1"] as const;
export type NewPhoneAreaCode = (typeof NEW_PHONE_AREA_CODES)[number];

/** The chosen code in amber, semi-bold, with a small arrow; a tap opens the list. */
export function NewPhoneAreaCodeSelector({ value, onChange }: { value: NewPhoneAreaCode; onChange: (code: NewPhoneAreaCode) => void }) {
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
    <button type="button" className="lumbo-wide-button lumbo-security-button" style={{ background: color, marginTop }} onClick={onTap}>
      {text}
    </button>
  );
}

/** The width of the screen in design points, for sizes that follow it. */
export const screenWidth = (): number => Utils.convertSize(375);
