// Sandbox: the member's wallet under "/wage" (the summary, the earnings records, the withdrawal records,
// the money movements and the withdrawal request) and the income description page. A withdrawal is the
// certified member's only; its amount lies within the thresholds and the money of its kind, and a bank
// card it names is the member's own (`bankCardOf`). Every check runs before anything is taken.
//
// The member's withdrawal bank cards: the list ("/wage/withdraw_account", masked numbers), binding a card
// (POST, with the SMS code sent for it by "/wage/verification_code"), unbinding own cards (DELETE, a list of
// ids), the supported banks ("/wage/bank") and the bank of a card number (POST "/wage/bank_name", the number
// in the body). The holder is always the member's certified manager: the name and the ID number must be those
// of the member's certification. Every check runs before anything changes.
import type { FastifyInstance } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { ApiError, fail } from "../lib/errors";
import { field, idList, isInt, malformed, queryText, requireBody } from "../lib/input";
import { paginate } from "../lib/paging";
import { isMobileNumber } from "../lib/phone_numbers";
import { issueSmsCode, matchSmsCode, requireCodeText, SmsCodes } from "../lib/sms";
import { sendSvg } from "../lib/svg";
import { formatServerTime } from "../lib/time";
import { WITHDRAW_DESCRIPTION, WITHDRAW_HIGH_THRESHOLD, WITHDRAW_LOW_THRESHOLD } from "../seed/wage";
import { memberByPhone, type Member } from "../state";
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
import { walletOf, withdraw, withdrawable, WITHDRAW_KINDS, type Wallet, type WithdrawKind } from "../stores/wallets";

/** Error codes of the withdrawal. */
export const WageCodes = {
  /** "店铺认证不存在": the shop's certification has not passed */
  notCertified: 204,
  /** "提现金额有误": outside the thresholds, or above the money of its kind */
  badAmount: 103,
  /** "提现账号有误": no card of the member's by that id */
  badAccount: 104,
} as const;

/** The certification state that allows withdrawals. */
const CERTIFIED = 4;
const WAYS = ["bank", "wx"] as const;
type Way = (typeof WAYS)[number];

/** The wallet summary (`MySalaryModel`); its id is the member's. */
function summaryJson(member: Member, wallet: Wallet): Record<string, unknown> {
  return {
    id: member.id,
    user_id: member.id,
    shop_id: member.shop?.id ?? null,
    balance: wallet.balance,
    pending: wallet.pending,
    deposit_amount: wallet.depositAmount,
    deposit_withdraw_amount: wallet.depositWithdrawAmount,
    shop_total_income: wallet.earnings.reduce((sum, e) => sum + (e.type === 3 ? 0 : e.earning), 0),
    invite_total_income: wallet.earnings.reduce((sum, e) => sum + (e.type === 3 ? e.earning : 0), 0),
    user_name: member.nickName,
    shop_name: member.shop?.name ?? null,
    withdraw_description: WITHDRAW_DESCRIPTION,
    image: member.avatarUrl,
    this_mouth_wage: member.figures.currentWage,
    withdraw_low_threshold: WITHDRAW_LOW_THRESHOLD,
    withdraw_high_threshold: WITHDRAW_HIGH_THRESHOLD,
  };
}

function earningJson(e: Wallet["earnings"][number]): Record<string, unknown> {
  return {
    id: e.id,
    type: e.type,
    state: e.state,
    amount: e.amount,
    is_self_order: e.isSelfOrder,
    user_b_amount_logistics: e.userBAmountLogistics,
    amount_real: e.amountReal,
    history_amount_real: e.amountReal,
    close_time: null,
    create_time: e.createTime,
    earning: e.earning,
    from_shop: e.fromShop,
    referrer_income: 0,
    num: e.num,
    status: 5,
    total_products_number: 1,
    product_description: null,
    products_dto_list: [],
  };
}

const INCOME_DESCRIPTION = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>收益说明</title>
<style>body{font-family:sans-serif;margin:16px;color:#333;line-height:1.6}h2{font-size:17px}p{font-size:14px}</style>
</head><body>
<h2>收益说明</h2>
<p>出单收益：会员在您的店铺下单并确认收货、无售后流程后，订单收益由"冻结中"转为"已解冻"，计入可提现金额。</p>
<p>奖励收益：邀请新店主等平台奖励，发放后计入可提现金额。</p>
<p>失效收益：订单产生退货退款等售后时，对应收益失效。</p>
<p>可提现金额可随时提现至您实名认证的银行卡或微信零钱。</p>
</body></html>`;

export async function wageRoutes(app: FastifyInstance): Promise<void> {
  const state = () => app.sandbox.state;

  app.get("/wage", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    return summaryJson(member, walletOf(state(), member.id));
  });

  app.get("/wage/list_earning/v2", { preHandler: requireMember }, async (request) => {
    const page = paginate(walletOf(state(), currentMember(request).id).earnings, request.query);
    return { ...page, data_list: page.data_list.map(earningJson) };
  });

  app.get("/wage/withdraw_log", { preHandler: requireMember }, async (request) => {
    const page = paginate(walletOf(state(), currentMember(request).id).withdrawals, request.query);
    return {
      ...page,
      data_list: page.data_list.map((w) => ({
        amount: w.amount,
        create_time: w.createTime,
        method: w.method,
        num: w.num,
        status: w.status,
      })),
    };
  });

  app.get("/wage/funds", { preHandler: requireMember }, async (request) => {
    const page = paginate(walletOf(state(), currentMember(request).id).funds, request.query);
    return {
      ...page,
      data_list: page.data_list.map((f) => ({
        amount: f.amount,
        create_time: f.createTime,
        title: f.title,
        type: f.type,
      })),
    };
  });

  // {account_id, amount (fen), type "all" | "deposit" | "income", withdraw_way "bank" | "wx"}
  app.post("/wage/v2/withdraw_request", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    const body = requireBody(request.body);
    const { account_id: accountId, amount, type, withdraw_way: way } = body;
    if (!isInt(accountId) || !isInt(amount)) throw malformed();
    if (!WITHDRAW_KINDS.includes(type as WithdrawKind) || !WAYS.includes(way as Way)) throw malformed();
    const kind = type as WithdrawKind;
    if (member.certificate?.status !== CERTIFIED) throw fail(WageCodes.notCertified);
    const wallet = walletOf(state(), member.id);
    if (amount < WITHDRAW_LOW_THRESHOLD || amount > WITHDRAW_HIGH_THRESHOLD || amount > withdrawable(wallet, kind)) {
      throw fail(WageCodes.badAmount);
    }
    let method = "微信零钱";
    let card: number | null = null;
    if (way === "bank") {
      const own = bankCardOf(state(), member.id, accountId);
      if (!own) throw fail(WageCodes.badAccount);
      method = `${own.bank}(${own.bankCardNum.slice(-4)})`;
      card = own.id;
    }
    withdraw(wallet, {
      kind,
      amount,
      way: way as Way,
      accountId: card,
      method,
      at: formatServerTime(app.sandbox.now()),
    });
    return {};
  });

  // a static page under the back end's address, framed by the in-app web page
  // a page of text: no script, nothing loaded from elsewhere
  app.get("/income_description", async (_request, reply) =>
    reply
      .header("content-type", "text/html; charset=utf-8")
      .header("content-security-policy", "default-src 'none'; style-src 'unsafe-inline'")
      .header("x-content-type-options", "nosniff")
      .send(INCOME_DESCRIPTION),
  );
}

/** Admin routes (under "/__sandbox"): a member's wallet as stored, its withdrawals included. */
export async function wageAdminRoutes(app: FastifyInstance): Promise<void> {
  const ctx = app.sandbox;

  // ?phone=8613800138000 -> {balance, pending, deposit_amount, deposit_withdraw_amount, withdrawals}
  app.get("/wage", async (request) => {
    const member = memberByPhone(ctx.state, queryText(request.query, "phone") ?? "");
    if (!member) throw new ApiError(404);
    const wallet = walletOf(ctx.state, member.id);
    return {
      balance: wallet.balance,
      pending: wallet.pending,
      deposit_amount: wallet.depositAmount,
      deposit_withdraw_amount: wallet.depositWithdrawAmount,
      withdrawals: wallet.withdrawals.map((w) => ({
        amount: w.amount,
        kind: w.kind,
        way: w.way,
        account_id: w.accountId,
        method: w.method,
        num: w.num,
        status: w.status,
        create_time: w.createTime,
      })),
    };
  });
}

// Bank cards.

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
