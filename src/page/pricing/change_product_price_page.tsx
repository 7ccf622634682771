// "改价": the sale price of one product before it goes into the shop, typed in yuan, checked against its
// cost and handed in fen to the opener, which closes the page.
import { useRef } from "react";
import { useRoute } from "../../app/route_context";
import type { ChangeSinglePriceArguments } from "../../model/pricing/change_single_price_arguments";
import { fenToYuanText, typedYuanToFen } from "../../utils/money";
import { Utils } from "../../utils/utils";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { typedPriceAccepted, usePriceEntry } from "./price_entry";
import { PriceForm } from "./price_form";

export function ChangeProductPricePage() {
  const route = useRoute();
  // The cast checks nothing at run time; without arguments `row` is undefined and PriceForm stays
  // on "loading...".
  const args = route.arguments as ChangeSinglePriceArguments | undefined;
  const row = args?.model;
  const field = useRef<HTMLInputElement>(null);
  // The "0" part makes the cost 0 fen until the recommendation arrives.
  const entry = usePriceEntry("0-暂无建议");
  const { text, costFen } = entry;

  useOnOpen(() => {
    if (!row) return;
    // Type 1 is asked for by its flash-sale id, other rows by product id; a missing id goes out as
    // 0.
    entry.askRecommendation(
      row.type === 1 ? { secKillId: [row.secKillProductId ?? 0] } : { productId: [row.productId ?? 0] },
    );
  });

  // Before typing, the row's own price counts: 1790 - 1611 fen shows 1.79. A loss shows "0".
  function _handleProfit(): string {
    const p = entry.entered ?? row?.price ?? 0;
    return p - costFen < 0 ? "0" : Utils.formatPrice(p - costFen);
  }

  // Format comes before cost, so the conversion sees an accepted text. A price equal to the cost
  // passes: 1611 goes out, 1610 is refused.
  function onConfirm() {
    if (!typedPriceAccepted(text)) return;
    const price = typedYuanToFen(text);
    if (price < costFen) return showCustomToast("不能低于成本价");
    args?.onConfirm(price);
  }

  return (
    <PriceForm
      row={row}
      entry={entry}
      costText={fenToYuanText(costFen, 1)}
      profit={_handleProfit()}
      onConfirm={onConfirm}
      fieldRef={field}
      onPageTap={(e) => e.target !== field.current && field.current?.blur()}
    />
  );
}
