/** Argument of the refund or return form "/return_sales_page". */
export interface ReturnSalesPageArg {
  /** 1 refund only, 2 return and refund */
  type: number;
  orderId: number;
  /** the order line asked about (its record comes with the order pages) */
  orderProduct: unknown;
}
