// The member's withdrawal bank cards: the list ("/wage/withdraw_account", masked numbers), binding a card
// (POST, with the SMS code sent for it by "/wage/verification_code"), unbinding own cards (DELETE, a list of
// ids), the supported banks ("/wage/bank") and the bank of a card number (POST "/wage/bank_name", the number
// in the body). The holder is always the member's certified manager: the name and the ID number must be those
// of the member's certification. Every check runs before anything changes.
import type { FastifyInstance } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { ApiError, fail } from "../lib/errors";
import { field, idList, malformed, queryText, requireBody } from "../lib/input";
import { isMobileNumber } from "../lib/phone_numbers";
import { issueSmsCode, matchSmsCode, requireCodeText, SmsCodes } from "../lib/sms";
import { sendSvg } from "../lib/svg";
import {
  addBankCard,
  bankCardJson,
  bankCardOf,
  bankCardsOf,
  bankJson,
  bankNamed,
  bankOfCardNumber,
  cardNumberBound,
  removeBankCards,
  supportedBanks,
  type BankCard,
} from "../stores/bank_cards";
import { memberByPhone, type Member } from "../state";

export const BankCodes = {
  /** "提现账号有误": a card that is not the member's own */
  notOwnCard: 104,
  /** "当前用户与持卡人不一致": a holder other than the member's certified manager */
  notHolder: 106,
  /** "绑定银行账户信息有误": a card number that is no card number */
  badCard: 107,
  /** "绑定银行账户信息有误，所选银行与所属银行不一致" */
  otherBank: 108,
  /** "不支持当前的银行" */
  unsupportedBank: 120,
  /** "银行卡号已经绑定过了" */
  cardBound: 158,
} as const;

/** A certified review state of the certification. */
const CERTIFIED = 4;
const CARD_NUMBER = /^\d{15,19}$/;
// the mainland's numbers, typed without their area code
const MAINLAND = "86";

/** A text key of a body, "" when missing; code 324 when it is of another type. */
function text(body: Record<string, unknown>, key: string, max = 64): string {
  const value = body[key] ?? "";
  if (typeof value !== "string" || value.length > max) throw malformed();
  return value;
}

/** The card number of a body, or code 107. */
function cardNumber(body: Record<string, unknown>, key: string): string {
  const value = text(body, key);
  if (!CARD_NUMBER.test(value)) throw fail(BankCodes.badCard);
  return value;
}

/** A mainland mobile number of a body (11 digits), or code 8. */
function mobile(body: Record<string, unknown>, key: string): string {
  const value = text(body, key);
  if (!/^\d{11}$/.test(value) || !isMobileNumber(MAINLAND + value)) throw fail(SmsCodes.badPhone);
  return value;
}

/** The member's certification when it has passed, with the holder it names; code 106 otherwise. */
function certifiedHolder(member: Member, holderName: string, idCardNum: string): void {
  const c = member.certificate;
  if (!c || c.status !== CERTIFIED || c.realName !== holderName) throw fail(BankCodes.notHolder);
  if (c.no.toUpperCase() !== idCardNum.toUpperCase()) throw fail(BankCodes.notHolder);
}

/** A bank's logo: a disc with its short name. */
function bankLogo(shortName: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="74" height="74" viewBox="0 0 74 74">` +
    `<circle cx="37" cy="37" r="37" fill="#C8161D"/>` +
    `<text x="37" y="44" font-family="sans-serif" font-size="18" font-weight="bold" fill="#FFFFFF" ` +
    `text-anchor="middle">${shortName}</text></svg>`
  );
}

export async function wageBankRoutes(app: FastifyInstance): Promise<void> {
  const state = () => app.sandbox.state;
  const now = () => app.sandbox.now();

  app.get("/wage/withdraw_account", { preHandler: requireMember }, async (request) => {
    return bankCardsOf(state(), currentMember(request).id).map(bankCardJson);
  });

  // Body: "bank", "bank_card_num", "certification_code", "holder_name", "phone_num", "id_card_num".
  app.post("/wage/withdraw_account", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    const body = requireBody(request.body);
    const holderName = text(body, "holder_name");
    const idCardNum = text(body, "id_card_num");
    certifiedHolder(member, holderName, idCardNum);
    const cardNum = cardNumber(body, "bank_card_num");
    const bank = bankOfCardNumber(cardNum);
    if (!bank) throw fail(BankCodes.unsupportedBank);
    if (bankNamed(text(body, "bank")) !== bank) throw fail(BankCodes.otherBank);
    const phoneNum = mobile(body, "phone_num");
    if (cardNumberBound(state(), cardNum)) throw fail(BankCodes.cardBound);
    const sms = matchSmsCode(state(), phoneNum, requireCodeText(field(body, "certification_code")), ["bank"], now());
    if (sms.memberId !== member.id) throw fail(SmsCodes.wrong);
    sms.used = true;
    addBankCard(state(), member.id, { bank: bank.name, bankCardNum: cardNum, holderName, phoneNum, idCardNum });
    return {};
  });

  // Body: a list of the member's card ids (none: nothing is unbound). One id of no own card refuses them all.
  app.delete("/wage/withdraw_account", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    const cards = idList(request.body, { min: 0, max: 100 }).map((id) => {
      const card = bankCardOf(state(), member.id, id);
      if (!card) throw fail(BankCodes.notOwnCard);
      return card;
    });
    removeBankCards(state(), member.id, cards);
    return {};
  });

  // Body: "phone_num", "holder_name", "bank", "bank_card_num", "id_card_num"; the code goes to "phone_num".
  app.post("/wage/verification_code", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    const phone = mobile(requireBody(request.body), "phone_num");
    issueSmsCode(state(), { phone, type: "bank", memberId: member.id }, now());
    return {};
  });

  app.get("/wage/bank", { preHandler: requireMember }, async () => supportedBanks().map(bankJson));

  // Body: "card_num", "user_name" (kept out of the address: a card number is personal data).
  app.post("/wage/bank_name", { preHandler: requireMember }, async (request) => {
    const bank = bankOfCardNumber(cardNumber(requireBody(request.body), "card_num"));
    if (!bank) throw fail(BankCodes.unsupportedBank);
    return bankJson(bank);
  });

  app.get("/oss/bank/:file", async (request, reply) => {
    const match = /^([a-z]{2,8})\.svg$/.exec(String(field(request.params, "file") ?? ""));
    const bank = match ? supportedBanks().find((b) => b.shortName.toLowerCase() === match[1]) : undefined;
    if (!bank) return reply.code(404).send({ errors: [] });
    return sendSvg(reply, bankLogo(bank.shortName));
  });
}

/** A card as the admin route shows it: what the sandbox stored. */
function storedCardJson(card: BankCard): Record<string, unknown> {
  return {
    id: card.id,
    bank: card.bank,
    bank_card_num: card.bankCardNum,
    holder_name: card.holderName,
    phone_num: card.phoneNum,
    id_card_num: card.idCardNum,
  };
}

export async function wageBankAdminRoutes(app: FastifyInstance): Promise<void> {
  // ?phone=8613800138000 -> [{id, bank, bank_card_num, holder_name, phone_num, id_card_num}]
  app.get("/bank_cards", async (request) => {
    const member = memberByPhone(app.sandbox.state, queryText(request.query, "phone") ?? "");
    if (!member) throw new ApiError(404);
    return bankCardsOf(app.sandbox.state, member.id).map(storedCardJson);
  });
}
