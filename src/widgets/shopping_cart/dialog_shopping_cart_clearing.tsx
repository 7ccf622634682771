// The split-settlement sheet: one block per product line with ticked rows; "去结算" returns that line's rows.
import { useState } from "react";
import { useCloseRoute } from "../../app/show_dialog";
import type { ClearingArg } from "../../model/shopping_cart/clearing_arg";
import { cartLineTitle, type UserBShoppingCartDTO } from "../../model/shopping_cart/shopping_cart_dto";
import { convertSize } from "../../utils/scale";
import { Utils } from "../../utils/utils";
import "./shopping_cart.css";

/**
 * Counts pieces, not rows: rows of 3 and 2 pieces give 5. A missing number counts as 0.
 */
export const getTotalNumber = (rows: readonly UserBShoppingCartDTO[]) => rows.reduce((s, r) => s + (r.number ?? 0), 0);
/**
 * The sum stays in cents, the unit of `price`, and is turned into yuan only when shown. A row
 * missing its number or price adds 0.
 */
export const getTotalPrice = (rows: readonly UserBShoppingCartDTO[]) =>
  rows.reduce((s, r) => s + (r.number ?? 0) * (r.price ?? 0), 0);

/**
 * Pairs each line's rows with its type number, in the order the blocks are drawn.
 */
function linesOf(arg: ClearingArg): [number, UserBShoppingCartDTO[]][] {
  const lines: [number, UserBShoppingCartDTO[] | undefined][] = [
    [0, arg.normalRows],
    [1, arg.europeRows],
    [2, arg.luxuryRows],
  ];
  // Dropping a line keeps the numbers of the others, so luxury rows alone still come out as type 2
  // with the right title. The type guard also removes `undefined` for the callers.
  return lines.filter((l): l is [number, UserBShoppingCartDTO[]] => !!l[1] && l[1].length > 0);
}

/** 58 a line block, the title band, divider, gaps and button, plus the bottom inset. */
export function getHeight(arg: ClearingArg): number {
  // The fixed part adds up to 170, so two lines at 375 wide with an inset of 34 take 116 + 170 +
  // 34 = 320. A change to a block's or the button's size in the styles has to be matched here.
  return convertSize(58) * linesOf(arg).length + convertSize(55 + 1 + 12 + 42 + 44 + 16) + arg.bottomInset;
}

export function DialogShoppingCartClearing({ clearingArg }: { clearingArg: ClearingArg }) {
  // Called with rows it settles the opener's promise with them; called with nothing, the opener
  // gets `undefined`.
  const close = useCloseRoute();
  // Worked out once, on the first render; a later resize or new `clearingArg` redraws the blocks
  // but leaves this height.
  const [sheetHeight] = useState(() => getHeight(clearingArg));
  return (
    <div className="cart-clearing" role="dialog" style={{ height: sheetHeight }} data-testid="cart-clearing">
      <div className="cart-clearing-title">请分开结算商品</div>
      <div className="cart-divider" />
      {linesOf(clearingArg).map(([type, rows]) => (
        <div key={type}>
          <div className="cart-clearing-block" data-testid={`cart-clearing-${type}`}>
            <div className="cart-clearing-texts">
              <span className="cart-clearing-line">{cartLineTitle(type)}</span>
              <span>
                <span className="cart-clearing-small">{`共${getTotalNumber(rows)}件，合计： `}</span>
                <span className="cart-clearing-price">{`￥${Utils.formatPrice(getTotalPrice(rows))}`}</span>
              </span>
            </div>
            <button type="button" className="cart-clearing-go" onClick={() => close(rows)}>
              去结算
            </button>
          </div>
          <div className="cart-divider-thin" />
        </div>
      ))}
      <div style={{ flex: 1 }} />
      <button
        type="button"
        className="cart-clearing-close"
        style={{ marginBottom: convertSize(12) + clearingArg.bottomInset }}
        onClick={() => close()}
      >
        关 闭
      </button>
    </div>
  );
}
