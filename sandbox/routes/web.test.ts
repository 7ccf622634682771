// @vitest-environment node
import { describe, expect, it } from "vitest";
import { sandboxPerFile } from "../test_setup";

const sandbox = sandboxPerFile();

describe("file host pictures", () => {
  it.each(["shop_decorate_case.png", "app_icon.png", "invitation_code.png"])(
    "serves /oss/static/%s as a PNG",
    async (name) => {
      const res = await fetch(`${sandbox.url}/oss/static/${name}`);
      expect(res.status).toBe(200);
      expect(res.headers.get("content-type")).toBe("image/png");
      const bytes = new Uint8Array(await res.arrayBuffer());
      expect([...bytes.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    },
  );

  it.each(["/oss/static/missing.png", "/oss/static/%2e%2e/web/channels.html", "/oss/static/..%2fweb.ts"])(
    "answers 404 for %s",
    async (path) => {
      expect((await fetch(sandbox.url + path)).status).toBe(404);
    },
  );

  it("leaves the other objects of the storage to the storage", async () => {
    const res = await fetch(`${sandbox.url}/oss/files/1/none.png`);
    expect(res.status).toBe(404);
    expect(await res.text()).toContain("NoSuchKey");
  });
});

describe("web host pages", () => {
  it("offer every script channel of the in-app pages", async () => {
    const html = await (await fetch(`${sandbox.url}/web/channels.html`)).text();
    for (const channel of [
      "pointsExchange",
      "chargeMoney",
      "publishMaterial",
      "backHandler",
      "goodsDetailHandler",
      "brandDetailHandler",
    ]) {
      expect(html).toContain(`"${channel}"`);
    }
  });

  it("serve the member page", async () => {
    const res = await fetch(`${sandbox.url}/web/user_b_member.html?id=57`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain("会员编号");
  });
});
