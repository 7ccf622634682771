// Sandbox: the statistics of the member's own shop ("/statistics/..."): sales and visitors of a period
// (type 1 "7天", 2 "30天", 3 "一季度", 4 "一年"), the customers by sex and age band, the goods counts and the
// goods ranking (type 1 sales amount, 2 units sold, 3 visitors; paged). A bare or absent type reads as 1;
// any other type answers code 324. A member without a shop is refused with code 157.
import type { FastifyInstance, FastifyRequest } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { Codes, fail } from "../lib/errors";
import { malformed, queryText } from "../lib/input";
import { MAX_PAGE_SIZE, paginate } from "../lib/paging";
import type { GroupCount } from "../seed/statistics";
import { memberStatistics, PERIOD_DAYS, RANK_TYPES, type StatisticsDay } from "../stores/statistics";

/** A query key's code among `codes`; a bare or absent key is the first code; code 324 for any other. */
function typeOf(query: unknown, codes: readonly number[]): number {
  const text = queryText(query, "type");
  if (text === null || text === "") return codes[0];
  const code = codes.find((c) => String(c) === text);
  if (code === undefined) throw malformed();
  return code;
}

const PERIODS = Object.keys(PERIOD_DAYS).map(Number);

const points = (days: readonly StatisticsDay[], y: (day: StatisticsDay) => number) =>
  days.map((day) => ({ x: day.date, y: y(day) }));

const bars = (groups: readonly GroupCount[]) => groups.map((g) => ({ x: g.name, y: g.count }));

const mean = (days: readonly StatisticsDay[], y: (day: StatisticsDay) => number) =>
  days.length === 0 ? 0 : days.reduce((sum, day) => sum + y(day), 0) / days.length;

export async function statisticsRoutes(app: FastifyInstance): Promise<void> {
  const statistics = (request: FastifyRequest) => memberStatistics(app.sandbox.state, currentMember(request));
  const now = () => app.sandbox.now();

  app.get("/statistics/sales", { preHandler: requireMember }, async (request) => {
    const shop = statistics(request);
    const days = shop.days(typeOf(request.query, PERIODS), now());
    const rate = (day: StatisticsDay) => day.figures.conversionRate;
    return {
      daily_saleroom: Math.round(mean(days, (d) => d.figures.saleroom)),
      daily_profit: Math.round(mean(days, (d) => d.figures.profit)),
      uv_conversion_rate: Math.round(mean(days, rate) * 100) / 100,
      saleroom_data_list: points(days, (d) => d.figures.saleroom),
      profit_data_list: points(days, (d) => d.figures.profit),
      uv_conversion_rate_data_list: points(days, rate),
    };
  });

  app.get("/statistics/passenger_flow", { preHandler: requireMember }, async (request) => {
    const shop = statistics(request);
    const days = shop.days(typeOf(request.query, PERIODS), now());
    return {
      daily_visitors: Math.round(mean(days, (d) => d.figures.visitors)),
      daily_visit_times: Math.round(mean(days, (d) => d.figures.visitTimes)),
      daily_order_price: Math.round(mean(days, (d) => d.figures.orderPrice)),
      visitors_data_list: points(days, (d) => d.figures.visitors),
      visit_times_data_list: points(days, (d) => d.figures.visitTimes),
      order_price_data_list: points(days, (d) => d.figures.orderPrice),
    };
  });

  app.get("/statistics/passenger_flow_message", { preHandler: requireMember }, async (request) => {
    const shop = statistics(request);
    return { gender_data_list: bars(shop.sexes()), age_data_list: bars(shop.ages()) };
  });

  app.get("/statistics/product", { preHandler: requireMember }, async (request) => {
    const counts = statistics(request).counts();
    return {
      total_product_number: counts.catalogue,
      in_shop_product_number: counts.onSale,
      shop_off_sale_product_number: counts.offShelves,
    };
  });

  // page from 0, page_size (10 unless told, at most 1000; code 227 otherwise), type the rank type
  app.get("/statistics/product_rank", { preHandler: requireMember }, async (request) => {
    const shop = statistics(request);
    const rankType = typeOf(request.query, RANK_TYPES);
    const size = queryText(request.query, "page_size");
    if (size !== null && /^\d+$/.test(size) && Number(size) > MAX_PAGE_SIZE) throw fail(Codes.pageOutOfRange);
    const page = paginate(shop.ranking(rankType), request.query);
    return {
      data_list: page.data_list.map((g) => ({
        id: g.productId,
        name: g.name,
        saleroom: g.saleroom,
        visitors: g.visitors,
        sale_count: g.saleCount,
        product_icon: g.icon,
      })),
      total_number: page.total_number,
    };
  });
}
