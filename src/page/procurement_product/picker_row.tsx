// The picture and lines of one goods row in the carousel's goods pickers.
import { Utils } from "../../utils/utils";

/** What a picker row shows of its goods. */
export interface PickerGoods {
  productIcon?: string | null;
  name?: string | null;
  price?: number | null;
  marketPrice?: number | null;
  saleCount?: number | null;
  onSaleAmount?: number | null;
}

/** `onSaleText` follows the shop count in the sales line ("人在上架", "人正在上架"). */
export function PickerRowBody({ goods, onSaleText }: { goods: PickerGoods; onSaleText: string }) {
  return (
    <>
      {goods.productIcon ? <img src={goods.productIcon} alt="" className="procurement-icon" /> : null}
      <div className="procurement-info">
        <div className="procurement-name">{goods.name ?? "no data"}</div>
        <div>
          <span className="procurement-price">￥{Utils.formatPrice(goods.price)}</span>
          <span className="procurement-market">￥{Utils.formatPrice(goods.marketPrice)}</span>
        </div>
        <div className="procurement-sales">
          已售{goods.saleCount ?? 0}件, {goods.onSaleAmount ?? 0}
          {onSaleText}
        </div>
      </div>
    </>
  );
}
