// @vitest-environment node
import { describe, expect, it } from "vitest";
import { SECOND_MEMBER } from "../testing";
import { sandboxPerFile } from "../test_setup";
import { accountClient, refused } from "./account_testing";

/**
 * Checks the start-up requests over HTTP against a sandbox server shared by this file's tests.
 * Tests that need something to pop first choose a named "home_pop" scenario through the admin
 * helper, then log in and send requests with the token. Reads and claims are kept by member, so
 * the tests compare the test member with a second one. The expectations count on each test
 * starting without the scenario, reads or claims of the one before.
 */
const sandbox = sandboxPerFile();
const api = accountClient(sandbox);

/**
 * The feature name must be the key that home.ts hands to currentScenario. The routes look the
 * scenario up on each request, so a choice takes effect without a new login.
 */
const useScenario = (name: string) => sandbox.admin.chooseScenario("home_pop", name);
/**
 * Keeps the order of the answer, which follows the scenario's own list of ids, so the tests can
 * compare arrays directly.
 */
const popIds = async (token: string) =>
  ((await api.get("/message/pop", token)).body as { id: number }[]).map((m) => m.id);

describe("the shell's start-up requests", () => {
  it("pops nothing by default and answers the auditor flag false", async () => {
    const token = await sandbox.admin.login();
    expect(await api.get("/message/pop", token)).toEqual({ status: 200, body: [] });
    expect(await api.get("/shop/home_page_pop", token)).toEqual({ status: 200, body: null });
    expect(await api.get("/app_user_type/is_auditors", token)).toEqual({ status: 200, body: false });
  });

  it("needs a member", async () => {
    // The member check is a preHandler, so 401 comes before the handler looks at the path id. No
    // scenario is chosen here: with a token, the claim of 7001 would be answered 404 instead.
    for (const path of [
      "/message/pop",
      "/shop/home_page_pop",
      "/shop/v2/home_page_pop/7001",
      "/app_user_type/is_auditors",
    ]) {
      expect((await api.get(path)).status).toBe(401);
    }
  });

  it("pops the scenario's messages until the member reads them; another member still gets them", async () => {
    await useScenario("messages_and_ad");
    const token = await sandbox.admin.login();
    const messages = (await api.get("/message/pop", token)).body as Record<string, unknown>[];
    // The route leaves read messages out altogether, so has_read is false on each message that is
    // answered.
    expect(messages.map((m) => [m.id, m.category, m.has_read])).toEqual([
      [9001, 1, false],
      [9002, 6, false],
    ]);
    expect(messages[0]).toMatchObject({ product_id: 1001, pop_picture: "/oss/static/pop_message_spring.png" });

    expect(await api.put("/message/9001", undefined, token)).toEqual({ status: 200, body: {} });
    expect(await popIds(token)).toEqual([9002]);
    // The read mark belongs to one member: 9001 is gone from the first member's list and still in
    // the second's.
    expect(await popIds(await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password))).toEqual([9001, 9002]);

    // An id that is not a number is refused as malformed with 324, while 1 is well formed but
    // matches no message, hence the 404.
    expect(await api.put("/message/12x", undefined, token)).toEqual(refused(324));
    expect((await api.put("/message/1", undefined, token)).status).toBe(404);
  });

  it("lets each member claim the offered advertisement once, then pops it no more for that member", async () => {
    await useScenario("ad_only");
    const token = await sandbox.admin.login();
    expect(await api.get("/shop/home_page_pop", token)).toEqual({
      status: 200,
      body: { id: 7001, image: "/oss/static/pop_ad_coupon.png", type: 1 },
    });
    // 7002 is a seeded advertisement, but this scenario offers 7001, and the claim route takes no
    // other id than the offered one.
    expect((await api.get("/shop/v2/home_page_pop/7002", token)).status).toBe(404);
    expect(await api.get("/shop/v2/home_page_pop/7001", token)).toEqual({ status: 200, body: {} });
    // The first claim stored the pair of member 10001 and advertisement 7001; the second finds
    // that pair and is refused instead of adding another entry.
    expect(await api.get("/shop/v2/home_page_pop/7001", token)).toEqual(refused(313));
    expect((await api.get("/shop/home_page_pop", token)).body).toBeNull();

    // The claim's time comes from the sandbox clock, so it is left out of the comparison.
    expect((await api.get("/__sandbox/home_pop/claims")).body).toEqual([
      expect.objectContaining({ memberId: 10001, adId: 7001 }),
    ]);

    // a reset forgets the claim and the scenario
    await sandbox.admin.reset();
    expect((await api.get("/__sandbox/home_pop/claims")).body).toEqual([]);
    // Null here shows that the scenario is gone too: with the claims emptied but "ad_only" still
    // chosen, 7001 would be offered again.
    expect((await api.get("/shop/home_page_pop", await sandbox.admin.login())).body).toBeNull();
  });

  it("offers an advertisement of another kind as it is", async () => {
    await useScenario("other_ad_type");
    const token = await sandbox.admin.login();
    expect((await api.get("/shop/home_page_pop", token)).body).toMatchObject({ id: 7002, type: 2 });
  });

  it("counts the scenario's members as auditors", async () => {
    await useScenario("auditor");
    expect((await api.get("/app_user_type/is_auditors", await sandbox.admin.login())).body).toBe(true);
    // Auditors are matched by phone against the scenario's list, so a member outside that list
    // stays an ordinary one while the scenario is active.
    const second = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    expect((await api.get("/app_user_type/is_auditors", second)).body).toBe(false);
  });
});
