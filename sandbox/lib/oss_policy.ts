// The object-storage form upload's policy: signature check and the conditions the sandbox enforces.
import { createHmac, timingSafeEqual } from "node:crypto";

/** Base64 of HMAC-SHA1(secret, policy), the form's "signature". */
export function signPolicy(secret: string, policyBase64: string): string {
  return createHmac("sha1", Buffer.from(secret, "utf8")).update(Buffer.from(policyBase64, "utf8")).digest("base64");
}

export function signatureMatches(secret: string, policyBase64: string, signature: string): boolean {
  const expected = Buffer.from(signPolicy(secret, policyBase64), "utf8");
  const given = Buffer.from(signature, "utf8");
  return given.length === expected.length && timingSafeEqual(given, expected);
}

export interface Policy {
  expiration: Date;
  /** From "content-length-range"; null when the policy sets none. */
  lengthRange: { min: number; max: number } | null;
}

/** Decodes and reads a policy; null when it is not a policy document. */
export function readPolicy(policyBase64: string): Policy | null {
  let doc: unknown;
  try {
    doc = JSON.parse(Buffer.from(policyBase64, "base64").toString("utf8"));
  } catch {
    return null;
  }
  if (typeof doc !== "object" || doc === null) return null;
  const { expiration, conditions } = doc as Record<string, unknown>;
  if (typeof expiration !== "string") return null;
  const expires = new Date(expiration);
  if (Number.isNaN(expires.getTime())) return null;
  if (conditions !== undefined && !Array.isArray(conditions)) return null;
  let lengthRange: Policy["lengthRange"] = null;
  for (const condition of conditions ?? []) {
    if (Array.isArray(condition) && condition[0] === "content-length-range") {
      const [, min, max] = condition;
      if (typeof min !== "number" || typeof max !== "number") return null;
      lengthRange = { min, max };
    }
  }
  return { expiration: expires, lengthRange };
}
