// The sandbox's in-memory state, built afresh from the seed at start and at each reset.
import { buildSeed, DEFAULT_SEED, type SeedData } from "./seed";
import { NO_FIGURES, type SeedCertificate, type SeedFigures, type SeedMember, type SeedShop } from "./seed/members";
import { hashPassword, type PasswordHash } from "./lib/passwords";
import { randomInt } from "./seed/random";

/** The member's profile beyond login (`BUserInfo`); null: not set. */
export interface MemberProfile {
  gender: string | null;
  birthday: string | null;
  address: string | null;
  facebook: string | null;
  username: string | null;
  idCard: string | null;
  qrCode: string | null;
  wechatAccount: string | null;
  /** the linked WeChat account's nickname; "" when none is bound */
  wechatNickname: string;
}

export interface Member {
  id: number;
  phone: string;
  password: PasswordHash | null;
  nickName: string;
  avatarUrl: string;
  /** the member's own invitation code */
  invitationCode: string;
  /** the invitation code the member registered or bound with */
  invitedBy: string | null;
  hasShop: boolean;
  shop: SeedShop | null;
  profile: MemberProfile;
  figures: SeedFigures;
  certificate: SeedCertificate | null;
  postFreeCoupons: number;
  taxFreeCoupons: number;
  pushEnabled: boolean;
}

/**
 * What an SMS code is for: "1" the member's own phone, "0" a new phone to bind, "register" a new account,
 * "shop" the manager certification of the member's shop, "bank" the phone of a bank card being bound.
 */
export type SmsType = "0" | "1" | "register" | "shop" | "bank";

export interface SmsRecord {
  phone: string;
  code: string;
  type: SmsType;
  /** ISO 8601 time of issue. */
  time: string;
  /** The member the code belongs to (for "register": the id reserved by its check). */
  memberId: number | null;
  /** The invitation code a registration code was asked with. */
  invitationCode: string | null;
  /** Spent by a login, a registration or a change, or void after too many wrong tries. */
  used: boolean;
  /** Wrong codes tried against it while it was the last one. */
  wrongTries: number;
}

/** A code that passed "POST /user/b/certification_code"; a password or phone change takes one. */
export interface SmsCheck {
  phone: string;
  type: SmsType;
  code: string;
  memberId: number | null;
  /** ISO 8601 time of the check. */
  time: string;
  used: boolean;
  sms: SmsRecord;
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
  /** SMS codes come from the seed's sequence (a seed was given) rather than from chance. */
  seededCodes: boolean;
  members: Member[];
  /** Bearer token -> member id. */
  tokens: Map<string, number>;
  /** Every SMS code issued, oldest first (admin route "sms"). */
  sms: SmsRecord[];
  smsChecks: SmsCheck[];
  /** Member id -> wrong passwords in a row, and until when (ms) the log-in by password is locked. */
  passwordFailures: Map<number, { count: number; lockedUntil: number }>;
  /** Id of the next new member. */
  nextMemberId: number;
  /** Object storage: key -> object ("/oss/<key>"). */
  objects: Map<string, StoredObject>;
  nextFileId: number;
  /** A newer version offered through the admin route; none by default. */
  updateOffer: Partial<UpdateItem> | null;
  /** Feature -> name of the scenario chosen through the admin route; a feature not here has its default. */
  scenarios: Map<string, string>;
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

function memberOf(m: SeedMember): Member {
  return {
    id: m.id,
    phone: m.phone,
    password: seedHash(m),
    nickName: m.nickName,
    avatarUrl: m.avatarUrl,
    invitationCode: m.invitationCode,
    invitedBy: m.invitedBy,
    hasShop: m.shop !== null,
    shop: m.shop && { ...m.shop, ...(m.shop.gradeTimes ? { gradeTimes: [...m.shop.gradeTimes] } : {}) },
    profile: {
      gender: m.gender,
      birthday: m.birthday,
      address: m.address,
      facebook: null,
      username: null,
      idCard: null,
      qrCode: null,
      wechatAccount: m.wechatAccount,
      wechatNickname: m.wechatNickname,
    },
    figures: { ...m.figures },
    certificate: m.certificate && { ...m.certificate },
    postFreeCoupons: m.postFreeCoupons,
    taxFreeCoupons: m.taxFreeCoupons,
    pushEnabled: m.push,
  };
}

export function createState(seedNumber: number = DEFAULT_SEED, seededCodes = true): SandboxState {
  const seed = buildSeed(seedNumber);
  return {
    seed,
    seededCodes,
    members: seed.members.map(memberOf),
    tokens: new Map(),
    sms: [],
    smsChecks: [],
    passwordFailures: new Map(),
    nextMemberId: Math.max(0, ...seed.members.map((m) => m.id)) + 1,
    objects: new Map(),
    nextFileId: 1,
    updateOffer: null,
    scenarios: new Map(),
  };
}

export function memberByPhone(state: SandboxState, phone: string): Member | undefined {
  return state.members.find((m) => m.phone === phone);
}

export function memberById(state: SandboxState, id: number): Member | undefined {
  return state.members.find((m) => m.id === id);
}

/** An invitation code of the platform or of a member. */
export function isKnownInvitationCode(state: SandboxState, code: string): boolean {
  return state.seed.platformInvitationCodes.includes(code) || state.members.some((m) => m.invitationCode === code);
}

const LETTERS = "ABCDEFGHIJKLMNOPQRSTUVWXYZ";

/** A new member's own invitation code: two capital letters and four digits, unused so far. */
function newInvitationCode(state: SandboxState): string {
  for (;;) {
    const letters = Array.from({ length: 2 }, () => LETTERS[randomInt(state.seed.random, 0, 25)]).join("");
    const code = letters + String(randomInt(state.seed.random, 0, 9999)).padStart(4, "0");
    if (!isKnownInvitationCode(state, code)) return code;
  }
}

export interface NewMember {
  /** id reserved for it, else the next one */
  id: number | null;
  phone: string;
  password: string;
  invitedBy: string;
}

/** Registers a member: no shop, empty profile and figures, push messages on. */
export function addMember(state: SandboxState, input: NewMember): Member {
  const member: Member = {
    id: input.id ?? state.nextMemberId++,
    phone: input.phone,
    password: hashPassword(input.password),
    nickName: `麓波${input.phone.slice(-4)}`,
    avatarUrl: "",
    invitationCode: newInvitationCode(state),
    invitedBy: input.invitedBy,
    hasShop: false,
    shop: null,
    profile: {
      gender: null,
      birthday: null,
      address: null,
      facebook: null,
      username: null,
      idCard: null,
      qrCode: null,
      wechatAccount: null,
      wechatNickname: "",
    },
    figures: { ...NO_FIGURES },
    certificate: null,
    postFreeCoupons: 0,
    taxFreeCoupons: 0,
    pushEnabled: true,
  };
  state.members.push(member);
  return member;
}
