// The members' wallets, made afresh with each state from the seed: a balance and every payment from it.
// The wallet and payment routes read and debit them here.
import { perState } from "../lib/per_state";
import { seedWallet } from "../seed/checkout";
import type { SandboxState } from "../state";

export interface Wallet {
  balance: number;
  depositAmount: number;
  /** every payment from it, oldest first */
  debits: { orderId: number; amount: number }[];
}

const walletsOfState = perState(() => new Map<number, Wallet>());

export function walletOf(state: SandboxState, memberId: number): Wallet {
  const all = walletsOfState(state);
  let wallet = all.get(memberId);
  if (!wallet) {
    wallet = { ...seedWallet(memberId), debits: [] };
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

/** A paid recharge: `fen` more on the member's purchase card. */
export function creditDeposit(state: SandboxState, memberId: number, fen: number): void {
  walletOf(state, memberId).depositAmount += fen;
}
