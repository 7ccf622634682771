// Sandbox: binding the bearer's WeChat account with a login authorisation code, and unbinding it.
//
// The sandbox plays WeChat's side too: a code stands for one WeChat user (account and nickname
// derived from the code) and, as at WeChat, can be spent once, so no two members get one account.
import { createHash } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { fail } from "../lib/errors";
import { field, malformed } from "../lib/input";
import { perState } from "../lib/per_state";

/** "验证码错误": an authorisation code spent already */
const SPENT_CODE = 18;

const CODE = /^[A-Za-z0-9_-]{1,128}$/;

// a reset forgets them with the rest
const spent = perState(() => new Set<string>());

export interface SandboxWeChatUser {
  account: string;
  nickname: string;
}

/** The WeChat user an authorisation code stands for. */
export function weChatUserOfCode(code: string): SandboxWeChatUser {
  const digest = createHash("sha256").update(code).digest("hex");
  return { account: `wx_${digest.slice(0, 16)}`, nickname: `微信用户${digest.slice(0, 4).toUpperCase()}` };
}

export async function wechatBindRoutes(app: FastifyInstance): Promise<void> {
  // Body {"code"}: code 324 for a malformed code or a member already bound, 18 ("验证码错误") for a spent code.
  app.post("/user/v2/b/wechat", { preHandler: requireMember }, async (request) => {
    const state = app.sandbox.state;
    const member = currentMember(request);
    const code = field(request.body, "code");
    if (typeof code !== "string" || !CODE.test(code)) throw malformed();
    const codes = spent(state);
    if (codes.has(code)) throw fail(SPENT_CODE);
    codes.add(code);
    if (member.profile.wechatAccount !== null) throw malformed();
    const user = weChatUserOfCode(code);
    member.profile.wechatAccount = user.account;
    member.profile.wechatNickname = user.nickname;
    return {};
  });

  // Code 324 when no WeChat account is bound.
  app.delete("/user/v2/b/wechat", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    if (member.profile.wechatAccount === null && member.profile.wechatNickname === "") throw malformed();
    member.profile.wechatAccount = null;
    member.profile.wechatNickname = "";
    return {};
  });
}
