// @vitest-environment node
import { describe, expect, it } from "vitest";
import { sandboxPerFile } from "../test_setup";
import { accountClient, refused } from "./account_testing";

/**
 * Checks both uses of an invitation code: POST tests a code without a login, PUT binds one to the
 * logged-in member. Bad codes get the same refusal, 160, from either.
 */
const sandbox = sandboxPerFile();
const api = accountClient(sandbox);

describe("POST /invitation_code", () => {
  // Codes are compared with their case, so "qx0001" is unknown although "QX0001" is the
  // platform's. The number 1 is refused by the type check before any lookup.
  it.each([
    ["the platform's default code", { code: "QX0001" }, { status: 200, body: {} }],
    ["a member's own code", { code: "LB2027" }, { status: 200, body: {} }],
    ["an unknown code", { code: "ZZ9999" }, refused(160)],
    ["a code in small letters", { code: "qx0001" }, refused(160)],
    ["no code", {}, refused(160)],
    ["a code that is not a text", { code: 1 }, refused(160)],
  ])("answers %s", async (_case, body, answer) => {
    expect(await api.post("/invitation_code", body)).toEqual(answer);
  });
});

describe("PUT /invitation_code", () => {
  it("binds a known code to the bearer's member", async () => {
    const token = await sandbox.admin.login();
    expect(await api.put("/invitation_code?code=LB2027", undefined, token)).toEqual({ status: 200, body: {} });
  });

  // LB2026 is a known code, so it is refused only because it belongs to the member who sends it.
  it.each([
    ["the member's own code", "code=LB2026"],
    ["an unknown code", "code=ZZ9999"],
    ["no code", ""],
  ])("refuses %s with code 160", async (_case, query) => {
    const token = await sandbox.admin.login();
    expect(await api.put(`/invitation_code?${query}`, undefined, token)).toEqual(refused(160));
  });

  it("answers 401 without a token", async () => {
    expect((await api.put("/invitation_code?code=QX0001")).status).toBe(401);
  });
});
