// One product line of an order in the order detail: a tappable block, and below it, when asked, a strip
// with "申请售后", or, on a line that has its request, that request's state, which opens it (a request the
// member deleted shows its state alone: the line takes no new one).
import { afterSaleStatusTitle } from "../../model/after_sale/after_sale_list_dto";
import type { OrderProductModel } from "../../model/order/order_product_model";
import { openRoute } from "../../router/openers";
import { StringUtil } from "../../utils/string_util";
import { Utils } from "../../utils/utils";
import { buildActionButton } from "../buttons/action_buttons";
import { NetImage } from "./net_image";
import "./order_detail_widgets.css";

/**
 * A plain function that returns elements and calls no hooks, so callers may use it in a loop or a
 * condition. The strip appears only when `showAfterSale` is exactly true; undefined hides it.
 * `afterSale` may be absent, in which case a tap on 申请售后 does nothing. The product block has its
 * own tap handler, and the strip sits outside it, so tapping a strip button does not also trigger
 * `onTap`.
 */
export function buildProductRow(
  afterSale: (() => void) | undefined,
  product: OrderProductModel,
  showAfterSale: boolean | undefined,
  onTap: (product: OrderProductModel) => void,
) {
  const price = Utils.formatPrice;
  const s = Utils.convertSize;
  // The id is tested before the status, and that order decides the strip. An id such as 4001 gives
  // a state button that opens the request; no id but a status gives the same label without a
  // handler; neither gives 申请售后. Testing the status first would leave lines with a live request
  // unable to open it. The comparison is with undefined, so an id of 0 still counts as a request.
  const requestId = product.afterSaleId;
  return (
    <div className="lumbo-product-row">
      <div className="lumbo-product-row-block" role="button" onClick={() => onTap(product)}>
        <NetImage src={product.image} size={80} style={{ background: "#FFFFFF" }} />
        <div className="lumbo-product-row-text">
          <div className="lumbo-product-row-name">{product.name || "no data"}</div>
          <div className="lumbo-product-row-line">
            <span className="lumbo-product-row-grey">
              {StringUtil.isNotEmpty(product.skuProperties) ? product.skuProperties : "暂无规格"}
            </span>
            <span className="lumbo-product-row-earning">{"赚￥" + price(product.earning)}</span>
            <span className="lumbo-product-row-end lumbo-product-row-grey" style={{ marginRight: 18 }}>
              {"x" + (product.number ?? "")}
            </span>
          </div>
          <div className="lumbo-product-row-line">
            <span className="lumbo-product-row-red">{"￥" + price(product.price)}</span>
            <span className="lumbo-product-row-grey lumbo-product-row-struck">{"￥" + price(product.marketPrice)}</span>
            <span className="lumbo-product-row-end lumbo-product-row-grey" style={{ marginRight: 15 }}>
              {"税费: ￥" + price(product.tax)}
            </span>
          </div>
        </div>
      </div>
      {showAfterSale === true ? (
        <div className="lumbo-product-row-strip" style={{ padding: s(12) }}>
          {requestId !== undefined
            ? buildActionButton(afterSaleStatusTitle(product.afterSaleStatus), false, () =>
                openRoute("/after_sale_detail_page", requestId),
              )
            : product.afterSaleStatus !== undefined
              ? buildActionButton(afterSaleStatusTitle(product.afterSaleStatus), false)
              : buildActionButton("申请售后", false, () => afterSale?.())}
        </div>
      ) : null}
    </div>
  );
}
