// The wallets' income, movements and withdrawals at the start, amounts in fen. The test member has 25
// earnings records (its own shop's orders 90 to 93 and 97, other shops' orders and rewards), 23 money
// movements and 15 withdrawals (the two newest still in progress); the others start with none.

/** The test member, and the certified member without a card (who has some income to withdraw to WeChat). */
const TEST_MEMBER_ID = 10001;
const CERTIFIED_MEMBER_ID = 9901;

/** The smallest and largest amount of one withdrawal. */
export const WITHDRAW_LOW_THRESHOLD = 200;
export const WITHDRAW_HIGH_THRESHOLD = 2_000_000;

export const WITHDRAW_DESCRIPTION = "单次提现金额满100元免手续费，单笔提现金额最高为2万元；提现将在1-3个工作日内到账。";

export interface SeedEarning {
  id: number;
  type: number;
  state: number;
  amount: number;
  isSelfOrder: boolean;
  userBAmountLogistics: number;
  amountReal: number;
  createTime: string;
  earning: number;
  fromShop: string;
  num: string;
}

export interface SeedFund {
  amount: number;
  createTime: string;
  title: string;
  type: number;
}

export interface SeedWithdrawal {
  amount: number;
  createTime: string;
  method: string;
  num: string;
  status: number;
}

export interface SeedWage {
  /** settled income, where it differs from the checkout's seed */
  balance?: number;
  pending: number;
  depositWithdrawAmount: number;
  earnings: SeedEarning[];
  funds: SeedFund[];
  withdrawals: SeedWithdrawal[];
}

const OWN_ORDERS = [90, 91, 92, 93, 97];
const OTHER_SHOPS = ["麓波优选店", "好物小铺", "杭州甄选"];

/** "2026-11-<day> <hour>:00:00", newest first by `i`. */
function timeText(i: number, hour = 10): string {
  const day = String(28 - i).padStart(2, "0");
  return `2026-11-${day} ${String(hour).padStart(2, "0")}:${String((i * 7) % 60).padStart(2, "0")}:00`;
}

function seedEarnings(): SeedEarning[] {
  return Array.from({ length: 25 }, (_, i) => {
    // every fourth a reward, every third of the others another shop's order, the rest the own shop's
    const type = i % 4 === 3 ? 3 : i % 3 === 2 ? 2 : 1;
    const ownId = OWN_ORDERS[i % OWN_ORDERS.length];
    const amountReal = 5000 + i * 1250;
    return {
      id: type === 1 ? ownId : 800 + i,
      type,
      state: i % 5 === 4 ? 5 : i % 4,
      amount: Math.floor(amountReal * 0.6),
      isSelfOrder: i % 2 === 0,
      userBAmountLogistics: i % 2 === 0 ? 800 : 0,
      amountReal,
      createTime: timeText(i),
      earning: i % 6 === 0 ? 1500 : 1550 + i * 5,
      fromShop: type === 1 ? "麓波测试小店" : OTHER_SHOPS[i % OTHER_SHOPS.length],
      num: `LB2026${String(110000 + i)}`,
    };
  });
}

const FUND_TITLES: [title: string, type: number][] = [
  ["订单收益", 0],
  ["提现", 1],
  ["进货卡充值", 0],
  ["钱包支付订单", 1],
];

function seedFunds(): SeedFund[] {
  return Array.from({ length: 23 }, (_, i) => {
    const [title, type] = FUND_TITLES[i % FUND_TITLES.length];
    return { amount: 1250 + i * 100, createTime: timeText(i, 14), title, type };
  });
}

function seedWithdrawals(): SeedWithdrawal[] {
  return Array.from({ length: 15 }, (_, i) => ({
    amount: 25000 - i * 1000,
    createTime: timeText(i, 9),
    method: i % 3 === 2 ? "微信零钱" : "银行卡",
    num: `TX2026${String(100100 - i)}`,
    status: i < 2 ? 0 : 1,
  }));
}

/** A member's wage records at the start. */
export function seedWage(memberId: number): SeedWage {
  const none = { pending: 0, depositWithdrawAmount: 0, earnings: [], funds: [], withdrawals: [] };
  if (memberId === CERTIFIED_MEMBER_ID) return { ...none, balance: 5_000 };
  if (memberId !== TEST_MEMBER_ID) return none;
  return {
    pending: 34_500,
    depositWithdrawAmount: 0,
    earnings: seedEarnings(),
    funds: seedFunds(),
    withdrawals: seedWithdrawals(),
  };
}
