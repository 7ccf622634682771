// @vitest-environment node
import { describe, expect, it } from "vitest";
import { sandboxPerFile } from "../test_setup";
import { SECOND_MEMBER } from "../testing";
import { clientCardBody as card, refused, requester } from "./account_testing";

/**
 * Exercises adding, changing and deleting client cards through requests made with a member's
 * token, then reads the list back to see what was stored. Each test logs in for itself and counts
 * on starting from cards 801 to 803: the 900 added by the first test must be gone when the second
 * compares the whole list.
 */
const sandbox = sandboxPerFile();
const send = requester(sandbox);

/**
 * Reads page 0 only, so it shows a member's full list as long as there are no more than 10 cards.
 */
const names = async (token: string) =>
  (
    (await send("GET", "/client/v2/card/list?page=0&page_size=10", token)).body as {
      data_list: { id: number; consignee: string }[];
    }
  ).data_list.map((c) => [c.id, c.consignee]);

describe("the client cards", () => {
  it("adds a card under an id of its own at the end of the member's cards, whatever the body claims", async () => {
    const token = await sandbox.admin.login();
    // The body claims id 801 and owner 10002, but the route copies only the named card fields, so
    // the answer carries 900 and 10001.
    const added = await send("POST", "/client/card", token, card({ id: 801, user_b_id: 10002 }));
    expect(added.status).toBe(200);
    expect(added.body).toMatchObject({ id: 900, user_b_id: 10001, consignee: "赵六", post_code: "300042" });
    expect(await names(token)).toEqual([
      [801, "张三"],
      [802, "李四"],
      [803, "王五"],
      [900, "赵六"],
    ]);
  });

  it("changes and deletes only the member's own cards", async () => {
    const token = await sandbox.admin.login();
    const other = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    // The body has to be valid here, because the fields are checked before the card is looked up
    // and a bad one would give 324 instead of 241.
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
    expect(await names(token)).toEqual([
      [802, "李四"],
      [803, "王五"],
    ]);
    expect(await send("DELETE", "/client/card/801", token)).toEqual(refused(241));
  });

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
