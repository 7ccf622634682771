// Account: password login and the token refresh.
import type { FastifyInstance } from "fastify";
import { bearerToken, currentMember, issueToken, requireMember } from "../lib/auth";
import { Codes, fail } from "../lib/errors";
import { decodeBase64Text, verifyPassword } from "../lib/passwords";
import { memberByPhone, type Member } from "../state";

/** The nine-key `User` JSON of a member, with its login token; the password is never sent back. */
export function userJson(member: Member, loginToken: string | null): Record<string, unknown> {
  return {
    avatar_url: member.avatarUrl,
    login_token: loginToken,
    invitation_code: member.invitationCode,
    nick_name: member.nickName,
    phone: member.phone,
    password: null,
    certification_code: null,
    has_shop: member.hasShop,
    need_set_password_and_pop_coupon: member.password === null,
  };
}

function field(body: unknown, key: string): unknown {
  return typeof body === "object" && body !== null ? (body as Record<string, unknown>)[key] : undefined;
}

export async function accountRoutes(app: FastifyInstance): Promise<void> {
  // Body: the `User` JSON with "phone" and "password" (Base64 of its UTF-8 bytes).
  app.post("/user/b/login", async (request) => {
    const state = app.sandbox.state;
    const phone = field(request.body, "phone");
    const password = field(request.body, "password");
    if (typeof phone !== "string" || !/^\d{5,20}$/.test(phone)) throw fail(Codes.badPhone);
    const member = memberByPhone(state, phone);
    if (!member) throw fail(Codes.unregistered);
    const plain = typeof password === "string" ? decodeBase64Text(password) : null;
    if (plain === null || member.password === null || !verifyPassword(plain, member.password)) {
      throw fail(Codes.wrongPassword);
    }
    return userJson(member, issueToken(state, member));
  });

  // A new token for the bearer's member; the old one stops working.
  app.post("/user/b/refresh_token", { preHandler: requireMember }, async (request) => {
    const state = app.sandbox.state;
    const member = currentMember(request);
    const old = bearerToken(request);
    if (old !== null) state.tokens.delete(old);
    return userJson(member, issueToken(state, member));
  });
}
