// The marketing posts ("/materials"): pages of the library ("type" "all", by product type "id"; 0 or none:
// every type), of the member's stars ("star", deleted posts too), of one product's posts ("product_relation",
// "id" the product), of a search ("search", "keyword" in the text or a product's name) and of the member's own
// posts in every status ("self"). A star is set and taken back (PUT "/materials/:id/star?star=star|cancel"),
// a share counted (PUT "/materials/:id/publish"), a new own post stored under review (POST "/materials"), an
// own post deleted (DELETE "/materials/:id"). A new post's files are the member's own uploads to the object
// storage (pictures for a photo post, one video for a video post); its "reward_point" is kept as the
// phone's estimate and grants nothing.
import type { FastifyInstance } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { ApiError, fail, GoodsCodes } from "../lib/errors";
import { fitsLength, isInt, malformed, pathId, queryText, requireBody, textWithin, TEXT_LIMITS } from "../lib/input";
import { objectKey, objectUrl } from "../lib/object_paths";
import { UPLOAD_FOLDER } from "../lib/oss_policy";
import { paginate } from "../lib/paging";
import { formatServerTime } from "../lib/time";
import { Catalogue } from "../seed/catalogue";
import type { SandboxState } from "../state";
import { memberByPhone } from "../state";
import {
  addMaterial,
  allMaterials,
  hasStarred,
  isShown,
  materialById,
  materialTabs,
  NO_SUCH_MATERIAL,
  ownMaterial,
  ownMaterials,
  productTypeOf,
  setStar,
  shownMaterial,
  starCount,
  starredMaterials,
  writtenMaterials,
  type StoredMaterial,
} from "../stores/materials";

/** A post's text, photos, video and products at most. */
export const MATERIAL_LIMITS = { content: 300, photos: 9, products: 5, rewardPoint: 10 } as const;

function productJson(id: number): Record<string, unknown> | null {
  const p = Catalogue.byId(id);
  if (!p) return null;
  return { id: p.id, name: p.name, product_icon: p.icon, price: p.price, state: p.state };
}

/** A post as the member sees it: a deleted one shows who wrote it and nothing of what it held. */
export function materialJson(state: SandboxState, post: StoredMaterial, memberId: number): Record<string, unknown> {
  const own = post.authorId === memberId;
  const media = post.deleted ? [] : post.media;
  return {
    actual_point: own ? post.actualPoint : null,
    status: post.status,
    reason: own ? post.reason : null,
    b_id: post.authorId,
    content: post.deleted ? null : post.content,
    create_time: post.createTime,
    publish_time: post.publishTime,
    deleted: post.deleted,
    expanded: post.expanded,
    id: post.id,
    preview_picture: media[0]?.preview ?? media[0]?.url ?? null,
    product_list: post.deleted ? [] : post.productIds.map(productJson).filter((p) => p !== null),
    published_count: post.publishedCount,
    stared: hasStarred(state, memberId, post.id),
    stars: starCount(state, post),
    type: post.type,
    media_respurce_list: media.map((m) => ({ preview_picture: m.preview, type: post.type, url: m.url })),
    user_avatar: post.avatar,
    user_nickname: post.nickname,
  };
}

/** The posts of a list type for the member; code 324 for another type or a bad id. */
function listOf(state: SandboxState, memberId: number, query: unknown): StoredMaterial[] {
  const type = queryText(query, "type");
  const idText = queryText(query, "id") ?? "";
  const id = idText === "" ? null : /^\d{1,9}$/.test(idText) ? Number(idText) : undefined;
  if (id === undefined) throw malformed();
  switch (type) {
    case "all":
      return allMaterials(state).filter((p) => isShown(p) && (!id || productTypeOf(p) === id));
    case "star":
      return starredMaterials(state, memberId);
    case "product_relation":
      if (!id) throw malformed();
      return allMaterials(state).filter((p) => isShown(p) && p.productIds.includes(id));
    case "search": {
      const words = textWithin(queryText(query, "keyword") ?? "", TEXT_LIMITS.searchWords)
        .trim()
        .toLowerCase();
      if (words === "") return [];
      const names = (p: StoredMaterial) => p.productIds.map((pid) => Catalogue.byId(pid)?.name ?? "");
      return allMaterials(state).filter(
        (p) => isShown(p) && [p.content, ...names(p)].some((text) => text.toLowerCase().includes(words)),
      );
    }
    case "self":
      return ownMaterials(state, memberId);
    default:
      throw malformed();
  }
}

/**
 * The file addresses of a new post: each once, the member's own upload in their folder of the object storage,
 * a picture for a photo post and a video for a video post; code 324 otherwise.
 */
function ownUploads(state: SandboxState, memberId: number, value: unknown, type: number): string[] {
  if (!Array.isArray(value)) throw malformed();
  const [min, max] = type === 0 ? [1, MATERIAL_LIMITS.photos] : type === 1 ? [1, 1] : [0, 0];
  if (value.length < min || value.length > max || new Set(value).size !== value.length) throw malformed();
  return value.map((address: unknown) => {
    // the object storage's public address: "/oss/<key>", on this host or another
    const path = typeof address === "string" && address.length <= 500 ? address.replace(/^https?:\/\/[^/]+/, "") : "";
    const key = objectKey(path);
    const object = key === null ? undefined : state.objects.get(key);
    if (key === null || !object || !key.startsWith(`${UPLOAD_FOLDER}${memberId}/`)) throw malformed();
    const kind = object.contentType.toLowerCase();
    const fits =
      type === 0 ? kind.startsWith("image/") : kind.startsWith("video/") || kind === "application/octet-stream";
    if (!fits) throw malformed();
    return objectUrl(key);
  });
}

export async function materialRoutes(app: FastifyInstance): Promise<void> {
  const state = () => app.sandbox.state;

  app.get("/materials", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    const page = paginate(listOf(state(), member.id, request.query), request.query);
    return {
      data_list: page.data_list.map((p) => materialJson(state(), p, member.id)),
      material_type_list: materialTabs().map((t) => ({ product_type_id: t.id, product_type_name: t.name })),
      total_number: page.total_number,
    };
  });

  // a star only on a post the library shows; taking one back also from a deleted post
  app.put("/materials/:id/star", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    const id = pathId(request.params);
    const star = queryText(request.query, "star");
    if (star !== "star" && star !== "cancel") throw malformed();
    if (star === "star") shownMaterial(state(), id);
    else if (!materialById(state(), id)) throw fail(NO_SUCH_MATERIAL, 404);
    setStar(state(), member.id, id, star === "star");
    return {};
  });

  app.put("/materials/:id/publish", { preHandler: requireMember }, async (request) => {
    shownMaterial(state(), pathId(request.params)).publishedCount += 1;
    return {};
  });

  app.post("/materials", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    const body = requireBody(request.body);
    const { type } = body;
    if (type !== 0 && type !== 1 && type !== 2) throw malformed();
    const content = body.content ?? "";
    if (typeof content !== "string" || !fitsLength(content, MATERIAL_LIMITS.content)) throw malformed();
    // a text post needs its text
    if (type === 2 && content.trim() === "") throw malformed();
    const urls = ownUploads(state(), member.id, body.urls ?? [], type);
    const reward = body.reward_point;
    if (!isInt(reward) || reward < 0 || reward > MATERIAL_LIMITS.rewardPoint) throw malformed();
    const products = body.product_id_list ?? [];
    if (!Array.isArray(products) || products.length > MATERIAL_LIMITS.products) throw malformed();
    if (!products.every((id) => isInt(id) && id > 0) || new Set(products).size !== products.length) throw malformed();
    if (!products.every((id: number) => Catalogue.byId(id))) throw fail(GoodsCodes.noSuchProduct);
    const post = addMaterial(state(), {
      authorId: member.id,
      nickname: member.nickName,
      avatar: member.avatarUrl,
      type,
      content,
      media: urls.map((url) => ({ url, preview: type === 0 ? url : null })),
      productIds: products as number[],
      createTime: formatServerTime(app.sandbox.now()),
      rewardPoint: reward,
    });
    return { id: post.id };
  });

  app.delete("/materials/:id", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    ownMaterial(state(), member.id, pathId(request.params)).deleted = true;
    return {};
  });
}

/** What a member wrote, as stored (deleted posts and the points estimated too), and what they starred. */
export async function materialAdminRoutes(app: FastifyInstance): Promise<void> {
  const ctx = app.sandbox;

  // ?phone=8613800138000
  app.get("/materials", async (request) => {
    const member = memberByPhone(ctx.state, queryText(request.query, "phone") ?? "");
    if (!member) throw new ApiError(404);
    return {
      posts: writtenMaterials(ctx.state, member.id).map((p) => ({
        id: p.id,
        type: p.type,
        content: p.content,
        urls: p.media.map((m) => m.url),
        product_id_list: p.productIds,
        reward_point: p.rewardPoint,
        actual_point: p.actualPoint,
        status: p.status,
        reason: p.reason,
        deleted: p.deleted,
      })),
      stars: starredMaterials(ctx.state, member.id).map((p) => p.id),
      published_counts: Object.fromEntries(allMaterials(ctx.state).map((p) => [p.id, p.publishedCount])),
    };
  });

  // {"id", "status": 2 or 3, "reason"}: the platform's review of a post under review
  app.post("/materials/review", async (request) => {
    const body = requireBody(request.body);
    const post = typeof body.id === "number" ? materialById(ctx.state, body.id) : undefined;
    if (!post || post.status !== 1) throw new ApiError(404);
    if (body.status !== 2 && body.status !== 3) throw malformed();
    post.status = body.status;
    post.reason = body.status === 3 ? textWithin(body.reason ?? "", 200) : null;
    post.publishTime = body.status === 2 ? formatServerTime(ctx.now()) : null;
    return {};
  });
}
