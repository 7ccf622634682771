// The manager certification of the bearer's shop. A submission carries the SMS code that "/shop/match"
// passed for this member; a first one opens the member's shop.
import type { FastifyInstance } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { ApiError, fail } from "../lib/errors";
import { isRecord, malformed, requireBody } from "../lib/input";
import { objectKey, objectUrl } from "../lib/object_paths";
import { makePrivate, uploaderOf } from "../lib/private_objects";
import { signedAddress } from "../lib/signed_url";
import { findCheck, requireCodeText, useCheck as spendCheck } from "../lib/sms";
import type { SeedCertificate } from "../seed/members";
import type { Member, SandboxState } from "../state";

/** "店铺认证不存在" */
const NO_CERTIFICATION = 204;
/** "身份证号码格式不正确": a document number that does not fit its type */
const BAD_DOCUMENT_NUMBER = 121;
/** "身份信息不正确": a name or a picture that is not taken */
const BAD_IDENTITY = 124;
/** Review states: under review, rejected, certified. */
const UNDER_REVIEW = 2;
const REJECTED = 3;
const CERTIFIED = 4;

// The app's rules: a name of two to four CJK characters, a number that fits the document type (1 identity
// card, 2 passport, 3 Hong Kong, Macau or Taiwan pass).
const NAME = /^[\u4e00-\u9fa5]{2,4}$/;
const DOCUMENT_NUMBERS: Record<number, RegExp> = {
  1: /(^\d{15}$)|(^\d{16}$)|(^\d{18}$)|(^\d{19}$)|(^\d{17}(\d|X|x)$)/,
  2: /^(1[45][0-9]{7}|[PpSs]\d{7}|[SsGgEeTtLlQqDdAaFf]\d{8}|[HhMm]\d{8,10})$/,
  3: /^[A-Z]\d{6,10}(\(\w\))?$/,
};

/** A stored picture as the app gets it: its address signed for a while. */
function pictureAddress(stored: string, now: Date): string {
  return stored === "" ? "" : signedAddress(stored, now);
}

function certificateJson(member: Member, c: SeedCertificate, now: Date): Record<string, unknown> {
  return {
    real_name: c.realName,
    phone: c.phone,
    no: c.no,
    front: pictureAddress(c.front, now),
    back: pictureAddress(c.back, now),
    type: c.type,
    status: c.status,
    code: null,
    shop_id: member.shop?.id ?? null,
    id: c.id,
  };
}

interface Submission {
  realName: string;
  no: string;
  type: number;
  front: string;
  back: string;
  code: string;
}

/**
 * A picture of the submission, as the path of its object: none, a picture the member uploaded through "/file",
 * or one the member's certification holds already (the app sends its signed address back unchanged).
 */
function picture(state: SandboxState, member: Member, value: unknown): string {
  if (value === null || value === undefined || value === "") return "";
  const key = typeof value === "string" && value.length <= 500 ? objectKey(value) : null;
  const object = key === null ? undefined : state.objects.get(key);
  if (key === null || !object) throw fail(BAD_IDENTITY);
  const path = objectUrl(key);
  const held = member.certificate !== null && (member.certificate.front === path || member.certificate.back === path);
  const uploaded = uploaderOf(state, key) === member.id && object.contentType.toLowerCase().startsWith("image/");
  if (!held && !uploaded) throw fail(BAD_IDENTITY);
  return path;
}

function readSubmission(state: SandboxState, member: Member, body: unknown): Submission {
  const b = requireBody(body);
  const type = b.type;
  if (type !== 1 && type !== 2 && type !== 3) throw malformed();
  const { real_name: realName, no } = b;
  if (typeof realName !== "string" || !NAME.test(realName)) throw fail(BAD_IDENTITY);
  if (typeof no !== "string" || !DOCUMENT_NUMBERS[type].test(no)) throw fail(BAD_DOCUMENT_NUMBER);
  return {
    realName,
    no,
    type,
    front: picture(state, member, b.front),
    back: picture(state, member, b.back),
    code: requireCodeText(isRecord(body) ? body.code : undefined),
  };
}

/**
 * The body's submission, once the member's passed shop check of its code is used up; its pictures are
 * served only through signed addresses from now on.
 */
function checkedSubmission(state: SandboxState, member: Member, body: unknown, at: Date): Submission {
  const submission = readSubmission(state, member, body);
  const check = findCheck(state, { phone: member.phone, type: "shop", memberId: member.id, code: submission.code }, at);
  spendCheck(check);
  for (const path of [submission.front, submission.back]) {
    const key = objectKey(path);
    if (key !== null) makePrivate(state, key);
  }
  return submission;
}

function nextShopId(state: SandboxState): number {
  return Math.max(500, ...state.members.map((m) => m.shop?.id ?? 0)) + 1;
}

function nextCertificateId(state: SandboxState): number {
  return Math.max(7000, ...state.members.map((m) => m.certificate?.id ?? 0)) + 1;
}

export async function certificationRoutes(app: FastifyInstance): Promise<void> {
  const now = () => app.sandbox.now();

  // The `ShopCertificate` with its pictures' signed addresses; the SMS code sent with the submission is not
  // given back.
  app.get("/shop/certification", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    const c = member.certificate;
    if (!c) throw fail(NO_CERTIFICATION, 404);
    return certificateJson(member, c, now());
  });

  // A first certification (none yet, or one to be made again): under review from now on.
  app.post("/shop/certification", { preHandler: requireMember }, async (request) => {
    const state = app.sandbox.state;
    const member = currentMember(request);
    const status = member.certificate?.status;
    if (status === UNDER_REVIEW || status === REJECTED || status === CERTIFIED) throw new ApiError(409);
    const shopId = isRecord(request.body) ? (request.body.shop_id ?? null) : null;
    if (shopId !== null && shopId !== member.shop?.id) throw malformed();
    const submission = checkedSubmission(state, member, request.body, now());
    member.certificate = {
      id: member.certificate?.id ?? nextCertificateId(state),
      realName: submission.realName,
      phone: member.phone,
      no: submission.no,
      type: submission.type,
      status: UNDER_REVIEW,
      front: submission.front,
      back: submission.back,
    };
    member.shop ??= {
      id: nextShopId(state),
      name: "",
      sort: 0,
      grade: "v1",
      gradeTimes: [now().toISOString().slice(0, 19).replace("T", " ")],
    };
    member.hasShop = true;
    return certificateJson(member, member.certificate, now());
  });

  // A modification of a certification that is not under review: under review again.
  app.put("/shop/certification", { preHandler: requireMember }, async (request) => {
    const state = app.sandbox.state;
    const member = currentMember(request);
    const current = member.certificate;
    if (!current) throw fail(NO_CERTIFICATION, 404);
    if (current.status === UNDER_REVIEW) throw new ApiError(409);
    const submission = checkedSubmission(state, member, request.body, now());
    member.certificate = {
      ...current,
      realName: submission.realName,
      no: submission.no,
      type: submission.type,
      front: submission.front,
      back: submission.back,
      status: UNDER_REVIEW,
    };
    return certificateJson(member, member.certificate, now());
  });
}
