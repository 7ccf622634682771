// The members' bank cards for withdrawals, made afresh with each state from the seed. The bank routes list,
// bind and unbind them; a withdrawal to a bank card names one by its id. A card is only ever read through its
// owner: `bankCardOf` answers the member's own card or nothing.
import { perState } from "../lib/per_state";
import { FIRST_NEW_BANK_CARD_ID, seedBankCards, seedBanks, type SeedBank, type SeedBankCard } from "../seed/bank_cards";
import type { SandboxState } from "../state";

export type BankCard = SeedBankCard;
export type Bank = SeedBank;

const cardsOfState = perState(() => ({ members: new Map<number, BankCard[]>(), nextId: FIRST_NEW_BANK_CARD_ID }));

function ofMember(state: SandboxState, memberId: number): BankCard[] {
  const all = cardsOfState(state).members;
  let mine = all.get(memberId);
  if (!mine) {
    mine = seedBankCards(memberId);
    all.set(memberId, mine);
  }
  return mine;
}

/** The member's cards, oldest first. */
export function bankCardsOf(state: SandboxState, memberId: number): readonly BankCard[] {
  return ofMember(state, memberId);
}

/** The member's own card of that id; undefined for another member's card, an unknown id or a non-number. */
export function bankCardOf(state: SandboxState, memberId: number, accountId: unknown): BankCard | undefined {
  if (typeof accountId !== "number") return undefined;
  return ofMember(state, memberId).find((c) => c.id === accountId);
}

/** Keeps a new card at the end of the member's cards under the next id. */
export function addBankCard(state: SandboxState, memberId: number, fields: Omit<BankCard, "id">): BankCard {
  const card = { id: cardsOfState(state).nextId++, ...fields };
  ofMember(state, memberId).push(card);
  return card;
}

/** Removes the member's cards among `cards` (cards read through `bankCardOf`). */
export function removeBankCards(state: SandboxState, memberId: number, cards: readonly BankCard[]): void {
  const mine = ofMember(state, memberId);
  const gone = new Set(cards);
  mine.splice(0, mine.length, ...mine.filter((c) => !gone.has(c)));
}

/** The banks the platform pays out to, in the seed's order. */
export function supportedBanks(): readonly Bank[] {
  return seedBanks;
}

/** The bank of a card number by its first digits, or undefined for a number of no supported bank. */
export function bankOfCardNumber(cardNum: string): Bank | undefined {
  return seedBanks.find((b) => b.prefixes.some((p) => cardNum.startsWith(p)));
}

/** A bank by its name, or undefined. */
export function bankNamed(name: string): Bank | undefined {
  return seedBanks.find((b) => b.name === name);
}

/** The logo's address of a bank (drawn by the bank routes). */
export function bankImage(bank: Bank | undefined): string {
  return bank ? `/oss/bank/${bank.shortName.toLowerCase()}.svg` : "";
}

/** A card number as it is answered: every digit but the last four replaced by "*". */
export function maskedCardNumber(cardNum: string): string {
  return cardNum.length <= 4 ? cardNum : "*".repeat(cardNum.length - 4) + cardNum.slice(-4);
}

/** A card as the account list answers it (`WithdrawAccountModel`). */
export function bankCardJson(card: BankCard): Record<string, unknown> {
  return {
    id: card.id,
    bank: card.bank,
    bank_card_num: maskedCardNumber(card.bankCardNum),
    bank_image: bankImage(bankNamed(card.bank)),
    status: false,
  };
}

/** A bank as "/wage/bank" and "/wage/bank_name" answer it (`BankDtoModel`). */
export function bankJson(bank: Bank): Record<string, unknown> {
  return { id: bank.id, image: bankImage(bank), name: bank.name, short_name: bank.shortName };
}

/** Whether any member holds a card of that number. */
export function cardNumberBound(state: SandboxState, cardNum: string): boolean {
  return state.members.some((m) => ofMember(state, m.id).some((c) => c.bankCardNum === cardNum));
}
