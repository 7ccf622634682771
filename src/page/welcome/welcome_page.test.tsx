// Drives the welcome page through the navigator and judges it from outside: by the route stack,
// the recorded actions, the requests sent and the token left in Prefs. The set-up before each test
// gives no newer build, a renewal that succeeds and a stored old token, so a test arranges only
// what differs. That must happen before start(), because the page begins its version check as it
// opens and goes on to the token by itself when there is no offer. Tests of the early reads start
// those first and then check that the page takes their answers instead of asking again.
vi.mock("../../http/api/user_api", () => ({ UserApi: { getDate: vi.fn() } }));
vi.mock("../../http/api/token_api", () => ({ TokenApi: { refreshToken: vi.fn() } }));

import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { MockInstance } from "vitest";
import { navigatorKey } from "../../app/navigator";
import { UpdateAPI } from "../../http/api/update_api";
import { TokenApi } from "../../http/api/token_api";
import { UserApi } from "../../http/api/user_api";
import { NetworkResult, withJsonData } from "../../http/network_result";
import { UpdateItem } from "../../model/update/update_item";
import { User } from "../../model/user/user";
import { setAppInfoImpl, type AppInfoData, type AppPlatform } from "../../platform/app_info";
import { setAppUpdateImpl } from "../../platform/app_update";
import { Prefs } from "../../platform/preferences";
import { createMiddlewareObjects } from "../../redux/app_state/middleware";
import { InitClock } from "../../redux/index/index_action";
import { SaveUser } from "../../redux/user/user_action";
import { Application } from "../../router/application";
import { Router } from "../../router/router";
import { Routes } from "../../router/routes";
import { okAnswer } from "../../test/fixtures/network";
import { renderNavigator, setUpRoutes, stackNames } from "../../test/render_app";
import { EarlyRenewal, StoredToken, VersionCheck } from "./early_reads";
import { NETWORK_FAILED_TEXT, parseBuildNumber, WelcomePage } from "./welcome_page";

const refreshToken = vi.mocked(TokenApi.refreshToken);
const getDate = vi.mocked(UserApi.getDate);
/**
 * beforeEach stores this one and a renewal brings NEW_TOKEN, so the value found in Prefs tells a
 * kept login from a renewed one.
 */
const OLD_TOKEN = "old-token";
const NEW_TOKEN = "new-token";

/** What the requests give for an answer with this body. */
const answer = (data: unknown) => withJsonData(okAnswer(data), User.fromJson);
const update = (data: unknown) => withJsonData(okAnswer(data), UpdateItem.fromJson);

/**
 * Without a status code this is a request that got no answer, which the page counts as a hiccup,
 * like 500 or 504. A 400 or 403 is a refusal and ends the login.
 */
function failure<T = User>(statusCode?: number): NetworkResult<T> {
  return NetworkResult.failed<T>(statusCode);
}

/**
 * The login_token matters most: a successful answer without it counts as unreadable, and no user
 * is saved.
 */
const refreshed = () => answer({ login_token: NEW_TOKEN, nick_name: "小麓", phone: "8613800138000", has_shop: true });
/**
 * The given fields are spread last and win: offer({ force_update: true }) still has has_new true
 * and build 58, one above the installed 57.
 */
const offer = (fields: Record<string, unknown> = {}) =>
  update({ has_new: true, force_update: false, build: 58, update_log: ["修复已知问题"], ...fields });

/**
 * An Error makes get() reject; other fields are laid over version 1.4.2 and build 57. The platform
 * goes into the data as well as into platform(), so both agree.
 */
function appInfo(info: Partial<AppInfoData> | Error, platform: AppPlatform = "web") {
  setAppInfoImpl({
    platform: () => platform,
    get: () =>
      info instanceof Error
        ? Promise.reject(info)
        : Promise.resolve({ version: "1.4.2", buildNumber: 57, platform, ...info } as AppInfoData),
  });
}

/** The welcome page as the first route, with stand-ins for "/home" and the path route "/start". */
function start() {
  setUpRoutes((name) => {
    if (name === "/") return { build: () => <WelcomePage />, settings: { name } };
    if (name === "/home") return { build: () => <div>home page</div>, settings: { name } };
    if (name === Routes.start) return { build: () => <div>start page</div>, settings: { name } };
    return null;
  });
  // "/start" is known to the application's router as well as to the route table above, so it opens
  // whichever of the two is asked.
  const router = new Router();
  router.define(Routes.start, { handler: () => <div>start page</div> });
  Application.router = router;
  // The predicate keeps no route, so whatever an earlier test left on the stack goes and "/"
  // stands alone before the first render.
  void navigatorKey.pushNamedAndRemoveUntil("/", () => false);
  const { recorder } = renderNavigator({ middlewares: createMiddlewareObjects() });
  // Both helpers filter the recorder when they are called, so a test can start the page first and
  // count later.
  const saved = () => recorder.actions.filter((action) => SaveUser.match(action));
  const clockStarts = () => recorder.actions.filter((action) => InitClock.match(action)).length;
  return { saved, clockStarts };
}

/** Lets the page's requests answer and its effects run. */
const settle = () =>
  act(async () => {
    // Each turn lets one more link of a promise chain run, and the page awaits several in a row.
    // Timers are not advanced, so tests that depend on slower steps use waitFor or findBy instead.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/**
 * A query gives null when no dialog is there, where getByRole would throw, so it also serves to
 * assert absence.
 */
const dialog = () => screen.queryByRole("dialog", { name: "版本更新" });

/**
 * Set anew in beforeEach, since afterEach restores the spied method.
 */
let fetchUpdate: MockInstance<typeof UpdateAPI.fetchUpdate>;

beforeEach(async () => {
  appInfo({});
  fetchUpdate = vi.spyOn(UpdateAPI, "fetchUpdate").mockResolvedValue(update({ has_new: false, build: 57 }));
  // Clears the calls and answers of the test before; the exact call counts below rely on it.
  refreshToken.mockReset();
  refreshToken.mockResolvedValue(refreshed());
  // the server clock a start with the stored login starts stays unset here
  getDate.mockReset();
  getDate.mockResolvedValue(failure<string>());
  // Download and opening a file both reject, so an update started by mistake cannot look like a
  // success.
  setAppUpdateImpl({
    channel: "link",
    storagePermissionStatus: async () => "restricted",
    requestStoragePermission: async () => "restricted",
    externalStorageDirectory: async () => null,
    download: () => Promise.reject(new Error("none")),
    openFile: () => Promise.reject(new Error("none")),
  });
  // Awaited, so the token is in place before any test lets the page or an early read look for it.
  await Prefs.setString("Bearer", OLD_TOKEN);
});

afterEach(() => {
  vi.restoreAllMocks();
  setAppInfoImpl();
  setAppUpdateImpl();
});

// Text may have blanks around it, but an empty string must give undefined and not the 0 that
// Number("") yields, or a build 0 would be sent.
describe("parseBuildNumber", () => {
  it.each<[unknown, number | undefined]>([
    [57, 57],
    ["57", 57],
    [" 57 ", 57],
    ["", undefined],
    ["57a", undefined],
    [57.5, undefined],
    [Number.NaN, undefined],
    [undefined, undefined],
    [null, undefined],
  ])("reads %j as %j", (value, build) => {
    expect(parseBuildNumber(value)).toBe(build);
  });
});

describe("WelcomePage version check", () => {
  // The last number is the mobile system sent: 1 for iOS, 0 for Android and the web alike.
  it.each<[AppPlatform, number, number]>([
    ["web", 57, 0],
    ["android", 57, 0],
    ["ios", 60, 1],
  ])("on %s sends build %i with the mobile system %i", async (platform, buildNumber, mobileSystem) => {
    appInfo({ buildNumber }, platform);
    start();
    await settle();
    expect(fetchUpdate).toHaveBeenCalledWith(buildNumber, mobileSystem);
  });

  it("uses the check the entry started before it opened, and the next page asks anew", async () => {
    VersionCheck.start();
    // The second call must not send another request while the first check still waits to be taken.
    VersionCheck.start();
    start();
    // The renewal follows only after the check has answered without an offer, so by then the page
    // has had its chance to send a second check.
    await waitFor(() => expect(refreshToken).toHaveBeenCalledTimes(1));
    expect(fetchUpdate).toHaveBeenCalledTimes(1);

    // The page has used up the early check, so this take() has to send a new one, which raises the
    // count from 1 to 2.
    await VersionCheck.take();
    expect(fetchUpdate).toHaveBeenCalledTimes(2);
  });

  // The boolean tells whether a request goes out. Without a readable build number there is nothing
  // to compare, so none is sent; in the other rows one is sent and its answer leads to no dialog.
  it.each<[string, () => void, boolean]>([
    ["no version information", () => appInfo(new Error("no package information")), false],
    ["an empty build number", () => appInfo({ buildNumber: "" as unknown as number }), false],
    ["a build number that is not an integer", () => appInfo({ buildNumber: "57b" as unknown as number }), false],
    ["a failed check", () => fetchUpdate.mockResolvedValue(failure<UpdateItem>(500)), true],
    ["a check that throws", () => fetchUpdate.mockRejectedValue(new Error("preferences unreadable")), true],
    ["an unreadable answer", () => fetchUpdate.mockResolvedValue(update(["has_new"])), true],
    ["has_new false", () => fetchUpdate.mockResolvedValue(offer({ has_new: false })), true],
  ])("goes on to the token refresh without a dialog after %s", async (_name, arrange, checked) => {
    arrange();
    start();
    // The stack holds "/home" alone, which shows that the check's failure did not stop the start.
    await waitFor(() => expect(stackNames()).toEqual(["/home"]));
    expect(fetchUpdate).toHaveBeenCalledTimes(checked ? 1 : 0);
    expect(refreshToken).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });

  // A missing has_new counts as an offer just as true does; the row with false in the table above
  // does not.
  it.each([
    ["has_new true", offer()],
    ["has_new missing", offer({ has_new: undefined })],
  ])(
    "shows the upgrade dialog over a dimmed page for %s and refreshes nothing until the user puts it off",
    async (_name, result) => {
      fetchUpdate.mockResolvedValue(result);
      start();
      expect(await screen.findByRole("dialog", { name: "版本更新" })).toBeInTheDocument();
      expect(screen.getByText("新版本V58")).toBeInTheDocument();
      // The alpha is 0xAA of 255: 170 / 255 = 0.66667, rounded to four places as 0.6667.
      expect(screen.getByTestId("welcome-dim")).toHaveStyle({ background: "rgba(0, 0, 0, 0.6667)" });
      // Gives a renewal sent too early the time to show up; without this the next assertion could
      // pass merely by looking too soon.
      await settle();
      expect(refreshToken).not.toHaveBeenCalled();

      await userEvent.click(screen.getByRole("button", { name: "下次再说" }));
      await waitFor(() => expect(stackNames()).toEqual(["/home"]));
      expect(refreshToken).toHaveBeenCalledTimes(1);
    },
  );
});

describe("WelcomePage token refresh", () => {
  it("stores the renewed token, saves the user, starts the server clock and replaces itself with /home", async () => {
    const { saved, clockStarts } = start();
    await waitFor(() => expect(stackNames()).toEqual(["/home"]));
    expect(await Prefs.getString("Bearer")).toBe(NEW_TOKEN);
    expect(saved()).toEqual([
      SaveUser({ user: expect.objectContaining({ loginToken: NEW_TOKEN, nickName: "小麓", hasShop: true }) }),
    ]);
    // Nothing lies under "/home", so the user cannot go back to the welcome page.
    expect(navigatorKey.canPop()).toBe(false);
    expect(clockStarts()).toBe(1);
    // The clock's action is already recorded here, but its request for the date may follow a
    // little later, hence the wait.
    await waitFor(() => expect(getDate).toHaveBeenCalledTimes(1));
  });

  it("sends no refresh without a stored token and opens /start with the stack cleared", async () => {
    await Prefs.remove("Bearer");
    const { saved } = start();
    await waitFor(() => expect(stackNames()).toEqual(["/start"]));
    expect(refreshToken).not.toHaveBeenCalled();
    expect(screen.queryByText(NETWORK_FAILED_TEXT)).toBeNull();
    expect(saved()).toEqual([]);
  });

  // With both reads settled the page takes their values without awaiting, so it decides in the
  // turn in which it opens. That is why the assertions follow start() directly, with no waitFor.
  it("opens /start in its first commit when the reads the entry started have answered", async () => {
    await Prefs.remove("Bearer");
    VersionCheck.start();
    StoredToken.start();
    await settle();
    start();
    expect(stackNames()).toEqual(["/start"]);
    expect(screen.getByText("start page")).toBeInTheDocument();
    expect(fetchUpdate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["", false],
    [", also when the entry asked for an early renewal", true],
  ])(
    "still offers an update the early check found, and renews the login only once it is put off%s",
    async (_, early) => {
      fetchUpdate.mockResolvedValue(offer());
      VersionCheck.start();
      StoredToken.start();
      await settle();
      // The check has already found an offer, so this must send nothing: the count stays 0 until
      // the user puts the update off, and is 1 afterwards.
      if (early) EarlyRenewal.start();
      start();
      await waitFor(() => expect(dialog()).not.toBeNull());
      expect(refreshToken).not.toHaveBeenCalled();
      await userEvent.click(screen.getByRole("button", { name: "下次再说" }));
      await waitFor(() => expect(stackNames()).toEqual(["/home"]));
      expect(refreshToken).toHaveBeenCalledTimes(1);
    },
  );

  it("takes the renewal the entry sent once the check had answered without an offer", async () => {
    VersionCheck.start();
    StoredToken.start();
    await settle();
    // Comes after settle() because the renewal may go out early only once the check has answered
    // without an offer.
    EarlyRenewal.start();
    await settle();
    expect(refreshToken).toHaveBeenCalledTimes(1);
    const { saved } = start();
    await waitFor(() => expect(stackNames()).toEqual(["/home"]));
    // Still the one request from before the page opened: the page awaited that renewal and used
    // its answer to store the token and save the user.
    expect(refreshToken).toHaveBeenCalledTimes(1);
    expect(await Prefs.getString("Bearer")).toBe(NEW_TOKEN);
    expect(saved()).toHaveLength(1);
  });

  // The refusal came while no welcome page was open. The page therefore looks once more after a
  // zero timeout and, finding itself still on top, logs out itself.
  it("opens /start itself when the entry's renewal was refused before the app could open it", async () => {
    refreshToken.mockResolvedValue(failure(401));
    VersionCheck.start();
    StoredToken.start();
    await settle();
    EarlyRenewal.start();
    await settle();
    start();
    await waitFor(() => expect(stackNames()).toEqual(["/start"]));
    expect(refreshToken).toHaveBeenCalledTimes(1);
  });

  // TokenApi is mocked, so no HTTP client opens "/start" here. The stack staying at "/" proves
  // that the page leaves that step alone when it sent the renewal itself.
  it("shows only its loading body on a 401 (the HTTP client opens /start) and keeps the token", async () => {
    refreshToken.mockResolvedValue(failure(401));
    const { saved } = start();
    await settle();
    await settle();
    expect(screen.queryByText(NETWORK_FAILED_TEXT)).toBeNull();
    expect(stackNames()).toEqual(["/"]);
    expect(await Prefs.getString("Bearer")).toBe(OLD_TOKEN);
    expect(saved()).toEqual([]);
  });

  // None of these says anything about the token: no status, a 5xx, a throw (treated as no status)
  // or a successful answer without a usable login. So the old login goes on and the clock starts,
  // though no user is saved.
  it.each<[string, () => void]>([
    ["no network", () => refreshToken.mockResolvedValue(failure())],
    ["a time-out", () => refreshToken.mockResolvedValue(failure(504))],
    ["a server fault", () => refreshToken.mockResolvedValue(failure(500))],
    ["an exception", () => refreshToken.mockRejectedValue(new Error("preferences unreadable"))],
    ["an answer without a token", () => refreshToken.mockResolvedValue(answer({ nick_name: "小麓" }))],
    ["an unreadable answer", () => refreshToken.mockResolvedValue(answer("login_token"))],
  ])("after %s keeps the stored token and goes on to /home with the clock, saying nothing", async (_name, arrange) => {
    arrange();
    const { saved, clockStarts } = start();
    await waitFor(() => expect(stackNames()).toEqual(["/home"]));
    expect(screen.queryByText(NETWORK_FAILED_TEXT)).toBeNull();
    expect(await Prefs.getString("Bearer")).toBe(OLD_TOKEN);
    expect(saved()).toEqual([]);
    expect(clockStarts()).toBe(1);
  });

  it("after a hiccup with no stored token opens /start", async () => {
    await Prefs.remove("Bearer");
    refreshToken.mockResolvedValue(failure(503));
    start();
    await waitFor(() => expect(stackNames()).toEqual(["/start"]));
  });

  it.each([400, 403])(
    "after a refusal (%i) says the network failed, removes the token and opens /start with the stack cleared",
    async (status) => {
      // the toast of the case before may still be fading out
      await waitFor(() => expect(screen.queryByText(NETWORK_FAILED_TEXT)).toBeNull());
      // Neither status is missing, 5xx or 2xx, so isHiccup is false and the outcome is a refusal.
      // Unlike a 401, it is the page that must log out.
      refreshToken.mockResolvedValue(failure(status));
      const { saved } = start();
      await screen.findByText(NETWORK_FAILED_TEXT);
      await waitFor(() => expect(stackNames()).toEqual(["/start"]));
      expect(await Prefs.getString("Bearer")).toBeNull();
      expect(saved()).toEqual([]);
    },
  );

  it("changes nothing when the refresh fails while the dialog is up; the next 下次再说 tries again", async () => {
    const user = userEvent.setup();
    fetchUpdate.mockResolvedValue(offer());
    // One answer for each tap: the first gets no answer, the second throws, the third succeeds.
    refreshToken
      .mockResolvedValueOnce(failure())
      .mockRejectedValueOnce(new Error("dropped"))
      .mockResolvedValueOnce(refreshed());
    start();
    const later = await screen.findByRole("button", { name: "下次再说" });

    // The attempt number is also the expected count of requests. The second tap gets through only
    // because the page clears its refreshing flag after a failure too.
    for (const attempt of [1, 2]) {
      await user.click(later);
      await settle();
      expect(refreshToken).toHaveBeenCalledTimes(attempt);
      expect(dialog()).toBeInTheDocument();
      // The failure text and the log-out both wait for the dialog to be gone, so a failed try
      // leaves the page as it was.
      expect(screen.queryByText(NETWORK_FAILED_TEXT)).toBeNull();
      expect(stackNames()).toEqual(["/"]);
      expect(await Prefs.getString("Bearer")).toBe(OLD_TOKEN);
    }

    await user.click(later);
    await waitFor(() => expect(stackNames()).toEqual(["/home"]));
    expect(await Prefs.getString("Bearer")).toBe(NEW_TOKEN);
  });

  it("sends one refresh for taps on 下次再说 while one is on its way", async () => {
    const user = userEvent.setup();
    fetchUpdate.mockResolvedValue(offer());
    let answerRefresh: (result: NetworkResult<User>) => void = () => undefined;
    // The promise stays open until the test calls answerRefresh, which keeps the renewal on its
    // way during both taps.
    refreshToken.mockImplementation(() => new Promise((resolve) => (answerRefresh = resolve)));
    start();
    const later = await screen.findByRole("button", { name: "下次再说" });
    await user.click(later);
    await user.click(later);
    expect(refreshToken).toHaveBeenCalledTimes(1);
    // Inside act, so the state changes that follow the answer are applied before the stack is
    // looked at.
    await act(async () => answerRefresh(refreshed()));
    await waitFor(() => expect(stackNames()).toEqual(["/home"]));
  });

  it("keeps a forced update on screen: there is nothing to put off", async () => {
    fetchUpdate.mockResolvedValue(offer({ force_update: true }));
    start();
    expect(await screen.findByRole("dialog", { name: "版本更新" })).toBeInTheDocument();
    // That button is the way from the dialog to the renewal; without it the token is left alone
    // and the page stays.
    expect(screen.queryByRole("button", { name: "下次再说" })).toBeNull();
    await settle();
    expect(refreshToken).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(["/"]);
  });
});
