// The coupon-package order list: filled in by the order list.
export function CouponOrderPage() {
  return <div data-testid="coupon-order-page" />;
}
