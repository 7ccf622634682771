// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createState } from "../state";
import {
  addBankCard,
  bankCardJson,
  bankCardOf,
  bankCardsOf,
  bankOfCardNumber,
  cardNumberBound,
  removeBankCards,
} from "./bank_cards";

const OWNER = 10001;
const OTHER = 10002;

describe("bank cards", () => {
  it("answer a card only to its owner", () => {
    const state = createState();
    const [first] = bankCardsOf(state, OWNER);
    // toBe holds because both calls read the same stored array, so the very card object comes
    // back, not a copy.
    expect(bankCardOf(state, OWNER, first.id)).toBe(first);
    // The numeric id misses because only OTHER's own list is searched; the string and null are
    // turned away before any lookup.
    for (const id of [first.id, String(first.id), null, 9999]) expect(bankCardOf(state, OTHER, id)).toBeUndefined();
    expect(bankCardsOf(state, OTHER)).toEqual([]);
  });

  it("start afresh with each state", () => {
    const state = createState();
    const added = addBankCard(state, OTHER, {
      bank: "中国建设银行",
      bankCardNum: "6217000010001234567",
      holderName: "王五",
      phoneNum: "13900139000",
      idCardNum: "110101199001010011",
    });
    expect(bankCardOf(state, OTHER, added.id)).toBe(added);
    expect(cardNumberBound(state, "6217000010001234567")).toBe(true);
    // Removal matches cards by object identity, so the cards passed must come from this same
    // state; an equal copy would remove nothing.
    removeBankCards(state, OWNER, bankCardsOf(state, OWNER).slice(0, 1));
    expect(bankCardsOf(state, OWNER)).toHaveLength(1);

    const fresh = createState();
    expect(bankCardsOf(fresh, OWNER)).toHaveLength(2);
    expect(bankCardsOf(fresh, OTHER)).toEqual([]);
  });

  it("list numbers masked but the last four digits, and know banks by their first digits", () => {
    const state = createState();
    const json = bankCardsOf(state, OWNER).map(bankCardJson);
    // Masking keeps the length: a 16-digit number ending in 4321 becomes twelve stars and those
    // four digits.
    expect(json.map((c) => c.bank_card_num)).toEqual(["***************5678", "************4321"]);
    expect(bankOfCardNumber("6222020200012345678")?.name).toBe("中国工商银行");
    // No seeded bank has a prefix that starts this number, so the lookup finds none.
    expect(bankOfCardNumber("9999990000000000")).toBeUndefined();
  });
});
