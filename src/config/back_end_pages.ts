// The static pages the back end serves under its base URL, which the in-app web page frames besides the
// web host's (the income description, the points description and the recharge agreement).
export const BACK_END_PAGE_PATHS = ["/income_description", "/points_description", "/recharge_agreement"] as const;
export type BackEndPagePath = (typeof BACK_END_PAGE_PATHS)[number];

/** The address of a back-end page under `baseUrl` (relative or absolute). */
export function backEndPageAddress(path: BackEndPagePath, baseUrl: string): string {
  return baseUrl.trim().replace(/\/+$/, "") + path;
}
