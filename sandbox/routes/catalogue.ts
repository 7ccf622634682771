// Sandbox: the platform's catalogue. Searching ("/product/search": keyword, filters, sort and paging over
// seed/catalogue.ts), hot keys, "猜你喜欢" recommendations, one-key groups, and the products' pictures.
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { oneKeyRowJson, productRowJson, type ShopMarks } from "../lib/catalogue_rows";
import { Codes, fail } from "../lib/errors";
import { field, queryText, textWithin, TEXT_LIMITS } from "../lib/input";
import { MAX_PAGE_SIZE, paginate } from "../lib/paging";
import { sendSvg } from "../lib/svg";
import { Catalogue, type CatalogueProduct } from "../seed/catalogue";
import { listingJson, memberGoods, shopMarksOf } from "../stores/goods";

/** A comma-separated query value as its entries; absent, bare or empty gives none. */
function listOf(query: unknown, key: string): string[] {
  const text = queryText(query, key);
  if (text === null) return [];
  return text
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s !== "");
}

/** A price filter "a-b,c-d" in yuan as ranges of fen, both ends included; a malformed range is refused. */
function priceRanges(query: unknown): [number, number][] {
  return listOf(query, "price").map((range) => {
    const match = /^(\d{1,12})-(\d{1,12})$/.exec(range);
    if (!match) throw fail(Codes.badParameter);
    return [Number(match[1]) * 100, Number(match[2]) * 100];
  });
}

function codesOf(query: unknown, key: string): number[] {
  return listOf(query, key).map((code) => {
    if (!/^\d{1,3}$/.test(code)) throw fail(Codes.badParameter);
    return Number(code);
  });
}

function matchesKeyword(p: CatalogueProduct, keyword: string): boolean {
  if (keyword === "") return true;
  if (/^\d+$/.test(keyword) && p.id === Number(keyword)) return true;
  const brand = Catalogue.brandById(p.brandId)?.name ?? "";
  const type = Catalogue.typeById(p.typeId)?.name ?? "";
  const text = `${p.name} ${p.subName} ${brand} ${type}`.toLowerCase();
  return keyword
    .toLowerCase()
    .split(/\s+/)
    .filter((w) => w !== "")
    .every((word) => text.includes(word));
}

/** Selected key-property values, grouped by the title they belong to: one of each group must match. */
function matchesKeyProperties(p: CatalogueProduct, groups: ReadonlyMap<string, ReadonlySet<string>>): boolean {
  for (const [title, values] of groups) {
    if (!p.keyProperties.some((kp) => kp.title === title && values.has(kp.value))) return false;
  }
  return true;
}

function keyPropertyGroups(values: readonly string[], pool: readonly CatalogueProduct[]): Map<string, Set<string>> {
  const wanted = new Set(values);
  const groups = new Map<string, Set<string>>();
  for (const p of pool) {
    for (const kp of p.keyProperties) {
      if (!wanted.has(kp.value)) continue;
      const group = groups.get(kp.title) ?? new Set<string>();
      group.add(kp.value);
      groups.set(kp.title, group);
    }
  }
  return groups;
}

/** The filter sections the goods offer: each key property's title with its values, in the catalogue's order. */
function chooserOf(pool: readonly CatalogueProduct[]): { key_property_list: unknown[] } | null {
  const sections = new Map<string, string[]>();
  for (const p of pool) {
    for (const kp of p.keyProperties) {
      const values = sections.get(kp.title) ?? [];
      if (!values.includes(kp.value)) values.push(kp.value);
      sections.set(kp.title, values);
    }
  }
  if (sections.size === 0) return null;
  return { key_property_list: [...sections].map(([title, values]) => ({ title, prop_value_list: values })) };
}

type Compare = (a: CatalogueProduct, b: CatalogueProduct) => number;

const SORTS: Record<string, Compare> = {
  "": (a, b) => b.saleCount + b.onSaleAmount * 5 - (a.saleCount + a.onSaleAmount * 5),
  dsale_count: (a, b) => b.saleCount - a.saleCount,
  uprice: (a, b) => a.price - b.price,
  dprice: (a, b) => b.price - a.price,
  dcreate_time: (a, b) => b.createTime.localeCompare(a.createTime),
};

export interface CatalogueSearchAnswer {
  chooser?: { key_property_list: unknown[] };
  data_list: Record<string, unknown>[];
  total_number: number;
}

/**
 * One page of a search over `pool` for the query of "/product/search": keyword ("value"), trade modes
 * ("mailing_type"), promotions ("activity_type", 3 meaning in stock), price ranges in yuan ("price"), brand
 * names ("brand"), key-property values ("key_properties"), "sort" and paging. The sections offered
 * ("chooser") come from the goods that match everything but the key properties; none when nothing matches.
 */
export function searchCatalogue(
  pool: readonly CatalogueProduct[],
  query: unknown,
  marks: ShopMarks,
): CatalogueSearchAnswer {
  const sortCode = queryText(query, "sort") ?? "";
  const compare = SORTS[sortCode];
  if (!compare) throw fail(Codes.badParameter);
  const pageSize = queryText(query, "page_size");
  if (pageSize !== null && /^\d+$/.test(pageSize) && Number(pageSize) > MAX_PAGE_SIZE) throw fail(Codes.pageOutOfRange);

  const keyword = textWithin((queryText(query, "value") ?? "").trim(), TEXT_LIMITS.searchWords);
  const mailing = new Set(codesOf(query, "mailing_type"));
  const activities = new Set(codesOf(query, "activity_type"));
  const prices = priceRanges(query);
  const brandNames = new Set(listOf(query, "brand"));
  const keyValues = listOf(query, "key_properties");

  const found = pool.filter((p) => {
    if (!matchesKeyword(p, keyword)) return false;
    if (mailing.size > 0 && !mailing.has(p.mailingType)) return false;
    for (const activity of activities) {
      if (activity === 3 ? p.stock === 0 : !p.promotions.includes(activity as 1 | 2 | 4)) return false;
    }
    if (prices.length > 0 && !prices.some(([low, high]) => p.price >= low && p.price <= high)) return false;
    if (brandNames.size > 0 && !brandNames.has(Catalogue.brandById(p.brandId)?.name ?? "")) return false;
    return true;
  });
  const groups = keyPropertyGroups(keyValues, found);
  const matching = found.filter((p) => matchesKeyProperties(p, groups));
  const sorted = [...matching].sort((a, b) => compare(a, b) || a.id - b.id);
  const page = paginate(sorted, query);
  const chooser = chooserOf(found);
  return {
    ...(chooser ? { chooser } : {}),
    data_list: page.data_list.map((p) => productRowJson(p, marks(p.id))),
    total_number: page.total_number,
  };
}

/**
 * "type" "self": the member's own listings (of every kind and sale state), newest first, whose product name
 * holds the word ("value") or whose product or flash-sale product id it is; paged like every list.
 */
function searchOwnGoods(app: FastifyInstance, request: FastifyRequest): Record<string, unknown> {
  const word = textWithin((queryText(request.query, "value") ?? "").trim(), TEXT_LIMITS.searchWords);
  const listings = [...memberGoods(app.sandbox.state, currentMember(request)).listings].reverse();
  const id = /^\d+$/.test(word) ? Number(word) : undefined;
  const found = listings.filter(
    (l) =>
      word === "" ||
      l.productId === id ||
      l.secKillProductId === id ||
      (Catalogue.byId(l.productId)?.name ?? "").includes(word),
  );
  const page = paginate(found, request.query);
  return { data_list: page.data_list.map(listingJson), total_number: page.total_number };
}

const PALETTE = ["#F4C7C3", "#FCE8B2", "#B7E1CD", "#C9DAF8", "#D9D2E9", "#FFD8B1", "#D0E0E3", "#EAD1DC"];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A product's picture: a tinted square with its type's name. */
function productPicture(p: CatalogueProduct, second: boolean): string {
  const colour = PALETTE[(p.id + (second ? 3 : 0)) % PALETTE.length];
  const type = escapeXml(Catalogue.typeById(p.typeId)?.name ?? "");
  const brand = escapeXml(Catalogue.brandById(p.brandId)?.name ?? "");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">` +
    `<rect width="300" height="300" fill="${colour}"/>` +
    `<text x="150" y="150" font-size="44" text-anchor="middle" fill="#555">${type}</text>` +
    `<text x="150" y="210" font-size="26" text-anchor="middle" fill="#777">${brand}</text></svg>`
  );
}

const OVERSEAS_LABEL =
  `<svg xmlns="http://www.w3.org/2000/svg" width="56" height="28" viewBox="0 0 56 28">` +
  `<rect width="56" height="28" rx="6" fill="#EE413B"/>` +
  `<text x="28" y="20" font-size="16" text-anchor="middle" fill="#fff">直邮</text></svg>`;

function brandLogo(name: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="60" viewBox="0 0 120 60">` +
    `<rect width="120" height="60" fill="#fff" stroke="#ddd"/>` +
    `<text x="60" y="38" font-size="20" text-anchor="middle" fill="#333">${escapeXml(name)}</text></svg>`
  );
}

/** The drawing of a product's picture: one pair per type and brand. */
function pictureName(p: CatalogueProduct, second: boolean): string {
  return `t${p.typeId}_b${p.brandId}${second ? "_2" : ""}`;
}

const pictureFiles = new Map<string, Promise<Buffer>>();

/** A rendered picture's bytes, read once. */
function pictureFile(path: string): Promise<Buffer> {
  let bytes = pictureFiles.get(path);
  if (!bytes) {
    bytes = readFile(path);
    pictureFiles.set(path, bytes);
    bytes.catch(() => pictureFiles.delete(path));
  }
  return bytes;
}

function sendPicture(reply: FastifyReply, png: Buffer): FastifyReply {
  return reply
    .header("content-type", "image/png")
    .header("x-content-type-options", "nosniff")
    .header("cache-control", "public, max-age=86400")
    .send(png);
}

export async function catalogueRoutes(app: FastifyInstance): Promise<void> {
  // Query: "type" ("all" the catalogue; "self" the listings of the member's own shop),
  // "page", "page_size" and the filters of `searchCatalogue`.
  app.get("/product/search", { preHandler: requireMember }, async (request) => {
    const type = queryText(request.query, "type") ?? "all";
    if (type !== "all" && type !== "self") throw fail(Codes.badParameter);
    if (type === "self") return searchOwnGoods(app, request);
    return searchCatalogue(Catalogue.all(), request.query, shopMarksOf(app.sandbox.state, currentMember(request)));
  });

  // The hot keys: a bare JSON list of texts.
  app.get("/product/hot_search", { preHandler: requireMember }, async () => [...Catalogue.hotKeys()]);

  // "type" "1", "page", "page_size": a page of the recommendations.
  app.get("/product/recommend", { preHandler: requireMember }, async (request) => {
    if (field(request.query, "type") !== "1") throw fail(Codes.badParameter);
    const page = paginate(Catalogue.recommended(), request.query);
    if (page.data_list.length > MAX_PAGE_SIZE) throw fail(Codes.pageOutOfRange);
    const marks = shopMarksOf(app.sandbox.state, currentMember(request));
    return { data_list: page.data_list.map((p) => productRowJson(p, marks(p.id))), total_number: page.total_number };
  });

  // The goods grouped by third-level type, in the types' order: a bare JSON list of groups.
  app.get("/product/one_key", { preHandler: requireMember }, async (request) => {
    const marks = shopMarksOf(app.sandbox.state, currentMember(request));
    return Catalogue.types()
      .filter((t) => t.level === 3)
      .map((t) => {
        const rows = Catalogue.all().filter((p) => p.typeId === t.id);
        return {
          product_list: rows.map((p) => oneKeyRowJson(p, marks(p.id))),
          total_elements: rows.length,
          type_name: t.name,
        };
      });
  });

  // Pictures: "p<id>.png" and "p<id>_2.png" of a product (drawn per type and brand, art/sandbox/static/catalogue/),
  // "label_overseas.png"; "brand_<id>.svg"; the older "p<id>.svg" and "label_overseas.svg" drawn here.
  app.get("/oss/catalogue/:file", async (request, reply) => {
    const file = String(field(request.params, "file") ?? "");
    const raster = /^p(\d{1,9})(_2)?\.png$/.exec(file);
    if (raster || file === "label_overseas.png") {
      const product = raster ? Catalogue.byId(Number(raster[1])) : undefined;
      if (raster && !product) return reply.code(404).send({ errors: [] });
      const name = product ? `${pictureName(product, raster?.[2] !== undefined)}.png` : file;
      return sendPicture(reply, await pictureFile(join(app.sandbox.webRoot, "..", "static", "catalogue", name)));
    }
    if (file === "label_overseas.svg") return sendSvg(reply, OVERSEAS_LABEL);
    const brand = /^brand_(\d{1,6})\.svg$/.exec(file);
    const brandFound = brand ? Catalogue.brandById(Number(brand[1])) : undefined;
    if (brandFound) return sendSvg(reply, brandLogo(brandFound.name));
    const picture = /^p(\d{1,9})(_2)?\.svg$/.exec(file);
    const product = picture ? Catalogue.byId(Number(picture[1])) : undefined;
    if (!product) return reply.code(404).send({ errors: [] });
    return sendSvg(reply, productPicture(product, picture?.[2] !== undefined));
  });
}
