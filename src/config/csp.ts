// The Content Security Policy of index.html, made at build time from the build's settings: the app
// talks only to the API base and object storage, and frames only the web host and the back end's static pages.
import { BACK_END_PAGE_PATHS, backEndPageAddress } from "./back_end_pages.ts";

export interface CspSettings {
  baseUrl: string;
  webHost: string;
  ossUrl: string;
  cdnUrl: string;
  /** the dev server: its inline refresh preamble and its reload socket */
  devServer?: boolean;
}

/** The source expression of a setting: its origin when absolute, 'self' when relative, null when empty. */
export function sourceOf(address: string): string | null {
  const text = address.trim();
  if (text === "") return null;
  if (!/^[a-z][a-z0-9+.-]*:/i.test(text) && !text.startsWith("//")) return "'self'";
  try {
    const url = new URL(text, "https://relative.invalid");
    if (url.protocol !== "http:" && url.protocol !== "https:") return null;
    return url.origin;
  } catch {
    return null;
  }
}

/** The web host as a frame source: its origin and folder, so that frames stay under its path. */
export function frameSourceOf(webHost: string): string {
  const origin = sourceOf(webHost);
  if (origin === null) return "'none'";
  if (origin === "'self'") return origin;
  const url = new URL(webHost.trim(), "https://relative.invalid");
  const folder = url.pathname.endsWith("/") ? url.pathname : `${url.pathname}/`;
  return `${origin}${folder}`;
}

/**
 * The web host and the back end's static pages as frame sources: each page by its exact address under an
 * absolute base, the app's origin under a relative one.
 */
export function frameSourcesOf(webHost: string, baseUrl: string): string {
  const host = frameSourceOf(webHost);
  const base = sourceOf(baseUrl);
  const pages =
    base === null
      ? []
      : base === "'self'"
        ? [base]
        : BACK_END_PAGE_PATHS.map((path) => new URL(backEndPageAddress(path, baseUrl)).href);
  const list = [...(host === "'none'" ? [] : [host]), ...pages];
  return [...new Set(list)].join(" ") || "'none'";
}

/** The sources of the settings after the fixed ones, each once; 'none' when there is none. */
function sources(fixed: string[], ...addresses: string[]): string {
  const list = [...fixed, ...addresses.map(sourceOf).filter((s): s is string => s !== null)];
  return [...new Set(list)].join(" ") || "'none'";
}

export function contentSecurityPolicy(s: CspSettings): string {
  const files = [s.cdnUrl, s.ossUrl];
  const directives: [string, string][] = [
    ["default-src", "'self'"],
    ["script-src", s.devServer ? "'self' 'unsafe-inline'" : "'self'"],
    ["style-src", "'self' 'unsafe-inline'"],
    ["img-src", sources(["'self'", "data:", "blob:"], ...files)],
    ["media-src", sources(["'self'", "blob:"], ...files)],
    ["font-src", "'self' data:"],
    ["worker-src", "'self' blob:"],
    ["connect-src", sources(s.devServer ? ["ws:", "wss:"] : [], s.baseUrl, s.ossUrl, s.cdnUrl)],
    ["frame-src", frameSourcesOf(s.webHost, s.baseUrl)],
    ["object-src", "'none'"],
    ["base-uri", "'self'"],
    ["form-action", "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join("; ");
}
