// Seed data of the home screen's pop-ups: the platform's pop-up messages, its pop-up advertisements,
// and the named scenarios that choose what a start of the shell is shown. Nothing pops by default.
import { TEST_MEMBER_PHONE } from "./members";

/** A pop-up message (`MessageBean`). */
export interface SeedPopMessage {
  id: number;
  /** what a tap opens: 1, 3, 4, 5 a product; 6 a web page; 7 a picture */
  category: number;
  productId: number | null;
  title: string;
  content: string;
  popPicture: string;
  url: string | null;
  createTime: string;
}

/** A pop-up advertisement (`ShopGetPopAcResult`): an offer claimed by tapping its picture. */
export interface SeedPopAd {
  id: number;
  image: string;
  /** 1 is shown by the app; other kinds are not */
  type: number;
}

export const seedPopMessages: readonly SeedPopMessage[] = [
  {
    id: 9001,
    category: 1,
    productId: 1001,
    title: "春季新品上市",
    content: "精选春季新品，限时优惠中",
    popPicture: "/oss/static/pop_message_spring.png",
    url: null,
    createTime: "2026-03-01 10:00:00",
  },
  {
    id: 9002,
    category: 6,
    productId: null,
    title: "会员权益",
    content: "了解麓波会员的专属权益",
    popPicture: "/oss/static/pop_message_member.png",
    url: "/web/user_b_member.html",
    createTime: "2026-03-02 10:00:00",
  },
];

export const seedPopAds: readonly SeedPopAd[] = [
  { id: 7001, image: "/oss/static/pop_ad_coupon.png", type: 1 },
  { id: 7002, image: "/oss/static/pop_ad_coupon.png", type: 2 },
];

export interface HomeScenario {
  /** ids of the pop-up messages offered, in order */
  messages: readonly number[];
  /** id of the advertisement offered, or none */
  ad: number | null;
  /** phones of the members who count as auditors */
  auditorPhones: readonly string[];
}

/** What the shell's start-up requests answer, by name (the scenario registry's feature "home_pop"). */
export const HOME_SCENARIOS = {
  none: { messages: [], ad: null, auditorPhones: [] },
  messages_and_ad: { messages: [9001, 9002], ad: 7001, auditorPhones: [] },
  messages_only: { messages: [9001, 9002], ad: null, auditorPhones: [] },
  ad_only: { messages: [], ad: 7001, auditorPhones: [] },
  other_ad_type: { messages: [], ad: 7002, auditorPhones: [] },
  auditor: { messages: [], ad: null, auditorPhones: [TEST_MEMBER_PHONE] },
} as const satisfies Record<string, HomeScenario>;

export type HomeScenarioName = keyof typeof HOME_SCENARIOS;

export const DEFAULT_HOME_SCENARIO: HomeScenarioName = "none";
