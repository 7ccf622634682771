/** Argument of the activity products page "/activity_product_page". */
export interface ActivityProductPageArguement {
  id: number;
  /** 1: an offer of the points store; 2: a coupon */
  channel: number;
}
