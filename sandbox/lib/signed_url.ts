// Signed addresses of private objects: "<path>?expires=<unix seconds>&signature=<HMAC>", the HMAC-SHA256 over the
// path and the expiry with a secret of the sandbox's own (made at start, never handed out).
import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";

/** How long a signed address holds. */
export const SIGNED_URL_LIFETIME_MS = 30 * 60 * 1000;

const SECRET = randomBytes(32);

function signature(path: string, expires: string): string {
  return createHmac("sha256", SECRET).update(`${path}\n${expires}`).digest("base64url");
}

/** The path signed until `expires` (unix seconds). */
export function signPath(path: string, expires: number): string {
  return `${path}?expires=${expires}&signature=${signature(path, String(expires))}`;
}

/** The path signed for SIGNED_URL_LIFETIME_MS from `now`. */
export function signedAddress(path: string, now: Date): string {
  return signPath(path, Math.floor((now.getTime() + SIGNED_URL_LIFETIME_MS) / 1000));
}

/** Whether the query signs the path and its expiry is still ahead of `now`. */
export function signatureHolds(path: string, query: Record<string, unknown>, now: Date): boolean {
  const { expires, signature: given } = query;
  if (typeof expires !== "string" || typeof given !== "string" || !/^\d{1,12}$/.test(expires)) return false;
  if (Number(expires) * 1000 <= now.getTime()) return false;
  const expected = Buffer.from(signature(path, expires), "utf8");
  const actual = Buffer.from(given, "utf8");
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
