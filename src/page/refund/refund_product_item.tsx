// One product line of the order to refund.
import type { OrderProductModel } from "../../model/order/order_product_model";
import { Utils } from "../../utils/utils";
import { NetImage } from "../../widgets/order_detail/net_image";

/** The SKU text: the first property's value, else the product's description, else nothing. */
export function getSku(product: OrderProductModel): string {
  // Only the first property is used. Once the list has an entry the description is no longer
  // looked at: a first property without a value gives an empty text, even beside a description.
  const list = product.skuPropertyDtoList;
  if (list && list.length > 0) return list[0]?.optionValue ?? "";
  return product.description ?? "";
}

/**
 * The amounts are in fen and formatPrice turns them into yuan text, 50 into 0.5 for example. A
 * missing name reads "no data", and a missing number leaves a bare "x". Null products do not get
 * here, as the page skips them before rendering.
 */
export function RefundProductItem({ product }: { product: OrderProductModel }) {
  const price = Utils.formatPrice;
  return (
    <div className="lumbo-refund-product" data-testid="refund-product">
      <NetImage src={product.image} size={80} />
      <div className="lumbo-refund-product-text">
        <div className="lumbo-refund-product-name">{product.name ?? "no data"}</div>
        <div className="lumbo-refund-product-line">
          <span className="lumbo-refund-grey">{getSku(product)}</span>
          <span className="lumbo-refund-earning">{"赚￥" + price(product.earning)}</span>
          <span className="lumbo-refund-end lumbo-refund-grey">{"x" + (product.number ?? "")}</span>
        </div>
        <div className="lumbo-refund-product-line">
          <span className="lumbo-refund-red">{"￥" + price(product.price)}</span>
          <span className="lumbo-refund-grey lumbo-refund-struck">{"￥" + price(product.marketPrice)}</span>
          <span className="lumbo-refund-end">{"税费: ￥" + price(product.tax)}</span>
        </div>
      </div>
    </div>
  );
}
