// The marketing posts: the platform's and the members' own, the stars of each member and the share counts,
// made afresh with each state from the seed. The library shows published posts that are not deleted; a
// member's own posts are shown to that member in every status; a starred post stays in its member's stars
// after its author deleted it. One check says which posts a member may change: their own (`ownMaterial`).
import { fail } from "../lib/errors";
import { perState } from "../lib/per_state";
import { Catalogue } from "../seed/catalogue";
import { seedMaterials, seedMaterialStars, seedMaterialTabs, type SeedMaterial } from "../seed/materials";
import type { SandboxState } from "../state";

/** "路径参数格式错误": a post that is not there for the member (none, not published, deleted) or not theirs. */
export const NO_SUCH_MATERIAL = 324;

export type StoredMaterial = SeedMaterial;

interface MaterialsData {
  posts: StoredMaterial[];
  /** member id -> the ids of the posts starred, the newest star first */
  stars: Map<number, number[]>;
  nextId: number;
}

const materialsOf = perState<MaterialsData>(() => ({
  posts: seedMaterials(),
  stars: seedMaterialStars(),
  nextId: 7301,
}));

/** Published and not deleted: what the library shows. */
export function isShown(post: StoredMaterial): boolean {
  return post.status === 2 && !post.deleted;
}

/** Every post, newest first. */
export function allMaterials(state: SandboxState): StoredMaterial[] {
  return [...materialsOf(state).posts].sort((a, b) => b.id - a.id);
}

export function materialById(state: SandboxState, id: number): StoredMaterial | undefined {
  return materialsOf(state).posts.find((p) => p.id === id);
}

/** A post the library shows, or code 324 with status 404. */
export function shownMaterial(state: SandboxState, id: number): StoredMaterial {
  const post = materialById(state, id);
  if (!post || !isShown(post)) throw fail(NO_SUCH_MATERIAL, 404);
  return post;
}

/** The member's own post that is not deleted; another member's (or none): code 324 with status 404. */
export function ownMaterial(state: SandboxState, memberId: number, id: number): StoredMaterial {
  const post = materialById(state, id);
  if (!post || post.deleted || post.authorId !== memberId) throw fail(NO_SUCH_MATERIAL, 404);
  return post;
}

/** The member's own posts that are not deleted, newest first. */
export function ownMaterials(state: SandboxState, memberId: number): StoredMaterial[] {
  return allMaterials(state).filter((p) => p.authorId === memberId && !p.deleted);
}

/** Every post the member ever wrote, deleted ones too, newest first. */
export function writtenMaterials(state: SandboxState, memberId: number): StoredMaterial[] {
  return allMaterials(state).filter((p) => p.authorId === memberId);
}

/** The posts the member starred, the newest star first (deleted ones too). */
export function starredMaterials(state: SandboxState, memberId: number): StoredMaterial[] {
  const ids = materialsOf(state).stars.get(memberId) ?? [];
  return ids.flatMap((id) => materialById(state, id) ?? []);
}

export function hasStarred(state: SandboxState, memberId: number, postId: number): boolean {
  return (materialsOf(state).stars.get(memberId) ?? []).includes(postId);
}

/** How many members starred the post, those outside the sandbox included; null while none did and none is known. */
export function starCount(state: SandboxState, post: StoredMaterial): number | null {
  let members = 0;
  for (const ids of materialsOf(state).stars.values()) if (ids.includes(post.id)) members += 1;
  if (post.baseStars === null && members === 0) return null;
  return (post.baseStars ?? 0) + members;
}

/** Stars the post (once) or takes the star back; the star list keeps the newest first. */
export function setStar(state: SandboxState, memberId: number, postId: number, star: boolean): void {
  const all = materialsOf(state).stars;
  const ids = (all.get(memberId) ?? []).filter((id) => id !== postId);
  all.set(memberId, star ? [postId, ...ids] : ids);
}

/** The first-level product type of the post's first product; none for a post without products. */
export function productTypeOf(post: StoredMaterial): number | undefined {
  const product = Catalogue.byId(post.productIds[0] ?? 0);
  const third = product ? Catalogue.typeById(product.typeId) : undefined;
  const second = third?.parentId != null ? Catalogue.typeById(third.parentId) : undefined;
  return second?.parentId ?? undefined;
}

export function materialTabs(): { id: number; name: string }[] {
  return seedMaterialTabs();
}

/** Keeps a new own post, under review, under the next id. */
export function addMaterial(
  state: SandboxState,
  fields: Omit<
    StoredMaterial,
    "id" | "status" | "reason" | "publishTime" | "deleted" | "baseStars" | "publishedCount" | "actualPoint" | "expanded"
  >,
): StoredMaterial {
  const data = materialsOf(state);
  const post: StoredMaterial = {
    ...fields,
    id: data.nextId++,
    status: 1,
    reason: null,
    publishTime: null,
    deleted: false,
    baseStars: 0,
    publishedCount: 0,
    actualPoint: null,
    expanded: false,
  };
  data.posts.push(post);
  return post;
}
