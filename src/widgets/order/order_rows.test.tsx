// The windowed order rows: the rows in view come first, those beyond the screen's edges at the first idle
// moment or with the first frames of a scroll.
import { act, cleanup, render, screen } from "@testing-library/react";
import { useRef } from "react";
import type { OrderModel } from "../../model/order/order_model";
import { OrderRows } from "./order_rows";

// one product line, folded, without buttons: 264 px a row
const orders: OrderModel[] = Array.from({ length: 20 }, (_, i) => ({
  id: i + 1,
  status: 5,
  userType: "APP",
  productsDtoList: [{ name: `goods ${i + 1}`, price: 100, number: 1 }],
}));

function List() {
  const box = useRef<HTMLDivElement>(null);
  return (
    <div ref={box} data-testid="box">
      <OrderRows orders={orders} scrollRef={box} hideActions testId="rows" />
    </div>
  );
}

const shown = () =>
  Array.from(screen.getByTestId("rows").children).map((row) => Number(row.getAttribute("data-index")));

describe("order rows in a browser", () => {
  let idle: IdleRequestCallback[];
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"] });
    idle = [];
    vi.stubGlobal("requestIdleCallback", (callback: IdleRequestCallback) => idle.push(callback));
    vi.stubGlobal("cancelIdleCallback", () => undefined);
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(700);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  test("the rows in view first, three more beyond the edge once the page is idle", () => {
    render(<List />);
    expect(shown()).toEqual([0, 1, 2]);
    act(() => idle.forEach((callback) => callback({ didTimeout: false, timeRemaining: () => 10 })));
    expect(shown()).toEqual([0, 1, 2, 3, 4, 5]);
  });

  test("a scroll before the idle moment brings the rows beyond both edges, a row a frame", async () => {
    vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(20 * 264);
    render(<List />);
    const box = screen.getByTestId("box");
    const scrollTo = async (top: number) => {
      box.scrollTop = top;
      box.dispatchEvent(new Event("scroll"));
      await act(() => vi.advanceTimersByTimeAsync(16));
    };
    await scrollTo(264 * 5);
    expect(shown()).toEqual([4, 5, 6, 7, 8]);
    await scrollTo(264 * 5 + 1);
    await scrollTo(264 * 5 + 2);
    expect(shown()).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });
});
