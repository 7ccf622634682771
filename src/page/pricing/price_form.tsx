// The single-price pages: the product row, its cost, suggestion and profit, the price field and "确定";
// "loading..." until the row is known.
import type { MouseEvent, Ref } from "react";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { CommitButton } from "../../widgets/buttons/commit_button";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import type { PriceEntry } from "./price_entry";
import { recommendParts, singleProductModify } from "./single_product_modify";
import "./pricing.css";

/**
 * What a page hands to the form. The form keeps no state of its own: the text lives in `entry`,
 * and the figures arrive ready to show.
 */
export interface PriceFormProps {
  /**
   * While undefined, "loading..." replaces the whole body, including the field and the button.
   */
  row: ProductManageModel | undefined;
  /** the typed price and the recommendation (its suggestion is shown) */
  entry: PriceEntry;
  /**
   * Passed apart from `entry` because the pages differ: one formats the cost from fen, the other
   * shows the cost part of the recommendation text as it came.
   */
  costText: string;
  /**
   * Shown twice, in the product row and among the figures, so both change together as the price is
   * typed.
   */
  profit: string;
  /**
   * Called on each tap of "确定" without any check here; the page does the checking.
   */
  onConfirm: () => void;
  fieldRef?: Ref<HTMLInputElement>;
  /** the keyboard's submit key; without it the field offers none */
  onSubmitKey?: () => void;
  /** a tap anywhere on the page */
  onPageTap?: (event: MouseEvent<HTMLDivElement>) => void;
}

/**
 * The input is controlled by `text`. When onText refuses a value, the state does not change and
 * the field keeps its old text, which is how a seventh whole-yuan digit disappears. The submit key
 * is handled just when the page passes onSubmitKey, and the same condition sets the "done" hint on
 * the keyboard.
 */
export function PriceForm(props: PriceFormProps) {
  const { row, entry, costText, profit, onConfirm, fieldRef, onSubmitKey, onPageTap } = props;
  const { text, onText } = entry;
  // The part after the cost; with "0-暂无建议" it is "暂无建议", so the texts a page starts with must have
  // both parts.
  const [, suggestion] = recommendParts(entry.recommend);
  return (
    <div className="lumbo-price-page" onClick={onPageTap}>
      <LumBoAppBar title="改价" bgColor="#FFFFFF" titleColor="#000000" />
      {!row ? (
        <div className="lumbo-price-loading">loading...</div>
      ) : (
        <div className="lumbo-price-body">
          <div className="lumbo-price-band" />
          {singleProductModify(row, profit)}
          <div className="lumbo-price-band" />
          <div className="lumbo-price-heading">设置售价</div>
          <div className="lumbo-price-figures">
            <div className="lumbo-price-figure">
              进货成本<b data-testid="figure-cost">{costText}</b>
            </div>
            <div className="lumbo-price-figure">
              建议售价<b data-testid="figure-suggestion">{suggestion}</b>
            </div>
            <div className="lumbo-price-figure">
              当前利润<b data-testid="figure-profit">{profit}</b>
            </div>
          </div>
          <label className="lumbo-price-field">
            <input
              ref={fieldRef}
              inputMode="decimal"
              aria-label="售价"
              placeholder="请输入售价"
              value={text}
              enterKeyHint={onSubmitKey ? "done" : undefined}
              onChange={(e) => onText(e.target.value)}
              onKeyDown={onSubmitKey ? (e) => e.key === "Enter" && onSubmitKey() : undefined}
            />
            ￥
          </label>
          <div className="lumbo-price-confirm">
            <CommitButton text="确定" tapCallback={onConfirm} />
          </div>
        </div>
      )}
    </div>
  );
}
