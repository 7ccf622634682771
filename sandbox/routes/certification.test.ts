// @vitest-environment node
import { describe, expect, it } from "vitest";
import { SECOND_MEMBER } from "../testing";
import { sandboxPerFile } from "../test_setup";
import { accountClient, refused } from "./account_testing";

const sandbox = sandboxPerFile();
const api = accountClient(sandbox);

describe("GET /shop/certification", () => {
  it("answers the bearer's ShopCertificate without the SMS code of the submission", async () => {
    const res = await api.get("/shop/certification", await sandbox.admin.login());
    expect(res.status).toBe(200);
    const cert = res.body as Record<string, unknown>;
    expect(Object.keys(cert)).toEqual([
      "real_name",
      "phone",
      "no",
      "front",
      "back",
      "type",
      "status",
      "code",
      "shop_id",
      "id",
    ]);
    expect(cert).toMatchObject({ type: 1, status: 4, code: null, shop_id: 501, id: 7001 });
  });

  it("answers code 204 for a member without one, and 401 without a token", async () => {
    const token = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    expect(await api.get("/shop/certification", token)).toEqual(refused(204, 404));
    expect((await api.get("/shop/certification")).status).toBe(401);
  });
});
