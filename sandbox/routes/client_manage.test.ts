// @vitest-environment node
import { describe, expect, it } from "vitest";
import { sandboxPerFile } from "../test_setup";
import { SECOND_MEMBER, TEST_MEMBER } from "../testing";
import { clientCardBody as card, refused, requester } from "./account_testing";

/**
 * Exercises the client card routes with a member's token: paging, editing, searching, grouping by
 * tag and texting clients. Expected ids and counts come from the seeded 25 cards, and tests that
 * add, rename or delete cards rely on the next test starting from that seed again. Results are
 * read back through the list routes, except for messages, which are read through the admin route.
 */
const sandbox = sandboxPerFile();
const send = requester(sandbox);

interface Card {
  id: number;
  consignee: string;
  recipients_code: string;
  mobile_phone: string;
}

const page = async (token: string, index: number) =>
  (await send("GET", `/client/v2/card/list?page=${index}&page_size=10`, token)).body as {
    data_list: Card[];
    total_number: number;
  };

/**
 * Walks pages 0 to 3 one after another, so the ids keep the list's order; this covers up to 40
 * cards, and a page past the end adds nothing.
 */
const ids = async (token: string) => {
  const all: number[] = [];
  for (let i = 0; i < 4; i++) all.push(...(await page(token, i)).data_list.map((c) => c.id));
  return all;
};

describe("the client cards", () => {
  it("lists the test member's 25 cards in pages of 10, some without an ID number", async () => {
    const token = await sandbox.admin.login();
    const pages = await Promise.all([0, 1, 2, 3].map((i) => page(token, i)));
    // 25 cards split into 10, 10 and 5; page 3 lies past the end and answers an empty list, still
    // with the full total.
    expect(pages.map((p) => [p.data_list.length, p.total_number])).toEqual([
      [10, 25],
      [10, 25],
      [5, 25],
      [0, 25],
    ]);
    const cards = pages.flatMap((p) => p.data_list);
    // 25 rows with 25 distinct ids prove that no card appears on two pages.
    expect(new Set(cards.map((c) => c.id)).size).toBe(25);
    expect(cards.filter((c) => c.recipients_code === "").length).toBeGreaterThan(1);
    expect(cards.some((c) => c.mobile_phone.startsWith("852"))).toBe(true);
  });

  it("adds a card under an id of its own at the end of the member's cards, whatever the body claims", async () => {
    const token = await sandbox.admin.login();
    const added = await send("POST", "/client/card", token, card({ id: 801, user_b_id: 10002 }));
    expect(added.status).toBe(200);
    expect(added.body).toMatchObject({ id: 900, user_b_id: 10001, consignee: "赵六", post_code: "300042" });
    expect((await ids(token)).slice(-2)).toEqual([852, 900]);
  });

  it("changes and deletes only the member's own cards", async () => {
    const token = await sandbox.admin.login();
    const other = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    // A card of another member and a card already deleted get the same 241, so the answer doesn't
    // reveal whether the id exists.
    expect(await send("PUT", "/client/card", other, card({ id: 801 }))).toEqual(refused(241));
    expect(await send("DELETE", "/client/card/801", other)).toEqual(refused(241));
    const edited = await send(
      "PUT",
      "/client/card",
      token,
      card({ id: 802, consignee: "李四", recipients_code: "110101199001011234" }),
    );
    expect(edited.body).toMatchObject({ id: 802, recipients_code: "110101199001011234", receive_address: "南京路1号" });
    expect((await send("DELETE", "/client/card/801", token)).status).toBe(200);
    expect((await ids(token)).slice(0, 2)).toEqual([802, 803]);
    expect(await send("DELETE", "/client/card/801", token)).toEqual(refused(241));
  });

  it("refuses with code 124 an ID number the member holds under another name", async () => {
    const token = await sandbox.admin.login();
    // 801 is 张三's, with 330106199001011234
    const put = (set: Record<string, unknown>) => send("PUT", "/client/card", token, card({ id: 803, ...set }));
    // 801 holds this number as 张三, so 803 can't take it as 王五. The refusal comes before the fields
    // are assigned, leaving 803 unchanged.
    expect(await put({ consignee: "王五", recipients_code: "330106199001011234" })).toEqual(refused(124));
    // The same number under the same name is accepted, so two cards of one person may share it.
    expect((await put({ consignee: "张三", recipients_code: "330106199001011234" })).status).toBe(200);
    // A blank number is never compared, which lets many cards go without one.
    expect((await put({ consignee: "王五", recipients_code: "" })).status).toBe(200);
  });

  // Null counts as an empty text and a blank fails once trimmed, so both miss a required field; 7
  // fails on its type even though the remark is optional.
  it.each([
    ["no recipient", { consignee: "" }],
    ["no phone", { mobile_phone: null }],
    ["no post code", { post_code: " " }],
    ["a number for a text", { remark: 7 }],
  ])("refuses a card with %s (code 324)", async (_case, set) => {
    const token = await sandbox.admin.login();
    expect(await send("POST", "/client/card", token, card(set))).toEqual(refused(324));
  });
});

describe("the card search", () => {
  // Matching is by substring on name or phone, so a number is found without its area code. Blanks
  // are trimmed to an empty text, which must return early because every name contains it.
  it.each([
    ["a name", "张三", [801]],
    ["part of a phone", "13800002222", [802]],
    ["a Hong Kong number", "852", [836, 844, 852]],
    ["blanks", "  ", []],
    ["a text with an ampersand", "张&三", []],
  ])("by %s answers a bare list of the member's cards", async (_case, value, found) => {
    const token = await sandbox.admin.login();
    // Without the encoding, "张&三" would be cut at the ampersand to "张" and wrongly find 801.
    const answer = await send("GET", `/client/card/search?value=${encodeURIComponent(value)}`, token);
    expect((answer.body as Card[]).map((c) => c.id)).toEqual(found);
  });

  it("finds a card whose name holds an ampersand, the value arriving whole", async () => {
    const token = await sandbox.admin.login();
    await send("POST", "/client/card", token, card({ consignee: "A&B" }));
    const answer = await send("GET", `/client/card/search?value=${encodeURIComponent("A&B")}`, token);
    expect((answer.body as Card[]).map((c) => c.consignee)).toEqual(["A&B"]);
    const other = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    // The same search by another member finds nothing, since only the caller's own cards are
    // filtered.
    expect((await send("GET", "/client/card/search?value=A%26B", other)).body).toEqual([]);
  });
});

describe("the grouped cards and the text messages", () => {
  it("groups the cards by tag", async () => {
    const token = await sandbox.admin.login();
    const groups = (await send("GET", "/client/card/list", token)).body as { tag: string; value_list: Card[] }[];
    // Tags come in the order of their first card, and cards without a tag form a group of their
    // own under the empty text.
    expect(groups.map((g) => g.tag)).toEqual(["老客户", "", "宝妈", "代购"]);
    expect(groups.reduce((n, g) => n + g.value_list.length, 0)).toBe(25);
  });

  it("keeps a message to the member's clients; another number is refused", async () => {
    const token = await sandbox.admin.login();
    // Both parameters are unknown so that wrong types, such as a plain string for the list, can be
    // sent too.
    const message = (content: unknown, phones: unknown) =>
      send("PUT", "/client/messages", token, { content, phone_no_list: phones });
    // Only a content of length zero is refused, so two blanks pass, and an empty list of numbers
    // is accepted and still recorded.
    expect((await message("  ", [])).status).toBe(200);
    expect((await message("八折", ["8613800001111"])).status).toBe(200);
    expect(await message("八折", ["8613999999999"])).toEqual(refused(241));
    expect(await message("", [])).toEqual(refused(324));
    // The number belongs to a client, but it must arrive in an array.
    expect(await message("八折", "8613800001111")).toEqual(refused(324));
    // Only the two accepted messages remain, in sending order, because each refusal is thrown
    // before anything is kept.
    const kept = await fetch(`${sandbox.url}/__sandbox/client_messages?phone=${TEST_MEMBER.phone}`);
    expect(await kept.json()).toEqual([
      { content: "  ", phone_no_list: [] },
      { content: "八折", phone_no_list: ["8613800001111"] },
    ]);
  });
});
