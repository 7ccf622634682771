// The members' wallets, made afresh with each state from the seed: settled and frozen income, the purchase
// card, every payment from the wallet, the earnings records, the money movements and the withdrawals. The
// payment routes debit them here; the wage routes read them and withdraw from them.
import { perState } from "../lib/per_state";
import { seedWallet } from "../seed/checkout";
import { seedWage, type SeedEarning, type SeedFund, type SeedWithdrawal } from "../seed/wage";
import type { SandboxState } from "../state";

/** What a withdrawal draws on: income, the purchase card, or both (income first). */
export type WithdrawKind = "all" | "deposit" | "income";
export const WITHDRAW_KINDS: readonly WithdrawKind[] = ["all", "deposit", "income"];

export type StoredWithdrawal = SeedWithdrawal & {
  kind: WithdrawKind;
  /** "bank" or "wx" */
  way: string;
  /** the bank card paid to; null for WeChat */
  accountId: number | null;
};

export interface Wallet {
  /** settled income that can be withdrawn */
  balance: number;
  /** income still frozen */
  pending: number;
  /** the purchase-card balance */
  depositAmount: number;
  /** the part of the purchase card that can be withdrawn */
  depositWithdrawAmount: number;
  /** every payment from it, oldest first */
  debits: { orderId: number; amount: number }[];
  /** newest first */
  earnings: SeedEarning[];
  /** newest first */
  funds: SeedFund[];
  /** newest first */
  withdrawals: StoredWithdrawal[];
  /** the number of the next withdrawal */
  nextWithdrawalNo: number;
}

const walletsOfState = perState(() => new Map<number, Wallet>());

export function walletOf(state: SandboxState, memberId: number): Wallet {
  const all = walletsOfState(state);
  let wallet = all.get(memberId);
  if (!wallet) {
    const wage = seedWage(memberId);
    const money = seedWallet(memberId);
    wallet = {
      balance: wage.balance ?? money.balance,
      pending: wage.pending,
      depositAmount: money.depositAmount,
      depositWithdrawAmount: Math.min(wage.depositWithdrawAmount, money.depositAmount),
      debits: [],
      earnings: wage.earnings.map((e) => ({ ...e })),
      funds: wage.funds.map((f) => ({ ...f })),
      withdrawals: wage.withdrawals.map((w) => ({ ...w, kind: "income", way: "bank", accountId: null })),
      nextWithdrawalNo: 100_101,
    };
    all.set(memberId, wallet);
  }
  return wallet;
}

/** Pays `amount` fen of the order from the wallet; false (nothing taken) when the balance is short. */
export function debit(state: SandboxState, memberId: number, orderId: number, amount: number): boolean {
  const wallet = walletOf(state, memberId);
  if (wallet.balance < amount) return false;
  wallet.balance -= amount;
  wallet.debits.push({ orderId, amount });
  return true;
}

/** The money a withdrawal of the kind may take, in fen. */
export function withdrawable(wallet: Wallet, kind: WithdrawKind): number {
  if (kind === "income") return wallet.balance;
  if (kind === "deposit") return wallet.depositWithdrawAmount;
  return wallet.balance + wallet.depositWithdrawAmount;
}

/**
 * Stores a withdrawal in progress and takes its amount from the wallet (income first for "all"), with its
 * movement; the caller has checked that the kind holds the amount.
 */
export function withdraw(
  wallet: Wallet,
  request: { kind: WithdrawKind; amount: number; way: string; accountId: number | null; method: string; at: string },
): StoredWithdrawal {
  const { kind, amount } = request;
  if (amount > withdrawable(wallet, kind)) throw new Error("withdrawal above the money of its kind");
  const fromIncome = kind === "deposit" ? 0 : Math.min(amount, wallet.balance);
  const fromDeposit = amount - fromIncome;
  wallet.balance -= fromIncome;
  wallet.depositWithdrawAmount -= fromDeposit;
  wallet.depositAmount -= fromDeposit;
  const stored: StoredWithdrawal = {
    amount,
    createTime: request.at,
    method: request.method,
    num: `TX2026${wallet.nextWithdrawalNo++}`,
    status: 0,
    kind,
    way: request.way,
    accountId: request.accountId,
  };
  wallet.withdrawals.unshift(stored);
  wallet.funds.unshift({ amount, createTime: request.at, title: "提现", type: 1 });
  return stored;
}
