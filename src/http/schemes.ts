// The app's own link scheme. Share links add a query: "?type=1&id=<product>", "?type=2&id=<coupon
// package>", "?type=3" (coupon centre).
export const Schemes = {
  OpenPage: "lumbo://openpage",
} as const;
