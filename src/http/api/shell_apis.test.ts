// @vitest-environment node
import { sandboxSession } from "../../test/sandbox_session";
import { Http } from "../http";
import { NetworkResult } from "../network_result";
import { MessageApi } from "./message_api";
import { ShopApi } from "./shop_api";
import { UserApi } from "./user_api";
import { UtilApi } from "./util_api";

const sandbox = sandboxSession();

const useScenario = (name: string) => sandbox.admin.chooseScenario("home_pop", name);

// Logging in comes first and clearing second, so the exact request lists below hold only what the
// test itself sends.
beforeEach(async () => {
  await sandbox.logIn();
  await sandbox.admin.clearRequests();
});

describe("the shell's requests", () => {
  it("reads the pop-up messages and marks one read with a bare PUT", async () => {
    await useScenario("messages_only");
    const pop = await MessageApi.getMessagePop();
    // Picking four fields keeps the check on the order of the messages and on how their values are
    // read; type stays a string.
    expect(pop.jsonData?.map((m) => [m.id, m.category, m.hasRead, m.type])).toEqual([
      [9001, 1, false, "6"],
      [9002, 6, false, "6"],
    ]);

    expect((await MessageApi.setMessagesRead(9001)).success).toBe(true);
    // An absent body is turned into null, so the PUT row proves that neither a query nor a body
    // was sent with the id in the path.
    const sent = (await sandbox.admin.requests()).map((r) => [r.method, r.path, r.query, r.body ?? null]);
    expect(sent).toEqual([
      ["GET", "/message/pop", "", null],
      ["PUT", "/message/9001", "", null],
    ]);
  });

  it("reads the advertisement, claims it once, and then gets no data", async () => {
    await useScenario("ad_only");
    const ad = await ShopApi.getHomePagePopAd();
    expect(ad.jsonData).toEqual({ id: 7001, image: "/oss/static/pop_ad_coupon.png", type: 1 });
    expect((await ShopApi.setHomePagePopAd(7001)).success).toBe(true);
    // The second claim still reaches the back end, which refuses it with code 313; the path list
    // below therefore holds the claim twice.
    const again = await ShopApi.setHomePagePopAd(7001);
    expect([again.success, again.errorCode, again.message]).toEqual([false, 313, "已经领取过了"]);
    // Once claimed, the advertisement comes back as null data. That is a successful answer with no
    // `jsonData`, not a failed read.
    expect(await ShopApi.getHomePagePopAd()).toMatchObject({ success: true, data: null, jsonData: undefined });
    expect((await sandbox.admin.requests()).map((r) => r.path)).toEqual([
      "/shop/home_page_pop",
      "/shop/v2/home_page_pop/7001",
      "/shop/v2/home_page_pop/7001",
      "/shop/home_page_pop",
    ]);
  });

  it("asks whether the member is an auditor", async () => {
    expect(await UserApi.isTestMode()).toBe(false);
    await useScenario("auditor");
    // The same call gives a new answer after the scenario changes, so the first answer must not be
    // remembered.
    expect(await UserApi.isTestMode()).toBe(true);
  });

  it("reads the location's in_china; an answer without a boolean one fails", async () => {
    expect(await UtilApi.getLocation()).toMatchObject({ success: true, jsonData: true });
    // Three bodies arrive with status 200 but without a usable flag: a missing key, a bare string,
    // and the string "true", which must not be coerced to a boolean. Each mocked answer serves a
    // single call.
    for (const data of [{}, "in_china", { in_china: "true" }]) {
      vi.spyOn(Http, "request").mockResolvedValueOnce(
        Object.assign(new NetworkResult(), { success: true, statusCode: 200, data }),
      );
      expect(await UtilApi.getLocation()).toMatchObject({ success: false, jsonData: undefined });
    }
  });
});
