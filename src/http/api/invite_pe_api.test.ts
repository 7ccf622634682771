// @vitest-environment node
import { sandboxSession } from "../../test/sandbox_session";
import { Http } from "../http";
import { NetworkResult } from "../network_result";
import { InvitePeAPI } from "./invite_pe_api";

/**
 * Reads the invitation figures and link from a logged-in sandbox, then replaces Http.request with
 * canned answers of the wrong shape. Http is shared by the tests, so the spies are undone after
 * each one.
 */
const sandbox = sandboxSession();

beforeEach(async () => {
  await sandbox.logIn();
});
afterEach(() => vi.restoreAllMocks());

describe("InvitePeAPI", () => {
  it("reads the figures and the link of the member's invitations", async () => {
    expect((await InvitePeAPI.fetchInviteData()).jsonData).toEqual({
      subordinateNumber: 10,
      inviteIncome: 1_288_800,
    });
    expect((await InvitePeAPI.fetchShareURL()).jsonData).toBe("https://share.sandbox.lumbo.invalid/invite?code=LB2026");
  });

  it.each([
    ["an object", { url: "https://x" }],
    ["a number", 7],
  ])("fails a link that comes as %s", async (_case, data) => {
    // The canned answer itself says success, so the failure expected below can only come from
    // reading its data.
    vi.spyOn(Http, "request").mockResolvedValue(Object.assign(new NetworkResult(), { success: true, data }));
    expect(await InvitePeAPI.fetchShareURL()).toMatchObject({ success: false, jsonData: undefined });
  });

  it("fails figures whose income is not whole fen", async () => {
    // The count is valid, which leaves 12.5, a number but no integer, as the reason for the
    // failure.
    const data = { subordinate_number: 2, invite_income: 12.5 };
    vi.spyOn(Http, "request").mockResolvedValue(Object.assign(new NetworkResult(), { success: true, data }));
    expect((await InvitePeAPI.fetchInviteData()).success).toBe(false);
  });
});
