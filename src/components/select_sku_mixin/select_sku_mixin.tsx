// The bottom sheet that changes the SKU and the count of a cart row and hands back the edited row.
import { useState } from "react";
import { showModalBottomSheet, useCloseRoute } from "../../app/show_dialog";
import type { ShoppingCartModel } from "../../model/shopping_cart/shopping_cart_model";
import { Utils } from "../../utils/utils";
import "./select_sku_mixin.css";

/**
 * `onConfirm` is called from the confirm button alone, with a new object; `cartModel` itself is
 * not changed by the sheet.
 */
export interface SelectSkuSheetProps {
  onConfirm: (row: ShoppingCartModel) => void;
  cartModel: ShoppingCartModel;
}

/** The row's own SKU among its SKUs; the first when none matches. */
export function startIndexOf(row: ShoppingCartModel): number {
  // The `undefined` check keeps a row without `skuProperties` from matching a SKU that has no
  // `skuProp`, since two undefined values are equal. It also stops an empty entry in the list
  // before `s.skuProp` is read.
  const at = (row.skuVos ?? []).findIndex((s) => s?.skuProp !== undefined && s.skuProp === row.skuProperties);
  // `findIndex` gives -1 when nothing matches. With an empty list the result is 0 too, an index
  // without a SKU behind it, which is why `editedRow` looks at the length first.
  return at >= 0 ? at : 0;
}

/** The edited row: its id and product, the count and the chosen SKU's properties (the row's own without SKUs). */
export function editedRow(row: ShoppingCartModel, selectedIndex: number, count: number): ShoppingCartModel {
  const skus = row.skuVos ?? [];
  // With the two SKUs red and blue and index 1, the blue SKU's text is taken. The last `??
  // undefined` turns a null text into undefined.
  const skuProperties = skus.length === 0 ? row.skuProperties : (skus[selectedIndex]?.skuProp ?? undefined);
  // Only these four fields are carried over. A receiver that needs the price, the picture or the
  // SKU list has to take them from its own row.
  return { id: row.id, productId: row.productId, number: count, skuProperties };
}

/**
 * Holds two pieces of state, the chosen index and the count, and leaves the cart row untouched
 * until the confirm button builds the edited one from both.
 */
export function SelectSkuSheet({ onConfirm, cartModel }: SelectSkuSheetProps) {
  const close = useCloseRoute();
  // The initialiser runs on mount only, so a later `cartModel` would not move the selection.
  const [selectedIndex, setSelectedIndex] = useState(() => startIndexOf(cartModel));
  // Undefined means the count has not been stepped yet, and the row's own number still applies.
  const [count, setCount] = useState<number>();
  const s = (n: number) => Utils.convertSize(n);
  // `shown` falls back to 1, while `current` stays undefined for a row without a number. Such a
  // row shows 1 with an idle minus; a plus sets 2, after which both are 2 and the minus works. A
  // row with number 3 starts with both at 3.
  const shown = count ?? cartModel.number ?? 1;
  const current = count ?? cartModel.number;
  const minusIdle = current === undefined || current === 1;
  const skus = cartModel.skuVos ?? [];
  const chosenText = Utils.convertSku(cartModel.skuProperties ?? skus[0]?.skuProp ?? undefined) ?? "";

  return (
    <div className="select-sku-sheet" style={{ padding: s(15) }} data-testid="select-sku-sheet">
      <div className="select-sku-head">
        <div className="select-sku-picture">
          {cartModel.productIcon ? <img src={cartModel.productIcon} alt="" /> : null}
        </div>
        <div className="select-sku-texts" style={{ marginLeft: s(15) }}>
          <span className="select-sku-profit">赚￥{Utils.formatPrice(cartModel.profit)}</span>
          <div>
            <div className="select-sku-price">￥{Utils.formatPrice(cartModel.price)}</div>
            <div className="select-sku-chosen">已选：{chosenText}</div>
          </div>
        </div>
      </div>
      <div className="select-sku-title" style={{ marginTop: s(20), marginBottom: s(4) }}>
        规格
      </div>
      <div className="select-sku-chips">
        {skus.map((sku, index) => (
          <button
            key={index}
            type="button"
            className={`select-sku-chip${index === selectedIndex ? " selected" : ""}`}
            aria-pressed={index === selectedIndex}
            onClick={() => index !== selectedIndex && setSelectedIndex(index)}
          >
            {Utils.convertSku(sku?.skuProp ?? undefined) ?? ""}
          </button>
        ))}
      </div>
      <div className="select-sku-count-row" style={{ marginTop: s(20) }}>
        <span className="select-sku-title">数量</span>
        <div className="select-sku-stepper">
          <button
            type="button"
            aria-label="减少"
            className={`select-sku-minus${minusIdle ? " idle" : ""}`}
            onClick={() => {
              // The button is not disabled when idle, it only gets another class, so this
              // condition is what stops the step. It is the opposite of `minusIdle`, and the two
              // have to change together.
              if (current !== undefined && current !== 1) setCount(current - 1);
            }}
          >
            —
          </button>
          <span className="select-sku-count" data-testid="select-sku-count">
            {shown}
          </span>
          <button type="button" aria-label="增加" className="select-sku-plus" onClick={() => setCount(shown + 1)}>
            +
          </button>
        </div>
      </div>
      <button
        type="button"
        className="select-sku-confirm"
        style={{ marginTop: s(20) }}
        onClick={() => {
          // Passes `shown` and not `count`, so an untouched stepper still confirms the row's
          // number, or 1. The callback runs before the close; if it throws, the sheet stays open.
          onConfirm(editedRow(cartModel, selectedIndex, shown));
          close();
        }}
      >
        确定
      </button>
    </div>
  );
}

export const SelectSkuMixin = {
  /** Opens the sheet and returns at once; the edited row arrives through `onConfirm`. */
  showBottomSheet(onConfirm: (row: ShoppingCartModel) => void, cartModel: ShoppingCartModel): void {
    // The promise of the bottom sheet is dropped, so a caller hears nothing when the sheet goes
    // away without a confirm.
    void showModalBottomSheet({ builder: () => <SelectSkuSheet onConfirm={onConfirm} cartModel={cartModel} /> });
  },
};
