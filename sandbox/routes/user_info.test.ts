// @vitest-environment node
import { describe, expect, it } from "vitest";
import { SECOND_MEMBER } from "../testing";
import { sandboxPerFile } from "../test_setup";
import { accountClient } from "./account_testing";

/**
 * Both members are read through the same route: one with a shop, one without, to cover the values
 * and their fallbacks.
 */
const sandbox = sandboxPerFile();
const api = accountClient(sandbox);

describe("GET /user/b/personal_center", () => {
  it("answers the bearer's figures as the thirteen keys of UserInfoModel", async () => {
    const res = await api.get("/user/b/personal_center", await sandbox.admin.login());
    expect(res.status).toBe(200);
    const info = res.body as Record<string, unknown>;
    // `Object.keys` follows the order in which `userInfoJson` writes its keys, so a moved key
    // fails here just as a missing or added one does.
    expect(Object.keys(info)).toEqual([
      "id",
      "avatar_url",
      "current_points",
      "current_wage",
      "wallet_money",
      "orders",
      "total_orders",
      "shop_name",
      "shop_sort",
      "today_sold_amount",
      "vip_level",
      "total_turnover",
      "wechat_nickname",
    ]);
    // Checks only the keys named here. Amounts are in fen, so 12850 is 128.50 yuan.
    expect(info).toMatchObject({
      id: 10001,
      shop_name: "麓波测试小店",
      wallet_money: 12850,
      vip_level: "v2",
      wechat_nickname: "",
    });
  });

  it("answers a member without a shop with an empty shop name, and its WeChat nickname", async () => {
    const token = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    // The empty name and the 0 are the fallbacks for a missing shop, not stored values.
    expect((await api.get("/user/b/personal_center", token)).body).toMatchObject({
      id: 10002,
      shop_name: "",
      shop_sort: 0,
      wechat_nickname: "麓波小二",
    });
  });

  it("answers 401 without a valid token", async () => {
    // A missing token and an unknown one must end alike.
    expect((await api.get("/user/b/personal_center")).status).toBe(401);
    expect((await api.get("/user/b/personal_center", "nope")).status).toBe(401);
  });
});
