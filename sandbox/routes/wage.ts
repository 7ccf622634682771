// Sandbox: the member's wallet under "/wage" (the summary, the earnings records, the withdrawal records,
// the money movements and the withdrawal request) and the income description page. A withdrawal is the
// certified member's only; its amount lies within the thresholds and the money of its kind, and a bank
// card it names is the member's own (`bankCardOf`). Every check runs before anything is taken.
import type { FastifyInstance } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { ApiError, fail } from "../lib/errors";
import { isInt, malformed, queryText, requireBody } from "../lib/input";
import { paginate } from "../lib/paging";
import { formatServerTime } from "../lib/time";
import { WITHDRAW_DESCRIPTION, WITHDRAW_HIGH_THRESHOLD, WITHDRAW_LOW_THRESHOLD } from "../seed/wage";
import { memberByPhone, type Member } from "../state";
import { bankCardOf } from "../stores/bank_cards";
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
  app.get("/income_description", async (_request, reply) =>
    reply.header("content-type", "text/html; charset=utf-8").send(INCOME_DESCRIPTION),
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
