// The members' senders and client cards, made afresh with each state from the seed. The checkout reads them
// (the senders an order names, the card it goes to); "PUT /sender" changes a sender,
// the client card routes (client_manage.ts) list, search, add, change and delete the cards and keep the text
// messages sent to clients. Only the member's
// own cards are changed or deleted (another member's, or none: code 241).
import { fail } from "../lib/errors";
import { perState } from "../lib/per_state";
import { seedClientCards, seedSenders, type SeedClientCard, type SeedSender } from "../seed/checkout";
import type { SandboxState } from "../state";

/** "客户名片不存在" */
export const NO_SUCH_CARD = 241;

/** A text message the member had the back end send to clients. */
export interface ClientMessage {
  content: string;
  phoneNoList: string[];
}

interface MemberSenders {
  senders: SeedSender[];
  cards: SeedClientCard[];
  messages: ClientMessage[];
}

const sendersOfState = perState(() => ({ members: new Map<number, MemberSenders>(), nextCardId: 900 }));

function ofMember(state: SandboxState, memberId: number): MemberSenders {
  const all = sendersOfState(state).members;
  let mine = all.get(memberId);
  if (!mine) {
    mine = { senders: seedSenders(), cards: seedClientCards(memberId), messages: [] };
    all.set(memberId, mine);
  }
  return mine;
}

/** Keeps a new card at the end of the member's cards under the next id. */
export function addClientCard(state: SandboxState, memberId: number, fields: Omit<SeedClientCard, "id">) {
  const card = { id: sendersOfState(state).nextCardId++, ...fields };
  ofMember(state, memberId).cards.push(card);
  return card;
}

/** The member's card of that id, or code 241 (none, or another member's). */
export function ownClientCard(state: SandboxState, memberId: number, id: unknown): SeedClientCard {
  const found = ofMember(state, memberId).cards.find((c) => c.id === id);
  if (!found) throw fail(NO_SUCH_CARD);
  return found;
}

export function removeClientCard(state: SandboxState, memberId: number, card: SeedClientCard): void {
  const cards = ofMember(state, memberId).cards;
  const at = cards.indexOf(card);
  if (at >= 0) cards.splice(at, 1);
}

/** The member's senders, in the seed's order. */
export function sendersOf(state: SandboxState, memberId: number): SeedSender[] {
  return ofMember(state, memberId).senders;
}

/** The member's client cards, in the seed's order. */
export function clientCardsOf(state: SandboxState, memberId: number): SeedClientCard[] {
  return ofMember(state, memberId).cards;
}

/** Keeps a text message sent to the member's clients. */
export function keepClientMessage(state: SandboxState, memberId: number, message: ClientMessage): void {
  ofMember(state, memberId).messages.push(message);
}

/** The text messages the member sent, oldest first. */
export function clientMessagesOf(state: SandboxState, memberId: number): readonly ClientMessage[] {
  return ofMember(state, memberId).messages;
}

/** A client card as answered (`ClientBusinessCard`). */
export function cardJson(c: SeedClientCard, memberId: number): Record<string, unknown> {
  return {
    id: c.id,
    user_b_id: memberId,
    user_c_id: null,
    consignee: c.consignee,
    recipients_code: c.recipientsCode,
    post_code: c.postCode,
    total_consumption: 0,
    remark: c.remark,
    district_name: c.districtName,
    email: null,
    mobile_phone: c.mobilePhone,
    province_name: c.provinceName,
    city_name: c.cityName,
    receive_address: c.receiveAddress,
    setting_top: null,
  };
}
