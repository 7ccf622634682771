// The goods page's filters: the search entry, the sale-state tabs, the category chips and the panel of
// the categories past the third.
import { memo } from "react";
import { navigatorKey } from "../../app/navigator";
import { ProductSaleType } from "../../model/product_manage/product_manage_enums";
import type { CustomCategoryModel } from "../../model/shop_category/custom_category_model";
import { useAppDispatch } from "../../redux/hooks";
import {
  ChoiceOrUnChoiceCategoryAction,
  ChoiceSaleTypeAction,
  OpenOrCloseCategoryPanelAction,
  OpenOrCloseSaleTypePanelAction,
} from "../../redux/product_manage/product_manage_action";
import { ShopProductSearchPage } from "../../router/linked_pages";
import type { ProductManageViewModel } from "./product_manage_view_model";

/**
 * File names are appended directly, so the closing slash is needed; the batch bar builds its
 * picture paths from this too.
 */
export const IMG = "/assets/image/product_manage/";
export const RED = "#EE413B";

/**
 * The bar and the panel are memoised on `vm` by reference. The caller has to pass the same object
 * while these fields stand still, or both render again with it.
 */
export type FilterView = Pick<
  ProductManageViewModel,
  "productSaleType" | "categorys" | "displaySelectedCategoryIDs" | "isCustomCategoryPanelOn"
>;

/**
 * Four equal widths after 48 px are taken off: (375 - 48) / 4 = 81.75 on a 375 px window. It is a
 * function so that each render reads the current window width.
 */
const chipWidth = () => (window.innerWidth - 30 - 18) / 4;

/**
 * Null entries are dropped before anything is counted or cut, so the bar and the panel split the
 * same list at the same place.
 */
const categoriesOf = (vm: FilterView) => vm.categorys.filter((c): c is CustomCategoryModel => c !== null);

function SearchEntry() {
  return (
    <button
      type="button"
      className="lumbo-pm-search"
      style={{ width: 120, height: 24 }}
      onClick={() => void navigatorKey.push({ build: () => <ShopProductSearchPage /> })}
    >
      <img src="/assets/image/search/search_grey.png" alt="" />
      <span>搜索商品</span>
    </button>
  );
}

function FilterTop({ vm }: { vm: FilterView }) {
  const dispatch = useAppDispatch();
  // The tab keeps no state of its own: a tap sends the sale state to the store, and the highlight
  // moves when `productSaleType` comes back changed.
  const tab = (label: string, sale: ProductSaleType) => (
    <button
      key={sale}
      type="button"
      role="tab"
      aria-selected={vm.productSaleType === sale}
      className="lumbo-pm-tab"
      style={{ width: 50, color: vm.productSaleType === sale ? RED : "#333333" }}
      onClick={() => dispatch(ChoiceSaleTypeAction({ type: sale }))}
    >
      {label}
    </button>
  );
  return (
    <div className="lumbo-pm-filter-top" style={{ height: 44 }}>
      <SearchEntry />
      <div style={{ flex: 1 }} />
      <div role="tablist" className="lumbo-pm-tabs">
        {tab("上架中", ProductSaleType.onSale)}
        {tab("已下架", ProductSaleType.offShelves)}
        {tab("售罄", ProductSaleType.soldOut)}
      </div>
    </div>
  );
}

function CategoryChip({ vm, category }: { vm: FilterView; category: CustomCategoryModel }) {
  const dispatch = useAppDispatch();
  // Tested against undefined and not for truthiness, so an id of 0 would still count. A category
  // without an id cannot be shown as selected, and tapping it sends nothing.
  const selected = category.id !== undefined && vm.displaySelectedCategoryIDs.includes(category.id);
  return (
    <button
      type="button"
      aria-pressed={selected}
      className="lumbo-pm-chip"
      style={{
        width: chipWidth(),
        height: 28,
        background: selected ? "#FFF3F3" : "#F7F8FA",
        color: selected ? RED : "#333333",
        fontWeight: selected ? 700 : 400,
      }}
      onClick={() => {
        if (category.id !== undefined) dispatch(ChoiceOrUnChoiceCategoryAction({ categoryId: category.id }));
      }}
    >
      {category.name ?? "no data"}
    </button>
  );
}

function MoreButton({ vm }: { vm: FilterView }) {
  const dispatch = useAppDispatch();
  return (
    <button
      type="button"
      className="lumbo-pm-more"
      style={{ width: chipWidth(), height: 24 }}
      aria-expanded={vm.isCustomCategoryPanelOn}
      onClick={() => dispatch(OpenOrCloseCategoryPanelAction())}
    >
      <span>更多分类</span>
      <img src={IMG + (vm.isCustomCategoryPanelOn ? "product_category_up.png" : "product_category_down.png")} alt="" />
    </button>
  );
}

/**
 * Lays out one row of at most four places. With no categories the strip stays but gets no set
 * height; with up to four each has its chip; from five on, the fourth place goes to the button
 * that opens the panel.
 */
function FilterBottom({ vm }: { vm: FilterView }) {
  const categories = categoriesOf(vm);
  const chip = (c: CustomCategoryModel) => <CategoryChip key={c.id} vm={vm} category={c} />;
  if (categories.length === 0) return <div className="lumbo-pm-filter-bottom" />;
  // This limit belongs together with the one in `CustomCategoryFilterPanel`, and the cut at 3 with
  // the panel's `slice(3)`. With five categories the row shows the first three and the panel the
  // other two; changing one side alone would repeat or lose a category.
  if (categories.length <= 4) {
    return (
      <div className="lumbo-pm-filter-bottom lumbo-pm-chips-one" style={{ height: 40 }}>
        {categories.map(chip)}
      </div>
    );
  }
  return (
    <div className="lumbo-pm-filter-bottom lumbo-pm-chips-two" style={{ height: 40 }}>
      {categories.slice(0, 3).map(chip)}
      <MoreButton vm={vm} />
    </div>
  );
}

/** The bar over the list: search and tabs, then the category chips. */
export const ProductManageFilterBar = memo(function ProductManageFilterBar({ vm }: { vm: FilterView }) {
  return (
    <div className="lumbo-pm-filter-bar">
      <FilterTop vm={vm} />
      <FilterBottom vm={vm} />
    </div>
  );
});

/** The categories past the third, over the list while the panel is open. */
export const CustomCategoryFilterPanel = memo(function CustomCategoryFilterPanel({ vm }: { vm: FilterView }) {
  const dispatch = useAppDispatch();
  const categories = categoriesOf(vm);
  // The open flag alone is not enough: it can be set while there are four categories or fewer, and
  // then the row has no "更多分类" button and the panel would hold at most one category already shown
  // as a chip.
  if (!vm.isCustomCategoryPanelOn || categories.length <= 4) return null;
  return (
    <div className="lumbo-pm-panel-layer">
      <div className="lumbo-pm-panel" style={{ height: 170 }} data-testid="category-panel">
        <div className="lumbo-pm-panel-grid">
          {categories.slice(3).map((c) => (
            <div key={c.id} style={{ aspectRatio: "41 / 14" }} className="lumbo-pm-panel-cell">
              <CategoryChip vm={vm} category={c} />
            </div>
          ))}
        </div>
      </div>
      <div
        className="lumbo-pm-panel-shade"
        data-testid="category-panel-shade"
        onClick={() => dispatch(OpenOrCloseSaleTypePanelAction())}
      />
    </div>
  );
});
