// The members' senders and client cards, made afresh with each state from the seed. The checkout reads them
// (the senders an order names, the card it goes to); "PUT /sender" changes a sender and
// "/client/v2/card/list" lists the cards.
import { perState } from "../lib/per_state";
import { seedClientCards, seedSenders, type SeedClientCard, type SeedSender } from "../seed/checkout";
import type { SandboxState } from "../state";

interface MemberSenders {
  senders: SeedSender[];
  cards: SeedClientCard[];
}

const sendersOfState = perState(() => new Map<number, MemberSenders>());

function ofMember(state: SandboxState, memberId: number): MemberSenders {
  const all = sendersOfState(state);
  let mine = all.get(memberId);
  if (!mine) {
    mine = { senders: seedSenders(), cards: seedClientCards(memberId) };
    all.set(memberId, mine);
  }
  return mine;
}

/** The member's senders, in the seed's order. */
export function sendersOf(state: SandboxState, memberId: number): SeedSender[] {
  return ofMember(state, memberId).senders;
}

/** The member's client cards, in the seed's order. */
export function clientCardsOf(state: SandboxState, memberId: number): SeedClientCard[] {
  return ofMember(state, memberId).cards;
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
