/** Argument of the service choice "/select_after_sale_service_page". */
export interface SelectAfterSaleServerPageArg {
  /** the order that the line belongs to */
  orderId: number;
  /** the order line for which after-sales are asked (its record comes with the order pages) */
  orderProduct: unknown;
}
