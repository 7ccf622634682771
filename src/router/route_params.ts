// Readers of route parameters. A parameter is a list of texts; handlers read its first text.
// Every reader answers `undefined` for a value it cannot read, and the handler then opens nothing.

/** Parameter name -> its texts, path parameters first, then those of the query string in order. */
export type RouteParams = Readonly<Record<string, readonly string[]>>;

/** The first text of a parameter, or `undefined` when the route was given none. */
export function firstValue(params: RouteParams, name: string): string | undefined {
  return Object.hasOwn(params, name) ? params[name][0] : undefined;
}

/**
 * A decimal integer: digits only, no sign, no blanks, no fraction or exponent, within the safe range.
 * Ids, types and indexes of routes are never negative, so "-1" and "+3" are refused like "12abc".
 */
export function parseDecimalInt(text: string | undefined): number | undefined {
  if (text === undefined || !/^[0-9]+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** Base64 (standard or URL-safe alphabet, padding optional) of UTF-8 text, decoded; `undefined` when malformed. */
export function decodeBase64Utf8(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  const unpadded = text.replace(/={1,2}$/, "");
  if (!/^[A-Za-z0-9+/\-_]*$/.test(unpadded) || unpadded.length % 4 === 1) return undefined;
  const standard = unpadded.replace(/-/g, "+").replace(/_/g, "/");
  const padded = standard + "=".repeat((4 - (standard.length % 4)) % 4);
  try {
    const binary = atob(padded);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}
