// The category tab (and "/category_page", with a back arrow): first-level categories in a left column and,
// for the one shown, a grid of product types and a grid of brands. A type opens its goods, a brand its
// page; in bulk mode the member ticks types and brands, sees how many goods they cover and puts them all
// into the shop with one price rule.
import { AppstoreOutline, RightOutline } from "antd-mobile-icons";
import { startTransition, useEffect, useState, type ReactNode } from "react";
import { shallowEqual } from "react-redux";
import { navigatorKey } from "../../app/navigator";
import type {
  ProductBrand,
  ProductCategory,
  ProductCategoryType,
  ProductGrid,
} from "../../model/category/product_category";
import { ScreenType } from "../../model/product/screen_type";
import type { AppState } from "../../redux/app_state/app_state";
import {
  ChangeBulkState,
  GetAllBrand,
  GetAllType,
  GetTypeTree,
  QuerySelectList,
  ResetAllBrandTree,
  ResetAllTypeTree,
  ResetCateGory,
  SelectCategoryAll,
  SelectItem,
  SetAllBrandProductState,
  SetAllTypeProductState,
  SetId,
  SetIndex,
} from "../../redux/cate_gory/cate_gory_action";
import { ProductStatus } from "../../redux/cate_gory/cate_gory_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { PutAwayActionV2 } from "../../redux/platform_product_search/platform_product_search_action";
import { openRoute } from "../../router/openers";
import { usePreloadWhenIdle } from "../../router/lazy_page";
import { PlatformProductSearchPage, PlatformProductSearchResultPage } from "../../router/linked_pages";
import { Utils } from "../../utils/utils";
import { PageBody } from "../../widgets/common_page/page_body";
import { useAlive } from "../../widgets/hooks/alive";
import { useLoadingOverlay } from "../../widgets/hooks/loading_overlay";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { LumboLoadingWidget } from "../../widgets/loading/lumbo_loading_widget";
import { statusBarHeight } from "../../widgets/lumbo_app_bar";
import { showPutAwayDialog } from "../../widgets/put_away/put_away_dialog";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { preloadPictures } from "../../widgets/preload_pictures";
import { afterNextFrame } from "../../utils/after_frame";
import "./category_page.css";

const SEARCH_ICON = "/assets/image/search/search_grey.png";
// the search field's picture, which shows in the page's first frame
preloadPictures([SEARCH_ICON]);

const s = (n: number) => Utils.convertSize(n);

/**
 * What the page reads from the store, flattened to primitives and to references the slice already
 * holds, so that two view models can be compared field by field.
 */
export interface CateGoryViewModel {
  cateGoryList: readonly ProductCategory[];
  /** the tree could not be loaded: the error body with a retry */
  isAPIFail: boolean;
  /**
   * A position in cateGoryList, not an id: for the second category it is 1 while id may be 12.
   */
  viewIndex: number;
  inBulk: boolean;
  inSelectAll: boolean;
  brandSelectedIds: readonly number[];
  typeSelectedIds: readonly number[];
  /** goods the selection covers; 0 when unknown */
  selectedProductCount: number;
  /**
   * True only when the user record says exactly true; an unknown shop status blocks bulk mode just
   * as having none does.
   */
  hasShop: boolean;
  /** -1 while no category was picked in the left column */
  id: number;
  /**
   * One status per grid kind, not per category, which is why picking another category has to set
   * both back to more.
   */
  productTypeStatus: ProductStatus;
  productBrandStatus: ProductStatus;
}

export const CateGoryViewModel = {
  // Builds a new object on each call, so it has to be used with a shallow comparison. A field that
  // created a fresh array or object here would differ every time and re-render the page on each
  // store change.
  fromStore(state: AppState): CateGoryViewModel {
    const c = state.cateGoryState;
    return {
      cateGoryList: c.cateGoryList,
      isAPIFail: c.isAPIFail,
      viewIndex: c.viewIndex,
      inBulk: c.inBulk,
      inSelectAll: c.inSelectAll,
      brandSelectedIds: c.productBrandSelectedIdList,
      typeSelectedIds: c.productTypeSelectedIdList,
      selectedProductCount: c.selectedProductList?.totalNumber ?? 0,
      hasShop: state.userState.user.hasShop === true,
      id: c.id,
      productTypeStatus: c.productTypeStatus,
      productBrandStatus: c.productBrandStatus,
    };
  },
};

/** A brand's introduction as a cell shows it: its first five characters and "..." when longer. */
export function shortIntroduce(text: string | undefined): string {
  // Covers both a missing introduction and an empty one.
  if (!text) return "";
  return text.length > 5 ? `${text.substring(0, 5)}...` : text;
}

/**
 * The alt text changes with the picture, so the state can also be read without seeing it. It
 * serves the grid cells and the select-all button alike.
 */
function Tick({ selected }: { selected: boolean }) {
  return (
    <img
      className="lumbo-category-tick"
      src={selected ? "/assets/image/icons/selected.png" : "/assets/image/icons/unselected.png"}
      alt={selected ? "已选" : "未选"}
      style={{ width: s(18), height: s(18) }}
    />
  );
}

/**
 * T is left unconstrained, so the section knows nothing about an item's fields: it gets the id
 * through idOf and the content through cell. That lets one layout serve both types and brands.
 */
interface GridProps<T> {
  kind: "type" | "brand";
  /**
   * Undefined when no category is shown or the category carries no such grid; the section then
   * renders with an empty title and no cells.
   */
  grid: ProductGrid<T> | undefined;
  vm: CateGoryViewModel;
  status: ProductStatus;
  onExpand: () => void;
  cell: (item: T) => ReactNode;
  /**
   * An item without an id is still drawn, but it can never show as ticked.
   */
  idOf: (item: T) => number | undefined;
  onTap: (item: T) => void;
}

/**
 * Holds no state: the ticks come from vm, the expand control from status, and taps go back to the
 * page through onExpand and onTap.
 */
function GridSection<T>({ kind, grid, vm, status, onExpand, cell, idOf, onTap }: GridProps<T>) {
  const selected = kind === "type" ? vm.typeSelectedIds : vm.brandSelectedIds;
  // Expanding sends vm.id as the category to load, so the control must stay hidden while that is
  // -1. It is hidden in bulk mode as well. With hasMore true, id -1 shows nothing and id 12
  // outside bulk mode shows the control.
  const showControl = vm.id !== -1 && !vm.inBulk && grid?.hasMore === true;
  return (
    <section className="lumbo-category-section" aria-label={grid?.title ?? ""}>
      <div className="lumbo-category-heading" style={{ height: s(40), fontSize: s(14) }}>
        <span className="lumbo-category-title">{grid?.title ?? ""}</span>
        {showControl && (
          <button
            type="button"
            className="lumbo-category-expand"
            style={{ fontSize: s(12) }}
            onClick={() => grid?.hasMore && onExpand()}
          >
            {status === ProductStatus.loding ? (
              <span data-testid={`${kind}-expand-loading`}>
                <LumboLoadingWidget size={s(14)} />
              </span>
            ) : (
              <>
                {status === ProductStatus.packUp ? "收起" : "更多"}
                <RightOutline style={{ transform: `rotate(${status === ProductStatus.packUp ? 270 : 90}deg)` }} />
              </>
            )}
          </button>
        )}
      </div>
      <div className="lumbo-category-grid" style={{ rowGap: s(10) }}>
        {(grid?.dtoList ?? []).map((item, i) => {
          // The list may hold empty entries; they are skipped, while the index i still counts
          // them.
          if (!item) return null;
          // The key below joins id and position, so missing or repeated ids stay distinct: two
          // items without an id at positions 0 and 1 become "x-0" and "x-1".
          const id = idOf(item);
          return (
            <button
              key={`${id ?? "x"}-${i}`}
              type="button"
              className="lumbo-category-cell"
              style={{ width: s(81) }}
              onClick={() => onTap(item)}
            >
              {cell(item)}
              {vm.inBulk && <Tick selected={id !== undefined && selected.includes(id)} />}
            </button>
          );
        })}
      </div>
      <div className="lumbo-category-divider" />
    </section>
  );
}

/**
 * An empty or missing productIcon gives a blank box of the same 60 by 60 size, so the names in a
 * row stay level.
 */
function TypeCell({ item }: { item: ProductCategoryType }) {
  return (
    <>
      {item.productIcon ? (
        <img className="lumbo-category-picture" src={item.productIcon} alt="" style={{ width: s(60), height: s(60) }} />
      ) : (
        <div className="lumbo-category-picture lumbo-category-blank" style={{ width: s(60), height: s(60) }} />
      )}
      <span className="lumbo-category-name" style={{ fontSize: s(12), marginTop: s(5) }}>
        {item.name ?? ""}
      </span>
    </>
  );
}

/**
 * The product picture, or a blank of the same size, sits in a fixed box together with the optional
 * logo, so a brand lacking either keeps the cell's shape. The introduction's arrow is drawn even
 * when there is no text.
 */
function BrandCell({ item }: { item: ProductBrand }) {
  return (
    <>
      <div className="lumbo-category-brand-picture" style={{ width: s(60), height: s(60) }}>
        {item.productIcon ? (
          <img
            className="lumbo-category-picture"
            src={item.productIcon}
            alt=""
            style={{ width: s(60), height: s(60) }}
          />
        ) : (
          <div className="lumbo-category-picture lumbo-category-blank" style={{ width: s(60), height: s(60) }} />
        )}
        {item.logo && (
          <img className="lumbo-category-logo" src={item.logo} alt="" style={{ width: s(30), height: s(15) }} />
        )}
      </div>
      <span className="lumbo-category-name" style={{ fontSize: s(12), marginTop: s(5) }}>
        {item.name ?? ""}
      </span>
      <span className="lumbo-category-introduce" style={{ fontSize: s(10) }}>
        {shortIntroduce(item.introduce)}
        <RightOutline fontSize={s(8)} />
      </span>
    </>
  );
}

/**
 * False until a frame with the tree's left column has been painted, then true for good: the grids come
 * after it, so that the column's build and layout and theirs are tasks of their own, and their build runs
 * in slices between the frames that follow, which it does not hold up.
 */
function useAfterFirstFrame(ready: boolean): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    // Once after is true no further frame is requested. It is never set back, so a list that
    // empties and fills again shows its grids at once.
    if (!ready || after) return;
    // The returned value becomes the effect's cleanup. startTransition marks the update as
    // interruptible, which is what lets React build the grids in slices.
    return afterNextFrame(() => startTransition(() => setAfter(true)));
  }, [ready, after]);
  return after;
}

/** The search box opens the search page, and a search there its results. */
const TAPPED_PAGES = [PlatformProductSearchPage, PlatformProductSearchResultPage];

/**
 * Keeps no category data of its own: the handlers dispatch, and the next vm from the slice redraws
 * the page. The overlay and the alive check are there for confirm, whose sheet and request can
 * outlast the page.
 */
export function CategoryPage({ showBack }: { showBack: boolean }) {
  const dispatch = useAppDispatch();
  // shallowEqual is needed because fromStore returns a new object each time; without it every
  // store change would re-render the page.
  const vm = useAppSelector(CateGoryViewModel.fromStore, shallowEqual);
  const overlay = useLoadingOverlay();
  const alive = useAlive();

  usePreloadWhenIdle(TAPPED_PAGES);
  // each visit starts from a fresh tree, and leaves the initial slice
  useOnOpen(() => {
    dispatch(GetTypeTree());
    return () => dispatch(ResetCateGory());
  });

  // The same action serves both labels of the header button, to enter bulk mode and to cancel it.
  // The button checks hasShop before calling.
  function _onBulkChange() {
    dispatch(ChangeBulkState());
  }
  // Separate from the index because a category may lack an id while it always has a position.
  function _setViewId(id: number) {
    dispatch(SetId({ payload: id }));
  }
  // Both grids are folded and their statuses set back before the index moves. The statuses are
  // shared by all categories, so without this a category left expanded would pass its "收起" label
  // on to the next one, whose grid was never expanded.
  function _setViewIndex(index: number) {
    dispatch(ResetAllBrandTree());
    dispatch(ResetAllTypeTree());
    dispatch(SetAllTypeProductState({ payload: ProductStatus.more }));
    dispatch(SetAllBrandProductState({ payload: ProductStatus.more }));
    dispatch(SetIndex({ payload: index }));
  }

  // Steps one grid through its statuses: more starts a load, packUp folds the grid again. In
  // loding neither branch applies, so repeated taps during a load send nothing.
  function expand(kind: "type" | "brand", status: ProductStatus) {
    const setState = kind === "type" ? SetAllTypeProductState : SetAllBrandProductState;
    if (status === ProductStatus.more) {
      dispatch(setState({ payload: ProductStatus.loding }));
      // vm.id is a picked category here, since the control is not drawn while it is -1. This
      // branch ends in loding; the next status has to come from the handling of the request.
      dispatch(kind === "type" ? GetAllType({ payload: vm.id }) : GetAllBrand({ payload: vm.id }));
    } else if (status === ProductStatus.packUp) {
      dispatch(setState({ payload: ProductStatus.loding }));
      // Folding asks for nothing from the page's side, so the status is back at more within the
      // same tap.
      dispatch(kind === "type" ? ResetAllTypeTree() : ResetAllBrandTree());
      dispatch(setState({ payload: ProductStatus.more }));
    }
  }

  // One handler for both grids: bulk mode turns a tap into a selection, otherwise it opens a page.
  function tapCell(kind: "type" | "brand", item: ProductCategoryType | ProductBrand) {
    if (vm.inBulk) {
      // The selection consists of ids, so an item without one cannot take part and the tap is
      // ignored.
      if (item.id === undefined) return;
      // the count of the selection the tap made
      dispatch(SelectItem({ id: item.id, type: kind, callback: (selection) => dispatch(QuerySelectList(selection)) }));
      return;
    }
    // A type is opened by its name as the search keyword and therefore needs no id. A brand page
    // is found by id, so a brand without one does nothing.
    if (kind === "type") {
      openRoute("/platform_product_search_result", {
        screenType: ScreenType.categoryProducts,
        keyword: item.name ?? "",
        mailingType: "",
      });
    } else if (item.id !== undefined) {
      openRoute("/brand_detail", { brandID: item.id });
    }
  }

  // Runs in order: price sheet, overlay, request, callback. Each step can stop the flow, and
  // nothing is sent until the sheet has returned a rule.
  async function confirm() {
    // Repeats the button's disabled condition within the function itself. A count of 0 also stands
    // for a total that is not known yet.
    if (vm.selectedProductCount === 0) return;
    // Taken once, before the wait, and used for both the sheet and the request, so both refer to
    // the same selection. The spread also turns the readonly lists into plain arrays.
    const brandIdList = [...vm.brandSelectedIds];
    const thirdTypeIdList = [...vm.typeSelectedIds];
    const result = await showPutAwayDialog({ mode: 1, showPreview: false, brandIdList, thirdTypeIdList });
    // A dismissed sheet gives undefined. The page may also have gone while the sheet was open, so
    // alive is asked after the await, not before it.
    if (!result || !alive()) return;
    // When begin returns false nothing is sent and no end is owed; past this point the callback
    // must call end.
    if (!overlay.begin()) return;
    dispatch(
      PutAwayActionV2({
        brandIdList,
        thirdTypeIdList,
        priceType: result.type,
        value: result.value,
        callback: (success) => {
          // Runs first and for either outcome, outside the alive check, so the overlay does not
          // depend on the page still being there.
          overlay.end();
          // Only a success reloads the tree. Bulk mode and the selection are left as they are, so
          // the member can go on from the same ticks.
          if (success) dispatch(GetTypeTree());
          if (alive()) showCustomToast(success ? "上架成功" : "上架失败");
        },
      }),
    );
  }

  // Undefined while the list is empty or the index lies outside it; the optional chaining further
  // down then passes undefined grids.
  const shown = vm.cateGoryList[vm.viewIndex];
  // Counts from the first non-empty tree, so a tree that arrives late gets its left column painted
  // first, just as one already in the store does.
  const gridsShown = useAfterFirstFrame(vm.cateGoryList.length > 0);
  // Only the 33 goes through s; the status bar's height is added as it is and is also the header's
  // unscaled top padding.
  const barHeight = statusBarHeight() + s(33);

  return (
    <div className="lumbo-category-page">
      <header className="lumbo-category-app-bar" style={{ paddingTop: statusBarHeight(), height: barHeight }}>
        {showBack && (
          <button
            type="button"
            className="lumbo-category-back"
            aria-label="返回"
            onClick={() => navigatorKey.maybePop()}
          >
            <img src="/assets/image/icons/arrow_back_ios.png" alt="" style={{ width: s(20), height: s(20) }} />
          </button>
        )}
        <button
          type="button"
          className="lumbo-category-search"
          style={{ height: s(33), fontSize: s(14), borderRadius: s(5) }}
          onClick={() => openRoute("/platform_product_search")}
        >
          <img src={SEARCH_ICON} alt="" style={{ width: s(15), height: s(15) }} />
          <span>搜索商品</span>
        </button>
        <button
          type="button"
          className="lumbo-category-bulk"
          style={{ fontSize: s(11), minWidth: s(50) }}
          onClick={() => (vm.hasShop ? _onBulkChange() : showCustomToast("请先完成店铺认证"))}
        >
          {vm.inBulk ? (
            <span style={{ fontSize: s(14) }}>取消</span>
          ) : (
            <>
              <AppstoreOutline fontSize={s(18)} />
              <span>批量上架</span>
            </>
          )}
        </button>
      </header>
      {vm.cateGoryList.length === 0 ? (
        <div className="lumbo-category-first-load">
          <PageBody
            loading
            loadingBody={
              <div className="lumbo-category-loading">
                <LumboLoadingWidget size={50} />
              </div>
            }
            failed={vm.isAPIFail}
            onRetry={() => dispatch(GetTypeTree())}
          >
            {null}
          </PageBody>
        </div>
      ) : (
        <div className="lumbo-category-body">
          <nav className="lumbo-category-left" aria-label="一级分类">
            {vm.cateGoryList.map(({ name = "", id }, index) => {
              // Compared by position rather than id, so exactly one entry is current even if ids
              // are missing or repeated.
              const current = index === vm.viewIndex;
              return (
                <button
                  key={`${id ?? index}`}
                  type="button"
                  className={current ? "lumbo-category-entry lumbo-category-entry-current" : "lumbo-category-entry"}
                  aria-current={current}
                  style={{ height: s(50), fontSize: s(current ? 15 : 14) }}
                  onClick={() => {
                    // Going on would fold grids the member has just expanded. It also means that
                    // tapping the category shown at the start leaves the id at -1, so its expand
                    // controls appear only after another category has been picked and this one
                    // chosen again.
                    if (current) return;
                    _setViewIndex(index);
                    if (id !== undefined) _setViewId(id);
                  }}
                >
                  {current && <span className="lumbo-category-entry-bar" style={{ height: s(16), width: s(3) }} />}
                  {name}
                </button>
              );
            })}
          </nav>
          <div className="lumbo-category-right" style={{ padding: `0 ${s(10)}px` }}>
            {gridsShown && (
              <>
                <GridSection<ProductCategoryType>
                  kind="type"
                  grid={shown?.categoryVO?.typeVO}
                  vm={vm}
                  status={vm.productTypeStatus}
                  onExpand={() => expand("type", vm.productTypeStatus)}
                  cell={(item) => <TypeCell item={item} />}
                  idOf={(item) => item.id}
                  onTap={(item) => tapCell("type", item)}
                />
                <GridSection<ProductBrand>
                  kind="brand"
                  grid={shown?.categoryVO?.brandVO}
                  vm={vm}
                  status={vm.productBrandStatus}
                  onExpand={() => expand("brand", vm.productBrandStatus)}
                  cell={(item) => <BrandCell item={item} />}
                  idOf={(item) => item.id}
                  onTap={(item) => tapCell("brand", item)}
                />
              </>
            )}
          </div>
        </div>
      )}
      {vm.inBulk && (
        <footer className="lumbo-category-bottom-bar" style={{ height: s(50), padding: `0 ${s(12)}px` }}>
          <button
            type="button"
            className="lumbo-category-select-all"
            style={{ fontSize: s(14) }}
            onClick={() =>
              dispatch(
                SelectCategoryAll({
                  // Counts the selection the slice hands back. The vm in this closure still holds
                  // the lists from before the tap, so a query built from it would be one step
                  // behind.
                  callback: ({ brandList, typeList }) => dispatch(QuerySelectList({ brandList, typeList })),
                }),
              )
            }
          >
            <Tick selected={vm.inSelectAll} />
            <span>全选</span>
          </button>
          <span className="lumbo-category-total" style={{ fontSize: s(14) }}>
            合计：共<span className="lumbo-category-count">{vm.selectedProductCount}</span>件商品
          </span>
          <button
            type="button"
            className={
              vm.selectedProductCount !== 0
                ? "lumbo-category-confirm"
                : "lumbo-category-confirm lumbo-category-confirm-off"
            }
            disabled={vm.selectedProductCount === 0}
            style={{ height: s(34), fontSize: s(14), borderRadius: s(17), padding: `0 ${s(16)}px` }}
            onClick={() => void confirm()}
          >
            确认上架
          </button>
        </footer>
      )}
    </div>
  );
}
