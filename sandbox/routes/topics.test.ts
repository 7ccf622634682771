// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { sandboxPerFile } from "../test_setup";
import { SECOND_MEMBER } from "../testing";
import { accountClient } from "./account_testing";
import { TOPIC_SHOP_PATH } from "./topics";

/**
 * The JSON routes are asked through `api`; pictures and the shop name use plain `fetch`, since
 * those tests set or read raw headers.
 */
const sandbox = sandboxPerFile();
const api = accountClient(sandbox);
/**
 * Set anew before each test; tests about another member log in for themselves.
 */
let token = "";

beforeEach(async () => {
  token = await sandbox.admin.login();
});

type Topic = { cover_pictures: string[]; id: number; title_url: string };

describe("GET /product_topic", () => {
  it("answers the seven topics with pictures the file host draws", async () => {
    const res = await api.get("/product_topic", token);
    expect(res.status).toBe(200);
    const topics = res.body as Topic[];
    expect(topics.map((t) => t.id)).toEqual([10, 11, 12, 13, 14, 15, 16]);
    expect(Object.keys(topics[0])).toEqual(["cover_pictures", "id", "title_url"]);
    // The number of covers differs by topic: the first has three, the third two.
    expect(topics[0].cover_pictures).toHaveLength(3);
    expect(topics[2].cover_pictures).toHaveLength(2);
    // The answered URLs are paths without a host, so the sandbox's address goes in front. No token
    // is sent, as pictures are served without a login.
    for (const url of [topics[0].title_url, topics[0].cover_pictures[2]]) {
      const picture = await fetch(sandbox.url + url);
      expect(picture.status, url).toBe(200);
      expect(picture.headers.get("content-type")).toBe("image/svg+xml");
    }
    // A cover needs its picture number, so `cover_10.svg` is refused although topic 10 exists;
    // `title_99.svg` is well formed but names no topic.
    expect((await fetch(`${sandbox.url}/oss/topic/cover_10.svg`)).status).toBe(404);
    expect((await fetch(`${sandbox.url}/oss/topic/title_99.svg`)).status).toBe(404);
  });

  it("needs a member", async () => {
    expect((await api.get("/product_topic")).status).toBe(401);
  });
});

describe("the topic pages' shop name", () => {
  // Changes only the host name. The port must stay, because the route compares it with the port of
  // the request's Host header.
  const webOrigin = () => {
    const url = new URL(sandbox.url);
    url.hostname = "localhost";
    return url.origin;
  };
  // Setting `origin` by hand works in Node's `fetch`; a browser would not let a script set that
  // header.
  const ask = (headers: Record<string, string>) => fetch(sandbox.url + TOPIC_SHOP_PATH, { headers });

  it("answers the member's shop name to the web host's origin, and lets that origin read it", async () => {
    const res = await ask({ authorization: `Bearer ${token}`, origin: webOrigin() });
    expect(res.status).toBe(200);
    expect(res.headers.get("access-control-allow-origin")).toBe(webOrigin());
    expect(((await res.json()) as { shop_name: string }).shop_name).toBeTruthy();
    // Sent without a token, as a browser's preflight is, so the OPTIONS route must answer without
    // requiring a member.
    const preflight = await fetch(sandbox.url + TOPIC_SHOP_PATH, {
      method: "OPTIONS",
      headers: { origin: webOrigin(), "access-control-request-headers": "authorization" },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get("access-control-allow-headers")).toBe("authorization");
  });

  it("lets no other origin read it, and a bad token is refused readably", async () => {
    const other = await ask({ authorization: `Bearer ${token}`, origin: "http://evil.example" });
    expect(other.headers.get("access-control-allow-origin")).toBeNull();
    // The header is set in `onRequest`, before `requireMember` refuses the token, so the 401
    // carries it too.
    const unknown = await ask({ authorization: "Bearer nope", origin: webOrigin() });
    expect(unknown.status).toBe(401);
    expect(unknown.headers.get("access-control-allow-origin")).toBe(webOrigin());
  });

  it("answers no name for a member without a shop", async () => {
    const second = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    // With no origin header the route still answers; it just adds no CORS header.
    const res = await ask({ authorization: `Bearer ${second}` });
    expect(await res.json()).toEqual({ shop_name: null });
  });
});
