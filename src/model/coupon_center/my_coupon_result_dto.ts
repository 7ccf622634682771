// STUB
import type { CouponList } from "./coupon_product_order_detail_dto";
export interface MyCouponResultDto {
  readonly dataList?: readonly CouponList[];
  readonly totalNumber?: number;
}
