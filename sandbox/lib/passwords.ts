// Stored passwords are scrypt hashes with a random salt; the plain text is never kept.
import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";
import { fail } from "./errors";
import { malformed } from "./input";

export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

const KEY_LENGTH = 32;

export function hashPassword(plain: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(plain, salt, KEY_LENGTH) };
}

export function verifyPassword(plain: string, stored: PasswordHash): boolean {
  const candidate = scryptSync(plain, stored.salt, KEY_LENGTH);
  return timingSafeEqual(candidate, stored.hash);
}

/** Strict Base64 of UTF-8 text (the wire form of passwords); null when it is not valid Base64. */
export function decodeBase64Text(value: string): string | null {
  if (value.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(value)) return null;
  const bytes = Buffer.from(value, "base64");
  const text = bytes.toString("utf8");
  // bytes that are not UTF-8 do not survive the round trip
  return Buffer.from(text, "utf8").equals(bytes) ? text : null;
}

export const PasswordCodes = { tooLong: 20, tooShort: 21 } as const;
export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 20;

/**
 * A new password from the wire (Base64 of UTF-8): its plain text, or an answer of 400 (not Base64),
 * code 21 (shorter than 8 characters) or code 20 (longer than 20).
 */
export function readNewPassword(value: unknown): string {
  const plain = typeof value === "string" ? decodeBase64Text(value) : null;
  if (plain === null) throw malformed();
  const length = [...plain].length;
  if (length < PASSWORD_MIN_LENGTH) throw fail(PasswordCodes.tooShort);
  if (length > PASSWORD_MAX_LENGTH) throw fail(PasswordCodes.tooLong);
  return plain;
}
