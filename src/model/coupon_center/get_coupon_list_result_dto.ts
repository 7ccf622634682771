// STUB
export interface GetCouponDto {
  readonly availableNumber?: number;
  readonly availableTime?: number;
  readonly category?: number;
  readonly denomination?: number;
  readonly id?: number;
  readonly limitedDescription?: string;
  readonly name?: string;
  readonly productIconList: readonly string[];
  readonly received?: boolean;
  readonly threshold?: number;
  readonly useEndTime?: string;
  readonly useRestrictionType?: number;
  readonly useStartTime?: string;
}
export interface GetCouponListResultDto {
  readonly dataList?: readonly GetCouponDto[];
  readonly totalNumber?: number;
}
