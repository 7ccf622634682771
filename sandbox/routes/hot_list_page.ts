// Sandbox: the hot list page's tabs, "/product/hot_list": each tab's goods in ranking order with the member's
// in-shop marks, the tab's count and title.
import type { FastifyInstance } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import type { CatalogueProduct } from "../seed/catalogue";
import { HotListPage } from "../seed/hot_list_page";
import { shopMarksOf } from "../stores/goods";

function goodJson(p: CatalogueProduct, inShop: boolean): Record<string, unknown> {
  return {
    product_id: p.id,
    in_shop: inShop,
    state: p.state,
    product_icon: p.icon,
    name: p.name,
    price: p.price,
    market_price: p.marketPrice,
    sale_count: p.saleCount,
    on_sale_amount: p.onSaleAmount,
  };
}

export async function hotListPageRoutes(app: FastifyInstance): Promise<void> {
  app.get("/product/hot_list", { preHandler: requireMember }, async (request) => {
    const marks = shopMarksOf(app.sandbox.state, currentMember(request));
    return HotListPage.tabs().map((tab) => ({
      product_list: tab.goods.map((p) => goodJson(p, marks(p.id).in_shop)),
      total_elements: tab.goods.length,
      type_name: tab.typeName,
    }));
  });
}
