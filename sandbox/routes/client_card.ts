// The member's client cards: add (POST "/client/card"), change (PUT, the body's "id" says which) and delete
// (DELETE "/client/card/:id"). The body is the card's JSON; the sandbox keeps its own fields and gives a new
// card its id. Listing is "/client/v2/card/list" of the checkout routes.
import type { FastifyInstance } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { field, fitsLength, malformed, pathId, requireBody, TEXT_LIMITS } from "../lib/input";
import type { SeedClientCard } from "../seed/checkout";
import { addClientCard, cardJson, ownClientCard, removeClientCard } from "../stores/senders";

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

export async function clientCardRoutes(app: FastifyInstance): Promise<void> {
  const state = () => app.sandbox.state;

  app.post("/client/card", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    return cardJson(addClientCard(state(), member.id, cardFields(request.body)), member.id);
  });

  app.put("/client/card", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    const fields = cardFields(request.body);
    const found = ownClientCard(state(), member.id, field(request.body, "id"));
    Object.assign(found, fields);
    return cardJson(found, member.id);
  });

  app.delete("/client/card/:id", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    removeClientCard(state(), member.id, ownClientCard(state(), member.id, pathId(request.params)));
    return {};
  });
}
