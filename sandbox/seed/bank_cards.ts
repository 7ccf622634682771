// Seed data of the bank cards: the banks the platform pays out to, each known by the first digits of its card
// numbers, and the cards the members hold at the start. The test member holds two cards; every other member none.

export interface SeedBank {
  id: number;
  name: string;
  shortName: string;
  /** first digits of the bank's card numbers */
  prefixes: readonly string[];
}

export interface SeedBankCard {
  id: number;
  bank: string;
  bankCardNum: string;
  holderName: string;
  phoneNum: string;
  idCardNum: string;
}

export const seedBanks: readonly SeedBank[] = [
  { id: 1, name: "中国工商银行", shortName: "ICBC", prefixes: ["622202", "621226", "621225"] },
  { id: 2, name: "中国建设银行", shortName: "CCB", prefixes: ["621700", "622700", "436742"] },
  { id: 3, name: "中国农业银行", shortName: "ABC", prefixes: ["622848", "622845"] },
  { id: 4, name: "中国银行", shortName: "BOC", prefixes: ["621661", "621785", "456351"] },
  { id: 5, name: "招商银行", shortName: "CMB", prefixes: ["622588", "621483", "622575"] },
  { id: 6, name: "交通银行", shortName: "BCOM", prefixes: ["622260", "622262"] },
];

/** The member's cards at the start, oldest first. */
export function seedBankCards(memberId: number): SeedBankCard[] {
  if (memberId !== 10001) return [];
  const holder = { holderName: "林测试", phoneNum: "13800138000", idCardNum: "330106199005030021" };
  return [
    { id: 3001, bank: "中国工商银行", bankCardNum: "6222020200012345678", ...holder },
    { id: 3002, bank: "招商银行", bankCardNum: "6225880137654321", ...holder },
  ];
}

/** Ids of the cards bound later. */
export const FIRST_NEW_BANK_CARD_ID = 3101;
