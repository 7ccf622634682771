import type { OrderProductModel } from "../order/order_product_model";

/** Argument of the service choice "/select_after_sale_service_page". */
export interface SelectAfterSaleServerPageArg {
  /** the order that the line belongs to */
  orderId: number;
  /** the order line for which after-sales are asked */
  orderProduct: OrderProductModel;
}
