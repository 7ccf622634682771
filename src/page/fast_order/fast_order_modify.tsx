// A row of the price page: the goods, and its price set by hand in yuan (kept to the fen).
import { useRef, useState } from "react";
import type { ShoppingCartModel } from "../../model/shopping_cart/shopping_cart_model";
import { SetFastItemPrice } from "../../redux/fast_order/fast_order_action";
import { useAppDispatch } from "../../redux/hooks";
import { MAX_PRICE_YUAN_TEXT } from "../../utils/money";
import { Utils } from "../../utils/utils";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { shortName } from "./fast_order_view_model";
import { typedPrice } from "./fast_order_price_view_model";

/**
 * Lets one price be edited in place while the store stays the owner of the value. The typed text
 * is a local draft, and the stored price is only the field's placeholder. Submitting checks the
 * draft with typedPrice and either sends the new price or shows a toast; in both cases the draft
 * is dropped and the field loses focus, which brings the stored price back into view.
 */
const s = (n: number) => Utils.convertSize(n);

/**
 * Built from the shared limit, so the wording follows the limit whenever that changes.
 */
export const OVER_MAX_PRICE_MESSAGE = `单价不能超过${MAX_PRICE_YUAN_TEXT}元`;

/** Bits of a price in fen: the field is 4 px per bit while not focused. */
const bitLength = (fen: number) => (fen <= 0 ? 0 : Math.floor(Math.log2(fen)) + 1);

export function FastOrderModify({ row }: { row: ShoppingCartModel }) {
  const dispatch = useAppDispatch();
  // Stays empty until something is typed, so editing starts from a blank field and not from the
  // current price.
  const [text, setText] = useState("");
  const [focused, setFocused] = useState(false);
  const field = useRef<HTMLInputElement>(null);

  function submit(value: string) {
    // Cleared before the check, so a refused entry does not remain in the field.
    setText("");
    // The result is either a price in fen, as 1249 for "12.49", or a refusal that says whether the
    // number was over the limit, which picks the toast.
    const price = typedPrice(value);
    if (!price.ok) showCustomToast(price.overMax ? OVER_MAX_PRICE_MESSAGE : "请输入数字");
    else if (row.id !== undefined) dispatch(SetFastItemPrice({ id: row.id, price: price.fen }));
    // Losing focus ends the editing: onBlur resets focused, and the two buttons give way to the
    // pencil picture.
    field.current?.blur();
  }

  // Unfocused, the field is sized to its placeholder: 1000 fen takes 10 bits, so 4 * 10 + 8 = 48
  // px, and a missing price leaves 8 px. The confirm and cancel buttons exist only while the field
  // has focus, so they prevent the default of mousedown; otherwise pressing one would blur the
  // field and remove the button before its click arrives.
  return (
    <div className="price-row" data-testid="price-row" style={{ padding: `0 15px 0 ${s(15)}px` }}>
      {row.productIcon ? (
        <img className="price-row-picture" src={row.productIcon} alt="" />
      ) : (
        <div className="price-row-picture" />
      )}
      <div className="price-row-middle">
        <div>
          <div className="fast-order-name">{shortName(row.name)}</div>
          <div className="price-row-description">{row.description ?? ""}</div>
        </div>
        <div>
          <div className="price-row-editor" onClick={() => !focused && field.current?.focus()}>
            <span className="fast-order-price">￥</span>
            <input
              ref={field}
              className="price-row-field"
              inputMode="decimal"
              enterKeyHint="done"
              aria-label="单价"
              style={{ width: focused ? 60 : 4 * bitLength(row.price ?? 0) + 8 }}
              placeholder={focused ? "" : Utils.formatPrice(row.price)}
              value={text}
              onChange={(event) => setText(event.target.value)}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              onKeyDown={(event) => {
                // Enter submits an empty field too, which is refused with a toast, whereas the
                // confirm button ignores it.
                if (event.key === "Enter") submit(text);
              }}
            />
            <span style={{ width: s(7) }} />
            {focused ? (
              <>
                <button
                  type="button"
                  className="price-row-ok"
                  onMouseDown={(event) => event.preventDefault()}
                  onClick={() => text !== "" && submit(text)}
                >
                  确定
                </button>
                <button
                  type="button"
                  className="price-row-cancel"
                  onMouseDown={(event) => event.preventDefault()}
                  onClick={() => {
                    // Drops the draft without sending anything. The click also reaches the
                    // surrounding editor, whose handler still sees focused as true from this
                    // render and so does not focus the field again.
                    setText("");
                    field.current?.blur();
                  }}
                >
                  取消
                </button>
              </>
            ) : (
              <img src="/assets/image/icons/price_modify.png" alt="" width={14} height={14} />
            )}
          </div>
          <div className="fast-order-market">￥{Utils.formatPrice(row.marketPrice)}</div>
        </div>
      </div>
      <div className="price-row-corner">
        <div>x{row.number ?? 0}</div>
        <div>税费:￥{Utils.formatPrice(row.tax)}</div>
      </div>
    </div>
  );
}
