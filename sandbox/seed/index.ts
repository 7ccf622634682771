// Seed data: what every start and every reset begins with. Deterministic for a given seed number.
import { seededRandom, type Random } from "./random";
import { PLATFORM_INVITATION_CODES, seedMembers, type SeedMember } from "./members";
import { seedBanners, type SeedBanner } from "./banners";
import { seedOrders, type SeedOrder } from "./orders";

export const DEFAULT_SEED = 1;

export interface SeedData {
  random: Random;
  members: readonly SeedMember[];
  /** Invitation codes that belong to no member. */
  platformInvitationCodes: readonly string[];
  banners: readonly SeedBanner[];
  orders: readonly SeedOrder[];
  /** Store addresses answered by the version check. */
  appStoreUrl: string;
  apkDownloadUrl: string;
}

export function buildSeed(seed: number = DEFAULT_SEED): SeedData {
  return {
    random: seededRandom(seed),
    members: seedMembers,
    platformInvitationCodes: PLATFORM_INVITATION_CODES,
    banners: seedBanners,
    orders: seedOrders,
    appStoreUrl: "https://apps.apple.com/cn/app/id0000000000",
    apkDownloadUrl: "https://download.sandbox.invalid/apk/lumbo.apk",
  };
}

export { NO_PASSWORD_MEMBER_PHONE, TEST_MEMBER_PHONE, TEST_MEMBER_SMS_CODE } from "./members";
