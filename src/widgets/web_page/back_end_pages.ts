// The static pages the back end itself serves under its base URL (not the web host): the in-app web page
// loads them as it loads the web host's pages, and their frames take no script channel.
import { BACK_END_PAGE_PATHS, backEndPageAddress, type BackEndPagePath } from "../../config/back_end_pages";
import { Settings } from "../../config/settings";

export { BACK_END_PAGE_PATHS, type BackEndPagePath };

/** The address of a back-end page under `baseUrl` (relative, or absolute), as the app links it. */
export function backEndPageUrl(path: BackEndPagePath, baseUrl: string = Settings.baseUrl): string {
  return backEndPageAddress(path, baseUrl);
}

/** The back-end pages as absolute addresses, read against the app's own address; none when the base is unreadable. */
export function backEndPageUrls(baseUrl: string = Settings.baseUrl): readonly URL[] {
  return BACK_END_PAGE_PATHS.flatMap((path) => {
    try {
      const url = new URL(backEndPageUrl(path, baseUrl), window.location.href);
      return url.protocol === "http:" || url.protocol === "https:" ? [url] : [];
    } catch {
      return [];
    }
  });
}

/** The income description "收益说明". */
export const incomeDescriptionUrl = (): string => backEndPageUrl("/income_description");
