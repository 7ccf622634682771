// @vitest-environment node
import { JsonItem, readJsonList } from "../../model/json";
import { MessageBean } from "../../model/messages/message_bean";
import { ShopGetPopAcResult } from "../../model/shop/shop_get_pop_ac_result";
import { sandboxSession } from "../../test/sandbox_session";
import { MessageApi } from "./message_api";
import { ShopApi } from "./shop_api";
import { UserApi } from "./user_api";

const sandbox = sandboxSession();

async function useScenario(scenario: string) {
  const res = await fetch(`${sandbox.url}/__sandbox/home_pop`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ scenario }),
  });
  expect(res.ok).toBe(true);
}

beforeEach(async () => {
  await sandbox.logIn();
  await sandbox.admin.clearRequests();
});

describe("the shell's requests", () => {
  it("reads the pop-up messages and marks one read with a bare PUT", async () => {
    await useScenario("messages_only");
    const pop = await MessageApi.getMessagePop();
    const read = readJsonList(pop.data, JsonItem.model(MessageBean.fromJson));
    expect(read.ok && read.value.map((m) => [m?.id, m?.category, m?.hasRead, m?.type])).toEqual([
      [9001, 1, false, "6"],
      [9002, 6, false, "6"],
    ]);

    expect((await MessageApi.setMessagesRead(9001)).success).toBe(true);
    const sent = (await sandbox.admin.requests()).map((r) => [r.method, r.path, r.query, r.body ?? null]);
    expect(sent).toEqual([
      ["GET", "/message/pop", "", null],
      ["PUT", "/message/9001", "", null],
    ]);
  });

  it("reads the advertisement, claims it once, and then gets no data", async () => {
    await useScenario("ad_only");
    const ad = await ShopApi.getHomePagePopAd();
    expect(ShopGetPopAcResult.fromJson(ad.data)).toEqual({
      ok: true,
      value: { id: 7001, image: "/oss/static/pop_ad_coupon.png", type: 1 },
    });
    expect((await ShopApi.setHomePagePopAd(7001)).success).toBe(true);
    const again = await ShopApi.setHomePagePopAd(7001);
    expect([again.success, again.errorCode, again.message]).toEqual([false, 313, "已经领取过了"]);
    expect((await ShopApi.getHomePagePopAd()).data).toBeNull();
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
    expect(await UserApi.isTestMode()).toBe(true);
  });
});
