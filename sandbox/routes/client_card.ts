// The member's client cards: add (POST "/client/card"), change (PUT, the body's "id" says which) and delete
// (DELETE "/client/card/:id"). The body is the card's JSON; the sandbox keeps its own fields and gives a new
// card its id. Listing is "/client/v2/card/list" of the checkout routes.
import type { FastifyInstance } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { field, malformed, pathId, requireBody } from "../lib/input";
import type { SeedClientCard } from "../seed/checkout";
import { addClientCard, cardJson, ownClientCard, removeClientCard } from "../stores/senders";

/** The card's fields of a body; code 324 when a required text is missing or a text is of another type. */
function cardFields(input: unknown): Omit<SeedClientCard, "id"> {
  const body = requireBody(input);
  const text = (key: string, required: boolean) => {
    const value = body[key] ?? "";
    if (typeof value !== "string" || (required && value.trim() === "")) throw malformed();
    return value;
  };
  return {
    consignee: text("consignee", true),
    recipientsCode: text("recipients_code", false),
    mobilePhone: text("mobile_phone", true),
    provinceName: text("province_name", true),
    cityName: text("city_name", true),
    districtName: text("district_name", false),
    receiveAddress: text("receive_address", true),
    postCode: text("post_code", true),
    remark: text("remark", false),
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
