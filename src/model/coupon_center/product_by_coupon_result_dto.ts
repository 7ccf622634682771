// STUB
export interface ProductByCouponDto {
  readonly id?: number;
  readonly productIcon?: string;
  readonly name?: string;
  readonly subName?: string;
  readonly price?: number;
  readonly marketPrice?: number;
  readonly saleCount?: number;
}
export interface ProductByCouponResultDto {
  readonly dataList?: readonly ProductByCouponDto[];
  readonly totalNumber?: number;
}
