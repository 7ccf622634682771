// One row of the bulk price page: the product, its price as an editable field (the price is the hint,
// never the text) and its market price. A typed price, rounded to whole yuan, replaces the rate's price.
import { memo, useRef, useState } from "react";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { ModifySinglePrice } from "../../redux/bulk_modify/bulk_modify_action";
import { useAppDispatch } from "../../redux/hooks";
import { MAX_PRICE_FEN, MAX_PRICE_YUAN_TEXT, priceTextFits, roundedYuanTextToFen } from "../../utils/money";
import { Utils } from "../../utils/utils";
import { showCustomToast } from "../toast/custom_toast";

/**
 * Exported because the page shows the same text for a rate, or a confirmed row, that goes above
 * the highest price.
 */
export const OVER_MAX_PRICE_MESSAGE = `商品上架价格不能超过${MAX_PRICE_YUAN_TEXT}元`;

/** A name of at most 17 characters whole, else its first 16 and "...". */
export function shortName(name: string | undefined): string {
  // Array.from splits by code point, not by UTF-16 unit, so a character stored as a surrogate pair
  // counts as one and is not cut in half.
  const chars = Array.from(name ?? "");
  return chars.length <= 17 ? chars.join("") : chars.slice(0, 16).join("") + "...";
}

/** Bits of a price in fen: 9,900 has 14; 0 has none. */
function bitLength(fen: number): number {
  // 9,900 lies between 2^13 and 2^14, so the floor of its log2 is 13 and the result 14. Without
  // the guard 0 would give -Infinity and a negative price NaN, and neither works as a width.
  return fen > 0 ? Math.floor(Math.log2(fen)) + 1 : 0;
}

/**
 * The typed text and the focus live in the row, the price does not: a submitted price goes out as
 * ModifySinglePrice, and the hint changes when a product with the new price is handed in.
 */
function ProductModifyPriceInBulkRow({ product }: { product: ProductManageModel }) {
  const dispatch = useAppDispatch();
  const field = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const [text, setText] = useState("");
  const s = (n: number) => Utils.convertSize(n);
  const price = product.price ?? 0;

  // Enter and 确定 both end here. The field is emptied whatever the outcome, so a refused text has
  // to be typed again; `value` still holds what was typed.
  function _handleSubmit(value: string) {
    setText("");
    const trimmed = value.trim();
    // The pattern lets blank texts and several dots through. Where no amount comes back for such a
    // text, neither an action nor a toast follows. "12.5" becomes 13 yuan and goes out as 1300
    // fen.
    if (/^[0-9.]*$/.test(trimmed)) {
      const fen = roundedYuanTextToFen(trimmed);
      if (fen !== undefined && fen > MAX_PRICE_FEN) showCustomToast(OVER_MAX_PRICE_MESSAGE);
      else if (fen !== undefined) dispatch(ModifySinglePrice({ price: fen, productId: product.productId ?? 0 }));
    } else {
      showCustomToast("请输入数字");
    }
    // The blur runs onBlur, which ends the editing state and puts the pencil back in place of the
    // two buttons.
    field.current?.blur();
  }

  function focusPriceInput() {
    // 确定 and 取消 lie inside the clickable price area, so their click bubbles up to here after they
    // have blurred the field. This handler still sees `focused` as it was when rendered, true, and
    // so does not open the field again.
    if (!focused) field.current?.focus();
  }

  // Only this and a submit empty the text; a plain blur keeps it, so a half-typed price is there
  // again on the next focus.
  function clearPriceInput() {
    setText("");
    field.current?.blur();
  }

  // the buttons keep the focus in the field while they are pressed
  const keepFocus = (e: React.MouseEvent | React.PointerEvent) => e.preventDefault();
  // The two buttons exist only while the field has focus, so a press that took the focus away
  // would remove them before its click arrived. A typed text that does not fit leaves the state as
  // it was, and the controlled input falls back to the earlier text. Leading blanks are ignored
  // for that check but stored, and are trimmed on submit.
  return (
    <div className="lumbo-bulk-item" data-testid="bulk-row" style={{ width: s(375), height: 100 }}>
      <img className="lumbo-bulk-item-pic" src={product.productIcon} alt="" />
      <div className="lumbo-bulk-item-main">
        <div className="lumbo-bulk-item-name">{shortName(product.name)}</div>
        <div className="lumbo-bulk-item-desc">{product.description ?? ""}</div>
        <div className="lumbo-bulk-item-line">
          <div>
            <div className="lumbo-bulk-item-price" onClick={focusPriceInput}>
              <span className="lumbo-bulk-item-yuan">￥</span>
              <input
                ref={field}
                type="text"
                aria-label="单价"
                value={text}
                placeholder={focused ? "" : Utils.formatPrice(price)}
                style={{ width: focused ? 60 : 4 * bitLength(price) }}
                onChange={(e) => priceTextFits(e.target.value.trimStart()) && setText(e.target.value)}
                onFocus={() => setFocused(true)}
                onBlur={() => setFocused(false)}
                onKeyDown={(e) => e.key === "Enter" && _handleSubmit(text)}
              />
              <span style={{ width: s(7) }} />
              {focused ? (
                <>
                  <button
                    type="button"
                    className="lumbo-bulk-item-ok"
                    onMouseDown={keepFocus}
                    onClick={() => text !== "" && _handleSubmit(text)}
                  >
                    确定
                  </button>
                  <button
                    type="button"
                    className="lumbo-bulk-item-cancel"
                    onMouseDown={keepFocus}
                    onClick={clearPriceInput}
                  >
                    取消
                  </button>
                </>
              ) : (
                <img className="lumbo-bulk-item-pencil" src="/assets/image/icons/price_modify.png" alt="改价" />
              )}
            </div>
            <s className="lumbo-bulk-item-market">￥{Utils.formatPrice(product.marketPrice)}</s>
          </div>
          <span className="lumbo-bulk-item-count">x 1</span>
        </div>
      </div>
    </div>
  );
}

/**
 * The shallow comparison skips a row that gets the same product object as before, so typing a rate
 * or a single price need not redraw untouched rows. A new price must therefore arrive in a new
 * object; one changed in place would leave the old hint standing.
 */
export const ProductModifyPriceInBulk = memo(ProductModifyPriceInBulkRow);
