// The filter drawer of the search result pages: the local sections (活动筛选, 价格 with a typed range,
// 贸易模式) and the server's key properties as chips, with "重置" and "确定". It keeps no choice of its own:
// it shows and changes the display sets of the catalogue search result slice, or of the list of a host that
// has one of its own (`source`).
import type { PayloadActionCreator } from "@reduxjs/toolkit";
import { useRef, useState, type ChangeEvent } from "react";
import { shallowEqual } from "react-redux";
import type { FilterModel } from "../../model/product/platform_product_search_model";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import {
  AttributeChoiceOrUnAction,
  ClearAllFilterOptionAction,
  ClearPriceOptionAction,
  InputPriceAction,
  MailingTypeChoiceOrUnAction,
  PriceChoiceOrUnAction,
  PromotionChoiceOrUnAction,
} from "../../redux/platform_product_search_result/platform_product_search_result_action";
import { showCustomToast, ToastGravity } from "../../widgets/toast/custom_toast";
import "./product_search_filter_panel.css";

/** The highest bound when only the lowest is typed. */
const NO_HIGHEST = "100000000";
/** Digits a price field takes: up to a billion yuan, so a bound always reads as an exact integer. */
const MAX_DIGITS = 9;

export interface ProductSearchFilterPanelViewModel {
  filterOptions: readonly FilterModel[];
  displayPromotion: readonly string[];
  displayPrices: readonly string[];
  displayAttributes: readonly string[];
  mailingTypes: readonly string[];
}

/** The filter fields a result slice keeps. */
export interface FilterPanelSlice {
  readonly stateFilterOptions: readonly FilterModel[];
  readonly stateDisplayPromotion: readonly string[];
  readonly stateDisplayPrices: readonly string[];
  readonly stateDisplayAttributes: readonly string[];
  readonly mailingTypes: readonly string[];
  readonly stateInputFinallyPrice: string;
}

function panelViewOf(s: FilterPanelSlice): ProductSearchFilterPanelViewModel {
  return {
    filterOptions: s.stateFilterOptions,
    displayPromotion: s.stateDisplayPromotion,
    displayPrices: s.stateDisplayPrices,
    displayAttributes: s.stateDisplayAttributes,
    mailingTypes: s.mailingTypes,
  };
}

export const ProductSearchFilterPanelViewModel = {
  fromStore(state: AppState): ProductSearchFilterPanelViewModel {
    return panelViewOf(state.platformProductSearchResultState);
  },
};

/** Where the panel reads its sections and choices and where its taps go. */
export interface FilterPanelSource {
  fromStore(state: AppState): ProductSearchFilterPanelViewModel;
  inputFinallyPrice(state: AppState): string;
  promotion: PayloadActionCreator<string>;
  price: PayloadActionCreator<string>;
  mailingType: PayloadActionCreator<string>;
  attribute: PayloadActionCreator<string>;
  inputPrice: PayloadActionCreator<string>;
  clearPrices: () => { type: string };
  clearAll: () => { type: string };
}

/** The source of a result slice, with the slice's own actions. */
export function filterPanelSource(
  slice: (state: AppState) => FilterPanelSlice,
  actions: Omit<FilterPanelSource, "fromStore" | "inputFinallyPrice">,
): FilterPanelSource {
  return {
    fromStore: (state) => panelViewOf(slice(state)),
    inputFinallyPrice: (state) => slice(state).stateInputFinallyPrice,
    ...actions,
  };
}

/** The catalogue search result slice. */
export const CATALOGUE_FILTER_SOURCE: FilterPanelSource = filterPanelSource(
  (state) => state.platformProductSearchResultState,
  {
    promotion: PromotionChoiceOrUnAction,
    price: PriceChoiceOrUnAction,
    mailingType: MailingTypeChoiceOrUnAction,
    attribute: AttributeChoiceOrUnAction,
    inputPrice: InputPriceAction,
    clearPrices: ClearPriceOptionAction,
    clearAll: ClearAllFilterOptionAction,
  },
);

/** The typed range of "确定": the bounds, "0" and "100000000" for an empty one; none when both are empty. */
export function typedRange(lowest: string, highest: string): { low: bigint; high: bigint } | null {
  if (lowest === "" && highest === "") return null;
  return { low: BigInt(lowest || "0"), high: BigInt(highest || NO_HIGHEST) };
}

export interface ProductSearchFilterPanelProps {
  /** closes the drawer */
  close: () => void;
  /** called after the panel has closed on "确定" */
  callback: () => void;
  /** the slice shown and changed; the catalogue search's by default */
  source?: FilterPanelSource;
}

export function ProductSearchFilterPanel({
  close,
  callback,
  source = CATALOGUE_FILTER_SOURCE,
}: ProductSearchFilterPanelProps) {
  const vm = useAppSelector(source.fromStore, shallowEqual);
  const dispatch = useAppDispatch();
  const width = useState(() => window.innerWidth)[0];
  // the stored typed range fills the fields when the panel opens
  const stored = useAppSelector(source.inputFinallyPrice);
  const [lowest, setLowest] = useState(() => (stored === "" ? "" : stored.split("-")[0]));
  const [highest, setHighest] = useState(() => (stored === "" ? "" : (stored.split("-").at(-1) ?? "")));
  const lowRef = useRef<HTMLInputElement>(null);
  const highRef = useRef<HTMLInputElement>(null);

  const unfocus = () => {
    lowRef.current?.blur();
    highRef.current?.blur();
  };
  const digits = (set: (text: string) => void) => (event: ChangeEvent<HTMLInputElement>) =>
    set(event.target.value.replace(/[^0-9]/g, "").slice(0, MAX_DIGITS));

  const selectedIn = (index: number): readonly string[] => {
    if (index === 0) return vm.displayPromotion;
    if (index === 1) return vm.displayPrices;
    if (index === 2) return vm.mailingTypes;
    return vm.displayAttributes;
  };

  function _handleTileTap(index: number, label: string) {
    unfocus();
    if (index === 0) dispatch(source.promotion(label));
    else if (index === 1) {
      setLowest("");
      setHighest("");
      dispatch(source.price(label));
    } else if (index === 2) dispatch(source.mailingType(label));
    else dispatch(source.attribute(label));
  }

  // a tap into a price field: the bands give way to the typed range
  const clearPrices = () => dispatch(source.clearPrices());

  function reset() {
    unfocus();
    setLowest("");
    setHighest("");
    dispatch(source.clearAll());
  }

  function confirm() {
    unfocus();
    const range = typedRange(lowest, highest);
    if (range && range.high < range.low) {
      showCustomToast("最大值不能小于最小值", { gravity: ToastGravity.bottom });
      return;
    }
    // empty fields (after 重置, or a band chosen) send no typed range with the next search
    const typed = range ? `${range.low}-${range.high}` : "";
    if (typed !== stored) dispatch(source.inputPrice(typed));
    close();
    callback();
  }

  const chipWidth = (width - 90) / 3;
  const _buildTile = (index: number, label: string, key: number) => {
    const on = selectedIn(index).includes(label);
    return (
      <button
        type="button"
        key={key}
        className={`filter-panel__chip${on ? " filter-panel__chip--on" : ""}`}
        aria-pressed={on}
        style={{ width: chipWidth }}
        onClick={() => _handleTileTap(index, label)}
      >
        {label}
      </button>
    );
  };

  const _buildPriceRange = () => (
    <div className="filter-panel__range">
      <input
        ref={lowRef}
        aria-label="最低价"
        placeholder="最低价"
        inputMode="numeric"
        enterKeyHint="done"
        value={lowest}
        onChange={digits(setLowest)}
        onFocus={clearPrices}
        onClick={clearPrices}
      />
      <span className="filter-panel__dash" />
      <input
        ref={highRef}
        aria-label="最高价"
        placeholder="最高价"
        inputMode="numeric"
        enterKeyHint="done"
        value={highest}
        onChange={digits(setHighest)}
        onFocus={clearPrices}
        onClick={clearPrices}
      />
    </div>
  );

  const _buildSection = (option: FilterModel, index: number) => (
    <section key={index} style={{ marginBottom: 30 }} aria-label={option.title ?? ""}>
      <div className="filter-panel__title">{option.title ?? ""}</div>
      {index === 1 ? _buildPriceRange() : null}
      <div className="filter-panel__chips">
        {(option.propValueList ?? []).map((label, i) => (label === null ? null : _buildTile(index, label, i)))}
      </div>
    </section>
  );

  return (
    <div className="filter-panel" style={{ width: width - 40 }} data-testid="filter-panel">
      <div
        className="filter-panel__content"
        onClick={(event) => {
          // a tap beside the controls hides the keyboard
          if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLButtonElement)) unfocus();
        }}
      >
        {vm.filterOptions.map(_buildSection)}
      </div>
      <div className="filter-panel__bar">
        <button type="button" className="filter-panel__reset" onClick={reset}>
          重置
        </button>
        <button type="button" className="filter-panel__confirm" onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}
