// For the dialogs' tests: the app's navigator on screen with one page, and an opened dialog's outcome.
import { act } from "@testing-library/react";
import { navigatorKey } from "../app/navigator";
import { renderNavigator } from "./render_app";

/** Renders the navigator with a single page on a phone 375 px wide. */
export function renderDialogHost(width = 375): void {
  vi.stubGlobal("innerWidth", width);
  act(() => void navigatorKey.pushAndRemoveUntil({ build: () => <p>页面</p>, settings: { name: "/" } }, () => false));
  renderNavigator();
}

export interface Outcome<T> {
  settled: boolean;
  value: T | undefined;
}

/** Opens a dialog; the outcome fills in once it has closed. */
export function openDialog<T>(show: () => Promise<T>): Outcome<T> {
  const outcome: Outcome<T> = { settled: false, value: undefined };
  act(() => {
    void show().then((value) => {
      outcome.settled = true;
      outcome.value = value;
    });
  });
  return outcome;
}

/** Lets the promise of a closed dialog settle. */
export async function settle(): Promise<void> {
  await act(async () => {});
}

/** Number of routes on the navigator, the page included. */
export const routeCount = () => navigatorKey.entries().length;
