// @vitest-environment node
// The user-info middleware against the sandbox: the personal-centre figures and banners.
import { knowStartRoute, sandboxSession } from "../../test/sandbox_session";
import { BannerApi } from "../../http/api/banner_api";
import { UserApi } from "../../http/api/user_api";
import { UserInfoModel } from "../../model/user/user_info_model";
import type { NetworkResult } from "../../http/network_result";
import { okResult } from "../../test/fixtures/network";
import { ResetMemberState } from "../app_state/member_reset";
import { makeStore } from "../app_state/store";
import { GetUserBanner, GetUserInfo } from "./user_info_action";
import { UserInfoState } from "./user_info_state";
import { until } from "../../test/until";

const sandbox = sandboxSession();
// a request without a token logs out, which opens the start page
beforeEach(knowStartRoute);

/** Waits until every call of the spied request has settled and its continuation has run. */
async function settled(spy: { mock: { results: { value: unknown }[] } }): Promise<void> {
  // The wait for a first call comes first: with no results yet, allSettled would get an empty
  // array and resolve at once.
  await until(() => spy.mock.results.length > 0);
  // allSettled rather than all, so that a rejected request ends the wait instead of failing the
  // test here.
  await Promise.allSettled(spy.mock.results.map((r) => r.value));
  // A zero timer fires after the pending promise callbacks, so the middleware has handled the
  // result by the time the caller looks at the store.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

async function requestsTo(path: string) {
  return (await sandbox.admin.requests()).filter((r) => r.path === path);
}

beforeEach(async () => {
  // The request log is emptied before each test, so the exact lists compared below hold only what
  // that test sent.
  await sandbox.admin.clearRequests();
});

afterEach(() => {
  // The spies sit on API objects shared by the tests; without this, a replaced getUserInfo would
  // stay in place for whatever runs next.
  vi.restoreAllMocks();
});

describe("UserInfoMiddleware", () => {
  it("GetUserBanner asks for its location's banners and stores them; a failure keeps the ones shown", async () => {
    const store = makeStore();
    store.dispatch(GetUserBanner({ location: 4 }));
    await until(() => store.getState().userInfoState.bannelList.length > 0);
    expect((await requestsTo("/active_banner/v1.1/list")).map((r) => r.query)).toEqual(["location=4"]);
    const shown = store.getState().userInfoState.bannelList;
    expect(shown.every((b) => typeof b.id === "number" && b.show === true)).toBe(true);

    await sandbox.admin.addFault({ path: "/active_banner/v1.1/list", kind: "status", status: 500 });
    // The spy goes in after the first load, so settled waits for the failing request alone. It
    // still calls the real method.
    const list = vi.spyOn(BannerApi, "getBannerList");
    store.dispatch(GetUserBanner({ location: 4 }));
    await settled(list);
    // Identity with the list kept before the fault shows that the failure stored nothing, not even
    // an equal list.
    expect(store.getState().userInfoState.bannelList).toBe(shown);
  });

  it("GetUserInfo stores the member's figures; a failed request keeps the figures shown", async () => {
    // These figures differ from the initial ones, so keeping them can be told apart from falling
    // back to the defaults.
    const shown = { ...UserInfoModel.initial(), id: 1, shopName: "旧" };
    const store = makeStore({ userInfoState: UserInfoState.clone(UserInfoState.initial(), { uesrInfo: shown }) });
    const info = vi.spyOn(UserApi, "getUserInfo");
    store.dispatch(GetUserInfo());
    await settled(info);
    expect(store.getState().userInfoState.uesrInfo).toBe(shown);

    await sandbox.logIn();
    store.dispatch(GetUserInfo());
    await until(() => store.getState().userInfoState.uesrInfo.id === 10001);
    expect(store.getState().userInfoState.uesrInfo).toMatchObject({
      currentPoints: 1280,
      walletMoney: 12850,
      vipLevel: "v2",
    });
  });

  it("only the newest GetUserInfo lands: the older caller hears no text, and a reset drops the one on its way", async () => {
    // Holds the resolve function of each request in call order, which lets the test answer them in
    // the order it chooses.
    const answers: ((result: NetworkResult<UserInfoModel>) => void)[] = [];
    const info = vi
      .spyOn(UserApi, "getUserInfo")
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const store = makeStore();
    const failed: string[] = [];
    store.dispatch(GetUserInfo({ failCallback: (message) => failed.push(message) }));
    store.dispatch(GetUserInfo());
    // The older caller is told as soon as the second fetch starts, before either request has an
    // answer.
    expect(failed).toEqual([""]);
    // The newer request is answered first with id 2; the late answer with id 1 must not overwrite
    // it.
    answers[1](okResult({ ...UserInfoModel.initial(), id: 2 }));
    answers[0](okResult({ ...UserInfoModel.initial(), id: 1 }));
    await settled(info);
    expect(store.getState().userInfoState.uesrInfo.id).toBe(2);

    store.dispatch(GetUserInfo());
    // The reset takes the figures from id 2 back to the initial ones, and the answer with id 3
    // that follows must not fill them again.
    store.dispatch(ResetMemberState());
    answers[2](okResult({ ...UserInfoModel.initial(), id: 3 }));
    await settled(info);
    expect(store.getState().userInfoState.uesrInfo).toEqual(UserInfoModel.initial());
  });
});
