// @vitest-environment node
// The lengths of the free texts the app sends: at the limit a text is taken, one character beyond it the
// request is refused with code 324 and nothing is stored. An address book holds 50 addresses.
import { describe, expect, it } from "vitest";
import { TEXT_LIMITS } from "../lib/input";
import { sandboxPerFile } from "../test_setup";
import { SECOND_MEMBER } from "../testing";
import { addressBody as address, clientCardBody as card, refused, requester, type Answer } from "./account_testing";

/**
 * One table drives most of this file: each row pairs a limit with a function that sends a text
 * and, where the text can be read back, a function that reads it. The parameterised test sends the
 * over-long text first and the text at the limit second, comparing what is stored around the
 * refusal. Those rows act as the second member, while the address book test logs in as the test
 * member, so the addresses the rows add do not count towards its fifty.
 */
const sandbox = sandboxPerFile();
const send = requester(sandbox);

/**
 * Only the remark varies; the other keys stay fixed, so a refusal can be put down to the length of
 * the remark.
 */
const order = (comment: string) => ({
  self_delivery: null,
  userB_shop_card_id: [9001],
  sender_message_id_list: [1, 2],
  client_business_card_id: 811,
  create_channel: 1,
  free_coupon_id: null,
  full_reduction_coupon_id: null,
  post_free_coupon_id: null,
  tax_free_coupon_id: null,
  comment,
});
/**
 * The spread comes last, so a key in `set` replaces the default above it. Id 1 has to match the id
 * that `foreignSenderOf` looks for, or the read-back would miss the record.
 */
const foreignSender = (set: Record<string, unknown>) => ({
  id: 1,
  type: "FOREIGN",
  name: "Lumbo GmbH",
  phone: "4930123456",
  address: "Hauptstr. 1 10115 Berlin",
  ...set,
});
/**
 * The search and recognition texts travel in a query string, where the emoji and any reserved
 * character must be percent-encoded to arrive as the same text.
 */
const q = encodeURIComponent;

type Send = (token: string, text: string) => Promise<Answer>;
/** What each route keeps of the text, read back as the member (null: the route stores nothing). */
type Stored = ((token: string) => Promise<unknown>) | null;

/**
 * Takes the end of the list as the newest address. The limit test reads this once before it sends
 * anything, so the member needs at least one address from the start: with an empty list the result
 * is undefined and reading a key of it throws.
 */
const lastAddress = async (token: string) => {
  const list = (await send("GET", "/app_user_address", token)).body as Record<string, unknown>[];
  return list[list.length - 1];
};
/**
 * Reads the stored senders by phone through a sandbox route, without a token. The phone is fixed,
 * so tests that compare its result must send as the second member.
 */
const foreignSenderOf = async () => {
  const { senders } = (await send("GET", `/__sandbox/checkout?phone=${SECOND_MEMBER.phone}`)).body as {
    senders: Record<string, unknown>[];
  };
  return senders.find((s) => s.id === 1);
};

/**
 * Builds one row whose text goes into a single field while `address` supplies the rest. For
 * example, the key "city" gives the title "address city", a POST with only `city` replaced, and a
 * reader that returns `city` of the last address.
 */
const addressField = (key: string, max: number): [string, number, Send, Stored] => [
  `address ${key}`,
  max,
  (token, text) => send("POST", "/app_user_address", token, address({ [key]: text })),
  async (token) => (await lastAddress(token))[key],
];
/**
 * Each sender row rewrites the same record, id 1, instead of adding one. The reader takes no token
 * because `foreignSenderOf` already knows the member.
 */
const senderField = (key: string, max: number): [string, number, Send, Stored] => [
  `sender ${key}`,
  max,
  (token, text) => send("PUT", "/sender", token, foreignSender({ [key]: text })),
  async () => (await foreignSenderOf())?.[key],
];

/**
 * The reader returns this field of every card on the page, so the test need not know where a new
 * card is listed. The page of 50 has to hold the member's cards, or a new one could fall outside
 * it.
 */
const cardField = (key: string, max: number): [string, number, Send, Stored] => [
  `client card ${key}`,
  max,
  (token, text) => send("POST", "/client/card", token, card({ [key]: text })),
  async (token) => {
    const { data_list } = (await send("GET", "/client/v2/card/list?page=0&page_size=50", token)).body as {
      data_list: Record<string, unknown>[];
    };
    return data_list.map((c) => c[key]);
  },
];

/**
 * A row holds the title, the limit, the sender and the reader. With a null reader only the answers
 * are checked; the order remark is one of these, since its read-back needs the id of the created
 * order and has a test of its own below. The card's `mobile_phone` takes area code and number in
 * one field, so its limit is the sum of the two.
 */
const cases: [string, number, Send, Stored][] = [
  ["order remark", TEXT_LIMITS.remark, (token, text) => send("POST", "/orders/v2.1", token, order(text)), null],
  addressField("recipients_name", TEXT_LIMITS.recipientName),
  addressField("mobile", TEXT_LIMITS.mobile),
  addressField("area_code", TEXT_LIMITS.areaCode),
  addressField("province", TEXT_LIMITS.region),
  addressField("city", TEXT_LIMITS.region),
  addressField("district", TEXT_LIMITS.region),
  addressField("address_detail", TEXT_LIMITS.addressDetail),
  addressField("post_code", TEXT_LIMITS.postCode),
  cardField("consignee", TEXT_LIMITS.recipientName),
  cardField("recipients_code", TEXT_LIMITS.idNumber),
  cardField("mobile_phone", TEXT_LIMITS.areaCode + TEXT_LIMITS.mobile),
  cardField("province_name", TEXT_LIMITS.region),
  cardField("city_name", TEXT_LIMITS.region),
  cardField("district_name", TEXT_LIMITS.region),
  cardField("receive_address", TEXT_LIMITS.addressDetail),
  cardField("post_code", TEXT_LIMITS.postCode),
  cardField("remark", TEXT_LIMITS.cardTag),
  senderField("name", TEXT_LIMITS.senderName),
  senderField("phone", TEXT_LIMITS.senderPhone),
  senderField("address", TEXT_LIMITS.senderAddress),
  [
    "goods search words",
    TEXT_LIMITS.searchWords,
    (token, text) => send("GET", `/product/search?type=all&sort=&page=0&page_size=10&value=${q(text)}`, token),
    null,
  ],
  [
    "own goods search words",
    TEXT_LIMITS.searchWords,
    // of the test member's shop
    async (_token, text) =>
      send("GET", `/product/search?type=self&page=0&page_size=10&value=${q(text)}`, await sandbox.admin.login()),
    null,
  ],
  [
    "order search words",
    TEXT_LIMITS.searchWords,
    (token, text) => send("GET", `/orders/search?page=0&page_size=10&value=${q(text)}`, token),
    null,
  ],
  [
    "address recognition text",
    TEXT_LIMITS.addressText,
    (token, text) => send("GET", `/address/analyze?content=${q(text)}`, token),
    null,
  ],
];

describe("free texts", () => {
  // The title takes its first two values from the row, the name for %s and the limit for %i.
  it.each(cases)("%s: %i characters are taken, one more is refused with code 324", async (_f, max, put, stored) => {
    const token = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    // digits for the numeric fields' sake; an emoji counts as one character
    const atLimit = "1".repeat(max - 1) + "😀";
    // For cards this is the whole list of values, so a card stored in spite of the refusal would
    // show up as an extra entry.
    const before = stored ? await stored(token) : undefined;
    // The text at the limit has max - 1 digits and an emoji, which is max characters but max + 1
    // UTF-16 units: with a limit of 5, "1111😀" has a `length` of 6. A route that counted by
    // `length` would refuse it below. The "2" in front makes the text one character too long.
    expect(await put(token, "2" + atLimit)).toEqual(refused(324));
    if (stored) expect(await stored(token)).toEqual(before);
    expect((await put(token, atLimit)).status).toBe(200);
    // Flattening lets one check serve both kinds of reader: a single value becomes a list of one,
    // and a list of card values stays a list.
    if (stored) expect([await stored(token)].flat()).toContain(atLimit);
  });

  it("keeps the remark of an order at its limit", async () => {
    const token = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    // This character is one UTF-16 unit but three bytes in UTF-8, so a limit counted in bytes
    // would refuse the remark.
    const remark = "备".repeat(TEXT_LIMITS.remark);
    const created = await send("POST", "/orders/v2.1", token, order(remark));
    // The answer to the POST is the bare id of the new order, which goes straight into the path.
    expect((await send("GET", `/orders/${created.body as number}`, token)).body).toMatchObject({ comment: remark });
  });

  it("changes nothing of a sender when one of its fields is refused", async () => {
    const token = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    const before = await foreignSenderOf();
    const tooLong = "a".repeat(TEXT_LIMITS.senderAddress + 1);
    // Name and phone are changed along with the over-long address, so a route that saved fields
    // one by one before checking them all would fail the comparison below.
    expect(await send("PUT", "/sender", token, foreignSender({ phone: "1", name: "x", address: tooLong }))).toEqual(
      refused(324),
    );
    expect(await foreignSenderOf()).toEqual(before);
  });
});

describe("the address book", () => {
  // The loop runs from 2 to 50 and adds 49 addresses to the one already there, so the count holds
  // only if the book starts with exactly one.
  it("holds 50 addresses: the 51st is refused with code 438 until one is deleted", async () => {
    const token = await sandbox.admin.login();
    // the seed's address is the first
    for (let i = 2; i <= 50; i++) {
      expect((await send("POST", "/app_user_address", token, address({ address_detail: `文三路${i}号` }))).status).toBe(
        200,
      );
    }
    expect(await send("POST", "/app_user_address", token, address({}))).toEqual(refused(438));
    const list = (await send("GET", "/app_user_address", token)).body as { id: number }[];
    // Exactly 50 shows that the refused request added nothing and pushed no older address out.
    expect(list).toHaveLength(50);
    // changing one of a full book is still taken
    expect((await send("PUT", "/app_user_address", token, address({ id: 601 }))).status).toBe(200);
    expect((await send("DELETE", `/app_user_address/${list[0].id}`, token)).status).toBe(200);
    // Taken again after one deletion, so the limit applies to the addresses held now, not to the
    // number ever created.
    expect((await send("POST", "/app_user_address", token, address({}))).status).toBe(200);
  });
});
