// @vitest-environment node
import { describe, expect, it } from "vitest";
import { SECOND_MEMBER } from "../testing";
import { sandboxPerFile } from "../test_setup";
import { accountClient } from "./account_testing";
import { weChatUserOfCode } from "./wechat_bind";

/**
 * Runs the WeChat binding through its whole cycle over HTTP: bind with a code, read the result
 * back, unbind. Binding and unbinding are judged by status, and the stored effect is read through
 * two other member endpoints. The tests reuse the same default member, and the second one ends
 * with that member bound, so the last one depends on starting from fresh state.
 */
const sandbox = sandboxPerFile();
const api = accountClient(sandbox);

const bind = (body: unknown, token?: string) => api.post("/user/v2/b/wechat", body, token);

/**
 * Without a token the header is left out altogether, which is how the 401 case is produced.
 */
async function unbind(token?: string) {
  const res = await fetch(`${sandbox.url}/user/v2/b/wechat`, {
    method: "DELETE",
    headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
  });
  return res.status;
}

/**
 * Nickname and account are shown by different endpoints, so both are read to catch a binding that
 * is only half written or half cleared. Unbound reads as an empty nickname and a null account.
 */
async function linked(token: string) {
  const info = (await api.get("/user/b/personal_center", token)).body as { wechat_nickname: string };
  const accounts = (await api.get("/user/b/account_information", token)).body as { wechat_account: string | null };
  return { nickname: info.wechat_nickname, account: accounts.wechat_account };
}

describe("POST and DELETE /user/v2/b/wechat", () => {
  it("binds the WeChat user of the code, then unbinds it", async () => {
    const token = await sandbox.admin.login();
    expect(await linked(token)).toEqual({ nickname: "", account: null });

    expect((await bind({ code: "auth-code-1" }, token)).status).toBe(200);
    // The user is derived from the code by a hash, with no stored state, so the test can compute
    // the expected values itself.
    const user = weChatUserOfCode("auth-code-1");
    expect(user.nickname).toMatch(/^微信用户[0-9A-F]{4}$/);
    expect(await linked(token)).toEqual({ nickname: user.nickname, account: user.account });

    expect(await unbind(token)).toBe(200);
    expect(await linked(token)).toEqual({ nickname: "", account: null });
  });

  it.each([
    ["no code", {}],
    ["an empty code", { code: "" }],
    ["a code that is not text", { code: 12 }],
    ["a code with a space", { code: "a b" }],
  ])("refuses %s with 400 and binds nothing", async (_name, body) => {
    const token = await sandbox.admin.login();
    // The number fails the type check; the empty string and `a b` fail the pattern, which needs 1
    // to 128 letters, digits, `_` or `-`.
    expect((await bind(body, token)).status).toBe(400);
    expect(await linked(token)).toEqual({ nickname: "", account: null });
  });

  it("spends a code once and refuses a member already bound", async () => {
    const token = await sandbox.admin.login();
    const second = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    // the second member is bound from the seed
    expect((await bind({ code: "fresh-code" }, second)).status).toBe(400);

    expect((await bind({ code: "code-a" }, token)).status).toBe(200);
    expect(await unbind(token)).toBe(200);
    // The member is unbound again by now, so only the spent code can cause this 400.
    expect((await bind({ code: "code-a" }, token)).status).toBe(400);
    // Frees the second member, so that the refusal of `code-b` below comes from the code and not
    // from an existing binding.
    expect(await unbind(second)).toBe(200);
    expect((await bind({ code: "code-b" }, token)).status).toBe(200);
    expect((await bind({ code: "code-b" }, second)).status).toBe(400);
    expect(await linked(second)).toEqual({ nickname: "", account: null });
  });

  it("refuses to unbind when nothing is bound, and answers 401 without a token", async () => {
    expect(await unbind(await sandbox.admin.login())).toBe(400);
    expect(await unbind()).toBe(401);
    // The code is well formed, which leaves the missing token as the reason for the refusal.
    expect((await bind({ code: "abc" })).status).toBe(401);
  });
});
