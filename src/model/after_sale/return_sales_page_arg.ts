import type { OrderProductModel } from "../order/order_product_model";

/** Argument of the refund or return form "/return_sales_page". */
export interface ReturnSalesPageArg {
  /** 1 refund only, 2 return and refund */
  type: number;
  orderId: number;
  /** the order line asked about */
  orderProduct: OrderProductModel;
}
