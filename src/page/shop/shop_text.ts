// Texts that travel in a path route's query as the JSON array of their UTF-8 bytes.

/** "[97,98]" for "ab"; "[]" for an empty or absent text. */
export function encodeShopText(text: string | undefined): string {
  return JSON.stringify([...new TextEncoder().encode(text ?? "")]);
}

/** The text of an encoded value; "" for anything that is not a JSON array of UTF-8 bytes. */
export function decodeShopText(value: string | undefined): string {
  if (value === undefined) return "";
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return "";
  }
  if (!Array.isArray(parsed) || !parsed.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)) return "";
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(new Uint8Array(parsed as number[]));
  } catch {
    return "";
  }
}
