// Renders our own drawings (art/**/*.svg) to the PNG pictures the app loads (public/**/*.png; the
// sandbox's own pictures, art/sandbox/**, to sandbox/**), at three times the drawing's size (or the
// `data-scale` of its <svg>: a smooth background stretched over the screen needs no more than 1), with a
// transparent background, in the system Chromium.
// Run after changing a drawing: node scripts/render_pictures.mjs [art/path/one.svg ...]
import { chromium } from "@playwright/test";
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative } from "node:path";

const root = new URL("..", import.meta.url).pathname;
const artDir = join(root, "art");
const scale = 3;

function drawings(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return drawings(path);
    return name.endsWith(".svg") ? [path] : [];
  });
}

function browserPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return existsSync("/usr/bin/chromium") ? "/usr/bin/chromium" : undefined;
}

const only = process.argv.slice(2).map((p) => join(root, p));
const files = only.length > 0 ? only : drawings(artDir);
const browser = await chromium.launch({ executablePath: browserPath(), args: ["--disable-gpu"] });
try {
  const pages = new Map();
  for (const file of files) {
    const svg = readFileSync(file, "utf8");
    const own = Number(/<svg[^>]*\sdata-scale="([\d.]+)"/.exec(svg)?.[1] ?? scale);
    if (!pages.has(own)) pages.set(own, await browser.newPage({ deviceScaleFactor: own }));
    const page = pages.get(own);
    const width = Number(/<svg[^>]*\swidth="([\d.]+)"/.exec(svg)?.[1]);
    const height = Number(/<svg[^>]*\sheight="([\d.]+)"/.exec(svg)?.[1]);
    if (!width || !height) throw new Error(`${file}: the <svg> needs width and height`);
    await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const name = relative(artDir, file).replace(/\.svg$/, ".png");
    const out = join(root, name.startsWith("sandbox/") ? "" : "public", name);
    mkdirSync(dirname(out), { recursive: true });
    await page.locator("svg").first().screenshot({ path: out, omitBackground: true });
    console.log(relative(root, out));
  }
} finally {
  await browser.close();
}
