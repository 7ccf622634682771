// @vitest-environment node
import { describe, expect, it } from "vitest";
import { sandboxPerFile } from "../test_setup";

/**
 * Exercises the running sandbox over HTTP and pins down what each of its two addresses answers.
 * Requests to `sandbox.url` reach the API and the file host's pictures, while requests to
 * `sandbox.sb.webUrl` reach the in-app pages. The first two groups check that content is served at
 * the right address, and the last checks that neither address answers for the other.
 */
const sandbox = sandboxPerFile();

describe("file host pictures", () => {
  it.each(["shop_decorate_case.png", "app_icon.png", "invitation_code.png"])(
    "serves /oss/static/%s as a PNG",
    async (name) => {
      const res = await fetch(`${sandbox.url}/oss/static/${name}`);
      expect(res.status).toBe(200);
      expect(res.headers.get("content-type")).toBe("image/png");
      const bytes = new Uint8Array(await res.arrayBuffer());
      // The content type is chosen from the file extension alone, so the eight-byte PNG signature
      // is what proves that the body is a picture.
      expect([...bytes.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    },
  );

  it.each(["/oss/static/missing.png", "/oss/static/%2e%2e/web/channels.html", "/oss/static/..%2fweb.ts"])(
    "answers 404 for %s",
    async (path) => {
      // `fetch` folds `%2e%2e` into the path before sending, but leaves `..%2f` as it is; the
      // route then decodes that to `../web.ts`, which resolves outside the static folder and is
      // refused.
      expect((await fetch(sandbox.url + path)).status).toBe(404);
    },
  );

  it("leaves the other objects of the storage to the storage", async () => {
    const res = await fetch(`${sandbox.url}/oss/files/1/none.png`);
    expect(res.status).toBe(404);
    // A 404 alone could come from either handler; the `NoSuchKey` body shows that the storage
    // answered.
    expect(await res.text()).toContain("NoSuchKey");
  });
});

describe("web host pages", () => {
  it("offer every script channel of the in-app pages", async () => {
    const html = await (await fetch(`${sandbox.sb.webUrl}/web/channels.html`)).text();
    for (const channel of [
      "pointsExchange",
      "chargeMoney",
      "publishMaterial",
      "backHandler",
      "goodsDetailHandler",
      "brandDetailHandler",
    ]) {
      // The quotes are part of the match, so a longer name that merely contains the channel's does
      // not count.
      expect(html).toContain(`"${channel}"`);
    }
  });

  it("serve the member page", async () => {
    const res = await fetch(`${sandbox.sb.webUrl}/web/user_b_member.html?id=57`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain("会员编号");
  });
});

describe("the web host's origin", () => {
  it("is another origin than the API's", () => {
    expect(new URL(sandbox.sb.webUrl).origin).not.toBe(new URL(sandbox.url).origin);
    // With equal ports, only the host name can make the two origins differ.
    expect(new URL(sandbox.sb.webUrl).port).toBe(new URL(sandbox.url).port);
  });

  // a page of the web host must read nothing of the sandbox: no admin route, no API, no stored file
  it.each([
    ["GET", "/__sandbox/requests"],
    ["GET", "/__sandbox/sms"],
    ["GET", "/__sandbox/health"],
    ["POST", "/__sandbox/reset"],
    ["GET", "/location"],
    ["GET", "/oss/static/app_icon.png"],
    ["POST", "/web/channels.html"],
    ["GET", "/webx/channels.html"],
  ])("answers %s %s with 404", async (method, path) => {
    // The last two rows vary one thing each from a page that exists: the method, then the `/web/`
    // prefix.
    const res = await fetch(sandbox.sb.webUrl + path, { method });
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ errors: [] });
  });

  it("cannot reset the sandbox", async () => {
    // Leaves a trace in the request log, which must still be there after the reset attempt.
    await fetch(`${sandbox.url}/location?n=1`);
    await fetch(`${sandbox.sb.webUrl}/__sandbox/reset`, { method: "POST" });
    expect((await sandbox.admin.requests()).some((r) => r.path === "/location")).toBe(true);
  });

  it("is the only origin of the pages", async () => {
    expect((await fetch(`${sandbox.url}/web/channels.html`)).status).toBe(404);
  });
});
