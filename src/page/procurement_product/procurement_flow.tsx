// What the batch put-away pages share: the product row, the bottom bar, and the way from the ticked
// goods through the bulk price page to the batch request and back.
import { navigatorKey, withName, type RouteEntry } from "../../app/navigator";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import type { ProductManageListModel } from "../../model/product_manage/product_manage_list_model";
import type { ProductUpgradePrice } from "../../model/product_manage/product_upgrade_price";
import { SetProductList } from "../../redux/bulk_modify/bulk_modify_action";
import type { AppDispatch } from "../../redux/app_state/store";
import { ProductManageListNeedRefreshAction } from "../../redux/product_manage/product_manage_action";
import { CustomCategoryNeedRefreshAction } from "../../redux/shop_category/shop_category_action";
import { Utils } from "../../utils/utils";
import { BulkModifyPage } from "../../widgets/bulk_modify/bulk_modify_page";
import { CheakButton } from "../../widgets/buttons/cheak_button";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import "./procurement.css";

/**
 * The route name returnAfterPutAway looks for on the stack. It has to equal the name the goods
 * screen is pushed under, or the return falls through to the second rule.
 */
export const PRODUCT_CATEGORY_PARENT = "/product_category_parent";
/** The flow's routes, the bulk price page among them. */
const FLOW_ROUTES = new Set([
  "/bulk_modify",
  "/procurement_products",
  "/procurement_products_search",
  "/procurement_products_search_result",
]);

/** After a put-away: back to the goods screen when it is on the stack, else above the flow's first page. */
export function returnAfterPutAway(): void {
  // The entries are read as running from the bottom of the stack upwards; taking slice(0, first)
  // as the pages beneath the flow depends on that order.
  const entries = navigatorKey.entries();
  // The name is looked up before popping, so that popUntil runs only when there is a page for it
  // to stop at.
  if (entries.some(withName(PRODUCT_CATEGORY_PARENT))) {
    navigatorKey.popUntil(withName(PRODUCT_CATEGORY_PARENT));
    return;
  }
  // The lowest flow page counts, not the nearest, so a search opened from the list is popped
  // together with that list. An entry without a name becomes "" here, which is not in the set.
  const first = entries.findIndex((e) => FLOW_ROUTES.has(e.settings?.name ?? ""));
  if (first < 0) return;
  // Entries are matched by identity, so the pop can stop at a page with any name or none. For a
  // stack of home, "/procurement_products" and "/bulk_modify", first is 1, beneath holds home
  // alone, and the two upper pages go.
  const beneath = new Set<RouteEntry>(entries.slice(0, first));
  navigatorKey.popUntil((entry) => beneath.has(entry));
}

/** The rows of the ticked ids, in the order of ticking; each id's every occurrence. */
export function rowsOfTicked<T extends { productId?: number }>(
  ticked: readonly number[],
  products: readonly T[],
  toRow: (product: T) => ProductManageModel | undefined,
): ProductManageModel[] {
  // The outer loop runs over the ticks, which is what gives the order of ticking. Ticks [2, 1]
  // over products 1, 2, 3, 2 give rows 2, 2, 1: both listings of product 2 before product 1. A
  // ticked id with no product adds nothing.
  const rows: ProductManageModel[] = [];
  for (const id of ticked) {
    for (const product of products) {
      if (product.productId !== id) continue;
      // toRow may turn a product down by returning undefined; that listing is then left out, so
      // the result can be shorter than the number of matches.
      const row = toRow(product);
      if (row) rows.push(row);
    }
  }
  return rows;
}

/**
 * An implementation has to end in one of the two callbacks. goToBulkModify clears its in-flight
 * flag only inside them, so a request that called neither would leave the confirm button without
 * effect.
 */
export interface PutAwayDispatch {
  (
    payload: ProductUpgradePrice[],
    successCallback: (data: number | undefined) => void,
    failCallback: (message: string) => void,
  ): void;
}

/**
 * "去改价": the rows into the bulk price page, whose confirm puts them away at their shown prices into the
 * flow's shop category. A confirm while a put-away is in flight is ignored.
 */
export function goToBulkModify(
  dispatch: AppDispatch,
  rows: ProductManageModel[],
  shopTypeId: number | undefined,
  batchPutAway: PutAwayDispatch,
): void {
  // With nothing ticked, neither the store nor the stack is touched.
  if (rows.length === 0) return;
  const payload: ProductManageListModel = { dataList: rows, totalNumber: rows.length };
  // The rows go into the store before the page is pushed, because the page is handed onConfirm
  // alone and no rows as props.
  dispatch(SetProductList({ payload }));
  // A plain variable in the closure rather than React state: it changes at once, so a second tap
  // before any render already sees it. Each call of goToBulkModify has its own flag.
  let inFlight = false;
  const onConfirm = (priced: ProductManageModel[]) => {
    if (priced.length === 0 || inFlight) return;
    inFlight = true;
    // The prices are taken from the rows the page hands back at confirm, not from those passed in
    // at the start. Each row becomes one entry, so an id listed twice is sent twice, and all
    // entries carry the same shopTypeId, undefined when the flow has no category.
    const list: ProductUpgradePrice[] = priced.map((row) => ({
      productId: row.productId,
      updatePrice: row.price,
      inShop: row.inShop,
      shopTypeId,
    }));
    batchPutAway(
      list,
      () => {
        // Both refresh actions are dispatched before the stack is popped, so the request for fresh
        // lists is already in the store when the screen beneath shows again. The number passed to
        // the callback is not used.
        inFlight = false;
        dispatch(CustomCategoryNeedRefreshAction());
        dispatch(ProductManageListNeedRefreshAction());
        showCustomToast("上架成功");
        returnAfterPutAway();
      },
      (message) => {
        // A failure frees the flag and leaves the bulk page open, so the user can change prices
        // and confirm again.
        inFlight = false;
        showCustomToast(message);
      },
    );
  };
  void navigatorKey.push({
    kind: "page",
    settings: { name: "/bulk_modify" },
    // Every build passes the same onConfirm, so rendering the page again does not reset the
    // in-flight flag.
    build: () => <BulkModifyPage onConfirm={onConfirm} />,
  });
}

export interface ProductRowProps {
  productId: number | undefined;
  icon: string | undefined;
  name: string | undefined;
  price: number | undefined;
  marketPrice: number | undefined;
  saleCount: number | undefined;
  onSaleAmount: number | undefined;
  ticked: boolean;
  onTick: (selected: boolean, productId: number) => void;
}

/**
 * Only these seven fields are required, so another product type that has them can be passed
 * without being turned into a ProductManageModel.
 */
type RowProduct = Pick<
  ProductManageModel,
  "productId" | "productIcon" | "name" | "price" | "marketPrice" | "saleCount" | "onSaleAmount"
>;

/** The row of a product, ticked when `ticked` holds its id. */
export function rowPropsOf(
  p: RowProduct,
  ticked: ReadonlySet<number>,
  onTick: ProductRowProps["onTick"],
): ProductRowProps {
  // Ticks are kept by id, not by row: two listings of one product show ticked together, and a
  // product without an id never shows ticked.
  return {
    productId: p.productId,
    icon: p.productIcon,
    name: p.name,
    price: p.price,
    marketPrice: p.marketPrice,
    saleCount: p.saleCount,
    onSaleAmount: p.onSaleAmount,
    ticked: p.productId !== undefined && ticked.has(p.productId),
    onTick,
  };
}

/**
 * The row keeps no tick of its own. It reports the wanted state with the id and shows whatever
 * p.ticked says at the next render; without an id the tap does nothing.
 */
export function ProcurementProductRow(p: ProductRowProps) {
  const s = (n: number) => Utils.convertSize(n);
  return (
    <div className="lumbo-proc-row" data-testid="procurement-row" style={{ height: s(135) }}>
      <CheakButton selected={p.ticked} callback={(on) => p.productId !== undefined && p.onTick(on, p.productId)} />
      <img
        className="lumbo-proc-row-pic"
        src={p.icon}
        alt=""
        loading="lazy"
        style={{ width: s(105), height: s(105) }}
      />
      <div className="lumbo-proc-row-main">
        <div className="lumbo-proc-row-name">{p.name ?? "no data"}</div>
        <div className="lumbo-proc-row-bottom">
          <div className="lumbo-proc-row-prices">
            <b>￥{Utils.formatPrice(p.price)}</b>
            <s>￥{Utils.formatPrice(p.marketPrice)}</s>
          </div>
          <div className="lumbo-proc-row-sold">
            已售{p.saleCount ?? 0}件, {p.onSaleAmount ?? 0}人在上架
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The bar holds no state: the caller supplies both the count and the select-all mark. The button
 * stays enabled at a count of 0, and goToBulkModify is what ignores an empty selection.
 */
export function ProcurementBottomBar(props: {
  allTicked: boolean;
  count: number;
  onAll: (on: boolean) => void;
  onGo: () => void;
}) {
  return (
    <div className="lumbo-proc-bar">
      <label className="lumbo-proc-all">
        <CheakButton selected={props.allTicked} callback={props.onAll} />
        全选
      </label>
      <span className="lumbo-proc-total">合计：共{props.count}件商品</span>
      <button type="button" className="lumbo-proc-go" onClick={props.onGo}>
        去改价
      </button>
    </div>
  );
}
