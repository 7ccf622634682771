// Account: SMS codes and their check, registration, login by SMS code or password, the token refresh.
import type { FastifyInstance } from "fastify";
import { bearerToken, currentMember, issueToken, memberOfToken, requireMember } from "../lib/auth";
import { ApiError, Codes, fail } from "../lib/errors";
import { field, malformed, queryText } from "../lib/input";
import { decodeBase64Text, readNewPassword, verifyPassword } from "../lib/passwords";
import { issueSmsCode, matchSmsCode, recordCheck, requirePhone, SmsCodes } from "../lib/sms";
import { requireMobileNumber } from "../lib/phone_numbers";
import { addMember, isKnownInvitationCode, memberByPhone, type Member } from "../state";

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

/** Wrong passwords in a row that lock the log-in by password, and for how long. */
export const PASSWORD_TRIES = 5;
export const PASSWORD_LOCK_MS = 15 * 60 * 1000;

export async function accountRoutes(app: FastifyInstance): Promise<void> {
  const now = () => app.sandbox.now();

  // Query "phone", "type": "1" a code to a member's own phone, "0" a code to a new phone for the
  // bearer's member (who needs a token; the phone must be free).
  app.get("/user/b/certification_code", async (request) => {
    const state = app.sandbox.state;
    const phone = requirePhone(queryText(request.query, "phone"));
    const type = queryText(request.query, "type");
    if (type === "1") {
      const member = memberByPhone(state, phone);
      if (!member) throw fail(Codes.unregistered);
      issueSmsCode(state, { phone, type, memberId: member.id }, now());
    } else if (type === "0") {
      const member = memberOfToken(state, bearerToken(request));
      if (!member) throw new ApiError(401);
      requireMobileNumber(phone, SmsCodes.badPhone);
      if (memberByPhone(state, phone)) throw fail(Codes.phoneTaken);
      issueSmsCode(state, { phone, type, memberId: member.id }, now());
    } else {
      throw malformed();
    }
    return {};
  });

  // Registration code: query "phone" (not registered yet) and "invitation_code" (a known code).
  app.get("/user/b/certification_code/v1.1", async (request) => {
    const state = app.sandbox.state;
    const phone = requirePhone(queryText(request.query, "phone"));
    requireMobileNumber(phone, SmsCodes.badPhone);
    const invitationCode = queryText(request.query, "invitation_code");
    if (invitationCode === null || !isKnownInvitationCode(state, invitationCode))
      throw fail(Codes.invalidInvitationCode);
    if (memberByPhone(state, phone)) throw fail(Codes.phoneTaken);
    issueSmsCode(state, { phone, type: "register", invitationCode }, now());
    return {};
  });

  // The check of a code: body with "phone" and "certification_code" (the `User` JSON or the two keys).
  // Answers the id of the account the code belongs to (for a registration, the id it will get).
  app.post("/user/b/certification_code", async (request, reply) => {
    const state = app.sandbox.state;
    const phone = requirePhone(field(request.body, "phone"));
    const sms = matchSmsCode(state, phone, field(request.body, "certification_code"), ["1", "0", "register"], now());
    if (sms.type === "register") {
      if (memberByPhone(state, phone)) throw fail(Codes.phoneTaken);
      sms.memberId ??= state.nextMemberId++;
    }
    recordCheck(state, sms, now());
    return reply.type("application/json; charset=utf-8").send(JSON.stringify(sms.memberId));
  });

  // Body: the `User` JSON with "phone", "password" (Base64) and "certification_code" of the
  // registration code. The invitation code is the one that code was asked with (the body's
  // "invitation_code" is a member's own code, not the inviter's).
  app.post("/user/b/register", async (request) => {
    const state = app.sandbox.state;
    const body = request.body;
    const phone = requireMobileNumber(requirePhone(field(body, "phone")), SmsCodes.badPhone);
    if (memberByPhone(state, phone)) throw fail(Codes.phoneTaken);
    const sms = matchSmsCode(state, phone, field(body, "certification_code"), ["register"], now());
    const invitedBy = sms.invitationCode;
    if (invitedBy === null || !isKnownInvitationCode(state, invitedBy)) throw fail(Codes.invalidInvitationCode);
    const password = readNewPassword(field(body, "password"));
    sms.used = true;
    const member = addMember(state, { id: sms.memberId, phone, password, invitedBy });
    return userJson(member, issueToken(state, member));
  });

  // Body: the `User` JSON with "phone" and "certification_code" (a type "1" code).
  app.post("/user/b/certification_login", async (request) => {
    const state = app.sandbox.state;
    const phone = requirePhone(field(request.body, "phone"));
    const member = memberByPhone(state, phone);
    if (!member) throw fail(Codes.unregistered);
    const sms = matchSmsCode(state, phone, field(request.body, "certification_code"), ["1"], now());
    if (sms.memberId !== member.id) throw fail(SmsCodes.wrong);
    sms.used = true;
    return userJson(member, issueToken(state, member));
  });

  // Body: the `User` JSON with "phone" and "password" (Base64 of its UTF-8 bytes).
  app.post("/user/b/login", async (request) => {
    const state = app.sandbox.state;
    const phone = requirePhone(field(request.body, "phone"));
    const password = field(request.body, "password");
    const member = memberByPhone(state, phone);
    if (!member) throw fail(Codes.unregistered);
    const at = now().getTime();
    const failures = state.passwordFailures.get(member.id) ?? { count: 0, lockedUntil: 0 };
    // while locked even the right password is refused, so the lock tells nothing about it
    if (failures.lockedUntil > at) throw fail(Codes.wrongPassword, 429);
    const plain = typeof password === "string" ? decodeBase64Text(password) : null;
    if (plain === null || member.password === null || !verifyPassword(plain, member.password)) {
      failures.count++;
      if (failures.count >= PASSWORD_TRIES) Object.assign(failures, { count: 0, lockedUntil: at + PASSWORD_LOCK_MS });
      state.passwordFailures.set(member.id, failures);
      throw fail(Codes.wrongPassword);
    }
    state.passwordFailures.delete(member.id);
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
