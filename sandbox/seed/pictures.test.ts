// @vitest-environment node
// The seed's pictures: every one named is a file of the file host, shaped as what it stands for.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { seedBanners } from "./banners";
import { seedPopMessages } from "./home";
import { seedAnnouncements } from "./personal_centre";
import { PRODUCT_LAYOUTS, STYLE_TEMPLATES } from "./shop_setup";

const root = new URL("../..", import.meta.url).pathname;
/**
 * Slicing this prefix's length off a URL leaves the file's path relative to sandbox/static/, so
 * callers must pass only URLs that start with it.
 */
const STATIC = "/oss/static/";

function sourcesOf(dir: string): string[] {
  // The listing isn't recursive: sources in subfolders don't count, nor do paths that only tests
  // mention.
  return readdirSync(join(root, dir))
    .filter((name) => name.endsWith(".ts") && !name.endsWith(".test.ts"))
    .map((name) => join(root, dir, name));
}

/** Width and height of a PNG under sandbox/static/, read from its header. */
function sizeOf(path: string): { width: number; height: number } {
  const bytes = readFileSync(join(root, "sandbox/static", path.slice(STATIC.length)));
  expect(bytes.subarray(1, 4).toString("latin1")).toBe("PNG");
  // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // the big-endian width starts at byte 16 and the height at 20.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

const ratio = (path: string) => {
  const { width, height } = sizeOf(path);
  return width / height;
};

describe("the seed's pictures", () => {
  it("are files of the file host, each drawn from art/", () => {
    const files = [...sourcesOf("sandbox/seed"), ...sourcesOf("sandbox/routes"), join(root, ".env.development")];
    // The search sees literal text only, comments included; a file without a match gives null,
    // hence the empty array.
    const named = new Set(files.flatMap((file) => readFileSync(file, "utf8").match(/\/oss\/static\/[\w./-]+/g) ?? []));
    // Without this floor, a pattern that matched nothing would let the loop below pass unrun.
    expect(named.size).toBeGreaterThan(20);
    for (const path of named) {
      const name = path.slice(STATIC.length);
      expect(existsSync(join(root, "sandbox/static", name)), path).toBe(true);
      // Only PNGs need an SVG of the same name under art/; product_video.webm, say, just has to
      // exist.
      if (name.endsWith(".png"))
        expect(existsSync(join(root, "art/sandbox/static", name.replace(/png$/, "svg"))), path).toBe(true);
    }
  });

  it("give banners their wide shape, templates a tall preview each, the level guide its own picture", () => {
    for (const banner of seedBanners) expect(ratio(banner.url), banner.url).toBeGreaterThanOrEqual(2.3);
    const previews = [...STYLE_TEMPLATES.map((t) => t.resource_url), ...PRODUCT_LAYOUTS.map((l) => l.url)];
    expect(new Set(previews).size).toBe(previews.length);
    // the decoration page's cards are 165 x 215
    for (const preview of previews) expect(ratio(preview), preview).toBeCloseTo(165 / 215, 2);

    const env = readFileSync(join(root, ".env.development"), "utf8");
    // The m flag anchors the key to its own line; an absent key gives "", so two absent keys fail
    // the comparison below.
    const setting = (key: string) => new RegExp(`^${key}=(.*)$`, "m").exec(env)?.[1] ?? "";
    const level = setting("VITE_SHOP_LEVEL_IMAGE_URL");
    expect(level).not.toBe(setting("VITE_BIG_IMAGE_URL"));
    expect(readFileSync(join(root, "art/sandbox/static/shop_level.svg"), "utf8")).toContain("累计销售额达到5000元");
  });

  it("give every announcement a page of its own", () => {
    // Announcements without a url are dropped first, or two of them would count as a duplicate
    // page.
    const pages = seedAnnouncements.flatMap((a) => (a.url ? [a.url] : []));
    expect(new Set(pages).size).toBe(pages.length);
    const elsewhere = new Set([...seedPopMessages.map((m) => m.popPicture), ...seedBanners.map((b) => b.url)]);
    for (const page of pages) expect(elsewhere.has(page), page).toBe(false);
    // join keeps a leading slash inside sandbox/, so "/web/x" is looked up as sandbox/web/x.
    for (const page of pages.filter((p) => p.startsWith("/web/"))) {
      expect(existsSync(join(root, "sandbox", page)), page).toBe(true);
    }
  });
});
