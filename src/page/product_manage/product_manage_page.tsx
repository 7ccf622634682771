// The goods of the member's shop ("/product_manage", and the goods tab of "/product_category_parent"): one
// sale state, narrowed to custom categories, a popup of actions per product and a batch bar at the foot.
// Everything shown comes from the goods slice; every operation dispatches one of its actions.
import { PullToRefresh, SpinLoading } from "antd-mobile";
import { useLayoutEffect, useRef, type ReactNode } from "react";
import { shallowEqual } from "react-redux";
import { navigatorKey } from "../../app/navigator";
import { useRoute } from "../../app/route_context";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { ProductBatchActionType, ProductSaleType } from "../../model/product_manage/product_manage_enums";
import { ProductType, ShareType, type ShareProductArgs } from "../../model/share/share_type";
import type { CustomCategoryModel } from "../../model/shop_category/custom_category_model";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import {
  AllAutoPutawayAction,
  AutoPutawayProductsAction,
  BatchEditAllSelectOrUnProductAction,
  BatchEditSelectOrUnProductAction,
  ChangeCategoryAction,
  ChangeProductPriceAction,
  ChoiceOrUnChoiceCategoryAction,
  ChoiceSaleTypeAction,
  ClearBatchEditAction,
  DeleteProductsAction,
  EnterProductBatchEditAction,
  GetCategoryListAction,
  GetProductListLoadMoreDataAction,
  OffShelvesProductsAction,
  OpenOrCloseCategoryPanelAction,
  OpenOrCloseSaleTypePanelAction,
  ProductManageClearStateAction,
  PutawayProductsAction,
  RefreshProductsAction,
  StickProductsAction,
  type ProductManageCallback,
} from "../../redux/product_manage/product_manage_action";
import type { ProductManageState } from "../../redux/product_manage/product_manage_state";
import { openPath } from "../../router/openers";
import { ShopProductSearchPage } from "../../router/pending_pages";
import { RoutePaths } from "../../router/route_paths";
import { applyRate } from "../../utils/money";
import { Utils } from "../../utils/utils";
import { buildRedGradientButton, buildWhiteBGBlackBorderButton } from "../../widgets/buttons/action_buttons";
import { buildNumCheakButton, CheakButton } from "../../widgets/buttons/cheak_button";
import { showDeleteDialog } from "../../widgets/dialog/delete_dialog";
import { LoadingDialog } from "../../widgets/loading/loading_dialog";
import {
  measure,
  ProductPopupType,
  showProductActionPopup,
  type ProductPopupActionType,
} from "../../widgets/product_manage/product_action_popup";
import { showPutAwayDialog, type PutAwaySetResult } from "../../widgets/put_away/put_away_dialog";
import { showSharePanel } from "../../widgets/share/share_panel";
import { ShopCateGoryMixin } from "../../widgets/shop_category/shop_category_sheet";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { WindowedRows } from "../../widgets/windowed_rows";
import "./product_manage.css";

const IMG = "/assets/image/product_manage/";
const RED = "#EE413B";

/** What the page shows of the goods slice. */
export type ProductManageViewModel = Omit<
  ProductManageState,
  "networkOnePageCount" | "productTotalCount" | "networkCurrentPageIndex"
>;

export const ProductManageViewModel = {
  fromStore(state: AppState): ProductManageViewModel {
    const s = state.productManageState;
    return {
      productSaleType: s.productSaleType,
      productSaleTypeString: s.productSaleTypeString,
      isSaleTypePanelOn: s.isSaleTypePanelOn,
      categorys: s.categorys,
      isCustomCategoryPanelOn: s.isCustomCategoryPanelOn,
      displaySelectedCategoryIDs: s.displaySelectedCategoryIDs,
      isOnLoading: s.isOnLoading,
      products: s.products,
      canBatchEditProduct: s.canBatchEditProduct,
      batchType: s.batchType,
      batchEditBarConfirmString: s.batchEditBarConfirmString,
      batchEditSelectedProductIDs: s.batchEditSelectedProductIDs,
    };
  },
};

/** "操作成功" or the message. */
const toastCallback: ProductManageCallback = (success, message) => showCustomToast(success ? "操作成功" : message);

/** The new price of a row priced `price` by the sheet's result: a rate on it, or a markup. */
export function changedPrice(price: number, result: PutAwaySetResult): number {
  if (result.type === 1) return applyRate(price, result.value);
  if (result.type === 2) return Math.trunc(price + result.value);
  return 0;
}

const productTypeOf = (row: ProductManageModel) => (row.type !== 0 ? ProductType.limitedTime : ProductType.normal);

/** The select-all state: every loaded listing is selected (none loaded counts as all). */
export function cheakAllButtonState(
  rows: readonly (ProductManageModel | null)[],
  selected: readonly number[],
): boolean {
  const all = new Set(rows.map((row) => row?.slpId).filter((id) => id !== undefined));
  const chosen = new Set(selected);
  let count = 0;
  for (const id of all) if (chosen.has(id)) count += 1;
  return count === all.size;
}

/** The share entries of the chosen listings, in the order chosen. */
export function shareArgsOf(
  rows: readonly (ProductManageModel | null)[],
  selected: readonly number[],
): ShareProductArgs[] {
  const args: ShareProductArgs[] = [];
  for (const id of selected) {
    for (const row of rows) {
      if (row && row.slpId === id) args.push({ type: productTypeOf(row), id: row.productId ?? 0 });
    }
  }
  return args;
}

/** A goods row's height, in px. */
const ROW_HEIGHT = 135;

export interface ProductManagePageProps {
  /** absent: the sale state the slice holds */
  type?: ProductSaleType;
}

export function ProductManagePage({ type }: ProductManagePageProps) {
  const dispatch = useAppDispatch();
  const vm = useAppSelector(ProductManageViewModel.fromStore, shallowEqual);
  const route = useRoute();
  const listRef = useRef<HTMLDivElement>(null);
  const s = (n: number) => Utils.convertSize(n);
  const chipWidth = (window.innerWidth - 30 - 18) / 4;

  // init: categories, then the first page (or the tab asked for)
  const opened = useRef(false);
  useLayoutEffect(() => {
    if (opened.current) return;
    opened.current = true;
    dispatch(GetCategoryListAction());
    if (type === undefined) {
      const st = currentState();
      dispatch(RefreshProductsAction({ type: st.productSaleType, categoryIds: st.displaySelectedCategoryIDs }));
    } else {
      dispatch(ChoiceSaleTypeAction({ type }));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount
  }, []);
  // leaving: the slice back to its start (a tab switch of the parent screen keeps it)
  useLayoutEffect(
    () => () => {
      if (!route.isCurrent()) dispatch(ProductManageClearStateAction());
    },
    [dispatch, route],
  );

  const storeState = useAppSelector((state) => state.productManageState);
  const latest = useRef(storeState);
  latest.current = storeState;
  function currentState() {
    return latest.current;
  }

  function _scrollControllerListener() {
    const el = listRef.current;
    if (!el) return;
    if (Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight) dispatch(GetProductListLoadMoreDataAction());
  }

  function _buildSearch() {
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

  function _buildFilterTop() {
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
        {_buildSearch()}
        <div style={{ flex: 1 }} />
        <div role="tablist" className="lumbo-pm-tabs">
          {tab("上架中", ProductSaleType.onSale)}
          {tab("已下架", ProductSaleType.offShelves)}
          {tab("售罄", ProductSaleType.soldOut)}
        </div>
      </div>
    );
  }

  function _buildCategoryItem(category: CustomCategoryModel) {
    const selected = category.id !== undefined && vm.displaySelectedCategoryIDs.includes(category.id);
    return (
      <button
        key={category.id}
        type="button"
        aria-pressed={selected}
        className="lumbo-pm-chip"
        style={{
          width: chipWidth,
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

  function _buildMoreButton() {
    return (
      <button
        type="button"
        className="lumbo-pm-more"
        style={{ width: chipWidth, height: 24 }}
        aria-expanded={vm.isCustomCategoryPanelOn}
        onClick={() => dispatch(OpenOrCloseCategoryPanelAction())}
      >
        <span>更多分类</span>
        <img
          src={IMG + (vm.isCustomCategoryPanelOn ? "product_category_up.png" : "product_category_down.png")}
          alt=""
        />
      </button>
    );
  }

  const categories = vm.categorys.filter((c): c is CustomCategoryModel => c !== null);

  function _buildFilterBottom() {
    if (categories.length === 0) return <div className="lumbo-pm-filter-bottom" />;
    if (categories.length <= 4) {
      return (
        <div className="lumbo-pm-filter-bottom lumbo-pm-chips-one" style={{ height: 40 }}>
          {categories.map(_buildCategoryItem)}
        </div>
      );
    }
    return (
      <div className="lumbo-pm-filter-bottom lumbo-pm-chips-two" style={{ height: 40 }}>
        {categories.slice(0, 3).map(_buildCategoryItem)}
        {_buildMoreButton()}
      </div>
    );
  }

  function _buildCustomCategoryFilterPanel() {
    if (!vm.isCustomCategoryPanelOn || categories.length <= 4) return null;
    return (
      <div className="lumbo-pm-panel-layer">
        <div className="lumbo-pm-panel" style={{ height: 170 }} data-testid="category-panel">
          <div className="lumbo-pm-panel-grid">
            {categories.slice(3).map((c) => (
              <div key={c.id} style={{ aspectRatio: "41 / 14" }} className="lumbo-pm-panel-cell">
                {_buildCategoryItem(c)}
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
  }

  async function _handleChangePrice(row: ProductManageModel) {
    const result = await showPutAwayDialog({ mode: 2, showPreview: true, productIdList: [row.productId ?? 0] });
    if (!result) return;
    LoadingDialog.showOrHideLoadingDIalog(true);
    dispatch(
      ChangeProductPriceAction({
        productType: productTypeOf(row),
        slpId: row.slpId ?? 0,
        price: changedPrice(row.price ?? 0, result),
        priceType: result.type,
        value: result.value,
        callback: (success, message) => {
          LoadingDialog.showOrHideLoadingDIalog(false);
          showCustomToast(success ? "操作成功" : message);
        },
      }),
    );
  }

  async function _handlePopupActionFunction(action: ProductPopupActionType | undefined, row: ProductManageModel) {
    const slpId = row.slpId ?? 0;
    switch (action) {
      case "actionChangePrice":
        return _handleChangePrice(row);
      case "actionOffShelves":
        return dispatch(OffShelvesProductsAction({ slpIds: [slpId], callback: toastCallback }));
      case "actionCategory":
        return ShopCateGoryMixin.showBottomSheet((typeId, close) =>
          dispatch(
            ChangeCategoryAction({
              slpId,
              typeId,
              callback: (success, message) => {
                toastCallback(success, message);
                if (success) close();
              },
            }),
          ),
        );
      case "actionDelete":
        if (await showDeleteDialog()) dispatch(DeleteProductsAction({ slpIds: [slpId], callback: toastCallback }));
        return;
      case "actionStick":
        return dispatch(StickProductsAction({ slpIds: [slpId], callback: toastCallback }));
      case "actionShare":
        return showSharePanel(ShareType.product, {
          productArgs: [{ type: productTypeOf(row), id: row.productId ?? 0 }],
        });
      case "actionPutaway":
        return dispatch(PutawayProductsAction({ slpIds: [slpId], callback: toastCallback }));
      case "actionAutoPutawayOrUn":
        return dispatch(
          AutoPutawayProductsAction({ autoOnSale: row.autoOnSale !== true, slpIds: [slpId], callback: toastCallback }),
        );
      default:
        return;
    }
  }

  async function openPopup(button: HTMLElement, row: ProductManageModel) {
    const { position, size } = measure(button);
    const popupType =
      vm.productSaleType === ProductSaleType.onSale
        ? ProductPopupType.popupOnSale
        : vm.productSaleType === ProductSaleType.offShelves
          ? ProductPopupType.popupOffShelves
          : ProductPopupType.popupSoldOut;
    const productType = row.type === 0 ? ProductType.normal : row.type === 1 ? ProductType.limitedTime : undefined;
    const action = await showProductActionPopup({
      outsidePosition: position,
      outsideSize: size,
      popupType,
      productType,
      soldOutIsAutoPut: row.autoOnSale,
    });
    await _handlePopupActionFunction(action, row);
  }

  function openDetail(row: ProductManageModel) {
    if (vm.canBatchEditProduct) return;
    if (row.type === 0 && row.productId !== undefined) openPath(RoutePaths.productDetail(row.productId, "normal"));
    if (row.type === 1 && row.secKillProductId !== undefined) {
      openPath(RoutePaths.productDetail(row.secKillProductId, "secKill"));
    }
  }

  function _buildSelection(row: ProductManageModel) {
    const id = row.slpId ?? 0;
    const position = vm.batchEditSelectedProductIDs.indexOf(id);
    const selected = position >= 0;
    const onTap = (on: boolean) => dispatch(BatchEditSelectOrUnProductAction({ selected: on, slpId: id }));
    return (
      <div className="lumbo-pm-row-select" onClick={(e) => e.stopPropagation()}>
        {vm.batchType === ProductBatchActionType.stick || vm.batchType === ProductBatchActionType.share ? (
          buildNumCheakButton(selected, onTap, selected ? String(position + 1) : undefined)
        ) : (
          <CheakButton selected={selected} callback={onTap} />
        )}
      </div>
    );
  }

  function _buildProductRow(row: ProductManageModel | null, index: number) {
    if (!row) return <div key={`empty-${index}`} style={{ height: ROW_HEIGHT }} />;
    const soldOut = row.state === 2;
    const grey = "#999999";
    return (
      <div
        key={row.slpId ?? `row-${index}`}
        className="lumbo-pm-row"
        data-testid="product-row"
        data-slp-id={row.slpId}
        style={{ height: ROW_HEIGHT }}
        onClick={() => openDetail(row)}
      >
        {vm.canBatchEditProduct && _buildSelection(row)}
        <div className="lumbo-pm-picture" style={{ width: 105, height: 105, margin: "0 15px" }}>
          {row.productIcon ? <img src={row.productIcon} alt="" className="lumbo-pm-icon" /> : null}
          {row.type !== 0 && <div className="lumbo-pm-promotion">正在促销</div>}
          {soldOut && <img className="lumbo-pm-sold-out" src="/assets/image/icons/product_sold_out.png" alt="已售罄" />}
        </div>
        <div className="lumbo-pm-text">
          <div className="lumbo-pm-title" style={{ color: soldOut ? grey : "#333333" }}>
            {row.url ? <img src={row.url} alt="" style={{ height: s(13), verticalAlign: "middle" }} /> : null}
            {row.url !== undefined && <span style={{ display: "inline-block", width: s(3) }} />}
            {row.name ?? "暂无名称"}
          </div>
          <div style={{ flex: 1 }} />
          <div className="lumbo-pm-bottom">
            <div className="lumbo-pm-figures">
              <div className="lumbo-pm-price-line">
                <span className="lumbo-pm-price" style={{ color: soldOut ? grey : RED }}>
                  {"￥" + Utils.formatPrice(row.price)}
                </span>
                <span className="lumbo-pm-market-price">{"￥" + Utils.formatPrice(row.marketPrice)}</span>
              </div>
              <div className="lumbo-pm-sales">
                {`已售${row.saleCount ?? ""}件, ${row.onSaleAmount ?? ""}人正在上架`}
              </div>
            </div>
            {!vm.canBatchEditProduct && (
              <button
                type="button"
                className="lumbo-pm-action"
                aria-label="操作"
                onClick={(event) => {
                  event.stopPropagation();
                  void openPopup(event.currentTarget, row);
                }}
              >
                <img src={IMG + "product_manage_action.png"} alt="" width={25} height={25} />
              </button>
            )}
          </div>
        </div>
      </div>
    );
  }

  function _buildBatchBarTile(imgPath: string, textStr: string, tapCallback: () => void) {
    return (
      <button
        key={textStr}
        type="button"
        className="lumbo-pm-batch-tile"
        style={{ width: window.innerWidth / 4 }}
        onClick={tapCallback}
      >
        <img src={IMG + imgPath} alt="" width={19} height={19} />
        <span>{textStr}</span>
      </button>
    );
  }

  function _batchTileTapFunction(batchType: ProductBatchActionType, editBarConfirmString: string) {
    dispatch(EnterProductBatchEditAction({ batchType, editBarConfirmString }));
  }

  function _buildBatchBar(saleType: ProductSaleType) {
    const enter = (img: string, text: string, kind: ProductBatchActionType) =>
      _buildBatchBarTile(img, text, () => _batchTileTapFunction(kind, text));
    let tiles: ReactNode[];
    if (saleType === ProductSaleType.onSale) {
      tiles = [
        enter("product_manage_sold_out.png", "下架", ProductBatchActionType.soldOut),
        enter("product_manage_delete.png", "删除", ProductBatchActionType.delete),
        enter("product_manage_stick.png", "置顶", ProductBatchActionType.stick),
        enter("product_manage_share.png", "分享", ProductBatchActionType.share),
      ];
    } else if (saleType === ProductSaleType.offShelves) {
      tiles = [
        <div key="space" style={{ flex: 1 }} />,
        enter("product_manage_putaway.png", "上架", ProductBatchActionType.putaway),
        enter("product_manage_delete.png", "删除", ProductBatchActionType.delete),
      ];
    } else {
      tiles = [
        <div key="space" style={{ flex: 1 }} />,
        _buildBatchBarTile("product_manage_putaway.png", "全部自动上架", () =>
          dispatch(AllAutoPutawayAction({ callback: toastCallback })),
        ),
        enter("product_manage_delete.png", "删除", ProductBatchActionType.delete),
      ];
    }
    return (
      <div className="lumbo-pm-batch-bar" data-testid="batch-bar" style={{ height: 50 }}>
        {tiles}
      </div>
    );
  }

  async function _handleConfirmEditFunc() {
    const ids = vm.batchEditSelectedProductIDs;
    if (ids.length === 0) {
      showCustomToast("请选择商品");
      return;
    }
    switch (vm.batchType) {
      case ProductBatchActionType.delete:
        if (await showDeleteDialog()) dispatch(DeleteProductsAction({ slpIds: ids, callback: toastCallback }));
        return;
      case ProductBatchActionType.putaway:
        return dispatch(PutawayProductsAction({ slpIds: ids, callback: toastCallback }));
      case ProductBatchActionType.soldOut:
        return dispatch(OffShelvesProductsAction({ slpIds: ids, callback: toastCallback }));
      case ProductBatchActionType.stick:
        return dispatch(StickProductsAction({ slpIds: ids, callback: toastCallback }));
      case ProductBatchActionType.share: {
        const productArgs = shareArgsOf(vm.products, ids);
        if (productArgs.length > 0) await showSharePanel(ShareType.product, { productArgs });
        return;
      }
      default:
        return;
    }
  }

  function _buildBatchEditBar() {
    const all = cheakAllButtonState(vm.products, vm.batchEditSelectedProductIDs);
    return (
      <div className="lumbo-pm-batch-edit-bar" data-testid="batch-edit-bar" style={{ height: 50 }}>
        <div className="lumbo-pm-select-all">
          <CheakButton
            selected={all}
            callback={() => dispatch(BatchEditAllSelectOrUnProductAction({ selected: !all }))}
          />
          <span>全选</span>
        </div>
        <div style={{ flex: 1 }} />
        {buildWhiteBGBlackBorderButton("0 10px 0 0", "取消", () => dispatch(ClearBatchEditAction()))}
        {buildRedGradientButton("0 15px 0 0", vm.batchEditBarConfirmString ?? "", () => void _handleConfirmEditFunc())}
      </div>
    );
  }

  function _buildBodyContent() {
    if (vm.isOnLoading) {
      return (
        <div className="lumbo-pm-center" data-testid="product-loading">
          <SpinLoading color="#FEBB44" />
        </div>
      );
    }
    if (vm.products.length > 0) {
      return (
        <div className="lumbo-pm-body-column">
          <div className="lumbo-pm-list" ref={listRef} onScroll={_scrollControllerListener} data-testid="product-list">
            <PullToRefresh
              onRefresh={async () => {
                const st = currentState();
                dispatch(
                  RefreshProductsAction({ type: st.productSaleType, categoryIds: st.displaySelectedCategoryIDs }),
                );
              }}
            >
              <WindowedRows
                items={vm.products}
                rowHeight={ROW_HEIGHT}
                scrollRef={listRef}
                renderRow={_buildProductRow}
                rowKey={(row, index) => row?.slpId ?? `row-${index}`}
                testId="product-rows"
              />
            </PullToRefresh>
          </div>
          <div className="lumbo-pm-bars">
            {_buildBatchBar(vm.productSaleType)}
            {vm.canBatchEditProduct && _buildBatchEditBar()}
          </div>
        </div>
      );
    }
    return (
      <div className="lumbo-pm-center">
        <img src={IMG + "product_empty.png"} alt="暂无商品" style={{ width: 300 }} />
      </div>
    );
  }

  return (
    <div className="lumbo-pm-page">
      <div className="lumbo-pm-filter-bar">
        {_buildFilterTop()}
        {_buildFilterBottom()}
      </div>
      <div className="lumbo-pm-body">
        {_buildBodyContent()}
        {_buildCustomCategoryFilterPanel()}
      </div>
    </div>
  );
}
