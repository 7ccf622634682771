import { act, cleanup, render, screen } from "@testing-library/react";
import { useRef } from "react";
import type { OrderModel } from "../../model/order/order_model";
import type { OrderProductModel } from "../../model/order/order_product_model";
import { isFolded, orderRowHeight } from "./order_row";
import { OrderRows } from "./order_rows";

// unfolded orders of one, two and three product lines, in turn: rows of their own heights
const line = (n: number): OrderProductModel => ({ name: `商品 ${n}` }) as OrderProductModel;
const orders: OrderModel[] = Array.from(
  { length: 30 },
  (_, i) =>
    ({
      id: 100 + i,
      isFold: false,
      productsDtoList: Array.from({ length: (i % 3) + 1 }, (_, n) => line(n)),
    }) as OrderModel,
);
const heights = orders.map((order) =>
  orderRowHeight(
    order,
    isFolded(order, () => undefined),
    false,
  ),
);
const offsets = heights.reduce<number[]>((out, h) => [...out, out[out.length - 1] + h], [0]);

function List() {
  const box = useRef<HTMLDivElement>(null);
  return (
    <div ref={box} data-testid="box">
      <OrderRows orders={orders} scrollRef={box} hideActions testId="rows" />
    </div>
  );
}

const rows = () => Array.from(screen.getByTestId("rows").children) as HTMLElement[];
const built = () => rows().map((row) => Number(row.dataset.index));

describe("order rows in a browser", () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"],
    });
    vi.stubGlobal("requestIdleCallback", (callback: IdleRequestCallback) =>
      setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 10 }), 5),
    );
    vi.stubGlobal("cancelIdleCallback", (id: ReturnType<typeof setTimeout>) => clearTimeout(id));
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(700);
    vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(100_000);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  async function frames(n: number) {
    for (let i = 0; i < n; i++) await act(() => vi.advanceTimersByTimeAsync(16));
  }

  test("the first screenful first, each row at its own offset; idle time builds rows ahead up to the bound, once", async () => {
    render(<List />);
    const firstOff = offsets.findIndex((top) => top > 700) - 1;
    // the rows on screen and one more
    expect(built()).toEqual(Array.from({ length: firstOff + 2 }, (_, i) => i));
    for (const row of rows()) {
      const index = Number(row.dataset.index);
      expect([row.style.top, row.style.height]).toEqual([`${offsets[index]}px`, `${heights[index]}px`]);
    }
    expect(screen.getByTestId("rows").style.height).toBe(`${offsets[orders.length]}px`);

    await frames(20);
    expect(built()).toEqual(Array.from({ length: 10 }, (_, i) => i));
    const second = rows()[1];

    // a slow scroll over rows already built keeps them as they are
    const box = screen.getByTestId("box");
    for (let top = 20; top <= 600; top += 20) {
      box.scrollTop = top;
      box.dispatchEvent(new Event("scroll"));
      await act(() => vi.advanceTimersByTimeAsync(16));
    }
    expect(rows()[1]).toBe(second);
    expect(built()[0]).toBe(0);
  });
});
