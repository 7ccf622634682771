// "商品": the platform goods by one-key category, one tab per category, a tick on every row, and
// "去改价", which leads through the bulk price page to the batch put-away.
import { useRef, useState } from "react";
import { shallowEqual } from "react-redux";
import { navigatorKey } from "../../app/navigator";
import { useRoute } from "../../app/route_context";
import type { ProcurementProductsArguments } from "../../model/pricing/procurement_products_args";
import { ProductOneKeyVO, type ProductOneKeyListVO } from "../../model/product/product_one_key_vo";
import { ProductManageModel } from "../../model/product_manage/product_manage_model";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import {
  BatchEditAllSelectOrUnAction,
  BatchEditSelectOrUnAction,
  BatchPutAwayNetworkAction,
  ClearProcurementProductsStateAction,
  GetProcurementListAction,
} from "../../redux/procurement_products/procurement_products_action";
import { allProductIds } from "../../redux/procurement_products/procurement_products_state";
import { openRoute } from "../../router/openers";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { LumboLoadingWidget } from "../../widgets/loading/lumbo_loading_widget";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import {
  goToBulkModify,
  ProcurementBottomBar,
  ProcurementProductRow,
  rowPropsOf,
  rowsOfTicked,
} from "./procurement_flow";

/**
 * The tab buttons take this as their width and centreTab multiplies by it, so the strip scrolls
 * correctly as long as both use the same number of pixels.
 */
const TAB_WIDTH = 80;

/**
 * Holds references into the store slice, not copies, hence the readonly arrays. Changes go through
 * dispatched actions.
 */
export interface ProcurementProductsViewModel {
  procurementProducts: readonly ProductOneKeyListVO[];
  selectedProducts: readonly number[];
}

export const ProcurementProductsViewModel = {
  // Builds a new object on every call, so the page passes shallowEqual to the selector. With that,
  // a store change re-renders the page when one of these two references changes. With plain
  // reference equality every store update would count as a change.
  fromStore(state: AppState): ProcurementProductsViewModel {
    const s = state.procurementProductsState;
    return { procurementProducts: s.procurementProducts, selectedProducts: s.selectedProducts };
  },
};

/** A one-key product as a shop row, through their shared keys. */
export function rowOfOneKey(product: ProductOneKeyVO): ProductManageModel | undefined {
  // The two models are bridged by writing one to JSON and reading it back as the other, so a field
  // survives only if both use the same key. A record that the reader rejects gives undefined, not
  // an exception.
  const read = ProductManageModel.fromJson(ProductOneKeyVO.toJson(product));
  return read.ok ? read.value : undefined;
}

/** Ticked when every product id of the categories is (also when there are none). */
export function _cheakAllButtonState(categories: readonly ProductOneKeyListVO[], ticked: readonly number[]): boolean {
  // Compares ids, not counts. With ids 1, 2 and 3 in the categories, ticks of 1 and 3 give false,
  // while ticks of 1, 2, 3 and 8 give true because an extra tick is ignored.
  const ids = allProductIds(categories);
  const set = new Set(ticked);
  return ids.every((id) => set.has(id));
}

/**
 * Keeps the tab strip and the scrolling body in step in both directions: a tap on a tab moves the
 * body, and a scroll of the body moves the selected tab. The goods and the ticks live in the
 * store; only the tab index is local state.
 */
export function ProcurementProductsPage() {
  const route = useRoute();
  // The cast is unchecked and the route may carry no arguments, so later reads use args?. and pass
  // on an undefined shop type.
  const args = route.arguments as ProcurementProductsArguments | undefined;
  const vm = useAppSelector(ProcurementProductsViewModel.fromStore, shallowEqual);
  const dispatch = useAppDispatch();
  const body = useRef<HTMLDivElement>(null);
  const tabs = useRef<HTMLDivElement>(null);
  // Indexed like categories, so headers.current[i] belongs to tab i. The refs are written during
  // commit and cause no render of their own.
  const headers = useRef<(HTMLDivElement | null)[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const categories = vm.procurementProducts;

  // Opening requests the list, and the returned function empties the slice, so products and ticks
  // do not stay behind for the next visit.
  useOnOpen(() => {
    dispatch(GetProcurementListAction({}));
    return () => void dispatch(ClearProcurementProductsStateAction());
  });

  function centreTab(index: number) {
    const strip = tabs.current;
    // Takes the middle of the tab and subtracts half the window. For index 4 in a 400 pixel window
    // that is 4.5 * 80 - 200 = 160. The first tabs give a negative number, which the browser
    // clamps to 0. The optional call covers a DOM whose elements have no scrollTo.
    if (strip) strip.scrollTo?.({ left: (index + 0.5) * TAB_WIDTH - window.innerWidth / 2, behavior: "smooth" });
  }

  /** Where section i starts in the body (the body is its headers' offset parent). */
  function sectionOffset(i: number): number {
    // A header that is not mounted counts as offset 0, so callers get a number in every case.
    return headers.current[i]?.offsetTop ?? 0;
  }

  function _handleChangeView() {
    const top = body.current?.scrollTop ?? 0;
    let index = 0;
    // Section offsets grow with i, so the last one at or above the scroll position wins. The extra
    // pixel absorbs fractional scrolling: with sections at 0, 400 and 900 and a position of 399.5,
    // section 1 is chosen because 400 <= 400.5.
    for (let i = 0; i < categories.length; i += 1) if (sectionOffset(i) <= top + 1) index = i;
    // Scroll events come in bursts. Without this test each one would restart the smooth scroll of
    // the tab strip.
    if (index !== selectedIndex) {
      setSelectedIndex(index);
      centreTab(index);
    }
  }

  function _onIndexChange(index: number) {
    setSelectedIndex(index);
    // Assigning scrollTop fires onScroll as well. When the body can reach the offset,
    // _handleChangeView then computes the same index and does nothing more.
    if (body.current) body.current.scrollTop = sectionOffset(index);
    centreTab(index);
  }

  function onBack() {
    dispatch(ClearProcurementProductsStateAction());
    navigatorKey.pop();
  }

  function onGo() {
    // Flattens the categories in display order and drops null entries. A category without a
    // product list contributes nothing.
    const products = categories.flatMap((c) => (c.productList ?? []).filter((p): p is ProductOneKeyVO => p != null));
    const rows = rowsOfTicked(vm.selectedProducts, products, rowOfOneKey);
    // The shared flow receives the put-away as a function, so the request goes through this page's
    // own action. The search results page hands over the action of its own slice in the same way.
    goToBulkModify(dispatch, rows, args?.shopTypeId, (payload, successCallback, failCallback) =>
      dispatch(BatchPutAwayNetworkAction({ payload, successCallback, failCallback })),
    );
  }

  // Built once per render so that a row can look up its tick without scanning the array.
  const ticked = new Set(vm.selectedProducts);
  const onTick = (selected: boolean, productId: number) => dispatch(BatchEditSelectOrUnAction({ selected, productId }));
  return (
    <div className="lumbo-proc-page">
      <LumBoAppBar
        title="商品"
        onBackTap={onBack}
        action={
          <button type="button" aria-label="搜索" className="lumbo-proc-search-icon">
            <img src="/assets/image/search/search_black.png" alt="" style={{ width: 18, height: 18 }} />
          </button>
        }
        onActionTap={() => openRoute("/procurement_products_search", { shopTypeId: args?.shopTypeId })}
      />
      {categories.length > 0 && (
        <div ref={tabs} className="lumbo-proc-tabs" role="tablist">
          {categories.map((category, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={selectedIndex === i}
              className="lumbo-proc-tab"
              style={{ width: TAB_WIDTH, color: selectedIndex === i ? "#FF4E4E" : "#333333" }}
              onClick={() => _onIndexChange(i)}
            >
              <span>{category.typeName ?? ""}</span>
              <span
                className="lumbo-proc-tab-bar"
                style={{ background: selectedIndex === i ? "rgb(255, 78, 78)" : "transparent" }}
              />
            </button>
          ))}
        </div>
      )}
      {categories.length > 0 ? (
        <div ref={body} className="lumbo-proc-body" onScroll={_handleChangeView}>
          {categories.map((category, i) => (
            <section key={i} aria-label={category.typeName ?? ""}>
              <div
                ref={(el) => {
                  // React passes the element on mount and null on removal. As the callback is a
                  // new function on each render, the entry is also cleared and refilled on
                  // re-render.
                  headers.current[i] = el;
                }}
                className="lumbo-proc-section"
              >
                — {category.typeName ?? ""} —
              </div>
              {(category.productList ?? []).map((p, j) =>
                p ? <ProcurementProductRow key={j} {...rowPropsOf(p, ticked, onTick)} /> : null,
              )}
            </section>
          ))}
        </div>
      ) : (
        <div className="lumbo-proc-loading">
          <LumboLoadingWidget size={50} />
        </div>
      )}
      <ProcurementBottomBar
        allTicked={_cheakAllButtonState(categories, vm.selectedProducts)}
        count={vm.selectedProducts.length}
        onAll={(selected) => dispatch(BatchEditAllSelectOrUnAction({ selected }))}
        onGo={onGo}
      />
    </div>
  );
}
