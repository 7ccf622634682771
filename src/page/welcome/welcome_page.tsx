// The first screen of every start ("/"): checks for a newer build and offers it, then renews the stored
// login token. A renewed token leads to "/home"; a refused renewal ends the login: the token is removed
// and "/start" opens with the stack cleared (a 401 is sent there by the HTTP client itself). A renewal
// lost in transit, a server fault or an unreadable answer keeps the stored login and goes on to "/home".
// Going on to "/home" starts the server clock (`InitClock`), as a log-in does. While
// the upgrade dialog is up the token is renewed only when the user puts the update off, and a failed
// renewal changes nothing. A check or a renewal that throws counts as a failed answer. Without a stored
// token nothing is renewed: "/start" opens with the stack cleared.
import { useEffect, useRef, useState, type ComponentType } from "react";
import { navigatorKey } from "../../app/navigator";
import { Session } from "../../app/session";
import { TokenApi } from "../../http/api/token_api";
import { NetworkResult } from "../../http/network_result";
import type { UpdateItem } from "../../model/update/update_item";
import type { User } from "../../model/user/user";
import { useAppDispatch } from "../../redux/hooks";
import { InitClock } from "../../redux/index/index_action";
import { SaveUser } from "../../redux/user/user_action";
import { replaceRoute } from "../../router/openers";
import { Routes } from "../../router/routes";
import { Log } from "../../utils/log";
import { convertSize } from "../../utils/scale";
import type { UpgradeDialogProps } from "../../widgets/dialog/upgrade_dialog";
import { useAlive } from "../../widgets/hooks/alive";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { LoadingPage } from "../../widgets/common_page/loading_page";
import { EarlyRenewal, offersUpdate, StoredToken, VersionCheck } from "./early_reads";
import "./welcome_page.css";

export { parseBuildNumber } from "./early_reads";

export const NETWORK_FAILED_TEXT = "网络连接失败, 请检查网络配置";
/** Black at alpha 0xAA. */
const DIM_COLOR = `rgba(0, 0, 0, ${(0xaa / 255).toFixed(4)})`;

/** The upgrade dialog's code (with the toast and the download it uses), loaded only when there is an update. */
const loadUpgradeDialog = () => import("../../widgets/dialog/upgrade_dialog").then((m) => m.UpgradeDialog);

/**
 * A refresh that says nothing about the token: no answer (no network, a time-out, a dropped connection),
 * a server fault (5xx) or an answer that cannot be read. Only the back end's refusal (401, or another 4xx)
 * ends the login.
 */
export function isHiccup(result: NetworkResult<unknown>): boolean {
  const status = result.statusCode;
  return status === undefined || status >= 500 || (status >= 200 && status < 300);
}

/** The welcome page is still the top route (nothing has opened "/start" or "/home" over it). */
function isWelcomeOnTop(): boolean {
  return navigatorKey.entries().at(-1)?.settings?.name === Routes.welcome;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export function WelcomePage() {
  const dispatch = useAppDispatch();
  const [showUpdate, setShowUpdate] = useState(false);
  // unset until the token refresh answers; then true when it succeeded or answered 401, "hiccup" when it
  // said nothing of the token (see isHiccup), false when the back end refused it
  const [refreshOutcome, setRefreshOutcome] = useState<boolean | "hiccup" | undefined>(undefined);
  const [updateItem, setUpdateItem] = useState<UpdateItem | undefined>(undefined);
  const [UpgradeDialog, setUpgradeDialog] = useState<ComponentType<UpgradeDialogProps> | undefined>(undefined);
  const alive = useAlive();
  const refreshing = useRef(false);
  // the login is settled: "/home" or "/start" is on its way
  const settled = useRef(false);

  async function _handleToken() {
    if (refreshing.current || settled.current) return;
    refreshing.current = true;
    let result: NetworkResult<User>;
    let renewedEarly = false;
    try {
      // no token, no renewal: the visitor goes to "/start" as a 401 would send it
      const early = StoredToken.takeSettled();
      const token = early ? early.value : await StoredToken.take();
      if (token === null) {
        if (!alive() || settled.current) return;
        settled.current = true;
        setRefreshOutcome(true);
        void Session.logOut(dispatch);
        return;
      }
      // sent by the entry already when the check had answered before it ran
      const renewal = EarlyRenewal.takeStarted();
      const renewed = renewal ? await renewal : null;
      renewedEarly = renewed !== null;
      result = renewed ?? (await TokenApi.refreshToken());
    } catch (error) {
      Log.e("WelcomePage: the token refresh failed", describe(error));
      result = NetworkResult.failed();
    } finally {
      refreshing.current = false;
    }
    if (!alive() || settled.current) return;

    let user: User | undefined;
    if (result.success) {
      if (result.jsonData?.loginToken) user = result.jsonData;
      else Log.e("WelcomePage: the refreshed login cannot be read");
    }
    const expired = !user && result.statusCode === 401;
    setRefreshOutcome(user !== undefined || expired ? true : isHiccup(result) ? "hiccup" : false);
    if (user) {
      settled.current = true;
      void Session.storeToken(user.loginToken!);
      dispatch(SaveUser({ user }));
      // the stored login goes on: the server clock starts as after a log-in
      dispatch(InitClock());
      replaceRoute("/home");
    } else if (expired) {
      // the HTTP client has cleared the stack to "/start"
      settled.current = true;
      // unless the refusal came before the app could open it (a renewal sent by the entry)
      if (renewedEarly) setTimeout(() => void (isWelcomeOnTop() && Session.logOut(dispatch)), 0);
    }
  }

  async function _handleUpdate() {
    // a check that has answered is used at once: without an offer the login is settled in this turn
    const early = VersionCheck.takeSettled();
    const item = early ? early.value : await VersionCheck.take();
    let dialog: ComponentType<UpgradeDialogProps> | undefined;
    if (offersUpdate(item)) {
      try {
        dialog = await loadUpgradeDialog();
      } catch (error) {
        Log.e("WelcomePage: the upgrade dialog could not be loaded", describe(error));
      }
    }
    if (!alive()) return;
    if (item) setUpdateItem(item);
    if (dialog) {
      setUpgradeDialog(() => dialog);
      setShowUpdate(true);
    } else void _handleToken();
  }

  useOnOpen(() => void _handleUpdate());

  // a refused refresh without the dialog ends the login
  const failed = !showUpdate && refreshOutcome === false;
  useEffect(() => {
    if (!failed || settled.current) return;
    settled.current = true;
    void Session.logOut(dispatch);
  }, [failed, dispatch]);

  // a hiccup without the dialog: the start goes on with the stored login, whose next requests answer for it
  const hiccup = !showUpdate && refreshOutcome === "hiccup";
  useEffect(() => {
    if (!hiccup || settled.current) return;
    settled.current = true;
    Log.w("WelcomePage: the token refresh failed in transit; going on with the stored login");
    Session.token()
      .catch(() => null)
      .then((token) => {
        if (token) {
          dispatch(InitClock());
          replaceRoute("/home");
        } else void Session.logOut(dispatch);
      })
      .catch((error: unknown) => Log.e("WelcomePage: going on failed", describe(error)));
  }, [hiccup, dispatch]);

  function _buildNor() {
    if (refreshOutcome === false) {
      return (
        <div className="lumbo-welcome-failed" style={{ fontSize: convertSize(14) }}>
          {NETWORK_FAILED_TEXT}
        </div>
      );
    }
    return <LoadingPage />;
  }

  function _buildUpdate(Dialog: ComponentType<UpgradeDialogProps>) {
    return (
      <div className="lumbo-welcome-dim" data-testid="welcome-dim" style={{ background: DIM_COLOR }}>
        <Dialog updateItem={updateItem!} onLater={() => void _handleToken()} />
      </div>
    );
  }

  return (
    <div className="lumbo-welcome-page">
      {showUpdate && updateItem && UpgradeDialog ? _buildUpdate(UpgradeDialog) : _buildNor()}
    </div>
  );
}
