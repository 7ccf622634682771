// The claim centre: filled in by the claim centre.
export function GetCouponPage() {
  return <div data-testid="get-coupon-page" />;
}
