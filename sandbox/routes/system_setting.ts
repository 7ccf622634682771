// System settings: the bearer's profile record and linked accounts, the profile change, the password
// reset of the recovery flow, and the push-message switch.
import type { FastifyInstance } from "fastify";
import { bearerToken, currentMember, requireMember, revokeTokens } from "../lib/auth";
import { ApiError, Codes, fail } from "../lib/errors";
import { field, malformed, optionalText, requireBody } from "../lib/input";
import { hashPassword, readNewPassword } from "../lib/passwords";
import { requireMobileNumber } from "../lib/phone_numbers";
import { findCheck, requireCodeText, requirePhone, SmsCodes, useCheck } from "../lib/sms";
import { formatServerTime } from "../lib/time";
import { memberByPhone, type Member, type SandboxState, type SmsCheck } from "../state";

export const ProfileCodes = {
  nickNameTaken: 19,
  nickNameTooShort: 22,
  nickNameTooLong: 23,
  badGender: 154,
} as const;

const NICK_NAME_MIN = 2;
const NICK_NAME_MAX = 8;
const ADDRESS_MAX = 100;
const URL_MAX = 1000;

/** The eighteen-key `BUserInfo` JSON of a member; password and SMS code are never sent back. */
export function bUserInfoJson(member: Member): Record<string, unknown> {
  const p = member.profile;
  return {
    address: p.address,
    birthday: p.birthday,
    facebook: p.facebook,
    gender: p.gender,
    password: null,
    phone: member.phone,
    username: p.username,
    avatar_url: member.avatarUrl,
    certification_code: null,
    id_card: p.idCard,
    invitation_code: member.invitationCode,
    nick_name: member.nickName,
    post_free_coupon_number: member.postFreeCoupons,
    has_shop: member.hasShop,
    qr_code: p.qrCode,
    shop_id: member.shop?.id ?? null,
    tax_free_coupon_number: member.taxFreeCoupons,
    wechat_account: p.wechatAccount,
  };
}

/** "1990-5-3": a real day from 1900 to today (China time). */
export function isBirthday(text: string, now: Date): boolean {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!m) return false;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return false;
  const iso = `${m[1]}-${m[2].padStart(2, "0")}-${m[3].padStart(2, "0")}`;
  return year >= 1900 && iso <= formatServerTime(now).slice(0, 10);
}

function checkNickName(state: SandboxState, member: Member, nickName: string): void {
  const length = [...nickName.trim()].length;
  if (length < NICK_NAME_MIN) throw fail(ProfileCodes.nickNameTooShort);
  if ([...nickName].length > NICK_NAME_MAX) throw fail(ProfileCodes.nickNameTooLong);
  if (state.members.some((m) => m !== member && m.nickName === nickName)) throw fail(ProfileCodes.nickNameTaken);
}

/**
 * The changes a `BUserInfo` record asks for, checked as a whole before any is made. Null keys stay
 * as they are; keys the member cannot set (shop, coupons, codes, linked accounts) are ignored.
 * A new phone needs this member's check of a code sent to it (type "0", the code in
 * "certification_code") and a check of the bound phone (type "1") made before. A new password needs
 * a check of the bound phone with the code in "certification_code", unless the member has none yet.
 */
function profileChanges(
  state: SandboxState,
  member: Member,
  body: Record<string, unknown>,
  now: Date,
  keepToken: string | null,
): () => void {
  const changes: (() => void)[] = [];
  const spent: SmsCheck[] = [];

  const nickName = optionalText(body, "nick_name");
  if (nickName !== null) {
    checkNickName(state, member, nickName);
    changes.push(() => (member.nickName = nickName));
  }
  const gender = optionalText(body, "gender");
  if (gender !== null) {
    if (gender !== "男" && gender !== "女") throw fail(ProfileCodes.badGender);
    changes.push(() => (member.profile.gender = gender));
  }
  const birthday = optionalText(body, "birthday");
  if (birthday !== null) {
    if (!isBirthday(birthday, now)) throw malformed();
    changes.push(() => (member.profile.birthday = birthday));
  }
  const address = optionalText(body, "address");
  if (address !== null) {
    if (address.trim() === "" || [...address].length > ADDRESS_MAX) throw malformed();
    changes.push(() => (member.profile.address = address));
  }
  const avatarUrl = optionalText(body, "avatar_url");
  if (avatarUrl !== null) {
    if (!/^(https?:\/\/|\/)\S+$/.test(avatarUrl) || avatarUrl.length > URL_MAX) throw malformed();
    changes.push(() => (member.avatarUrl = avatarUrl));
  }

  const phone = optionalText(body, "phone");
  const password = body.password ?? null;
  // one code proves one change
  if (phone !== null && password !== null) throw malformed();
  if (phone !== null) {
    requireMobileNumber(requirePhone(phone), SmsCodes.badPhone);
    if (memberByPhone(state, phone)) throw fail(Codes.phoneTaken);
    const code = requireCodeText(body.certification_code);
    spent.push(findCheck(state, { phone, type: "0", memberId: member.id, code }, now));
    spent.push(findCheck(state, { phone: member.phone, type: "1", memberId: member.id, code: null }, now));
    changes.push(() => (member.phone = phone));
  }
  // a new phone or password ends the member's other sessions
  if (phone !== null || password !== null) changes.push(() => revokeTokens(state, member.id, keepToken));
  if (password !== null) {
    const plain = readNewPassword(password);
    if (member.password !== null) {
      const code = requireCodeText(body.certification_code);
      spent.push(findCheck(state, { phone: member.phone, type: "1", memberId: member.id, code }, now));
    }
    changes.push(() => (member.password = hashPassword(plain)));
  }

  return () => {
    spent.forEach(useCheck);
    changes.forEach((change) => change());
  };
}

export async function systemSettingRoutes(app: FastifyInstance): Promise<void> {
  const now = () => app.sandbox.now();

  app.get("/user/b/information", { preHandler: requireMember }, async (request) =>
    bUserInfoJson(currentMember(request)),
  );

  app.get("/user/b/account_information", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    return { phone: member.phone, facebook: member.profile.facebook, wechat_account: member.profile.wechatAccount };
  });

  // Body: the eighteen-key `BUserInfo` record with the changed key set; answers the record as it now is.
  app.put("/user/b/information", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    profileChanges(app.sandbox.state, member, requireBody(request.body), now(), bearerToken(request))();
    return bUserInfoJson(member);
  });

  // Recovery: body {"phone", "certification_code", "password" (Base64)}; the code must have passed
  // the check for that phone shortly before.
  app.put("/user/b/password", async (request) => {
    const state = app.sandbox.state;
    const phone = requirePhone(field(request.body, "phone"));
    const member = memberByPhone(state, phone);
    if (!member) throw fail(Codes.unregistered);
    const code = requireCodeText(field(request.body, "certification_code"));
    const check = findCheck(state, { phone, type: "1", memberId: member.id, code }, now());
    const plain = readNewPassword(field(request.body, "password"));
    useCheck(check);
    member.password = hashPassword(plain);
    revokeTokens(state, member.id, null);
    return {};
  });

  // The app reads only whether this succeeds: push on answers 200, push off 404.
  app.get("/user/b/message/push", { preHandler: requireMember }, async (request) => {
    if (!currentMember(request).pushEnabled) throw new ApiError(404);
    return { push: true };
  });
  app.put("/user/b/message/push", { preHandler: requireMember }, async (request) => {
    currentMember(request).pushEnabled = true;
    return {};
  });
  app.put("/user/b/message/un_push", { preHandler: requireMember }, async (request) => {
    currentMember(request).pushEnabled = false;
    return {};
  });
}
