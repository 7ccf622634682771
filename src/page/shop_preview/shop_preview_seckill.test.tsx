// The flash-sale block on the index slice's clock: the count-down, the slot tabs and the goods row.
import { act, fireEvent, screen, within } from "@testing-library/react";
import type { SecKill } from "../../model/product/sec_kill";
import { SetNewDate } from "../../redux/index/index_action";
import { renderWithProviders } from "../../test/test_utils";
import { SecKillComponent } from "./shop_preview_seckill";

/**
 * Month 4 is May, since Date counts from 0: local time, 10:00 on 1 May 2026. The three slots are
 * set around this moment.
 */
const NOW = new Date(2026, 4, 1, 10, 0, 0);
/**
 * The price rises by 1 with each name, starting at 990.
 */
const slot = (startTime: string, endTime: string, names: string[]): SecKill => ({
  startTime,
  endTime,
  productList: names.map((name, i) => ({ name, price: 990 + i, marketPrice: 1990 })),
});
/**
 * Ended one hour before NOW.
 */
const over = slot("2026-05-01 07:00:00", "2026-05-01 09:00:00", ["早一", "早二"]);
/**
 * Ends 1 hour, 2 minutes and 3 seconds after NOW, which gives the expected 01:02:03.
 */
const running = slot("2026-05-01 09:00:00", "2026-05-01 11:02:03", ["午一", "午二", "午三"]);
/**
 * Starts a full day after NOW and ends 26 hours after it; it has no goods.
 */
const coming = slot("2026-05-02 10:00:00", "2026-05-02 12:00:00", []);

/**
 * The time is dispatched after rendering, so the block has to follow the store. Passing null skips
 * the dispatch and leaves the clock as it is before any server time.
 */
function show(slots: SecKill[], now: Date | null = NOW) {
  const view = renderWithProviders(<SecKillComponent secKillList={slots} model={1} />);
  if (now) act(() => void view.store.dispatch(SetNewDate(now)));
  return view;
}

const tabs = () => screen.getAllByRole("tab");
const digits = () => screen.getByTestId("seckill-digits");
/**
 * getAllBy throws when nothing matches, so the slot without goods is checked with queryAllBy
 * instead.
 */
const goods = () => screen.getAllByTestId("seckill-product").map((p) => p.textContent);
const colour = (el: Element) => (el as HTMLElement).style.background;

describe("SecKillComponent", () => {
  it("selects the second slot of several and counts it down with the clock", () => {
    const { store } = show([over, running, coming]);
    expect(tabs().map((t) => t.getAttribute("aria-selected"))).toEqual(["false", "true", "false"]);
    // The first slot has ended and still reads 疯抢中: a start in the past is enough for that label.
    expect(tabs().map((t) => t.textContent)).toEqual(["05月01日疯抢中", "05月01日疯抢中", "05月02日即将开始"]);
    expect(screen.getByTestId("seckill-timer")).toHaveTextContent("本场仅剩");
    expect(digits()).toHaveAccessibleName("01:02:03");
    // rgb(51, 51, 51) is #333333, the colour of a running count-down; the cases below expect
    // #CCCCCC for one that stands at zero.
    expect(colour(within(digits()).getByText("01"))).toBe("rgb(51, 51, 51)");
    act(() => void store.dispatch(SetNewDate(new Date(2026, 4, 1, 10, 0, 1))));
    expect(digits()).toHaveAccessibleName("01:02:02");
    expect(goods()).toEqual([
      expect.stringContaining("午一"),
      expect.stringContaining("午二"),
      expect.stringContaining("午三"),
    ]);
    // Amounts are in hundredths: 990 shows as 9.9 and 1990 as 19.9, without a closing zero.
    expect(screen.getAllByTestId("seckill-product")[0]).toHaveTextContent("￥9.9￥19.9");
  });

  // Three ways to reach 00:00:00. The ended slot would be an hour below zero and stops at zero,
  // the coming one has 26 hours left and is not counted yet, and without a server time even the
  // running slot shows zeros.
  it.each<[string, SecKill[], Date | null, string, string]>([
    ["one slot is selected alone; past its end", [over], NOW, "本场仅剩", "00:00:00"],
    ["more than a day left", [coming], NOW, "即将开始", "00:00:00"],
    ["no server time yet", [running], null, "即将开始", "00:00:00"],
  ])("%s", (_, slots, now, status, shown) => {
    show(slots, now);
    expect(tabs()[0]).toHaveAttribute("aria-selected", "true");
    expect(screen.getByTestId("seckill-timer")).toHaveTextContent(status);
    expect(digits()).toHaveAccessibleName(shown);
    // At zero the text 00 occurs more than once, so the first match is taken.
    expect(colour(within(digits()).getAllByText("00")[0])).toBe("rgb(204, 204, 204)");
  });

  it("a tab tap selects its slot and shows its goods from the start; a slot without goods only 查看更多", () => {
    show([over, running, coming]);
    const row = screen.getByTestId("seckill-products");
    // Scrolls the row away from its start first; otherwise the 0 expected after the tap would
    // prove nothing.
    row.scrollLeft = 120;
    fireEvent.click(tabs()[0]);
    expect(tabs()[0]).toHaveAttribute("aria-selected", "true");
    expect(within(tabs()[0]).getByText("05月01日")).toHaveStyle({ color: "#EE413B" });
    expect(within(tabs()[1]).getByText("05月01日")).toHaveStyle({ color: "#333333" });
    expect(goods()).toEqual([expect.stringContaining("早一"), expect.stringContaining("早二")]);
    // The row was looked up before the tap, so this also requires the block to keep the same
    // element when the slot changes.
    expect(row.scrollLeft).toBe(0);
    fireEvent.click(tabs()[2]);
    expect(screen.queryAllByTestId("seckill-product")).toHaveLength(0);
    expect(row).toHaveTextContent("查看更多");
  });
});
