// The sandbox's in-memory state, built afresh from the seed at start and at each reset.
import { buildSeed, DEFAULT_SEED, type SeedData } from "./seed";
import type { SeedMember } from "./seed/members";
import { hashPassword, type PasswordHash } from "./lib/passwords";

export interface Member {
  id: number;
  phone: string;
  password: PasswordHash | null;
  nickName: string;
  avatarUrl: string;
  invitationCode: string;
  hasShop: boolean;
}

export interface SmsRecord {
  phone: string;
  code: string;
  type: string;
  /** ISO 8601 time of issue. */
  time: string;
}

export interface StoredObject {
  key: string;
  body: Buffer;
  contentType: string;
  contentDisposition: string | null;
}

/** The version check's answer (`UpdateItem`). */
export interface UpdateItem {
  has_new: boolean | null;
  force_update: boolean | null;
  app_store_url: string | null;
  apk_download_url: string | null;
  build: number | null;
  update_log: string[] | null;
}

export interface SandboxState {
  seed: SeedData;
  members: Member[];
  /** Bearer token -> member id. */
  tokens: Map<string, number>;
  sms: SmsRecord[];
  /** Object storage: key -> object ("/oss/<key>"). */
  objects: Map<string, StoredObject>;
  nextFileId: number;
  /** A newer version offered through the admin route; none by default. */
  updateOffer: Partial<UpdateItem> | null;
}

// Hashing is slow on purpose; the seed's hashes are made once per process and reused by resets.
const seedHashes = new Map<string, PasswordHash>();

function seedHash(member: SeedMember): PasswordHash | null {
  if (member.password === null) return null;
  const key = `${member.id}\n${member.password}`;
  let hash = seedHashes.get(key);
  if (!hash) {
    hash = hashPassword(member.password);
    seedHashes.set(key, hash);
  }
  return hash;
}

export function createState(seedNumber: number = DEFAULT_SEED): SandboxState {
  const seed = buildSeed(seedNumber);
  return {
    seed,
    members: seed.members.map((m) => ({
      id: m.id,
      phone: m.phone,
      password: seedHash(m),
      nickName: m.nickName,
      avatarUrl: m.avatarUrl,
      invitationCode: m.invitationCode,
      hasShop: m.hasShop,
    })),
    tokens: new Map(),
    sms: [],
    objects: new Map(),
    nextFileId: 1,
    updateOffer: null,
  };
}

export function memberByPhone(state: SandboxState, phone: string): Member | undefined {
  return state.members.find((m) => m.phone === phone);
}

export function memberById(state: SandboxState, id: number): Member | undefined {
  return state.members.find((m) => m.id === id);
}
