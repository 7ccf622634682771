// Sandbox: the goods of a product topic ("/product_topic/flow/:id") by goods type, "page" and "page_size",
// with the topic's goods types. Without "type_id" (or with an empty one) the first type's goods come; a type
// the topic does not have, or a topic without goods, answers an empty page. An id or type id that is not a
// number (or a query "id" other than the path's) is refused with code 324.
import type { FastifyInstance } from "fastify";
import { requireMember } from "../lib/auth";
import { Codes, fail } from "../lib/errors";
import { decimalNumber, field, queryText } from "../lib/input";
import { paginate } from "../lib/paging";
import type { CatalogueProduct } from "../seed/catalogue";
import { EUROPE_TOPIC_ID, EuropeTopic, type EuropeType } from "../seed/europe";

function goodJson(p: CatalogueProduct): Record<string, unknown> {
  return {
    id: p.id,
    product_icon: p.icon,
    name: p.name,
    sub_name: p.subName,
    sale_count: p.saleCount,
    state: p.state,
    market_price: p.marketPrice,
    price: p.price,
    mailing_way_type: p.mailingType,
  };
}

export async function europeRoutes(app: FastifyInstance): Promise<void> {
  app.get("/product_topic/flow/:id", { preHandler: requireMember }, async (request) => {
    const topicId = decimalNumber(field(request.params, "id"), 9);
    const asked = queryText(request.query, "id");
    const typeText = queryText(request.query, "type_id") ?? "";
    const typeId = typeText === "" ? null : decimalNumber(typeText, 9);
    if (topicId === null || (asked !== null && asked !== String(topicId)) || (typeText !== "" && typeId === null)) {
      throw fail(Codes.badParameter);
    }
    const types = topicId === EUROPE_TOPIC_ID ? EuropeTopic.types() : [];
    const type: EuropeType | undefined = typeId === null ? types[0] : types.find((t) => t.id === typeId);
    const page = paginate(type?.goods ?? [], request.query);
    return {
      data_list: page.data_list.map(goodJson),
      product_type_list: types.map((t) => ({ id: t.id, name: t.name })),
      total_number: page.total_number,
    };
  });
}
