// The order rows that a scroll brings in ahead of the screen are built a part at a time, one after each
// frame, the nearest row first; a row that comes on the screen is built whole at once.
import { act, screen } from "@testing-library/react";
import { useRef } from "react";
import { navigatorKey } from "../../app/navigator";
import type { OrderModel } from "../../model/order/order_model";
import { renderNavigator } from "../../test/render_app";
import { fakeBrowserFrames, restoreBrowserFrames } from "../../test/browser_frames";
import { OrderRows } from "./order_rows";

// each row: separator 10, top 74, one folded line 140, totals 40, buttons 47 = 311 px
const orders: OrderModel[] = Array.from({ length: 12 }, (_, i) => ({
  id: i + 1,
  num: `N${i + 1}`,
  userType: "APP",
  status: 0,
  productsDtoList: [{ name: `商品${i + 1}`, price: 100, number: 1 }],
}));

function List() {
  const box = useRef<HTMLDivElement>(null);
  return (
    <div ref={box} data-testid="box">
      <OrderRows orders={orders} scrollRef={box} testId="rows" />
    </div>
  );
}

function show() {
  act(() => void navigatorKey.pushAndRemoveUntil({ build: () => <List />, settings: { name: "/" } }, () => false));
  renderNavigator();
}

/** The parts built of each row held, by order id: 1 the top, 2 with the lines, 3 with totals and buttons. */
function parts(): Record<number, number> {
  const out: Record<number, number> = {};
  for (const row of screen.getAllByTestId("order-row")) {
    const id = Number(row.getAttribute("data-order-id"));
    out[id] = row.querySelector('[data-testid="order-shops"]') ? (row.textContent?.includes("删除订单") ? 3 : 2) : 1;
  }
  return out;
}

describe("order rows in a browser", () => {
  beforeEach(() => {
    fakeBrowserFrames();
    vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(12 * 311);
  });
  afterEach(restoreBrowserFrames);

  const frame = () => act(() => vi.advanceTimersByTimeAsync(16));

  test("the rows on the screen come whole, those below a part after each frame, the nearest first", async () => {
    show();
    expect(parts()).toEqual({ 1: 3, 2: 3, 3: 1, 4: 1, 5: 1 });
    const seen = [parts()];
    for (let i = 0; i < 12 && Object.values(seen[seen.length - 1]).some((n) => n < 3); i++) {
      await frame();
      seen.push(parts());
    }
    expect(seen[seen.length - 1]).toEqual({ 1: 3, 2: 3, 3: 3, 4: 3, 5: 3 });
    const total = (p: Record<number, number>) => Object.values(p).reduce((a, b) => a + b, 0);
    for (let i = 1; i < seen.length; i++) {
      expect(total(seen[i]) - total(seen[i - 1])).toBeLessThanOrEqual(1);
      // a row starts only once the row above it is whole
      if (seen[i][4] > 1) expect(seen[i][3]).toBe(3);
      if (seen[i][5] > 1) expect(seen[i][4]).toBe(3);
    }
  });

  test("a row that a scroll brings on the screen before it is built is built whole at once", async () => {
    show();
    const box = screen.getByTestId("box");
    // rows 3 and 4 show from 622 to 1244 px
    box.scrollTop = 700;
    box.dispatchEvent(new Event("scroll"));
    await frame();
    const now = parts();
    expect(now[3]).toBe(3);
    expect(now[4]).toBe(3);
    // the rows come in below them ahead of the screen, with their top alone
    expect(now[7]).toBe(1);
  });
});
