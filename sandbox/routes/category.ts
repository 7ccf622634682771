// Sandbox: the category tab and the brand pages. The type tree (first-level categories with a preview of
// their third-level types and brands), every type and brand of a category, the number of goods of a
// selection of types and brands, and a brand's page with its goods by type. Everything is read from the
// seeded catalogue; the bulk put-away of types and brands is the shop goods' "/shop_product".
import type { FastifyInstance } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { productRowJson, type ShopMarks } from "../lib/catalogue_rows";
import { Codes, fail } from "../lib/errors";
import { decimalNumber, field, pathId, queryId, queryIds, queryText } from "../lib/input";
import { MAX_PAGE_SIZE, paginate } from "../lib/paging";
import { sendSvg } from "../lib/svg";
import { Catalogue, type CatalogueBrand, type CatalogueProduct, type CatalogueType } from "../seed/catalogue";
import { shopMarksOf } from "../stores/goods";

/** How many cells of each grid the tree delivers; the rest come with "更多". */
export const TREE_CELLS = 3;

/** The type that stands for all of a brand's types on its page. */
export const ALL_TYPES = { id: 0, name: "全部" } as const;

export const CategoryCodes = {
  /** no such category, brand or type */
  notFound: 404,
} as const;

function firstOf(type: CatalogueType): number | null {
  const second = type.parentId === null ? undefined : Catalogue.typeById(type.parentId);
  return second?.parentId ?? null;
}

/** The third-level types of a first-level category, in the catalogue's order. */
function typesOf(firstId: number): CatalogueType[] {
  return Catalogue.types().filter((t) => t.level === 3 && firstOf(t) === firstId);
}

function goodsOfType(typeId: number): CatalogueProduct[] {
  return Catalogue.all().filter((p) => p.typeId === typeId);
}

/** The brands with goods in a first-level category, in the catalogue's order of brands. */
function brandsOf(firstId: number): CatalogueBrand[] {
  const typeIds = new Set(typesOf(firstId).map((t) => t.id));
  const brandIds = new Set(
    Catalogue.all()
      .filter((p) => typeIds.has(p.typeId))
      .map((p) => p.brandId),
  );
  return Catalogue.brands().filter((b) => brandIds.has(b.id));
}

function goodsOfBrand(brandId: number): CatalogueProduct[] {
  return Catalogue.all().filter((p) => p.brandId === brandId);
}

function typeCellJson(t: CatalogueType): Record<string, unknown> {
  const goods = goodsOfType(t.id);
  return { selected: false, id: t.id, product_icon: goods[0]?.icon ?? "", name: t.name, total_count: goods.length };
}

/** A brand's one-line introduction. */
function introduceOf(b: CatalogueBrand): string {
  return `${b.origin}${b.name}官方直供`;
}

function brandCellJson(b: CatalogueBrand): Record<string, unknown> {
  const goods = goodsOfBrand(b.id);
  return {
    selected: false,
    id: b.id,
    name: b.name,
    logo: b.logo,
    total_count: goods.length,
    introduce: introduceOf(b),
    official_state: b.origin === "中国" ? "0" : "1",
    product_icon: goods[0]?.icon ?? "",
    back_image: `/oss/category/brand_bg_${b.id}.svg`,
    description: `${b.name}，来自${b.origin}。`,
  };
}

function treeJson(): Record<string, unknown>[] {
  return Catalogue.types()
    .filter((t) => t.level === 1)
    .map((first) => {
      const types = typesOf(first.id);
      const brands = brandsOf(first.id);
      return {
        id: first.id,
        name: first.name,
        categoryVO: {
          typeVO: {
            title: "热门分类",
            dtoList: types.slice(0, TREE_CELLS).map(typeCellJson),
            has_more: types.length > TREE_CELLS,
          },
          brandVO: {
            title: "热门品牌",
            dtoList: brands.slice(0, TREE_CELLS).map(brandCellJson),
            has_more: brands.length > TREE_CELLS,
          },
        },
      };
    });
}

/** The first-level category of the query's "first_type"; 404 for none. */
function firstTypeOf(query: unknown): CatalogueType {
  const id = queryId(query, "first_type", 9);
  const first = Catalogue.typeById(id);
  if (!first || first.level !== 1) throw fail(CategoryCodes.notFound, 404);
  return first;
}

/** The catalogue goods of the brands and the third-level types, each once, in the catalogue's order. */
function catalogueProductIdsOf(brandIds: readonly number[], typeIds: readonly number[]): number[] {
  const brands = new Set(brandIds);
  const types = new Set(typeIds);
  return Catalogue.all()
    .filter((p) => brands.has(p.brandId) || types.has(p.typeId))
    .map((p) => p.id);
}

/** A brand's page: its head, its types ("全部" first) and one page of its goods of a type (0 or none: all). */
function brandDetailJson(
  brand: CatalogueBrand,
  query: unknown,
  typeId: number | null,
  marks: ShopMarks,
): Record<string, unknown> {
  const goods = goodsOfBrand(brand.id);
  const typeIds = [...new Set(goods.map((p) => p.typeId))];
  const types = typeIds.map((id) => Catalogue.typeById(id)).filter((t): t is CatalogueType => t !== undefined);
  if (typeId !== null && typeId !== ALL_TYPES.id && !typeIds.includes(typeId)) {
    throw fail(CategoryCodes.notFound, 404);
  }
  const rows = typeId === null || typeId === ALL_TYPES.id ? goods : goods.filter((p) => p.typeId === typeId);
  const page = paginate(rows, query);
  if (page.data_list.length > MAX_PAGE_SIZE) throw fail(Codes.pageOutOfRange);
  const chinese = brand.origin === "中国";
  return {
    background_image: `/oss/category/brand_bg_${brand.id}.svg`,
    logo: brand.logo,
    name: brand.name,
    country_flag: `/oss/category/flag_${brand.id}.svg`,
    country: brand.origin,
    introduce: introduceOf(brand),
    description: `${brand.name}是来自${brand.origin}的品牌，平台所售商品均由品牌方授权供货。`,
    official_authorize_image: chinese ? "" : `/oss/category/authorize_${brand.id}.svg`,
    product_data: {
      total_number: page.total_number,
      data_list: page.data_list.map((p) => productRowJson(p, marks(p.id))),
    },
    type: [ALL_TYPES, ...types.map((t) => ({ id: t.id, name: t.name }))],
  };
}

function brandOf(id: number): CatalogueBrand {
  const brand = Catalogue.brandById(id);
  if (!brand) throw fail(CategoryCodes.notFound, 404);
  return brand;
}

function optionalType(query: unknown): number | null {
  const text = queryText(query, "type");
  if (text === null) return null;
  const id = decimalNumber(text, 9);
  if (id === null) throw fail(Codes.badParameter);
  return id;
}

const TINTS = ["#F4C7C3", "#FCE8B2", "#B7E1CD", "#C9DAF8", "#D9D2E9", "#FFD8B1"];

function picture(kind: string, brand: CatalogueBrand): string {
  const tint = TINTS[brand.id % TINTS.length];
  const [w, h] = kind === "brand_bg" ? [750, 375] : kind === "flag" ? [24, 24] : [560, 400];
  const label = kind === "authorize" ? "官方授权" : "";
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="${tint}"/>` +
    (label ? `<text x="${w / 2}" y="${h / 2}" font-size="48" text-anchor="middle" fill="#555">${label}</text>` : "") +
    `</svg>`
  );
}

export async function categoryRoutes(app: FastifyInstance): Promise<void> {
  const auth = { preHandler: requireMember };

  app.get("/product/type/tree", auth, async () => treeJson());

  app.get("/product/type/all/type", auth, async (request) => typesOf(firstTypeOf(request.query).id).map(typeCellJson));

  app.get("/product/type/all/brand", auth, async (request) =>
    brandsOf(firstTypeOf(request.query).id).map(brandCellJson),
  );

  // The goods of the selected brands and types; only the total is of use to the app.
  app.get("/product/type_and_brand/list", auth, async (request) => {
    const ids = catalogueProductIdsOf(
      queryIds(request.query, "brand_id_list"),
      queryIds(request.query, "type_id_list"),
    );
    const page = paginate(ids, request.query);
    if (page.data_list.length > MAX_PAGE_SIZE) throw fail(Codes.pageOutOfRange);
    const marks = shopMarksOf(app.sandbox.state, currentMember(request));
    return {
      data_list: page.data_list.map((id) => {
        const product = Catalogue.byId(id);
        return product ? productRowJson(product, marks(id)) : null;
      }),
      total_number: page.total_number,
    };
  });

  // "brand_id", "page", "page_size" and "type" (absent or 0: every type).
  app.get("/brand/v2/detail", auth, async (request) =>
    brandDetailJson(
      brandOf(queryId(request.query, "brand_id", 9)),
      request.query,
      optionalType(request.query),
      shopMarksOf(app.sandbox.state, currentMember(request)),
    ),
  );

  // The first "page_size" goods of the brand (of "type" when given).
  app.get("/brand/detail/:id", auth, async (request) => {
    const brand = brandOf(pathId(request.params, "id", 9));
    const size = queryText(request.query, "page_size");
    return brandDetailJson(
      brand,
      { page: "0", page_size: size ?? undefined },
      optionalType(request.query),
      shopMarksOf(app.sandbox.state, currentMember(request)),
    );
  });

  // Pictures of the brand pages: "brand_bg_<id>.svg", "flag_<id>.svg", "authorize_<id>.svg".
  app.get("/oss/category/:file", async (request, reply) => {
    const file = String(field(request.params, "file") ?? "");
    const match = /^(brand_bg|flag|authorize)_(\d{1,6})\.svg$/.exec(file);
    const brand = match ? Catalogue.brandById(Number(match[2])) : undefined;
    if (!match || !brand) return reply.code(404).send({ errors: [] });
    return sendSvg(reply, picture(match[1], brand));
  });
}
