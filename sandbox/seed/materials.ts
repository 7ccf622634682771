// The marketing posts of the material library: the platform's posts of every kind (photos, one to nine of
// them; a video; text only) with the catalogue's pictures and products, two posts their authors deleted,
// the stars of the test members, and the test member's own posts under review, published and refused.
// Ids from 7001 (the platform's, newest first), 7101 (deleted), 7201 (the test member's own).
import { Catalogue } from "./catalogue";

/** The library's video: a small mp4 of the file host. */
export const MATERIAL_VIDEO_URL = "/oss/static/new_arrival_video.mp4";

/** The test member (10001) and the second member (10002). */
const TEST_MEMBER_ID = 10001;
const SECOND_MEMBER_ID = 10002;

export interface SeedMedia {
  url: string;
  /** the picture on the cards; null: the cards show the url */
  preview: string | null;
}

export interface SeedMaterial {
  id: number;
  /** the author: a member's id, or null for the platform's own authors */
  authorId: number | null;
  /** null: no nickname sent */
  nickname: string | null;
  avatar: string | null;
  /** 0 photos, 1 a video, 2 text only */
  type: number;
  content: string;
  media: SeedMedia[];
  productIds: number[];
  /** 1 under review, 2 published, 3 refused */
  status: number;
  reason: string | null;
  createTime: string;
  publishTime: string | null;
  deleted: boolean;
  /** stars of members outside the sandbox; null: the post sends no "stars" until a member stars it */
  baseStars: number | null;
  publishedCount: number;
  /** the points the author's phone estimated */
  rewardPoint: number | null;
  /** the points granted by the review */
  actualPoint: number | null;
  expanded: boolean;
}

const AUTHORS: readonly { nickname: string | null; avatar: string | null }[] = [
  { nickname: "麓波官方", avatar: "/oss/static/app_icon.png" },
  { nickname: "美妆达人Lily", avatar: "/oss/static/invitation_code_icon.png" },
  { nickname: "宝妈小麓", avatar: "/oss/static/app_icon.png" },
  { nickname: null, avatar: null },
];

const picture = (productId: number, second = false) => `/oss/catalogue/p${productId}${second ? "_2" : ""}.png`;

/** The photos of a post: the pictures of its products and the ones after them, two per product. */
function photosOf(firstProduct: number, count: number): SeedMedia[] {
  return Array.from({ length: count }, (_, i) => {
    const url = picture(firstProduct + Math.floor(i / 2), i % 2 === 1);
    return { url, preview: url };
  });
}

const LONG_TEXT = [
  "今日份好物推荐来啦！",
  "1. 补水保湿，秋冬必备；",
  "2. 质地轻薄，一抹就化开；",
  "3. 香味淡雅，敏感肌也能用；",
  "4. 旅行装小巧，出差带着刚刚好；",
  "5. 店里现货，下单当天发货；",
  "6. 转发朋友圈，再送小样一份。",
].join("\n");

const TEXTS = [
  "新品上架，限时特惠，欢迎选购！",
  "海外直邮，正品保证，好物分享给你。",
  "宝妈们都在囤的好东西，手慢无~",
  "周末特惠，全场包邮，快来看看吧。",
  "健康生活从每一天开始，营养补充不能少。",
];

/** What each platform post is, newest first: its kind, photos, products and what else it shows. */
interface Shape {
  type: number;
  photos?: number;
  products: number[];
  author?: number;
  content?: string;
  baseStars?: number | null;
  expanded?: boolean;
  noPreview?: boolean;
}

const SHAPES: readonly Shape[] = [
  { type: 0, photos: 1, products: [1001], content: "兰蔻面霜旅行装，今日到货！" },
  { type: 0, photos: 3, products: [1002, 1003], author: 1 },
  { type: 1, products: [1005], author: 2, content: "宝宝奶粉开箱视频，看看就知道有多好冲。" },
  { type: 2, products: [], content: "每天分享一点好物，朋友圈就是你的小店。" },
  { type: 0, photos: 4, products: [1020], noPreview: true },
  { type: 0, photos: 9, products: [1030, 1040], author: 1, content: LONG_TEXT },
  { type: 0, photos: 2, products: [1060], author: 3 },
  { type: 2, products: [1070], baseStars: null, expanded: true, content: LONG_TEXT },
  { type: 1, products: [1080], content: "精华液上脸实测，吸收超快。" },
  { type: 0, photos: 1, products: [1010], author: 2, content: "坚果零食大礼包，已售罄的也能预订。" },
  { type: 0, photos: 3, products: [1050], author: 1 },
  { type: 0, photos: 2, products: [1065], author: 2 },
  { type: 2, products: [1100] },
  { type: 0, photos: 6, products: [1150, 1200, 1250] },
  { type: 1, products: [1040], author: 1 },
  { type: 0, photos: 1, products: [1300] },
  { type: 0, photos: 2, products: [1005, 1070], author: 2 },
  { type: 0, photos: 3, products: [1016] },
  { type: 2, products: [1020], author: 3 },
  { type: 0, photos: 4, products: [1011], author: 1 },
  { type: 0, photos: 1, products: [1048] },
  { type: 0, photos: 2, products: [1200], author: 2 },
  { type: 1, products: [1250] },
  { type: 0, photos: 5, products: [1001, 1002, 1003, 1030, 1080], author: 1 },
  { type: 0, photos: 2, products: [1060, 1150] },
];

/** "2026-12-28 hh:mm:ss" counting back an hour and a quarter per post. */
function timeOf(minutesBack: number): string {
  const base = Date.UTC(2026, 11, 28, 12, 0, 0);
  return new Date(base - minutesBack * 60_000).toISOString().slice(0, 19).replace("T", " ");
}

function platformPost(shape: Shape, i: number): SeedMaterial {
  const author = AUTHORS[shape.author ?? 0];
  const media =
    shape.type === 0
      ? photosOf(shape.products[0], shape.photos ?? 1).map((m) => (shape.noPreview ? { ...m, preview: null } : m))
      : shape.type === 1
        ? [{ url: MATERIAL_VIDEO_URL, preview: picture(shape.products[0]) }]
        : [];
  const time = timeOf(i * 75);
  return {
    id: 7001 + i,
    authorId: null,
    nickname: author.nickname,
    avatar: author.avatar,
    type: shape.type,
    content: shape.content ?? TEXTS[i % TEXTS.length],
    media,
    productIds: shape.products,
    status: 2,
    reason: null,
    createTime: time,
    publishTime: time,
    deleted: false,
    baseStars: shape.baseStars === undefined ? (i * 7) % 23 : shape.baseStars,
    publishedCount: (i * 5) % 17,
    rewardPoint: null,
    actualPoint: null,
    expanded: shape.expanded ?? false,
  };
}

function seedPosts(): SeedMaterial[] {
  const posts = SHAPES.map(platformPost);
  // two posts their authors deleted after members starred them
  posts.push(
    { ...platformPost({ type: 0, photos: 2, products: [1003], author: 1 }, 30), id: 7101, deleted: true },
    { ...platformPost({ type: 1, products: [1002], author: 2 }, 31), id: 7102, deleted: true },
  );
  // the test member's own posts: under review, published (points granted), refused
  const own = { authorId: TEST_MEMBER_ID, nickname: "测试会员", avatar: "/oss/static/invitation_code_icon.png" };
  posts.push(
    {
      ...platformPost({ type: 0, photos: 2, products: [1001] }, 2),
      ...own,
      id: 7201,
      content: "我的面霜使用心得，欢迎来店里看看。",
      status: 1,
      publishTime: null,
      baseStars: 0,
      publishedCount: 0,
      rewardPoint: 4,
    },
    {
      ...platformPost({ type: 2, products: [1030] }, 6),
      ...own,
      id: 7202,
      content: "口红试色分享：这支颜色超显白！",
      rewardPoint: 2,
      actualPoint: 2,
    },
    {
      ...platformPost({ type: 0, photos: 1, products: [1060] }, 9),
      ...own,
      id: 7203,
      content: "鱼油一定要选对，给家人的健康加分。",
      status: 3,
      reason: "图片不清晰，请重新上传",
      publishTime: null,
      baseStars: 0,
      publishedCount: 0,
      rewardPoint: 2,
    },
  );
  return posts;
}

/** The posts as they start, the platform's newest first. */
export function seedMaterials(): SeedMaterial[] {
  return seedPosts();
}

/** The posts each member starred, the newest star first. */
export function seedMaterialStars(): Map<number, number[]> {
  return new Map([
    [TEST_MEMBER_ID, [7003, 7101, 7001, 7006, 7102, 7014]],
    [SECOND_MEMBER_ID, [7002, 7003]],
  ]);
}

/** The library's tabs: "全部" (id 0), then the catalogue's first-level types. */
export function seedMaterialTabs(): { id: number; name: string }[] {
  const firsts = Catalogue.types().filter((t) => t.level === 1);
  return [{ id: 0, name: "全部" }, ...firsts.map((t) => ({ id: t.id, name: t.name }))];
}
