// For the security pages' tests: the pages on the app's navigator over a store that records the
// actions (a test answers the callbacks as the middleware would), with the linked accounts loaded.
import { screen } from "@testing-library/react";
import type { AppState } from "../../redux/app_state/app_state";
import { SystemSettingState } from "../../redux/system_setting/system_setting_state";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { findLoaded, renderPath } from "../login/login_testing";

export const BOUND_PHONE = "8613800138000";

export const toasts = () => vi.mocked(showCustomToast).mock.calls.map((c) => c[0]);
export const overlay = () => document.querySelector('[data-testid="loading-dialog"]');

/**
 * Opens `paths` (the last one on top) with the slice given; the bound phone is BOUND_PHONE unless
 * `associatedAccount` is given (undefined: none held).
 */
export async function openSecurity(paths: string | readonly string[], shownText: string, slice: Partial<SystemSettingState> = {}) {
  const state: Partial<AppState> = {
    systemSettingState: { ...SystemSettingState.initial(), associatedAccount: { phone: BOUND_PHONE }, ...slice },
  };
  const view = renderPath(paths, state);
  await findLoaded(shownText);
  return { ...view, slice: () => view.store.getState().systemSettingState };
}

/** The back arrow of the top page. */
export const backButton = () => screen.getAllByRole("button", { name: "返回" }).at(-1)!;
