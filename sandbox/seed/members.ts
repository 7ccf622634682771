// Members of the sandbox. The first is the test member of the README; the third has no password yet
// (it logs in by SMS code and is then asked for a first password).

/** The manager certification of a member's shop (`ShopCertificate`). */
export interface SeedCertificate {
  id: number;
  realName: string;
  phone: string;
  /** document number */
  no: string;
  /** 1 identity card, 2 passport, 3 Hong Kong, Macau and Taiwan travel permit */
  type: number;
  /** review state; 2 under review, 4 certified */
  status: number;
  front: string;
  back: string;
}

/** The figures of the personal centre; amounts in fen. */
export interface SeedFigures {
  currentPoints: number;
  currentWage: number;
  walletMoney: number;
  orders: number;
  totalOrders: number;
  todaySoldAmount: number;
  vipLevel: string;
  totalTurnover: number;
}

export interface SeedShop {
  id: number;
  name: string;
  /** rank among the shops */
  sort: number;
  // The shop set-up's values; absent ones read as not set.
  /** level code: "v1", "v2", "v3" */
  grade?: string;
  signature?: string | null;
  /** the shop's service WeChat id */
  wechatAccount?: string | null;
  headPortrait?: string | null;
  qrCode?: string | null;
  /** the decoration: its id, cover, style template and product-flow template */
  decorateId?: number;
  backgroundImage?: string | null;
  styleModel?: number | null;
  productModel?: number | null;
  /** the level steps reached: times of "加入LumBo", VIP2 and VIP3 */
  gradeTimes?: string[];
}

export interface SeedMember {
  id: number;
  phone: string;
  /** Plain test password; the state keeps only its hash. Null: the member has not set one yet. */
  password: string | null;
  nickName: string;
  avatarUrl: string;
  /** the member's own invitation code */
  invitationCode: string;
  /** the invitation code this member registered (or bound) with */
  invitedBy: string | null;
  gender: string | null;
  birthday: string | null;
  address: string | null;
  /** linked WeChat account and its nickname ("" when none is bound) */
  wechatAccount: string | null;
  wechatNickname: string;
  shop: SeedShop | null;
  certificate: SeedCertificate | null;
  figures: SeedFigures;
  postFreeCoupons: number;
  taxFreeCoupons: number;
  /** push messages switched on */
  push: boolean;
}

/** The test member's phone, and the SMS code the sandbox always accepts for it. */
export const TEST_MEMBER_PHONE = "8613800138000";
export const TEST_MEMBER_SMS_CODE = "666666";

/** A member without a login password (first-password flow). */
export const NO_PASSWORD_MEMBER_PHONE = "8613600136000";

/** Invitation codes of the platform itself; "QX0001" is the one the registration page offers. */
export const PLATFORM_INVITATION_CODES: readonly string[] = ["QX0001"];

/** The figures of a member who has sold nothing yet. */
export const NO_FIGURES: Readonly<SeedFigures> = {
  currentPoints: 0,
  currentWage: 0,
  walletMoney: 0,
  orders: 0,
  totalOrders: 0,
  todaySoldAmount: 0,
  vipLevel: "v0",
  totalTurnover: 0,
};

export const seedMembers: readonly SeedMember[] = [
  {
    id: 10001,
    phone: TEST_MEMBER_PHONE,
    password: "Lumbo2026",
    nickName: "测试会员",
    avatarUrl: "/oss/static/invitation_code_icon.png",
    invitationCode: "LB2026",
    invitedBy: "QX0001",
    gender: "女",
    birthday: "1990-5-3",
    address: "浙江省 杭州市",
    wechatAccount: null,
    wechatNickname: "",
    shop: {
      id: 501,
      name: "麓波测试小店",
      sort: 12,
      grade: "v2",
      signature: "好物分享，用心挑选",
      wechatAccount: null,
      headPortrait: null,
      qrCode: "/oss/static/shop_qr_code.png",
      decorateId: 801,
      backgroundImage: null,
      styleModel: 1,
      productModel: 1,
      gradeTimes: ["2025-01-05 10:20:00", "2025-10-01 09:00:00"],
    },
    certificate: {
      id: 7001,
      realName: "林测试",
      phone: TEST_MEMBER_PHONE,
      no: "330106199005030021",
      type: 1,
      status: 4,
      front: "",
      back: "",
    },
    figures: {
      currentPoints: 1280,
      currentWage: 35600,
      walletMoney: 12850,
      orders: 3,
      totalOrders: 42,
      todaySoldAmount: 25900,
      vipLevel: "v2",
      totalTurnover: 1688000,
    },
    postFreeCoupons: 5,
    taxFreeCoupons: 5,
    push: true,
  },
  {
    id: 10002,
    phone: "8613900139000",
    password: "Lumbo2027",
    nickName: "第二会员",
    avatarUrl: "",
    invitationCode: "LB2027",
    // registered with the platform's code: no referrer until it binds a member's code
    invitedBy: "QX0001",
    gender: "男",
    birthday: null,
    address: null,
    wechatAccount: "wx_lumbo_10002",
    wechatNickname: "麓波小二",
    shop: null,
    certificate: null,
    figures: { ...NO_FIGURES, currentPoints: 200, vipLevel: "v1" },
    postFreeCoupons: 0,
    taxFreeCoupons: 0,
    push: false,
  },
  {
    id: 10003,
    phone: NO_PASSWORD_MEMBER_PHONE,
    password: null,
    nickName: "新会员",
    avatarUrl: "",
    invitationCode: "LB2028",
    invitedBy: "QX0001",
    gender: null,
    birthday: null,
    address: null,
    wechatAccount: null,
    wechatNickname: "",
    shop: null,
    certificate: null,
    figures: NO_FIGURES,
    postFreeCoupons: 0,
    taxFreeCoupons: 0,
    push: true,
  },
];
