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
