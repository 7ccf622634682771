// The product row at the top of the single-price pages.
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { Utils } from "../../utils/utils";

/** The parts of a "cost-suggestion" text: before and after its first "-". */
export function recommendParts(text: string): [string, string] {
  // Only the first "-" splits: "12-15-x" gives ["12", "15-x"]. Text without one comes back whole
  // with an empty second part, so callers can join or print both parts without a null check.
  const at = text.indexOf("-");
  return at < 0 ? [text, ""] : [text.slice(0, at), text.slice(at + 1)];
}

/**
 * The profit arrives as finished text and is printed as it is, while both prices are formatted
 * here. The function uses no hooks, so a page can call it inline as well as render it. A missing
 * picture leaves its sized box empty, which keeps the text in place; "no data" replaces a null or
 * undefined name, not an empty one.
 */
export function singleProductModify(model: ProductManageModel, profit: string) {
  const s = (n: number) => Utils.convertSize(n);
  return (
    <div className="lumbo-price-row" data-testid="single-product">
      <div className="lumbo-price-row-pic" style={{ width: s(80), height: s(80) }}>
        {model.productIcon ? <img src={model.productIcon} alt="" /> : null}
      </div>
      <div className="lumbo-price-row-main">
        <div className="lumbo-price-row-name">{model.name ?? "no data"}</div>
        <div className="lumbo-price-row-desc">{model.description ?? ""}</div>
        <div className="lumbo-price-row-earn">
          <span className="lumbo-price-row-tag">赚</span>
          <span className="lumbo-price-row-profit" data-testid="row-profit">
            {profit}
          </span>
          <span className="lumbo-price-row-count">x1</span>
        </div>
        <div className="lumbo-price-row-prices">
          <span className="lumbo-price-row-price">￥{Utils.formatPrice(model.price)}</span>
          <s className="lumbo-price-row-market">￥{Utils.formatPrice(model.marketPrice)}</s>
        </div>
      </div>
    </div>
  );
}
