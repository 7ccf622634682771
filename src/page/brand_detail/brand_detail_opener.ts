// The brand id of a brand page's argument: only a decimal id opens one.
/** The brand id of a value: a whole number above 0, or decimal digits that give one; else none. */
export function parseBrandId(value: unknown): number | undefined {
  const id = typeof value === "string" && /^\d{1,15}$/.test(value) ? Number(value) : value;
  return typeof id === "number" && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
