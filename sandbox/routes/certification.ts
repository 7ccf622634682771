// The manager certification of the bearer's shop. A submission carries the SMS code that "/shop/match"
// passed for this member; a first one opens the member's shop.
import type { FastifyInstance } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { ApiError, fail } from "../lib/errors";
import { isRecord, requireRecord } from "../lib/input";
import { findCheck, requireCodeText, useCheck as spendCheck } from "../lib/sms";
import type { SeedCertificate } from "../seed/members";
import type { Member, SandboxState } from "../state";

/** "店铺认证不存在" */
const NO_CERTIFICATION = 204;
/** Review states: under review, rejected, certified. */
const UNDER_REVIEW = 2;
const REJECTED = 3;
const CERTIFIED = 4;

function certificateJson(member: Member, c: SeedCertificate): Record<string, unknown> {
  return {
    real_name: c.realName,
    phone: c.phone,
    no: c.no,
    front: c.front,
    back: c.back,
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

function text(body: Record<string, unknown>, key: string, max: number): string {
  const value = body[key];
  if (typeof value !== "string" || value.trim() === "" || value.length > max) throw new ApiError(400);
  return value;
}

function picture(body: Record<string, unknown>, key: string): string {
  const value = body[key] ?? null;
  if (value === null || value === "") return "";
  if (typeof value !== "string" || value.length > 500 || !/^(\/oss\/|https?:\/\/)/.test(value)) throw new ApiError(400);
  return value;
}

function readSubmission(body: unknown): Submission {
  const b = requireRecord(body);
  const type = b.type;
  if (type !== 1 && type !== 2 && type !== 3) throw new ApiError(400);
  return {
    realName: text(b, "real_name", 30),
    no: text(b, "no", 30),
    type,
    front: picture(b, "front"),
    back: picture(b, "back"),
    code: requireCodeText(isRecord(body) ? body.code : undefined),
  };
}

/** The body's submission, once the member's passed shop check of its code is used up. */
function checkedSubmission(state: SandboxState, member: Member, body: unknown, at: Date): Submission {
  const submission = readSubmission(body);
  const check = findCheck(state, { phone: member.phone, type: "shop", memberId: member.id, code: submission.code }, at);
  spendCheck(check);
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

  // The `ShopCertificate`; the SMS code sent with the submission is not given back.
  app.get("/shop/certification", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    const c = member.certificate;
    if (!c) throw fail(NO_CERTIFICATION, 404);
    return certificateJson(member, c);
  });

  // A first certification (none yet, or one to be made again): under review from now on.
  app.post("/shop/certification", { preHandler: requireMember }, async (request) => {
    const state = app.sandbox.state;
    const member = currentMember(request);
    const status = member.certificate?.status;
    if (status === UNDER_REVIEW || status === REJECTED || status === CERTIFIED) throw new ApiError(409);
    const shopId = isRecord(request.body) ? (request.body.shop_id ?? null) : null;
    if (shopId !== null && shopId !== member.shop?.id) throw new ApiError(400);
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
    return certificateJson(member, member.certificate);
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
    return certificateJson(member, member.certificate);
  });
}
