// Opening a brand page from outside input (a web page's text, a link): only a decimal id opens one.
import { openRoute } from "../../router/openers";

/** The brand id of a value: a whole number above 0, or decimal digits that give one; else none. */
export function parseBrandId(value: unknown): number | undefined {
  const id = typeof value === "string" && /^\d{1,15}$/.test(value) ? Number(value) : value;
  return typeof id === "number" && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** Opens the brand's page; a value that is not a brand id opens nothing. */
export function openBrandDetail(value: unknown): boolean {
  const brandID = parseBrandId(value);
  if (brandID === undefined) return false;
  openRoute("/brand_detail", { brandID });
  return true;
}
