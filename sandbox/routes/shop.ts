// The member's shop: its record, the SMS code of the manager certification, the level, the decoration
// and the signature. Every check runs before any change.
import type { FastifyInstance } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { ApiError, fail } from "../lib/errors";
import { field, isId, malformed, queryText, requireBody } from "../lib/input";
import { requireShop } from "../lib/shop";
import { issueSmsCode, matchSmsCode, recordCheck } from "../lib/sms";
import { CURATED_BACKGROUNDS, GRADE_STEPS, PRODUCT_LAYOUTS, STYLE_TEMPLATES, VIP_INTRODUCE } from "../seed/shop_setup";
import type { SeedShop } from "../seed/members";
import type { Member } from "../state";
import { ADMIN_PREFIX } from "../lib/admin";

/** "手機号码不是当前用户的" */
export const NOT_OWN_PHONE = 210;

export const MAX_SHOP_NAME = 10;
export const MIN_WECHAT = 5;
export const MAX_WECHAT = 19;
export const MAX_SIGNATURE = 100;

/** The certification state of the member's shop: the review state of its certificate, 1 without one. */
export function certificateStatus(member: Member): number {
  return member.certificate?.status ?? 1;
}

/** The `Shop` of a member; a member without a shop gets one with only its certification state and owner. */
export function shopJson(member: Member): Record<string, unknown> {
  const shop = member.shop;
  return {
    id: shop?.id ?? null,
    name: shop?.name ? shop.name : null,
    grade: shop ? (shop.grade ?? "v1") : null,
    certificate: certificateStatus(member),
    signature: shop?.signature ?? null,
    qr_code: shop?.qrCode ?? null,
    shop_head_portrait: shop?.headPortrait ?? null,
    user_b_id: member.id,
    wechat_account: shop?.wechatAccount ?? null,
    is_open: shop ? certificateStatus(member) === 4 : null,
  };
}

/** A text key of a body: null when absent or null, 400 for another type or a length outside the range. */
function textIn(body: Record<string, unknown>, key: string, min: number, max: number): string | null {
  const value = body[key] ?? null;
  if (value === null) return null;
  if (typeof value !== "string" || value.length < min || value.length > max) throw malformed();
  return value;
}

/** A picture address of the sandbox's own storage. */
function pictureIn(body: Record<string, unknown>, key: string): string | null {
  const value = textIn(body, key, 1, 500);
  if (value !== null && !/^(\/oss\/|https?:\/\/)/.test(value)) throw malformed();
  return value;
}

function decorateJson(shop: SeedShop): Record<string, unknown> {
  return {
    id: shop.decorateId ?? shop.id,
    background_image: shop.backgroundImage ?? null,
    model: shop.styleModel ?? null,
    show_product_model: shop.productModel ?? null,
    active_banner: [],
  };
}

export async function shopRoutes(app: FastifyInstance): Promise<void> {
  const now = () => app.sandbox.now();

  app.get("/shop/information", { preHandler: requireMember }, async (request) => shopJson(currentMember(request)));

  // Null keys keep their value; only the name, the service WeChat and the avatar may change.
  app.put("/shop/information", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    const body = requireBody(request.body);
    const shop = requireShop(member);
    for (const key of ["grade", "certificate", "signature", "qr_code", "user_b_id", "is_open"]) {
      if ((body[key] ?? null) !== null) throw malformed();
    }
    if ((body.id ?? null) !== null && body.id !== shop.id) throw malformed();
    const name = textIn(body, "name", 1, MAX_SHOP_NAME);
    const wechat = textIn(body, "wechat_account", MIN_WECHAT, MAX_WECHAT);
    const avatar = pictureIn(body, "shop_head_portrait");
    if (name !== null) shop.name = name;
    if (wechat !== null) shop.wechatAccount = wechat;
    if (avatar !== null) shop.headPortrait = avatar;
    return {};
  });

  // A code only to the member's own bound phone, at most one a minute.
  app.get("/shop/message", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    const phone = queryText(request.query, "phone_no");
    if (phone !== member.phone) throw fail(NOT_OWN_PHONE);
    issueSmsCode(app.sandbox.state, { phone, type: "shop", memberId: member.id }, now());
    return {};
  });

  // The code is checked here and again, as a check of this member, by the certification that follows.
  app.put("/shop/match", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    const state = app.sandbox.state;
    const sms = matchSmsCode(state, member.phone, queryText(request.query, "code"), ["shop"], now());
    recordCheck(state, sms, now());
    return {};
  });

  app.get("/shop/grade", { preHandler: requireMember }, async (request) => {
    const shop = requireShop(currentMember(request));
    const times = shop.gradeTimes ?? [];
    return {
      grade_list: times.map((time, i) => ({
        create_time: time,
        description: GRADE_STEPS[i]?.description ?? null,
        grade: GRADE_STEPS[i]?.grade ?? null,
      })),
      vip_introduce: VIP_INTRODUCE,
    };
  });

  app.get("/shop/decorate", { preHandler: requireMember }, async (request) =>
    decorateJson(requireShop(currentMember(request))),
  );

  // The whole decoration: a template of the offer, a cover of the storage or of the curated list.
  app.post("/shop/decorate", { preHandler: requireMember }, async (request) => {
    const shop = requireShop(currentMember(request));
    const body = requireBody(request.body);
    const model = body.model ?? null;
    const layout = body.show_product_model ?? null;
    if (model !== null && !STYLE_TEMPLATES.some((t) => t.id === model)) throw fail(207);
    if (layout !== null && !PRODUCT_LAYOUTS.some((t) => t.id === layout)) throw fail(207);
    const cover = pictureIn(body, "background_image");
    shop.styleModel = model as number | null;
    shop.productModel = layout as number | null;
    shop.backgroundImage = cover;
    return {};
  });

  app.get("/shop/all/model", { preHandler: requireMember }, async () => STYLE_TEMPLATES);
  app.get("/shop/product_layout", { preHandler: requireMember }, async () => PRODUCT_LAYOUTS);
  app.get("/shop/background_image", { preHandler: requireMember }, async () => ({
    data_list: CURATED_BACKGROUNDS,
    total_number: CURATED_BACKGROUNDS.length,
  }));

  app.get("/shop/signature", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    return { ...shopJson(member), signature: requireShop(member).signature ?? null };
  });

  app.put("/shop/signature", { preHandler: requireMember }, async (request) => {
    const shop = requireShop(currentMember(request));
    const signature = field(request.body, "signature");
    if (typeof signature !== "string" || signature.length > MAX_SIGNATURE) throw malformed();
    shop.signature = signature;
    return {};
  });

  // The platform's review: sets the review state of a member's certification (tests).
  app.post(`${ADMIN_PREFIX}/shop/certificate_status`, async (request) => {
    const body = requireBody(request.body);
    const member = app.sandbox.state.members.find((m) => m.phone === body.phone);
    const status = body.status;
    if (!member?.certificate || !isId(status) || status > 5) throw malformed();
    member.certificate.status = status;
    return {};
  });

  // What a member's shop holds now (tests).
  app.get(`${ADMIN_PREFIX}/shop`, async (request) => {
    const phone = queryText(request.query, "phone");
    const member = app.sandbox.state.members.find((m) => m.phone === phone);
    if (!member) throw new ApiError(404);
    return { shop: member.shop, certificate: member.certificate, has_shop: member.hasShop };
  });
}
