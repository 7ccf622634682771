// @vitest-environment node
// The banner page's picture against the sandbox.
import { sandboxSession } from "../../test/sandbox_session";
import { ActionRecorder } from "../../test/action_recorder";
import { BannerApi } from "../../http/api/banner_api";
import { makeStore } from "../app_state/store";
import { GetBannerUrl, SetBannerUrl } from "./banner_action";
import { BannerMiddleware } from "./banner_middleware";
import { untilValue as until } from "../../test/until";

const sandbox = sandboxSession();

// Takes the spy off `BannerApi` again, so the call counts of one test don't run into the next.
afterEach(() => vi.restoreAllMocks());

describe("BannerMiddleware", () => {
  it("GetBannerUrl stores the inner page's picture with its banner; a failure keeps the slice", async () => {
    const recorder = new ActionRecorder();
    const store = makeStore(undefined, [recorder, new BannerMiddleware()]);
    store.dispatch(GetBannerUrl(401));
    expect(await until(() => recorder.of(SetBannerUrl)[0])).toEqual({
      id: 401,
      url: "/oss/static/invitation_code.png",
    });
    expect(store.getState().bannerState).toEqual({ url: "/oss/static/invitation_code.png", bannerId: 401 });

    // Set up after the first banner has landed, so the count below covers the request for 403
    // alone. The spy has no implementation of its own and lets the real call through.
    const request = vi.spyOn(BannerApi, "getBannerUrl");
    store.dispatch(GetBannerUrl(403));
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    expect((await request.mock.results[0].value).success).toBe(false);
    // The request's promise has settled, but the middleware's handling of it may still be queued;
    // one timer turn lets it finish, so the unchanged count below means that nothing was
    // dispatched.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(recorder.of(SetBannerUrl)).toHaveLength(1);
    expect(store.getState().bannerState.bannerId).toBe(401);
    expect((await sandbox.admin.requests()).map((r) => r.path)).toContain("/inner_page/banner/403");
  });

  it("only the banner asked for last lands", async () => {
    const request = vi.spyOn(BannerApi, "getBannerUrl");
    const store = makeStore(undefined, [new BannerMiddleware()]);
    // Holds back one answer for 401 by 300 ms, so it comes in after the one for 402, which is the
    // order that could overwrite the newer banner.
    await sandbox.admin.addFault({ path: "/inner_page/banner/401", kind: "delay", ms: 300, times: 1 });
    store.dispatch(GetBannerUrl(401));
    store.dispatch(GetBannerUrl(402));
    // Both calls must have been made before their results are gathered, or `Promise.all` would
    // wait for fewer than two answers.
    await until(() => (request.mock.results.length === 2 ? true : undefined));
    await Promise.all(request.mock.results.map((r) => r.value));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getState().bannerState).toEqual({ url: "/oss/static/shop_decorate_case.png", bannerId: 402 });
  });
});
