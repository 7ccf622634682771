// "/select_product": the carousel's product picker: the shop's custom categories as tabs over their goods.
import { shallowEqual } from "react-redux";
import { useRef, useState } from "react";
import { navigatorKey, withName } from "../../app/navigator";
import type { SelectProductArgs } from "../../model/select_product/select_product_args";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import {
  FirstLoadDataAction,
  LoadMoreOneTabDataAction,
  RefreshOneTabDataAction,
  LeavePageAction,
} from "../../redux/select_product/select_product_action";
import { SaveBannerDataAction } from "../../redux/shop/shop_action";
import { openRoute } from "../../router/openers";
import { Utils } from "../../utils/utils";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { LumboLoadingWidget } from "../../widgets/loading/lumbo_loading_widget";
import "./select_product.css";

export const SEARCH_ICON = "/assets/image/search/search_black.png";

/**
 * Narrows the store to the four fields the screen draws. `fromStore` builds a new object on each
 * call, so it has to be read with `shallowEqual`: comparing by reference would see a change after
 * every action.
 */
export const SelectProductViewModel = {
  fromStore(state: AppState) {
    const { isOnLoad, isAPIFail, errMsg, item } = state.selectProductState;
    return { isOnLoad, isAPIFail, errMsg, item };
  },
};

/** Writes the product into the frame and goes back to the carousel editor. */
export function chooseForFrame(
  dispatch: ReturnType<typeof useAppDispatch>,
  args: SelectProductArgs,
  product: ProductManageModel,
): void {
  // The frame is addressed by `args.index` and `args.key`, which the caller passed in and this
  // screen only hands on. A product without an id is stored as 0, while a missing name stays
  // undefined.
  dispatch(
    SaveBannerDataAction({
      productId: product.productId ?? 0,
      index: args.index,
      key: args.key,
      productName: product.name,
    }),
  );
  // Goes back by route name instead of closing one page, so it does not matter how many pages lie
  // above the editor.
  navigatorKey.popUntil(withName("/shop_banner"));
}

/**
 * Only the highlighted tab position is local; categories, goods, loading and failure come from the
 * store, so paging and refreshing are done by dispatching actions and waiting for the next `vm`.
 */
export function SelectProductScreen({ args }: { args: SelectProductArgs }) {
  const dispatch = useAppDispatch();
  const vm = useAppSelector(SelectProductViewModel.fromStore, shallowEqual);
  const [selected, setSelected] = useState(0);
  const listRef = useRef<HTMLDivElement>(null);

  // Loads on opening and gives the hook a function that dispatches `LeavePageAction`, so the two
  // actions form a pair around the page's life.
  useOnOpen(() => {
    dispatch(FirstLoadDataAction());
    return () => dispatch(LeavePageAction());
  });

  function onScroll() {
    const el = listRef.current;
    // `scrollTop` may be fractional while the two heights are whole numbers. With 599.5 scrolled,
    // 400 visible and a height of 1000 the sum is 999.5; rounding up gives 1000 and the end counts
    // as reached, where the bare sum would miss it.
    if (el && Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight) dispatch(LoadMoreOneTabDataAction());
  }

  // The highlight goes by position, the request by category id. The tab is marked at once, before
  // any goods arrive, and a category without an id moves the highlight without a request. An id of
  // 0 still loads, because only undefined is ruled out.
  function _tapTabWithIndex(position: number, id: number | undefined) {
    setSelected(position);
    if (id !== undefined) dispatch(RefreshOneTabDataAction(id));
  }

  const categories = vm.item?.shopProductTypeList ?? [];
  // The list may hold null entries. The type guard drops them and narrows the type, so the rows
  // can read the product without further checks.
  const rows = (vm.item?.productList ?? []).filter((p): p is ProductManageModel => p !== null);

  // The list area shows one state at a time: loading wins over failure, failure over rows. The
  // tabs stand outside that choice and stay up as long as there are categories. Keys join id and
  // position, so missing or repeated ids still differ: a third tab without an id gets "x-2".
  return (
    <div className="select-product-page" data-testid="select-product-page">
      <LumBoAppBar
        title="添加商品"
        action={
          <button type="button" className="select-product-search" aria-label="搜索">
            <img src={SEARCH_ICON} alt="" style={{ width: 18, height: 18 }} />
          </button>
        }
        onActionTap={() => openRoute("/procurement_product_search", args)}
      />
      {categories.length > 0 && (
        <div className="select-product-tabs" role="tablist">
          {categories.map((c, position) => (
            <button
              key={`${c?.id ?? "x"}-${position}`}
              type="button"
              role="tab"
              aria-selected={position === selected}
              className={`select-product-tab${position === selected ? " selected" : ""}`}
              onClick={() => _tapTabWithIndex(position, c?.id)}
            >
              <span className="select-product-tab-name">{c?.name || "无名称"}</span>
              <span className="select-product-tab-bar" />
            </button>
          ))}
        </div>
      )}
      <div className="select-product-list" ref={listRef} onScroll={onScroll}>
        {vm.isOnLoad ? (
          <div className="select-product-state">
            <LumboLoadingWidget size={40} />
          </div>
        ) : vm.isAPIFail ? (
          <div className="select-product-state">{vm.errMsg || "网络错误"}</div>
        ) : (
          rows.map((p, i) => (
            <PickerRow key={`${p.productId ?? "x"}-${i}`} product={p} onTap={() => chooseForFrame(dispatch, args, p)} />
          ))
        )}
      </div>
    </div>
  );
}

/** A product row of the pickers: picture, name, price and struck market price. */
export function PickerRow({ product, onTap }: { product: ProductManageModel; onTap: () => void }) {
  // Only a null or undefined name becomes "no data"; an empty one stays empty. A product without a
  // picture gets no image element at all, which avoids a broken image.
  return (
    <button type="button" className="select-product-row" data-testid="picker-row" onClick={onTap}>
      {product.productIcon ? <img src={product.productIcon} alt="" className="select-product-icon" /> : null}
      <div className="select-product-info">
        <div className="select-product-name">{product.name ?? "no data"}</div>
        <div className="select-product-prices">
          <span className="select-product-price">￥{Utils.formatPrice(product.price)}</span>
          <span className="select-product-market">￥{Utils.formatPrice(product.marketPrice)}</span>
        </div>
      </div>
    </button>
  );
}
