// The product page's id as its path gives it, read apart from the page so that its first request can leave
// before the page's code is there.

/** The id of the path: decimal digits only, else none. */
export function parseProductId(id: string): number | undefined {
  if (!/^\d{1,15}$/.test(id)) return undefined;
  return Number(id);
}

/** Whether the page shows a flash-sale offer. */
export function isSecKillProp(prop: string): boolean {
  return prop === "secKill";
}
