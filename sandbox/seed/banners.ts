// Banners placed by the platform, by location: 0 the home tab and the activity screen, 1 new arrivals, 2 the
// hot list, 4 the "me" tab, 6 the material library, 7 Europe shopping. Every kind is at every location that
// shows it (3 and 5 are never asked for). Pictures are the file host's fixed ones, wide as a carousel shows
// them (the "me" tab's 345 x 112, the others' 351 x 149); product banners name products of the catalogue.

export interface SeedBanner {
  id: number;
  location: number;
  /** 0 product banner, 1 inner-page banner */
  type: number;
  /** product id of a product banner */
  activeId: number | null;
  url: string;
  name: string | null;
  /** the inner page of a type-1 banner: kind 1 picture page, 2 web link */
  innerPage: { id: number; image: string; type: number } | null;
}

/** Products that the product banners open. */
const PRODUCT_BANNER_IDS = [1001, 1002, 1003, 1004] as const;

function productBanner(id: number, location: number, productId: number, url: string, name: string): SeedBanner {
  return { id, location, type: 0, activeId: productId, url, name, innerPage: null };
}

export const seedBanners: readonly SeedBanner[] = [
  {
    id: 401,
    location: 4,
    type: 1,
    activeId: null,
    url: "/oss/static/banner_me_invite.png",
    name: "邀请好友",
    innerPage: { id: 4011, image: "/oss/static/invitation_code.png", type: 1 },
  },
  {
    id: 402,
    location: 4,
    type: 1,
    activeId: null,
    url: "/oss/static/banner_me_decorate.png",
    name: "店铺装修指南",
    innerPage: { id: 4021, image: "/oss/static/shop_decorate_case.png", type: 1 },
  },
  {
    id: 403,
    location: 4,
    type: 1,
    activeId: null,
    url: "/oss/static/banner_me_member.png",
    name: "会员权益",
    innerPage: { id: 4031, image: "/web/user_b_member.html", type: 2 },
  },
  // a product banner opens nothing on the "me" tab
  productBanner(404, 4, PRODUCT_BANNER_IDS[0], "/oss/static/banner_me_new.png", "新品推荐"),
  productBanner(1, 0, PRODUCT_BANNER_IDS[0], "/oss/static/banner_hot_today.png", "今日爆款"),
  {
    id: 2,
    location: 0,
    type: 1,
    activeId: null,
    url: "/oss/static/banner_decorate.png",
    name: "店铺装修指南",
    innerPage: { id: 21, image: "/oss/static/shop_decorate_case.png", type: 1 },
  },
  {
    id: 3,
    location: 0,
    type: 1,
    activeId: null,
    url: "/oss/static/banner_member.png",
    name: null,
    innerPage: { id: 31, image: "/web/user_b_member.html", type: 2 },
  },
  productBanner(101, 1, PRODUCT_BANNER_IDS[1], "/oss/static/banner_new_arrivals.png", "新品首发"),
  productBanner(102, 1, PRODUCT_BANNER_IDS[0], "/oss/static/banner_hot_today.png", "今日上新"),
  productBanner(201, 2, PRODUCT_BANNER_IDS[2], "/oss/static/banner_hot_list.png", "热销榜单"),
  {
    id: 601,
    location: 6,
    type: 1,
    activeId: null,
    url: "/oss/static/banner_material.png",
    name: "素材使用指南",
    innerPage: { id: 6011, image: "/oss/static/share_poster.png", type: 1 },
  },
  {
    id: 602,
    location: 6,
    type: 1,
    activeId: null,
    url: "/oss/static/banner_member.png",
    name: "会员权益",
    innerPage: { id: 6021, image: "/web/user_b_member.html", type: 2 },
  },
  productBanner(701, 7, PRODUCT_BANNER_IDS[3], "/oss/static/banner_europe.png", "欧洲直邮"),
  {
    id: 702,
    location: 7,
    type: 1,
    activeId: null,
    url: "/oss/static/banner_europe_guide.png",
    name: "欧洲内购说明",
    innerPage: { id: 7021, image: "/web/user_b_member.html", type: 2 },
  },
];
