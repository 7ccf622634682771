// What the put-away sheet is opened with and what it closes with: small, so that callers can hold them
// without loading the sheet.
import { applyRate } from "../../utils/money";

/** What the sheet closes with: `type` 1 with the rate as a fraction, 2 with the markup in fen. */
export class PutAwaySetResult {
  constructor(
    readonly type: number,
    readonly value: number,
  ) {}
}

export interface PutAwayDialogProps {
  /** 1 put away ("上 架"); otherwise a price change ("确 定") */
  mode: number;
  showPreview: boolean;
  productIdList?: readonly number[];
  brandIdList?: readonly number[];
  thirdTypeIdList?: readonly number[];
  /**
   * A price change: the listing's price in fen, from which the rule sets the new price (the preview
   * shows that price). Without it the preview prices the cost, as a put-away does.
   */
  basePrice?: number;
}

/**
 * The price a rule sets on `base` (fen): a rate (fraction) on it, truncated toward zero, or a markup
 * in fen; 0 for any other rule. A price change sends this price for the listing's price.
 */
export function priceByRule(base: number, result: PutAwaySetResult): number {
  if (result.type === 1) return applyRate(base, result.value);
  if (result.type === 2) return Math.trunc(base + result.value);
  return 0;
}
