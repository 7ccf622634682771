/*
 * Drives the filter panel with simulated taps and typing against a store seeded with a chosen
 * search result slice. The checks look from both ends: at the slice after the reducers have run,
 * and at the actions the recorder saw on the way. That second view matters where the panel should
 * send nothing, since an unchanged slice alone can't prove it. No `source` is passed, so the panel
 * falls back to the catalogue slice, which is why the seed goes under
 * `platformProductSearchResultState`.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { SearchLocalModel } from "../../model/product/search_local_model";
import { makeStore } from "../../redux/app_state/store";
import {
  ClearAllFilterOptionAction,
  ClearPriceOptionAction,
  InputPriceAction,
} from "../../redux/platform_product_search_result/platform_product_search_result_action";
import { PlatformProductSearchResultState } from "../../redux/platform_product_search_result/platform_product_search_result_state";
import { searchFiltersOf } from "../../redux/platform_product_search_result/platform_product_search_result_middleware";
import { ActionRecorder } from "../../test/action_recorder";
import { renderWithProviders } from "../../test/test_utils";
import { toasts } from "../../test/toasts";
import { ProductSearchFilterPanel } from "./product_search_filter_panel";

// Vitest hoists this call above the imports, so the panel already gets the mocked toast module
// when it loads.
vi.mock("../../widgets/toast/custom_toast");

/**
 * Lays `changes` over the initial slice and renders the panel. Both price fields are looked up at
 * once and `getByRole` throws when nothing matches, so the seeded options must include a second
 * section, the one that draws the fields.
 */
function renderPanel(changes: Partial<PlatformProductSearchResultState> = {}) {
  const recorder = new ActionRecorder();
  const state = PlatformProductSearchResultState.clone(PlatformProductSearchResultState.initial(), changes);
  const store = makeStore({ platformProductSearchResultState: state }, [recorder]);
  const close = vi.fn();
  const callback = vi.fn();
  renderWithProviders(<ProductSearchFilterPanel close={close} callback={callback} />, { store });
  // Pass `section` when a label occurs in more than one section: `getByRole` throws on several
  // matches. The section's `aria-label` makes it a region that can be found by title.
  const chip = (name: string, section?: string) =>
    (section ? within(screen.getByRole("region", { name: section })) : screen).getByRole("button", { name });
  return {
    recorder,
    store,
    close,
    callback,
    chip,
    low: screen.getByRole("textbox", { name: "最低价" }) as HTMLInputElement,
    high: screen.getByRole("textbox", { name: "最高价" }) as HTMLInputElement,
    // Reads the store on every call, because a slice captured at render would not show later
    // dispatches.
    slice: () => store.getState().platformProductSearchResultState,
  };
}

/**
 * Order matters here: the panel picks the choice set by section index (0 promotion, 1 price, 2
 * trade mode, 3 and up attributes), so the server's sections must follow the local ones. Both hold
 * "法国" to show that they share one set.
 */
const withServerSections = [
  ...SearchLocalModel.getSearchLocalModel(),
  { title: "产地", propValueList: ["法国", "日本"] },
  { title: "风格", propValueList: ["法国", "简约"] },
];

describe("the filter panel", () => {
  // Renders by hand because `renderPanel` would fail on the absent price fields.
  it("shows no section for an empty list, and both buttons still work", async () => {
    const recorder = new ActionRecorder();
    const store = makeStore(
      { platformProductSearchResultState: { ...PlatformProductSearchResultState.initial(), stateFilterOptions: [] } },
      [recorder],
    );
    const close = vi.fn();
    const callback = vi.fn();
    renderWithProviders(<ProductSearchFilterPanel close={close} callback={callback} />, { store });
    expect(screen.queryByRole("textbox")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "重置" }));
    expect(recorder.of(ClearAllFilterOptionAction)).toHaveLength(1);
    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    expect([close.mock.calls.length, callback.mock.calls.length]).toEqual([1, 1]);
    // Both fields are empty, so the typed range is "", equal to the stored one, and `confirm`
    // skips the dispatch.
    expect(recorder.of(InputPriceAction)).toEqual([]);
  });

  it("toggles chips of each section into their own set, a key value across sections at once", async () => {
    const { chip, slice } = renderPanel({ stateFilterOptions: withServerSections });
    await userEvent.click(chip("促销"));
    await userEvent.click(chip("1K-2K"));
    await userEvent.click(chip("海外直邮"));
    await userEvent.click(chip("法国", "产地"));
    expect(slice()).toMatchObject({
      stateDisplayPromotion: ["促销"],
      stateDisplayPrices: ["1K-2K"],
      mailingTypes: ["海外直邮"],
      stateDisplayAttributes: ["法国"],
    });
    // Attributes are stored as bare labels without their section, so the tap in 产地 also presses
    // the chip in 风格, and a tap there releases both.
    expect(chip("法国", "风格")).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(chip("法国", "风格"));
    expect(chip("法国", "产地")).toHaveAttribute("aria-pressed", "false");
    await userEvent.click(chip("促销"));
    expect(slice().stateDisplayPromotion).toEqual([]);
  });

  // An empty bound is filled in: "500" alone gives 500-100000000, "80" alone 0-80. Equal bounds
  // pass, as `confirm` refuses a range just when the highest is below the lowest.
  it.each([
    ["500", "", "500-100000000"],
    ["", "80", "0-80"],
    ["200", "200", "200-200"],
  ])("confirms %j to %j as %s, then closes and calls back", async (lowest, highest, range) => {
    const { low, high, recorder, close, callback, slice } = renderPanel();
    // An empty bound leaves its field untouched; `type` clicks the field first, which would
    // already clear the bands.
    if (lowest) await userEvent.type(low, lowest);
    if (highest) await userEvent.type(high, highest);
    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(recorder.of(InputPriceAction)).toEqual([range]);
    expect(slice().stateInputFinallyPrice).toBe(range);
    expect(close).toHaveBeenCalledBefore(callback);
  });

  it("refuses a highest below the lowest with a toast and stays open", async () => {
    const { low, high, recorder, close } = renderPanel();
    await userEvent.type(low, "300");
    // The change handler strips the "x", leaving 20, which is below 300 and so triggers the
    // refusal.
    await userEvent.type(high, "2x0");
    expect(high).toHaveValue("20");
    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(toasts()).toEqual(["最大值不能小于最小值"]);
    expect(recorder.of(InputPriceAction)).toEqual([]);
    expect(close).not.toHaveBeenCalled();
    expect([low.value, high.value]).toEqual(["300", "20"]);
  });

  it("fills the fields from the confirmed range, empties them for a band, and a tap into a field clears the bands", async () => {
    const { low, high, chip, recorder, slice } = renderPanel({ stateInputFinallyPrice: "100-500" });
    expect([low.value, high.value]).toEqual(["100", "500"]);
    // Choosing a band empties the fields, which are the panel's local state; the stored range
    // changes no sooner than 确定.
    await userEvent.click(chip("0-99"));
    expect([low.value, high.value]).toEqual(["", ""]);
    expect(slice().stateDisplayPrices).toEqual(["0-99"]);
    await userEvent.click(low);
    // One tap can send the action twice, on focus and on click, so the exact count is left open.
    expect(recorder.of(ClearPriceOptionAction).length).toBeGreaterThan(0);
    expect(chip("0-99")).toHaveAttribute("aria-pressed", "false");
  });

  it("resets the chips and fields but keeps the panel open, the trade modes and the confirmed range", async () => {
    const { chip, low, close, slice } = renderPanel({
      stateInputFinallyPrice: "100-500",
      stateDisplayPromotion: ["促销"],
      mailingTypes: ["国内现货"],
    });
    await userEvent.click(screen.getByRole("button", { name: "重置" }));
    expect(low.value).toBe("");
    expect(chip("促销")).toHaveAttribute("aria-pressed", "false");
    expect(chip("国内现货")).toHaveAttribute("aria-pressed", "true");
    // 重置 empties the fields but sends no new range, so the slice keeps 100-500 until 确定.
    expect(slice().stateInputFinallyPrice).toBe("100-500");
    expect(close).not.toHaveBeenCalled();
  });

  it("after 重置, an empty 确定 sends no typed range with the next search", async () => {
    // Seeds a typed range and a band together, so that neither may survive into the next search.
    const { slice, callback } = renderPanel({ stateInputFinallyPrice: "0-800", stateDisplayPrices: ["0-99"] });
    await userEvent.click(screen.getByRole("button", { name: "重置" }));
    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(callback).toHaveBeenCalled();
    // The empty fields give "", which differs from the stored "0-800", so 确定 dispatches it and
    // overwrites the old range.
    expect(slice().stateInputFinallyPrice).toBe("");
    expect(searchFiltersOf(slice(), slice().stateSortType).prices).toBe("");
  });
});
