/*
 * Taps the entries of the sort bar and compares the sort types it dispatches, its highlighted
 * entry and its price arrow. The store starts from its own initial state, and the bar reads its
 * order back from there, so one tap's result decides what the next one sends.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { makeStore } from "../../redux/app_state/store";
import { SwitchSortTypeAction } from "../../redux/platform_product_search_result/platform_product_search_result_action";
import { ActionRecorder } from "../../test/action_recorder";
import { renderWithProviders } from "../../test/test_utils";
import {
  PRICE_DEFAULT_ICON,
  PRICE_ORDER_ICON,
  PRICE_REVERSE_ICON,
  ProductSearchSortBar,
} from "./product_search_sort_bar";

function renderBar() {
  const recorder = new ActionRecorder();
  const onFilter = vi.fn();
  const store = makeStore(undefined, [recorder]);
  renderWithProviders(<ProductSearchSortBar onFilter={onFilter} />, { store });
  const entry = (name: string) => screen.getByRole("button", { name });
  // Queried afresh on each call, so it gives the arrow as drawn after the latest tap.
  const priceIcon = () => entry("价格").querySelector("img")?.getAttribute("src");
  return { recorder, onFilter, store, entry, priceIcon };
}

describe("the sort bar", () => {
  it("starts on 综合 with the default price arrow", () => {
    const { entry, priceIcon } = renderBar();
    expect(entry("综合")).toHaveAttribute("aria-pressed", "true");
    expect(entry("价格")).toHaveAttribute("aria-pressed", "false");
    expect(priceIcon()).toBe(PRICE_DEFAULT_ICON);
  });

  // Three taps on 价格 give priceDown, priceUp, priceDown. The tap on 销量 in between breaks the
  // alternation: the next 价格 sends priceDown again, where carrying on would have given priceUp.
  it("falls first on 价格, then alternates, and starts falling again after another entry", async () => {
    const { entry, priceIcon, recorder } = renderBar();
    const icons: (string | null | undefined)[] = [];
    for (let i = 0; i < 3; i += 1) {
      await userEvent.click(entry("价格"));
      // Must be read inside the loop, as the arrow changes with every tap.
      icons.push(priceIcon());
    }
    await userEvent.click(entry("销量"));
    await userEvent.click(entry("价格"));
    expect(recorder.of(SwitchSortTypeAction)).toEqual(["priceDown", "priceUp", "priceDown", "sales", "priceDown"]);
    expect(icons).toEqual([PRICE_REVERSE_ICON, PRICE_ORDER_ICON, PRICE_REVERSE_ICON]);
    expect(entry("价格")).toHaveAttribute("aria-pressed", "true");
  });

  it("sends the current order again on a tap of the highlighted entry, and 筛选 only calls back", async () => {
    const { entry, recorder, onFilter } = renderBar();
    await userEvent.click(entry("综合"));
    await userEvent.click(entry("新品"));
    await userEvent.click(entry("新品"));
    await userEvent.click(entry("筛选"));
    // Four taps leave three actions: the second 新品 repeats "fresh" instead of being swallowed, and
    // 筛选 adds none.
    expect(recorder.of(SwitchSortTypeAction)).toEqual(["composite", "fresh", "fresh"]);
    expect(onFilter).toHaveBeenCalledTimes(1);
    expect(entry("筛选")).toHaveAttribute("aria-pressed", "false");
  });
});
