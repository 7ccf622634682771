// Sandbox: the new arrivals by day, "/product/today" with "page" (from 0) and "page_size". A page holds
// "page_size" products, grouped by their day; a day cut by the page's end goes on in the next page. The days
// of a page come oldest first (the app sorts them). "total_number" counts products, not days.
import type { FastifyInstance } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { Codes, fail } from "../lib/errors";
import { MAX_PAGE_SIZE, paginate } from "../lib/paging";
import type { CatalogueProduct } from "../seed/catalogue";
import { NEW_TODAY_VIDEO, NewTodaySeed } from "../seed/new_today";
import { shopMarksOf } from "../stores/goods";

function mediaOf(p: CatalogueProduct): Record<string, unknown>[] {
  const pictures = { id: p.id * 10 + 2, media_type: 2, product_id: p.id, resource_url: [...p.pictures] };
  if (!NewTodaySeed.hasVideo(p)) return [pictures];
  return [{ id: p.id * 10 + 1, media_type: 1, product_id: p.id, resource_url: [NEW_TODAY_VIDEO] }, pictures];
}

function productJson(p: CatalogueProduct, inShop: boolean): Record<string, unknown> {
  return {
    price: p.price,
    market_price: p.marketPrice,
    product_id: p.id,
    in_shop: inShop,
    sub_name: p.subName,
    mailing_way_type: p.mailingType,
    sale_count: p.saleCount,
    name: p.name,
    shop_amount: p.onSaleAmount,
    product_media: mediaOf(p),
    product_ext: { id: p.id, product_id: p.id, rich_content: "", description: p.description },
    expand: NewTodaySeed.salesOf(p).map((s) => ({
      name: s.name,
      sale_count: s.saleCount,
      shop_head_portrait: s.shopHeadPortrait,
    })),
    long_text: p.description,
    state: p.state,
  };
}

export async function newTodayRoutes(app: FastifyInstance): Promise<void> {
  app.get("/product/today", { preHandler: requireMember }, async (request) => {
    const page = paginate(NewTodaySeed.products(), request.query);
    if (page.data_list.length > MAX_PAGE_SIZE) throw fail(Codes.pageOutOfRange);
    const marks = shopMarksOf(app.sandbox.state, currentMember(request));
    const days: { create_time: string; product_list: Record<string, unknown>[] }[] = [];
    for (const { createTime, product } of page.data_list) {
      const json = productJson(product, marks(product.id).in_shop);
      const last = days[days.length - 1];
      if (last?.create_time === createTime) last.product_list.push(json);
      else days.push({ create_time: createTime, product_list: [json] });
    }
    return { data_list: days.reverse(), total_number: page.total_number };
  });
}
