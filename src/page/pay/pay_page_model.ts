// What the pay page reads at its start, and its closed test: the server's "now" against the close time,
// both read by the same parser; the phone's clock plays no part.
import type { NetworkResult } from "../../http/network_result";
import { MySalaryModel } from "../../model/salary/my_salary_model";
import { timeOfText } from "../../utils/date_text";

export interface PayStart {
  /** the amount due, in fen */
  amount: number;
  closeTime?: string;
  /** the server's present time */
  now?: string;
  /** what the wallet can pay, in fen: balance plus deposit */
  balance: number;
  isClosed: boolean;
}

/** Closed unless the server's time is before the close time; a time that cannot be read counts as closed. */
export function isClosedAt(now: string | undefined, closeTime: string | undefined): boolean {
  const at = timeOfText(now);
  const end = timeOfText(closeTime);
  return at === undefined || end === undefined || at >= end;
}

interface StartAnswers {
  detail: NetworkResult<{ amount?: number; closeTime?: string }>;
  wallet: NetworkResult<MySalaryModel>;
  date: NetworkResult;
}

function nowOf(data: unknown): string | undefined {
  if (typeof data !== "object" || data === null) return undefined;
  const now = (data as Record<string, unknown>).now;
  return typeof now === "string" ? now : undefined;
}

/** The page's start from its three answers; undefined when any of them failed. */
export function payStartOf({ detail, wallet, date }: StartAnswers): PayStart | undefined {
  if (!detail.success || !wallet.success || !date.success || !detail.jsonData || !wallet.jsonData) return undefined;
  const now = nowOf(date.data);
  const { amount, closeTime } = detail.jsonData;
  return {
    amount: amount ?? 0,
    closeTime,
    now,
    // a placeholder summary (id -1) pays nothing
    balance: MySalaryModel.payableOf(wallet.jsonData),
    isClosed: isClosedAt(now, closeTime),
  };
}
