// Sandbox: shares and posters. "/share" prepares a mini-program card, "/poster" answers the poster
// picture (sandbox/static/share_poster.png), "/v2/share" prepares a web link for an app path.
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { field, isId, malformed, optionalId, optionalText, requireBody } from "../lib/input";
import { requireShop } from "../lib/shop";
import type { Member, SandboxState } from "../state";
import { ownOrder } from "../stores/orders";

/** The mini program that the cards open. */
export const SANDBOX_MINI_PROGRAM = "gh_sandbox0mini0";
export const SHARE_THUMBNAIL = "/oss/static/app_icon.png";
export const SHARE_LINK_HOST = "https://share.sandbox.lumbo.invalid";
const OPEN_PAGE = "lumbo://openpage?";

interface SharedProduct {
  type: 0 | 1;
  id: number;
}

interface ShareBody {
  /** 1 shop, 2 order, 3 products, 4 pre-order */
  kind: 1 | 2 | 3 | 4;
  products: SharedProduct[];
  orderId: number | null;
  shopId: number | null;
}

/**
 * Reads the body of "/share" (`poster` false) or "/poster": code 324 for anything malformed, 157 for a shop
 * share of a member without a shop; an order must be the member's own (`ownOrder`).
 */
function readShareBody(state: SandboxState, now: Date, input: unknown, member: Member, poster: boolean): ShareBody {
  const body = requireBody(input);
  const type = field(body, "type");
  let kind: ShareBody["kind"];
  // "/share" names the shop with a null type, "/poster" with 1
  if (type === 2 || type === 3 || type === 4) kind = type;
  else if (poster ? type === 1 : type === null) kind = 1;
  else throw malformed();
  const list = field(body, "product_list");
  if (!Array.isArray(list)) throw malformed();
  const [typeKey, idKey] = poster ? ["product_type", "product_id"] : ["type", "id"];
  const products = list.map((item): SharedProduct => {
    const productType = field(item, typeKey);
    const id = field(item, idKey);
    if ((productType !== 0 && productType !== 1) || !isId(id)) throw malformed();
    return { type: productType, id };
  });
  const orderId = optionalId(body, "order_id");
  optionalText(body, "fast_order_key"); // not used, but a text when sent
  const shopId = optionalId(body, "shop_id");
  if (shopId !== null && shopId !== member.shop?.id) throw malformed();

  const shared = kind;
  if (shared === 3 && products.length === 0) throw malformed();
  if (shared !== 3 && products.length > 0) throw malformed();
  if ((shared === 2 || shared === 4) && orderId === null) throw malformed();
  if (orderId !== null) ownOrder(state, now, member.id, orderId);
  if (shared === 1) requireShop(member);
  return { kind: shared, products, orderId, shopId };
}

function cardOf(share: ShareBody, member: Member): Record<string, string> {
  const shop = share.shopId ?? member.shop?.id ?? 0;
  switch (share.kind) {
    case 3: {
      const ids = share.products.map((p) => p.id).join(",");
      const types = share.products.map((p) => p.type).join(",");
      return {
        title: share.products.length === 1 ? "为你推荐一件好物" : `为你推荐${share.products.length}件好物`,
        desc: "来自LumBo麓波的分享",
        web_url: `${SHARE_LINK_HOST}/products?ids=${ids}`,
        path: `pages/product/index?ids=${ids}&types=${types}&shop_id=${shop}`,
        thumb_image: SHARE_THUMBNAIL,
        user_name: SANDBOX_MINI_PROGRAM,
      };
    }
    case 2:
    case 4: {
      const page = share.kind === 2 ? "order" : "pre_order";
      return {
        title: share.kind === 2 ? "我的订单" : "我的预订单",
        desc: "来自LumBo麓波的分享",
        web_url: `${SHARE_LINK_HOST}/${page}?id=${share.orderId}`,
        path: `pages/${page}/index?id=${share.orderId}&shop_id=${shop}`,
        thumb_image: SHARE_THUMBNAIL,
        user_name: SANDBOX_MINI_PROGRAM,
      };
    }
    case 1:
      return {
        title: member.shop?.name ?? "LumBo麓波",
        desc: "来自LumBo麓波的分享",
        web_url: `${SHARE_LINK_HOST}/shop?id=${shop}`,
        path: `pages/shop/index?shop_id=${shop}`,
        thumb_image: SHARE_THUMBNAIL,
        user_name: SANDBOX_MINI_PROGRAM,
      };
  }
}

/** The app path a media type must name: "?type=1&id=<product>", "?type=3", "?type=2&id=<package>". */
function expectedAppPath(mediaType: number, id: number | null): string | null {
  if (mediaType === 1 && id !== null) return `${OPEN_PAGE}type=1&id=${id}`;
  if (mediaType === 2 && id === null) return `${OPEN_PAGE}type=3`;
  if (mediaType === 3 && id !== null) return `${OPEN_PAGE}type=2&id=${id}`;
  return null;
}

const V2_TITLES: Record<number, [string, string]> = {
  1: ["LumBo麓波好物推荐", "欧洲直邮好物，点击查看详情"],
  2: ["LumBo麓波领券中心", "海量优惠券，先领券再购物"],
  3: ["LumBo麓波优惠券礼包", "超值券包，点击领取"],
};

export async function shareRoutes(app: FastifyInstance): Promise<void> {
  // The mini-program card of the products, the order or the shop.
  app.post("/share", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    return cardOf(readShareBody(app.sandbox.state, app.sandbox.now(), request.body, member, false), member);
  });

  // The poster picture, as PNG bytes.
  app.post("/poster", { preHandler: requireMember }, async (request, reply) => {
    readShareBody(app.sandbox.state, app.sandbox.now(), request.body, currentMember(request), true);
    const picture = await readFile(join(app.sandbox.webRoot, "..", "static", "share_poster.png"));
    return reply.header("content-type", "image/png").send(picture);
  });

  // A web link for an app path of the open-page scheme.
  app.post("/v2/share", { preHandler: requireMember }, async (request) => {
    const appPath = field(request.body, "app_path");
    const mediaType = field(request.body, "media_type");
    const productId = optionalId(request.body, "product_id");
    if (typeof appPath !== "string" || typeof mediaType !== "number") throw malformed();
    const expected = expectedAppPath(mediaType, productId);
    if (expected === null || expected !== appPath) throw malformed();
    const [title, description] = V2_TITLES[mediaType];
    return {
      description,
      media_object: "webpage",
      thumb_data: SHARE_THUMBNAIL,
      title,
      webpage_url: `${SHARE_LINK_HOST}/open?app_path=${encodeURIComponent(appPath)}`,
    };
  });
}
