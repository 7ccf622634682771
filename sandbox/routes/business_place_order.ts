// Sandbox: the goods a member can order on a customer's behalf, "/product/behalf/product_list" with "page"
// (from 0), "page_size" and "first_type" (a first-level type; absent or empty: the first one). Every answer
// carries the categories (the first-level types, in order) beside the page of the category's goods.
import type { FastifyInstance } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { productRowJson } from "../lib/catalogue_rows";
import { Codes, fail } from "../lib/errors";
import { queryText } from "../lib/input";
import { MAX_PAGE_SIZE, paginate } from "../lib/paging";
import { Catalogue, type CatalogueProduct } from "../seed/catalogue";
import { shopMarksOf } from "../stores/goods";

/** The first-level type a product's third-level type sits under. */
function firstTypeOf(p: CatalogueProduct): number | undefined {
  let type = Catalogue.typeById(p.typeId);
  while (type && type.parentId !== null) type = Catalogue.typeById(type.parentId);
  return type?.id;
}

export function behalfCategories(): { id: number; name: string }[] {
  return Catalogue.types()
    .filter((t) => t.level === 1)
    .map((t) => ({ id: t.id, name: t.name }));
}

export function behalfGoodsOf(categoryId: number): readonly CatalogueProduct[] {
  return Catalogue.all().filter((p) => firstTypeOf(p) === categoryId);
}

export async function businessPlaceOrderRoutes(app: FastifyInstance): Promise<void> {
  app.get("/product/behalf/product_list", { preHandler: requireMember }, async (request) => {
    const categories = behalfCategories();
    const asked = queryText(request.query, "first_type");
    let categoryId = categories[0]?.id;
    if (asked !== null && asked !== "") {
      if (!/^\d{1,9}$/.test(asked) || !categories.some((c) => c.id === Number(asked))) throw fail(Codes.badParameter);
      categoryId = Number(asked);
    }
    const page = paginate(categoryId === undefined ? [] : behalfGoodsOf(categoryId), request.query);
    if (page.data_list.length > MAX_PAGE_SIZE) throw fail(Codes.pageOutOfRange);
    const marks = shopMarksOf(app.sandbox.state, currentMember(request));
    return {
      product_type_list: categories,
      product_behalf_list: page.data_list.map((p) => ({ ...productRowJson(p, marks(p.id)), number: 0 })),
      total_number: page.total_number,
    };
  });
}
