// "/procurement_product": the one-key picker of a carousel frame: the platform's one-key groups under a
// tab strip that follows the scroll; a product is priced, filed, put into the shop and into the frame.
import { shallowEqual } from "react-redux";
import { useRef, useState } from "react";
import { navigatorKey, withName } from "../../app/navigator";
import { ProductOneKeyVO, type ProductOneKeyListVO } from "../../model/product/product_one_key_vo";
import { ProductManageModel } from "../../model/product_manage/product_manage_model";
import type { SelectProductArgs } from "../../model/select_product/select_product_args";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { ClearStateAction, GetProcurementListAction } from "../../redux/procurement_product/procurement_product_action";
import { SetDataAction } from "../../redux/shop/shop_action";
import { openRoute } from "../../router/openers";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { ShopCateGoryMixin } from "../../widgets/shop_category/shop_category_sheet";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { PickerRowBody } from "./picker_row";
import "./procurement_product.css";

/**
 * The width in pixels that centreTab assumes for every tab. It has to agree with the stylesheet,
 * or the strip stops off centre, further off with each tab.
 */
const TAB_WIDTH = 80;

/**
 * A new object is built on every call, which is why the page selects with shallowEqual: it renders
 * again only when the group list itself is a different one.
 */
export const ProcurementProductViewModel = {
  fromStore(state: AppState) {
    return { procurementProducts: state.procurementProductState.procurementProducts };
  },
};

/** The group whose header the offset has reached: the last at most the offset, else the first. */
export function sectionAt(offsets: readonly number[], offset: number): number {
  // The loop does not stop early, so the last offset reached wins. With [0, 300, 500] and a scroll
  // of 350 the result is 1. An empty list, or a scroll above the first offset, gives 0.
  let selected = 0;
  offsets.forEach((o, i) => {
    if (o <= offset) selected = i;
  });
  return selected;
}

export function ProcurementProductPage({ args }: { args: SelectProductArgs }) {
  const dispatch = useAppDispatch();
  const { procurementProducts } = useAppSelector(ProcurementProductViewModel.fromStore, shallowEqual);
  const [selected, setSelected] = useState(0);
  // Read once when the page mounts; a later change of the window's width does not move the point
  // that tabs are centred on.
  const [screenWidth] = useState(() => window.innerWidth);
  const bodyRef = useRef<HTMLDivElement>(null);
  const tabsRef = useRef<HTMLDivElement>(null);
  // Filled by the ref callbacks of the group headers, one slot per group index, so index i here,
  // in the tabs and in procurementProducts means the same group.
  const headers = useRef<(HTMLDivElement | null)[]>([]);

  useOnOpen(() => {
    // onLoaded has nothing to do, since the page takes the groups from the store.
    dispatch(GetProcurementListAction({ onLoaded: () => {} }));
  });

  /** Each header's offset in the body: the offset at which it stands at the body's top. */
  function offsets(): number[] {
    // Screen positions are turned into scroll positions. With the body's top at 100 and scrollTop
    // 200, top is -100, and a header seen at 250 has offset 350. Measuring at each call keeps the
    // offsets right after pictures have loaded and changed the layout.
    const body = bodyRef.current;
    if (!body) return [];
    const top = body.getBoundingClientRect().top - body.scrollTop;
    return headers.current.map((h) => (h ? h.getBoundingClientRect().top - top : 0));
  }

  function centreTab(index: number) {
    // Puts the tab's middle at the middle of the screen. Tab 3 on a 375 wide screen gives 3.5 * 80
    // - 187.5 = 92.5; a negative result for the first tabs is clamped to 0 by the browser. The
    // optional call covers DOMs without scrollTo on elements, such as jsdom.
    tabsRef.current?.scrollTo?.({ left: (index + 0.5) * TAB_WIDTH - screenWidth / 2, behavior: "smooth" });
  }

  // The body jumps in one step instead of gliding. The jump itself fires a scroll event, and a
  // glide would make _handleChangeView select each group passed on the way.
  function _onIndexChange(index: number) {
    setSelected(index);
    const target = offsets()[index];
    if (bodyRef.current && target !== undefined) bodyRef.current.scrollTop = target;
    centreTab(index);
  }

  function _handleChangeView() {
    const body = bodyRef.current;
    if (!body) return;
    // The extra pixel absorbs fractions: a header at 300.4 with the scroll resting at 300 counts
    // as reached, since 301 is compared.
    const index = sectionAt(offsets(), body.scrollTop + 1);
    // Scroll events come many times a second. Acting only on a change avoids needless renders and
    // does not restart the strip's smooth scroll each time.
    if (index !== selected) {
      setSelected(index);
      centreTab(index);
    }
  }

  function back() {
    dispatch(ClearStateAction());
    navigatorKey.maybePop();
  }

  // Nothing is saved until every step is through: the price page opens first, its confirm opens
  // the category sheet, and only a chosen category dispatches the put-away and returns to the
  // banner page.
  function pick(row: ProductOneKeyVO) {
    const read = ProductManageModel.fromJson(ProductOneKeyVO.toJson(row));
    // If the conversion fails, the price page opens with an empty model. The put-away is not
    // affected, as it takes id, name and inShop from the row itself.
    const model = read.ok ? read.value : {};
    openRoute("/change_product_price", {
      model,
      onConfirm: (price) => {
        void ShopCateGoryMixin.showBottomSheet((typeId) => {
          // Without a category nothing is dispatched and the stack stays as it is. The test is for
          // undefined and null alone, so a category id of 0 is accepted.
          if (typeId === undefined || typeId === null) return;
          dispatch(
            SetDataAction({
              productId: row.productId ?? 0,
              price,
              inShop: row.inShop,
              index: args.index,
              key: args.key,
              productName: row.name,
              shopTypeId: typeId,
              onFail: (message) => showCustomToast(message),
            }),
          );
          // The pop does not wait for the request. A failure therefore arrives after the picker
          // has gone, and onFail uses a toast, which does not need this page.
          navigatorKey.popUntil(withName("/shop_banner"));
        });
      },
    });
  }

  return (
    <div className="procurement-page" data-testid="procurement-product-page">
      <LumBoAppBar
        title="商品"
        onBackTap={back}
        action={
          <button type="button" className="procurement-cancel" aria-label="搜索">
            <img src="/assets/image/search/search_black.png" alt="" style={{ width: 18, height: 18 }} />
          </button>
        }
        onActionTap={() => openRoute("/procurement_product_search", args)}
      />
      <div className="procurement-tabs" ref={tabsRef} role="tablist">
        {procurementProducts.map((group, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={`procurement-tab${i === selected ? " selected" : ""}`}
            onClick={() => _onIndexChange(i)}
          >
            <span>{group.typeName ?? ""}</span>
            <span className="procurement-tab-bar" />
          </button>
        ))}
      </div>
      <div className="procurement-list" ref={bodyRef} onScroll={_handleChangeView} data-testid="procurement-body">
        {procurementProducts.length === 0 ? (
          <div className="procurement-loading">loading...</div>
        ) : (
          procurementProducts.map((group: ProductOneKeyListVO, i) => (
            <div key={i}>
              <div
                className="procurement-group-header"
                ref={(el) => {
                  // React calls this with null when the header is removed, so the slot stays in
                  // the array and offsets() counts it as 0.
                  headers.current[i] = el;
                }}
              >
                — {group.typeName ?? ""} —
              </div>
              {(group.productList ?? []).map((p, k) =>
                p ? (
                  <button
                    key={k}
                    type="button"
                    className="procurement-row"
                    data-testid="picker-row"
                    onClick={() => pick(p)}
                  >
                    <PickerRowBody goods={p} onSaleText="人在上架" />
                  </button>
                ) : null,
              )}
            </div>
          ))
        )}
      </div>
    </div>
  );
}
