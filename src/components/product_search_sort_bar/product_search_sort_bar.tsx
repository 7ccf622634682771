// The sort bar above a search result grid: 综合, 销量, 价格 (falling first, then alternating), 新品 and 筛选,
// which opens the host's filter panel. It shows and changes the catalogue search result slice, or the list
// of a host that has one of its own.
import { shallowEqual } from "react-redux";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { SwitchSortTypeAction } from "../../redux/platform_product_search_result/platform_product_search_result_action";
import { SearchSortType } from "../../redux/platform_product_search_result/platform_product_search_result_state";
import "./product_search_sort_bar.css";

export const FILTER_ICON = "/assets/image/search/filter.png";
export const PRICE_ORDER_ICON = "/assets/image/search/price_order.png";
export const PRICE_REVERSE_ICON = "/assets/image/search/price_reverse.png";
export const PRICE_DEFAULT_ICON = "/assets/image/search/price_default.png";

export interface SortViewModel {
  sortType: SearchSortType;
}

export const SortViewModel = {
  formStore(state: AppState): SortViewModel {
    return { sortType: state.platformProductSearchResultState.stateSortType };
  },
};

/** The order a tap on 价格 asks for: rising after falling, else falling. */
export function nextPriceOrder(current: SearchSortType): SearchSortType {
  return current === SearchSortType.priceDown ? SearchSortType.priceUp : SearchSortType.priceDown;
}

function priceIcon(sortType: SearchSortType): string {
  if (sortType === SearchSortType.priceUp) return PRICE_ORDER_ICON;
  if (sortType === SearchSortType.priceDown) return PRICE_REVERSE_ICON;
  return PRICE_DEFAULT_ICON;
}

export interface ProductSearchSortBarProps {
  /** 筛选 */
  onFilter: () => void;
  /** a host with a list of its own: the order shown and what a tap asks for (else the catalogue search's) */
  own?: { sortType: SearchSortType; onSort: (type: SearchSortType) => void };
}

export function ProductSearchSortBar({ onFilter, own }: ProductSearchSortBarProps) {
  const catalogue = useAppSelector(SortViewModel.formStore, shallowEqual);
  const sortType = own?.sortType ?? catalogue.sortType;
  const dispatch = useAppDispatch();
  const switchSort = (type: SearchSortType) => (own ? own.onSort(type) : dispatch(SwitchSortTypeAction(type)));
  const entry = (label: string, on: boolean, tap: () => void, icon?: string, iconSize?: [number, number]) => (
    <button
      type="button"
      className={`product-search-sort-bar__entry${on ? " product-search-sort-bar__entry--on" : ""}`}
      aria-pressed={on}
      onClick={tap}
    >
      {label}
      {icon ? <img src={icon} alt="" width={iconSize?.[0]} height={iconSize?.[1]} /> : null}
    </button>
  );
  const isPrice = sortType === SearchSortType.priceUp || sortType === SearchSortType.priceDown;
  return (
    <div className="product-search-sort-bar" role="toolbar" aria-label="排序">
      {entry("综合", sortType === SearchSortType.composite, () => switchSort(SearchSortType.composite))}
      {entry("销量", sortType === SearchSortType.sales, () => switchSort(SearchSortType.sales))}
      {entry("价格", isPrice, () => switchSort(nextPriceOrder(sortType)), priceIcon(sortType), [7, 12])}
      {entry("新品", sortType === SearchSortType.fresh, () => switchSort(SearchSortType.fresh))}
      {entry("筛选", false, onFilter, FILTER_ICON, [12, 12])}
    </div>
  );
}
