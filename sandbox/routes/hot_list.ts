// Sandbox: the home tab's hot-sale goods, "/product/refactoring/hot_list". Without "first_type" one page of
// every type's goods with the list of types; with it one page of that type's goods. "total_number" counts the
// goods of the list asked for.
import type { FastifyInstance } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import type { ShopMark } from "../lib/catalogue_rows";
import { Codes, fail } from "../lib/errors";
import { decimalNumber, queryText } from "../lib/input";
import { MAX_PAGE_SIZE, paginate } from "../lib/paging";
import type { CatalogueProduct } from "../seed/catalogue";
import { HotList, type HotSaleType } from "../seed/hot_list";
import { shopMarksOf } from "../stores/goods";

/**
 * Answers one page of hot-sale goods, for all types or for the one named by first_type. The
 * handler settles the type first, pages the matching list, then turns that page's goods into JSON
 * with the member's shop marks. Bad input is thrown as an error before any goods are built.
 */
export const HotListCodes = {
  /** no such goods type */
  notFound: 404,
} as const;

/**
 * The product id is given twice: as text in front_id and as a number in product_id.
 */
function goodJson(p: CatalogueProduct, mark: ShopMark): Record<string, unknown> {
  return {
    description: p.description,
    name: p.name,
    price: p.price,
    profit: p.profit,
    state: p.state,
    in_shop: mark.in_shop,
    front_id: String(p.id),
    market_price: p.marketPrice,
    on_sale_amount: p.onSaleAmount,
    product_icon: p.icon,
    product_id: p.id,
    total_stock: p.stock,
    vip3_price: p.vip3Price,
    url: p.labelUrl,
  };
}

function typeJson(t: HotSaleType): Record<string, unknown> {
  return { id: t.id, name: t.name, children: t.children };
}

export async function hotListRoutes(app: FastifyInstance): Promise<void> {
  app.get("/product/refactoring/hot_list", { preHandler: requireMember }, async (request) => {
    const typeText = queryText(request.query, "first_type");
    let type: HotSaleType | undefined;
    if (typeText !== null) {
      const id = decimalNumber(typeText, 9);
      // Text that is no number is a bad parameter, told apart from a well-formed id that no type
      // has.
      if (id === null) throw fail(Codes.badParameter);
      type = HotList.typeById(id);
      if (!type) throw fail(HotListCodes.notFound, 404);
    }
    // The whole list goes into paging, so total_number covers more than the page: 45 for the first
    // type even where page 2 of size 20 holds 5 goods.
    const page = paginate(type ? type.goods : HotList.all(), request.query);
    if (page.data_list.length > MAX_PAGE_SIZE) throw fail(Codes.pageOutOfRange);
    // The marks are prepared once for the member and then asked by product id for each good of the
    // page.
    const marks = shopMarksOf(app.sandbox.state, currentMember(request));
    const goods = page.data_list.map((p) => goodJson(p, marks(p.id)));
    // An unknown id has already thrown, so a missing type can only mean that first_type was not
    // given, and the list of types is added below.
    if (type) return { hot_sale_product_list: goods, total_number: page.total_number };
    return {
      hot_sale_product_list: goods,
      product_type_list: HotList.types().map(typeJson),
      total_number: page.total_number,
    };
  });
}
