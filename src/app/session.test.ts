// @vitest-environment node
// The session ends on a 401 only for the token the request carried: a late 401 of the previous member
// leaves the member now logged in alone.
import { sandboxSession } from "../test/sandbox_session";
import { LOAD_TIMEOUT } from "../test/waits";
import { SECOND_MEMBER } from "../../sandbox/testing";
import { Http } from "../http/http";
import { UserState } from "../redux/user/user_state";
import { makeStore } from "../redux/app_state/store";
import { navigatorKey } from "./navigator";
import { Session, TOKEN_KEY } from "./session";

vi.mock("./navigator", () => ({
  navigatorKey: { pushNamedAndRemoveUntil: vi.fn(() => new Promise(() => {})) },
}));

const sandbox = sandboxSession();
const toStart = vi.mocked(navigatorKey.pushNamedAndRemoveUntil);

function storeWithMember() {
  return makeStore({ userState: UserState.clone(UserState.initial(), { user: { phone: SECOND_MEMBER.phone } }) });
}

afterEach(() => {
  toStart.mockClear();
  Session.attach(undefined);
});

describe("Session", () => {
  it("a 401 to the stored token removes it, resets the member and opens /start alone", async () => {
    const store = storeWithMember();
    Session.attach(store.dispatch);
    sandbox.prefs.set(TOKEN_KEY, "expired");
    const result = await Http.request("/user/b/refresh_token", { method: "post" });
    expect(result.statusCode).toBe(401);
    await vi.waitFor(() => expect(toStart).toHaveBeenCalledWith("/start", expect.any(Function)));
    expect(sandbox.prefs.has(TOKEN_KEY)).toBe(false);
    expect(store.getState().userState.user.phone).toBeUndefined();
  });

  it("a late 401 sent with the previous member's token changes nothing", async () => {
    const store = storeWithMember();
    Session.attach(store.dispatch);
    sandbox.prefs.set(TOKEN_KEY, "previous");
    // long enough for the new token to be stored before the answer on a loaded machine
    await sandbox.admin.addFault({ path: "/user/b/refresh_token", kind: "delay", ms: 1000 });
    const late = Http.request("/user/b/refresh_token", { method: "post" });
    // the request is out with the previous token once the sandbox has it
    await vi.waitFor(
      async () => expect((await sandbox.admin.requests()).map((r) => r.path)).toContain("/user/b/refresh_token"),
      { timeout: LOAD_TIMEOUT, interval: 10 },
    );
    await Session.storeToken("current");
    expect((await late).statusCode).toBe(401);
    await Session.unauthorized("previous");
    expect(sandbox.prefs.get(TOKEN_KEY)).toBe("current");
    expect(toStart).not.toHaveBeenCalled();
    expect(store.getState().userState.user.phone).toBe(SECOND_MEMBER.phone);
  });

  it("the log-out removes the token, resets the member and opens /start alone", async () => {
    const store = storeWithMember();
    await Session.storeToken("mine");
    await Session.logOut(store.dispatch);
    expect(sandbox.prefs.has(TOKEN_KEY)).toBe(false);
    expect(store.getState().userState.user.phone).toBeUndefined();
    expect(toStart).toHaveBeenCalledTimes(1);
  });
});
