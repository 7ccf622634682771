// The combo product list: the goods of a combo at their put-away prices, each with a field for its part of
// the combo price in whole yuan. The list keeps one price per row and reports their sum on every change; an
// emptied field counts 0.
import { useRef, useState } from "react";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { MAX_PRICE_YUAN_DIGITS } from "../../utils/money";
import { Utils } from "../../utils/utils";
import "./product_list.css";

/** What a product list serves. */
export enum ProductActivityType {
  Combo = "Combo",
}

/** The combo list's layout: its row height and background. */
export interface ProductStyle {
  readonly height: number;
  readonly backgroundColor: string;
}

export const comboProductStyle: ProductStyle = { height: 100, backgroundColor: "#F8F8F8" };

/** A typed item price in whole yuan: digits only, at most the highest price's; else none. */
export function itemPriceText(text: string): string | undefined {
  return /^\d*$/.test(text) && text.length <= MAX_PRICE_YUAN_DIGITS ? text : undefined;
}

export interface ProductListProps {
  /** the goods at their put-away prices */
  list: readonly ProductManageModel[];
  /** the same goods in the same order at their cost prices */
  originList: readonly ProductManageModel[];
  /** the sum of the item prices, whole yuan */
  onComboPrice: (total: number) => void;
  type: ProductActivityType;
}

export function ProductList({ list, originList, onComboPrice, type }: ProductListProps) {
  // one slot per row
  const prices = useRef<number[]>([]);
  function onItemPrice(index: number, price: number) {
    const slots = prices.current;
    while (slots.length < list.length) slots.push(0);
    slots[index] = price;
    onComboPrice(slots.slice(0, list.length).reduce((sum, p) => sum + p, 0));
  }
  return (
    <div className="combo-list" data-testid="combo-product-list">
      {list.map((product, i) => (
        <ProductItem
          key={`${product.productId ?? "row"}-${i}`}
          product={product}
          originProduct={originList[i]}
          type={type}
          onComboItemPrice={(price) => onItemPrice(i, price)}
        />
      ))}
    </div>
  );
}

export interface ProductItemProps {
  product: ProductManageModel;
  originProduct: ProductManageModel | undefined;
  type: ProductActivityType;
  /** the typed item price, whole yuan */
  onComboItemPrice: (price: number) => void;
}

export function ProductItem({ product, originProduct, onComboItemPrice }: ProductItemProps) {
  const style = comboProductStyle;
  const s = (n: number) => Utils.convertSize(n);
  const earn = (product.price ?? 0) - (originProduct?.price ?? 0);
  return (
    <div
      className="combo-item"
      data-testid="combo-item"
      style={{
        background: style.backgroundColor,
        height: s(style.height),
        padding: `${s(10)}px ${s(15)}px`,
      }}
    >
      <div className="combo-item__icon" style={{ width: s(80), height: s(80) }}>
        {product.productIcon ? <img src={product.productIcon} alt="" /> : null}
      </div>
      <div className="combo-item__info" style={{ width: s(250), height: s(80) }}>
        <div className="combo-one-line combo-item__name">{product.name}</div>
        <div className="combo-item__middle">
          <span className="combo-one-line combo-item__description">{product.description}</span>
          <span className="combo-item__earn">赚{Utils.formatPrice(earn)}</span>
        </div>
        <div className="combo-item__bottom">
          <div>
            <div className="combo-item__price">￥{Utils.formatPrice(product.price)}</div>
            <div className="combo-item__market">￥{Utils.formatPrice(product.marketPrice)}</div>
          </div>
          <ItemPriceField width={s(87)} onPrice={onComboItemPrice} name={product.name} />
        </div>
      </div>
    </div>
  );
}

function ItemPriceField({ width, onPrice, name }: { width: number; onPrice: (price: number) => void; name?: string }) {
  const [text, setText] = useState("");
  return (
    <label className="combo-item__field" style={{ width }}>
      ￥
      <input
        type="text"
        inputMode="numeric"
        placeholder="请设置套餐价"
        aria-label={name ? `${name}的套餐价` : "套餐价"}
        value={text}
        onClick={(event) => event.stopPropagation()}
        onChange={(event) => {
          const accepted = itemPriceText(event.target.value);
          if (accepted === undefined) return;
          setText(accepted);
          onPrice(accepted === "" ? 0 : Number(accepted));
        }}
      />
    </label>
  );
}
