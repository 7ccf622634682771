// @vitest-environment node
import { describe, expect, it } from "vitest";
import { SECOND_MEMBER, TEST_MEMBER } from "../testing";
import { sandboxPerFile } from "../test_setup";
import { accountClient, refused } from "./account_testing";

/**
 * The tests need the seeded messages afresh: the last one expects 8112 unread although the one
 * before it marks it read.
 */
const sandbox = sandboxPerFile();
const api = accountClient(sandbox);
const logIn = (member: { phone: string; password: string } = TEST_MEMBER) =>
  sandbox.admin.login(member.phone, member.password);

/**
 * Both unread counts come with each page, whichever type was asked for. A message's type is a
 * string here, while its category is a number.
 */
interface Page {
  data_list: { id: number; has_read: boolean; category: number; type: string }[];
  platform_unread_count: number;
  product_unread_count: number;
  total_number: number;
}
/**
 * Returns the body without checking the status, so a refused query would show up as missing
 * fields; refusals are tested through api directly.
 */
const page = async (token: string, query: string) => (await api.get(`/message?${query}`, token)).body as Page;
const counts = async (token: string) => (await api.get("/message/unread_count", token)).body;

describe("the message centre's sandbox routes", () => {
  it("needs a member", async () => {
    for (const [method, path] of [
      ["GET", "/message?type=6"],
      ["PUT", "/message?type=6"],
      ["PUT", "/message/8112"],
      ["GET", "/message/unread_count"],
    ]) {
      // The token is left out: it would be the second argument of get, but the third of put, after
      // the body.
      const res = method === "GET" ? await api.get(path) : await api.put(path);
      expect(res.status).toBe(401);
    }
  });

  it("pages a type's messages newest first with both unread counts", async () => {
    const token = await logIn();
    const first = await page(token, "page=0&page_size=10&type=6");
    expect(first.data_list).toHaveLength(10);
    expect(first.data_list[0]).toMatchObject({ id: 8112, category: 1, has_read: false, type: "6" });
    expect(first).toMatchObject({ platform_unread_count: 5, product_unread_count: 3, total_number: 12 });
    // The 12 notices fill page 0 with ten and leave the two oldest for page 1.
    expect((await page(token, "page=1&page_size=10&type=6")).data_list.map((m) => m.id)).toEqual([8102, 8101]);
    const products = await page(token, "page=0&page_size=10&type=5");
    expect(products.total_number).toBe(7);
    expect(new Set(products.data_list.map((m) => m.type))).toEqual(new Set(["5"]));
    // Neither type covers the categories alone in this check; the ten notices and seven product
    // messages are taken together.
    expect(new Set([...first.data_list, ...products.data_list].map((m) => m.category))).toEqual(
      new Set([1, 2, 3, 4, 5, 6, 7]),
    );
    // Unread counts belong to a member: the test member's 5 and 3 must not show up here.
    expect(await counts(await logIn(SECOND_MEMBER))).toEqual({ platform_unread_count: 0, product_unread_count: 0 });
  });

  it("marks one message read, then all of a type; the counts follow what is stored", async () => {
    const token = await logIn();
    expect(await api.put("/message/8112", undefined, token)).toEqual({ status: 200, body: {} });
    expect((await page(token, "page=0&page_size=1&type=6")).data_list[0]).toMatchObject({ id: 8112, has_read: true });
    // Only the notices go down, from 5 to 4, since 8112 is of type 6.
    expect(await counts(token)).toEqual({ platform_unread_count: 4, product_unread_count: 3 });

    expect(await api.put("/message?type=5", undefined, token)).toEqual({ status: 200, body: {} });
    expect(await counts(token)).toEqual({ platform_unread_count: 4, product_unread_count: 0 });
    expect((await page(token, "type=5")).data_list.every((m) => m.has_read)).toBe(true);
  });

  it("refuses another member's message, unknown ids and types, malformed ids", async () => {
    const other = await logIn(SECOND_MEMBER);
    // The id exists, but ownMessage finds nothing for this member, so the answer is the 404 of an
    // unknown message.
    expect((await api.put("/message/8112", undefined, other)).status).toBe(404);
    const token = await logIn();
    // Checks as the owner that the refused request left the message unread.
    expect((await page(token, "type=6")).data_list[0].has_read).toBe(false);
    // pathId refuses the malformed id before any lookup, hence code 324 and not a 404.
    expect(await api.put("/message/12x", undefined, token)).toEqual(refused(324));
    expect(await api.get("/message?type=4", token)).toEqual(refused(324));
    // Without a type the request is refused rather than taken as marking everything read.
    expect(await api.put("/message", undefined, token)).toEqual(refused(324));
  });
});
