// The sections' own rules: which sender opens the editor in which mode, the postage fold, the amounts
// with their coupon lines.
import { fireEvent, render, screen } from "@testing-library/react";
import { BottomBar, ClientCard, Prices, Senders } from "./submit_order_sections";

const FOREIGN = { id: 1, type: "FOREIGN", name: "海外仓", phone: "852", address: "九龙" };
const CHINA = { id: 2, type: "CHINA", name: "保税仓", phone: "0574", address: "宁波" };

// Each row gives the senders, the mode and the indexes expected to open the editor. A lone foreign
// sender opens it in client-card mode only, a lone CHINA sender in both modes. The type is
// compared exactly, so "china" in lower case opens nothing. With two senders both halves open it,
// even the foreign one in own-address mode.
test.each([
  [[FOREIGN], true, []],
  [[FOREIGN], false, [0]],
  [[CHINA], true, [0]],
  [[{ ...CHINA, type: "china" }], false, []],
  [[FOREIGN, CHINA], true, [0, 1]],
])("senders %j in own-address mode %s open the editor for %j", (senders, ownAddress, opened) => {
  const onEdit = vi.fn();
  render(<Senders senders={senders} ownAddress={ownAddress} onEdit={onEdit} />);
  // Each sender block is clicked whether or not it should react, so the recorded calls show both
  // the taps that count and those that are ignored.
  for (const element of screen.queryAllByTestId("sender")) fireEvent.click(element);
  expect(onEdit.mock.calls.map(([index]) => index)).toEqual(opened);
});

test("the postage row asks to fold and unfold; unfolded, its lines are 30 each; without lines no fold icon", () => {
  const detail = [
    { first: "海外直邮", second: "￥15" },
    { first: "国内现货", second: "￥10" },
    { first: "欧洲内购", second: "￥20" },
  ];
  const onToggleFold = vi.fn();
  // Amounts are in hundredths of a yuan: 4500 is the ￥45 that the lines of 15, 10 and 20 add up
  // to.
  const item = { postage: 4500, postageDetail: detail };
  const { rerender, unmount } = render(<Prices item={item} folded onToggleFold={onToggleFold} />);
  const box = screen.getByTestId("postage-detail");
  expect(box.style.height).toBe("0px");
  fireEvent.click(screen.getByTestId("postage-row"));
  // The section holds no fold state, so the tap merely reports itself; the new height appears
  // after the rerender with the changed prop. Three lines of 30 then give 90px.
  expect(onToggleFold).toHaveBeenCalledTimes(1);
  rerender(<Prices item={item} folded={false} onToggleFold={onToggleFold} />);
  expect(box.style.height).toBe("90px");
  // The first copy is removed so that the test ids below match one element each.
  unmount();
  render(<Prices item={{ postage: 0, postageDetail: [] }} folded onToggleFold={onToggleFold} />);
  expect(screen.getByTestId("postage-row").querySelector("img")).toBeNull();
});

/**
 * Category 1 lowers the postage and category 2 the goods. The denominations are in hundredths of a
 * yuan, so these two are worth ￥10 and ￥50.
 */
const POSTAGE_COUPON = { id: 7101, category: 1, denomination: 1000, selected: true, enable: true };
const VOUCHER = { id: 7104, category: 2, denomination: 5000, selected: true, enable: true };
// goods of 500 yuan, postage 10 + 15, tax 3: as calculated with both coupons
const CALCULATED = {
  totalPrice: 45000,
  fullReductionCoupon: 5000,
  totalTax: 300,
  postage: 1500,
  postFreeCoupon: 1000,
  postageDetail: [
    { first: "国内现货运费", second: "￥10" },
    { first: "海外直邮运费", second: "￥15" },
  ],
};

// With both coupons the goods are 450 + 50 = 500, the postage is 10 + 15 - 10 = 15, and the total
// is 500 - 50 + 15 + 3 = 468. Without the postage coupon the postage is 25 and the total 478;
// without the voucher as well, 528. The calculated amounts stay the same in all three rows, and
// only the list of coupons in use differs.
test.each([
  ["both coupons in use", [POSTAGE_COUPON, VOUCHER], "￥500", "-￥50", "￥15", ["￥10", "￥15", "-￥10"], "468"],
  ["the postage coupon dropped", [VOUCHER], "￥500", "-￥50", "￥25", ["￥10", "￥15"], "478"],
  ["both dropped", [], "￥500", null, "￥25", ["￥10", "￥15"], "528"],
])("%s: a coupon in use has its own line; the postage lines add up to the postage", (_case, used, ...shown) => {
  // A null voucher means that its line must be absent, not that it shows zero.
  const [goods, voucher, postage, lines, total] = shown as [string, string | null, string, string[], string];
  const item = { ...CALCULATED, usedCouponList: used };
  render(
    <>
      <Prices item={item} folded={false} onToggleFold={() => {}} />
      <BottomBar item={item} onPay={() => {}} />
    </>,
  );
  expect(screen.getByTestId("goods-amount").textContent).toBe(goods);
  expect(screen.queryByTestId("voucher-line")?.textContent ?? null).toBe(voucher === null ? null : "代金券" + voucher);
  expect(screen.getByTestId("postage").textContent).toBe(postage);
  const detail = [...screen.getByTestId("postage-detail").children].map((line) => line.lastChild?.textContent);
  expect(detail).toEqual(lines);
  // A third line exists only while the postage coupon is in use, and then it must carry that
  // coupon's label.
  if (lines.length === 3) expect(screen.getByText("运费券")).toBeTruthy();
  expect(screen.getByTestId("total").textContent).toBe(total);
});

// The stored phone has the area code in front without a separator. The code's length varies, 86
// against 852, so it cannot be split at a fixed position; a missing phone gives the placeholder.
test.each([
  ["8613800001111", "+86 13800001111"],
  ["85291234567", "+852 91234567"],
  [undefined, "无手机号"],
])("a client card's phone %s reads %s, as an address's phone does", (mobilePhone, shown) => {
  render(<ClientCard client={{ consignee: "王五", mobilePhone }} onTap={() => {}} />);
  expect(screen.getByText(shown)).toBeTruthy();
});
