// The member's session: the login token in the preferences, stored by a log-in, removed by the log-out
// and by a 401 answer to the token still stored. Ending a session also forgets the member's data
// (`resetMemberState`) and opens "/start" with every other route removed.
import type { Dispatch, UnknownAction } from "@reduxjs/toolkit";
import { Prefs } from "../platform/preferences";
import { resetMemberState } from "../redux/app_state/member_reset";
import { Log } from "../utils/log";
import { navigatorKey } from "./navigator";

/** Preference key of the login token. */
export const TOKEN_KEY = "Bearer";
const START_ROUTE = "/start";

/** The store's dispatch, for the sessions that end without a page (a 401). */
let storeDispatch: Dispatch<UnknownAction> | undefined;
/** Told when the stored token is written or removed. */
const tokenListeners = new Set<() => void>();

function tokenChanged(): void {
  for (const listener of tokenListeners) listener();
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function openStart(): void {
  try {
    navigatorKey
      .pushNamedAndRemoveUntil(START_ROUTE, () => false)
      .catch((error: unknown) => {
        Log.e("session: opening /start failed", describe(error));
      });
  } catch (error) {
    Log.e("session: opening /start failed", describe(error));
  }
}

export const Session = {
  /** The store whose member a 401 resets (the app's store, given at start-up). */
  attach(dispatch: Dispatch<UnknownAction> | undefined): void {
    storeDispatch = dispatch;
  },

  /** Calls `listener` whenever the token is stored or removed; returns the unsubscription. */
  onTokenChange(listener: () => void): () => void {
    tokenListeners.add(listener);
    return () => void tokenListeners.delete(listener);
  },

  /** The stored login token, or null. */
  token(): Promise<string | null> {
    return Prefs.getString(TOKEN_KEY);
  },

  /** Keeps the token of a log-in; requests sent from now on carry it, even before the write settles. */
  storeToken(loginToken: string): Promise<void> {
    tokenChanged();
    return Prefs.setString(TOKEN_KEY, loginToken).catch((error: unknown) => {
      Log.e("session: storing the login failed", describe(error));
    });
  },

  /** Removes the token, forgets the member's data and opens "/start" with the stack cleared. */
  logOut(dispatch: Dispatch<UnknownAction> | undefined = storeDispatch): Promise<void> {
    tokenChanged();
    const removed = Prefs.remove(TOKEN_KEY).catch((error: unknown) => {
      Log.e("session: removing the token failed", describe(error));
    });
    if (dispatch) resetMemberState(dispatch);
    openStart();
    return removed;
  },

  /**
   * A request answered 401. It ends the session only when the token it was sent with (null: none) is
   * still the stored one: a late 401 of the previous member leaves the member now logged in alone.
   */
  async unauthorized(sentToken: string | null): Promise<void> {
    let stored: string | null;
    try {
      stored = await Prefs.getString(TOKEN_KEY);
    } catch (error) {
      Log.e("session: reading the token failed", describe(error));
      return;
    }
    if (stored !== sentToken) return;
    await Session.logOut();
  },
};
