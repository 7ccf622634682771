// Banners placed by the platform, by location (4: the "me" tab). Pictures are the file host's fixed ones.

export interface SeedBanner {
  id: number;
  location: number;
  /** 0 product banner, 1 inner-page banner */
  type: number;
  /** product id of a product banner */
  activeId: number | null;
  url: string;
  name: string;
  /** the inner page of a type-1 banner: kind 1 picture page, 2 web link */
  innerPage: { id: number; image: string; type: number } | null;
}

export const seedBanners: readonly SeedBanner[] = [
  {
    id: 401,
    location: 4,
    type: 1,
    activeId: null,
    url: "/oss/static/invitation_code.png",
    name: "邀请好友",
    innerPage: { id: 4011, image: "/oss/static/invitation_code.png", type: 1 },
  },
  {
    id: 402,
    location: 4,
    type: 1,
    activeId: null,
    url: "/oss/static/shop_decorate_case.png",
    name: "店铺装修指南",
    innerPage: { id: 4021, image: "/oss/static/shop_decorate_case.png", type: 1 },
  },
];
