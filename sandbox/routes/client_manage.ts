// The member's client cards: pages of the list ("/client/v2/card/list"), the cards grouped by tag
// ("/client/card/list"), a search by name or phone ("/client/card/search?value=", a bare list), add (POST
// "/client/card"), change (PUT, the body's "id" says which; code 124 when the ID number is one of the member's
// cards under another name) and delete (DELETE "/client/card/:id"), and a text message to the member's
// clients (PUT "/client/messages"). The body of a card is its JSON; the sandbox keeps its own fields and gives
// a new card its id. Only the member's own cards are changed or deleted (code 241 otherwise).
import type { FastifyInstance } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { ApiError, fail } from "../lib/errors";
import { field, fitsLength, malformed, pathId, queryText, requireBody, textWithin, TEXT_LIMITS } from "../lib/input";
import { paginate } from "../lib/paging";
import { memberByPhone } from "../state";
import type { SeedClientCard } from "../seed/checkout";
import {
  addClientCard,
  cardJson,
  clientCardsOf,
  clientMessagesOf,
  keepClientMessage,
  NO_SUCH_CARD,
  ownClientCard,
  removeClientCard,
} from "../stores/senders";

/** "身份信息不正确": the ID number belongs to someone else. */
const ID_OF_ANOTHER = 124;

/** The card's fields of a body; code 324 when a required text is missing, a text is too long or of another type. */
function cardFields(input: unknown): Omit<SeedClientCard, "id"> {
  const body = requireBody(input);
  const text = (key: string, required: boolean, max: number) => {
    const value = body[key] ?? "";
    if (typeof value !== "string" || (required && value.trim() === "") || !fitsLength(value, max)) throw malformed();
    return value;
  };
  const L = TEXT_LIMITS;
  return {
    consignee: text("consignee", true, L.recipientName),
    recipientsCode: text("recipients_code", false, L.idNumber),
    // the area code's digits and the number
    mobilePhone: text("mobile_phone", true, L.areaCode + L.mobile),
    provinceName: text("province_name", true, L.region),
    cityName: text("city_name", true, L.region),
    districtName: text("district_name", false, L.region),
    receiveAddress: text("receive_address", true, L.addressDetail),
    postCode: text("post_code", true, L.postCode),
    remark: text("remark", false, L.cardTag),
  };
}

export async function clientManageRoutes(app: FastifyInstance): Promise<void> {
  const state = () => app.sandbox.state;

  app.get("/client/v2/card/list", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    const page = paginate(clientCardsOf(state(), member.id), request.query);
    return { data_list: page.data_list.map((c) => cardJson(c, member.id)), total_number: page.total_number };
  });

  // the cards under each tag, the tags in the order of their first card
  app.get("/client/card/list", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    const groups = new Map<string, Record<string, unknown>[]>();
    for (const card of clientCardsOf(state(), member.id)) {
      const cards = groups.get(card.remark) ?? [];
      cards.push(cardJson(card, member.id));
      groups.set(card.remark, cards);
    }
    return [...groups].map(([tag, cards]) => ({ tag, value_list: cards }));
  });

  // a bare list of the cards whose name or phone holds the text; an empty text finds none
  app.get("/client/card/search", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    const value = textWithin(queryText(request.query, "value") ?? "", TEXT_LIMITS.searchWords).trim();
    if (value === "") return [];
    return clientCardsOf(state(), member.id)
      .filter((c) => c.consignee.includes(value) || c.mobilePhone.includes(value))
      .map((c) => cardJson(c, member.id));
  });

  app.post("/client/card", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    return cardJson(addClientCard(state(), member.id, cardFields(request.body)), member.id);
  });

  app.put("/client/card", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    const fields = cardFields(request.body);
    const found = ownClientCard(state(), member.id, field(request.body, "id"));
    const code = fields.recipientsCode.trim();
    const heldElsewhere = clientCardsOf(state(), member.id).some(
      (c) => c !== found && code !== "" && c.recipientsCode.trim() === code && c.consignee !== fields.consignee,
    );
    if (heldElsewhere) throw fail(ID_OF_ANOTHER);
    Object.assign(found, fields);
    return cardJson(found, member.id);
  });

  app.delete("/client/card/:id", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    removeClientCard(state(), member.id, ownClientCard(state(), member.id, pathId(request.params)));
    return {};
  });

  // a text to clients of the member's own cards only (code 241 for another number); an empty list sends nothing
  app.put("/client/messages", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    const body = requireBody(request.body);
    const content = textWithin(body.content, TEXT_LIMITS.clientMessage);
    if (content === "") throw malformed();
    const phones = body.phone_no_list;
    if (!Array.isArray(phones) || !phones.every((p): p is string => typeof p === "string")) throw malformed();
    const own = new Set(clientCardsOf(state(), member.id).map((c) => c.mobilePhone));
    if (!phones.every((p) => own.has(p))) throw fail(NO_SUCH_CARD);
    keepClientMessage(state(), member.id, { content, phoneNoList: [...phones] });
    return {};
  });
}

/** Admin route (under "/__sandbox"): the text messages a member sent to clients. */
export async function clientManageAdminRoutes(app: FastifyInstance): Promise<void> {
  const ctx = app.sandbox;

  // ?phone=8613800138000 -> [{content, phone_no_list}]
  app.get("/client_messages", async (request) => {
    const member = memberByPhone(ctx.state, queryText(request.query, "phone") ?? "");
    if (!member) throw new ApiError(404);
    return clientMessagesOf(ctx.state, member.id).map((m) => ({ content: m.content, phone_no_list: m.phoneNoList }));
  });
}
