// The put-away sheet as its openers see it: the sheet's code loads on the tap that opens it.
import type { PutAwayDialogProps, PutAwaySetResult } from "./put_away_result";

export { PutAwaySetResult, priceByRule, type PutAwayDialogProps } from "./put_away_result";

/** Shows the sheet; resolves with its result, or undefined when it is closed without one. */
export async function showPutAwayDialog(props: PutAwayDialogProps): Promise<PutAwaySetResult | undefined> {
  const { openPutAwaySheet } = await import("./put_away_sheet");
  return openPutAwaySheet(props);
}
