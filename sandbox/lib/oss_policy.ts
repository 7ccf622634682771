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

/** What a policy lets through: each condition names a form field ("key", "content-type", ...). */
export type PolicyCondition =
  { kind: "eq"; field: string; value: string } | { kind: "starts-with"; field: string; value: string };

export interface Policy {
  expiration: Date;
  /** From "content-length-range"; null when the policy sets none. */
  lengthRange: { min: number; max: number } | null;
  conditions: PolicyCondition[];
}

/** The longest a policy may run: an upload's policy is made for it and expires within the hour. */
export const POLICY_MAX_LIFETIME_MS = 60 * 60 * 1000;
/** The folder of the app's uploads in the bucket. */
export const UPLOAD_FOLDER = "file/upload/lumbo/material/";

function readCondition(condition: unknown): PolicyCondition | "range" | null {
  if (Array.isArray(condition)) {
    const [op, name, value] = condition as unknown[];
    if (op === "content-length-range") return "range";
    if ((op !== "eq" && op !== "starts-with") || typeof name !== "string" || typeof value !== "string") return null;
    if (!name.startsWith("$") || condition.length !== 3) return null;
    return { kind: op, field: name.slice(1).toLowerCase(), value };
  }
  if (typeof condition === "object" && condition !== null) {
    const entries = Object.entries(condition);
    if (entries.length !== 1 || typeof entries[0][1] !== "string") return null;
    return { kind: "eq", field: entries[0][0].toLowerCase(), value: entries[0][1] };
  }
  return null;
}

/** Decodes and reads a policy; null when it is not a policy document or has a condition it cannot read. */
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
  const read: PolicyCondition[] = [];
  for (const condition of conditions ?? []) {
    const found = readCondition(condition);
    if (found === null) return null;
    if (found === "range") {
      const [, min, max] = condition as unknown[];
      if (typeof min !== "number" || typeof max !== "number") return null;
      lengthRange = { min, max };
    } else {
      read.push(found);
    }
  }
  return { expiration: expires, lengthRange, conditions: read };
}

/** The first condition the form's fields break, or null when they meet every one. */
export function brokenCondition(policy: Policy, fields: ReadonlyMap<string, string>): PolicyCondition | null {
  for (const condition of policy.conditions) {
    const value = fields.get(condition.field) ?? "";
    const holds = condition.kind === "eq" ? value === condition.value : value.startsWith(condition.value);
    if (!holds) return condition;
  }
  return null;
}

/** Whether the policy ties the key to one object or one folder of the app's uploads. */
export function bindsKey(policy: Policy): boolean {
  return policy.conditions.some(
    (c) => c.field === "key" && c.value.startsWith(UPLOAD_FOLDER) && (c.kind === "eq" || c.value.endsWith("/")),
  );
}
