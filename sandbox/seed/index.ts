// Seed data: what every start and every reset begins with. Deterministic for a given seed number.
import { seededRandom, type Random } from "./random";
import { seedMembers, type SeedMember } from "./members";

export const DEFAULT_SEED = 1;

export interface SeedData {
  random: Random;
  members: readonly SeedMember[];
  /** Store addresses answered by the version check. */
  appStoreUrl: string;
  apkDownloadUrl: string;
}

export function buildSeed(seed: number = DEFAULT_SEED): SeedData {
  return {
    random: seededRandom(seed),
    members: seedMembers,
    appStoreUrl: "https://apps.apple.com/cn/app/id0000000000",
    apkDownloadUrl: "/oss/apk/lumbo.apk",
  };
}

export { TEST_MEMBER_PHONE, TEST_MEMBER_SMS_CODE } from "./members";
