// The product page's bottom bar: manage or put into the shop, add to the cart, buy now and share, with
// the put-away that must come before a share of a product not yet in the shop.
import { failureMessage } from "../../http/network_outcome";
import { useRef } from "react";
import { GlobalTextStyle } from "../../global_style/global_text_style";
import { ProductApi } from "../../http/api/product_api";
import type { ProductDetailVO, ProductSecKillDetail } from "../../model/product_detail/product_detail_vo";
import {
  ProductDetailVO as ProductDetailJson,
  ProductSecKillDetail as SecKillJson,
} from "../../model/product_detail/product_detail_vo";
import { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { ProductType, ShareType } from "../../model/share/share_type";

import { useAppDispatch } from "../../redux/hooks";
import { PutAwayActionV2 } from "../../redux/platform_product_search/platform_product_search_action";
import {
  ChangeCategoryAction,
  ChangeProductPriceAction,
  ChangeShopProductState,
} from "../../redux/product_manage/product_manage_action";
import { pushRoute } from "../../router/route_args";
import { Utils } from "../../utils/utils";
import type { LoadingOverlay } from "../../widgets/hooks/loading_overlay";
import { usePageRequest } from "../../widgets/hooks/page_request";
import {
  measure,
  ProductPopupType,
  showProductActionPopup,
  type ProductPopupActionType,
} from "../../widgets/product_manage/product_action_popup";
import { priceByRule, showPutAwayDialog, type PutAwaySetResult } from "../../widgets/put_away/put_away_dialog";
import { showSharePanel } from "../../widgets/share/share_panel";
import { ShopCateGoryMixin } from "../../widgets/shop_category/shop_category_sheet";
import { showCustomToast, ToastGravity } from "../../widgets/toast/custom_toast";

export const MANAGE_ICON = "/assets/image/icons/icon_manage.png";
export const SHOP_CART_ICON = "/assets/image/icons/icon_shopcar_bottom.png";

/**
 * One type serves both pages. The flash-sale fields are optional, so code that reads them must
 * allow for undefined on a normal product.
 */
type Product = ProductDetailVO & Partial<ProductSecKillDetail>;
export type BottomButton = "manage" | "cart" | "buy" | "share";

/** The buttons of the bar, in order. */
export function bottomButtonsOf(isSecKill: boolean, mailingWayType: number | undefined): BottomButton[] {
  // Tested before the mailing way, so a flash sale shows these two buttons whatever its mailing
  // way is.
  if (isSecKill) return ["manage", "share"];
  // Mailing way 3 leaves out managing and sharing. Any other value, undefined included, falls
  // through to all four buttons.
  if (mailingWayType === 3) return ["cart", "buy"];
  return ["manage", "cart", "buy", "share"];
}

/** The product as a row of the shop's goods, by its own JSON: type 1 on the flash-sale page. */
export function managementRowOf(product: Product, isSecKill: boolean): ProductManageModel {
  // Each page's record is written by its own serializer, so fields that belong to the flash sale
  // are handled by the serializer that knows that type.
  const json = isSecKill ? SecKillJson.toJson(product as ProductSecKillDetail) : ProductDetailJson.toJson(product);
  const read = ProductManageModel.fromJson(json);
  // A record that cannot be read becomes an empty row instead of an error. That is why later code
  // guards ids and prices with ?? 0.
  const row: ProductManageModel = read.ok ? read.value : {};
  // The type is set after the spread, so it overrides whatever the JSON carried.
  return { ...row, type: isSecKill ? 1 : 0 };
}

/**
 * Selects the popup for the listing's state: 0, 1 and 2 each have their own. Any other value gives
 * undefined, and goManage then opens nothing.
 */
function popupTypeOf(slpState: number | undefined): ProductPopupType | undefined {
  if (slpState === 0) return ProductPopupType.popupOnSale;
  if (slpState === 1) return ProductPopupType.popupOffShelves;
  if (slpState === 2) return ProductPopupType.popupSoldOut;
  return undefined;
}

/**
 * The bar does not own the product or the overlay. The page passes both in, refetches through
 * onRefresh, and answers isAlive for callbacks that may run after it has closed.
 */
export interface ProductDetailBottomBarProps {
  product: Product;
  isSecKill: boolean;
  overlay: LoadingOverlay;
  /** the SKU dialog: 0 adds to the cart, 1 buys now */
  openSku: (type: 0 | 1) => void;
  /** fetches the product again */
  onRefresh: () => void;
  /** the page is still open */
  isAlive: () => boolean;
}

/**
 * Each tap builds a fresh row from the current product and works on that row. Dialogs and requests
 * are awaited in between, so a flow checks that the page is still open before it goes on.
 */
export function ProductDetailBottomBar(props: ProductDetailBottomBarProps) {
  const { product, isSecKill, overlay, openSku, onRefresh, isAlive } = props;
  const dispatch = useAppDispatch();
  const request = usePageRequest();
  const manageRef = useRef<HTMLButtonElement>(null);
  // The same distinction in two forms: the share panel, popup and price change take the enum,
  // while the shop state change takes the number.
  const productType = isSecKill ? ProductType.limitedTime : ProductType.normal;
  const typeNumber = isSecKill ? 1 : 0;

  function openShare(row: ProductManageModel) {
    const productArgs = [{ type: productType, id: row.productId ?? 0 }];
    void showSharePanel(ShareType.product, { productArgs });
  }

  /**
   * Puts the product into the shop at the sheet's price under the overlay; `done` hears the success and the
   * failure's text. False when the overlay refused (a request is under way) and nothing was sent.
   */
  function putAway(
    row: ProductManageModel,
    result: PutAwaySetResult,
    done: (success: boolean, message: string) => void,
  ) {
    // A flash sale goes straight to the API with a computed price; a normal product goes through
    // the store with just the rule. Both report through done, so callers need not know which way
    // was taken.
    if (isSecKill) {
      return request.run({
        busy: overlay,
        // The price comes from the row and the sheet's rule: 1999 with type 1 and 0.1 gives 2198.
        // The rule is sent as well.
        send: () =>
          ProductApi.secKillOnSale(row.secKillProductId ?? 0, priceByRule(row.price ?? 0, result), {
            priceType: result.type,
            value: result.value,
          }),
        // Success must be exactly true. An answer where it is absent counts as a failure and gets
        // a failure text.
        onResult: (answer) => (answer.success === true ? done(true, "") : done(false, failureMessage(answer))),
      });
    }
    // Claims the overlay before anything is dispatched. On refusal nothing has started, so there
    // is nothing to end.
    if (!overlay.begin()) return false;
    dispatch(
      PutAwayActionV2({
        productIdList: [row.productId ?? 0],
        priceType: result.type,
        value: result.value,
        callback: (success, message) => {
          // The overlay ends first and on both outcomes, so done can show its toast or open the
          // share panel without the overlay above it, and a failed attempt can be repeated.
          overlay.end();
          done(success === true, message ?? "");
        },
      }),
    );
    // Means that the request was sent, not that it succeeded. The outcome arrives later through
    // done.
    return true;
  }

  async function goShare() {
    const row = managementRowOf(product, isSecKill);
    // Stock comes before the shop check, so a sold-out product never reaches the put-away sheet.
    // The flash sale counts pieces, with an absent count taken as 0; the normal page looks for
    // state 2.
    if (isSecKill ? (product.leavings ?? 0) < 1 : product.state === 2) return showCustomToast("商品已售罄");
    // An absent flag is treated like false here and leads to the put-away. goManage is stricter
    // and needs an explicit false.
    if (row.inShop !== true) {
      // A flash sale is put away as an offer, so the sheet gets the offer's id in place of the
      // product's.
      const id = isSecKill ? row.secKillProductId : row.productId;
      const result = await showPutAwayDialog({ mode: 1, productIdList: [id ?? 0], showPreview: true });
      // The sheet may be dismissed without a result, or the page may close while it is open. In
      // either case nothing is sent.
      if (!result || !isAlive()) return;
      putAway(row, result, (success, message) => {
        if (!success) return showCustomToast(message);
        onRefresh();
        showCustomToast("操作成功", { gravity: ToastGravity.bottom });
        // The row was built before the put-away, so its shop fields are out of date by now.
        // openShare reads just its productId, which the put-away does not change.
        openShare(row);
      });
      return;
    }
    // State 0 is shared and state 1 gets the text for goods taken down. Every other value, an
    // absent state included, falls to the last branch.
    if (row.slpState === 0) openShare(row);
    else if (row.slpState === 1) showCustomToast("无法分享店铺中的下架商品");
    else showCustomToast("无法分享店铺中的售罄商品");
  }

  // The flash sale's own states are checked first, so a sale that has not begun or has ended gives
  // its specific text and not the sold-out one. A normal product skips this step.
  function onShareTap() {
    if (isSecKill) {
      if (product.state === 2) return showCustomToast("不可分享未开始的秒杀");
      if (product.state === 4) return showCustomToast("不可分享已结束的秒杀");
    }
    void goShare();
  }

  async function goManage(button: Element) {
    const row = managementRowOf(product, isSecKill);
    if (product.inShop === false) {
      // a flash sale's sheet prices the offer, as the share's does
      const id = isSecKill ? row.secKillProductId : row.productId;
      const result = await showPutAwayDialog({ mode: 1, productIdList: [id ?? 0], showPreview: true });
      if (!result || !isAlive()) return;
      putAway(row, result, (success, message) => {
        // The two kinds differ in their texts: a flash sale shows the failure message it received,
        // while a normal product shows fixed put-away texts. Both refetch the product on success
        // alone, so the button can change from "上架" to "去管理".
        if (isSecKill) {
          if (!success) return showCustomToast(message);
          onRefresh();
          showCustomToast("操作成功");
          return;
        }
        if (!success) return showCustomToast("上架失败");
        showCustomToast("上架成功");
        onRefresh();
      });
      return;
    }
    // an absent in-shop flag reads "去管理" but there is no listing to manage
    if (product.inShop !== true) return;
    const popupType = popupTypeOf(row.slpState);
    if (!popupType) return;
    // Measured at the moment of the tap, so the popup is placed by where the button is now, after
    // any scrolling or resizing.
    const { position, size } = measure(button);
    const action = await showProductActionPopup({
      outsidePosition: position,
      outsideSize: size,
      popupType,
      productType,
      soldOutIsAutoPut: false,
      isProductDetail: true,
    });
    // No action means the popup was dismissed. The page is checked again because the popup may
    // have stayed open for a while.
    if (action && isAlive()) _handlePopupActionFunction(action, row.slpId ?? 0, row);
  }

  // Shared by the price change and the shop state change. The toast appears even if the page has
  // closed, but the refetch needs it open. After a failure the product is left as it was.
  function toastThenRefresh(success: boolean, message: string | undefined) {
    showCustomToast(success ? "操作成功" : message);
    if (success && isAlive()) onRefresh();
  }

  async function _handleChangePrice(slpId: number, row: ProductManageModel) {
    // the sheet previews from the listing's price, the price sent is the one it showed
    const basePrice = row.price ?? 0;
    const result = await showPutAwayDialog({
      mode: 2,
      productIdList: [row.productId ?? 0],
      showPreview: true,
      basePrice,
    });
    // begin() stands last on purpose: the checks run left to right, so a dismissed sheet or a
    // closed page returns before the overlay is claimed and cannot leave it showing.
    if (!result || !isAlive() || !overlay.begin()) return;
    // priceByRule runs on the same basePrice the sheet received. With 2599 and a type 2 rule of
    // 500, the price sent is 3099.
    dispatch(
      ChangeProductPriceAction({
        productType,
        slpId,
        price: priceByRule(basePrice, result),
        priceType: result.type,
        value: result.value,
        callback: (success, message) => {
          // Ends the overlay before the toast and on failure too; otherwise the next begin() would
          // be refused.
          overlay.end();
          toastThenRefresh(success, message);
        },
      }),
    );
  }

  // Turns the popup's choice into a request or a route. slpId identifies the listing in the shop,
  // which is separate from the product's own id.
  function _handlePopupActionFunction(action: ProductPopupActionType, slpId: number, row: ProductManageModel) {
    switch (action) {
      case "actionChangePrice":
        return void _handleChangePrice(slpId, row);
      case "actionOffShelves":
      case "actionPutaway":
        // Both directions use one action, and onSale is true just for the put-away choice. Unlike
        // the price change, this one does not claim the overlay.
        dispatch(
          ChangeShopProductState({
            onSale: action === "actionPutaway",
            slpId,
            type: typeNumber,
            callback: toastThenRefresh,
          }),
        );
        return;
      case "actionCategory":
        // The sheet supplies the chosen category and its own close function, so the dispatch
        // happens while the sheet is still open.
        void ShopCateGoryMixin.showBottomSheet((typeId, close) =>
          dispatch(
            ChangeCategoryAction({
              slpId,
              typeId,
              callback: (success, message) => {
                showCustomToast(success ? "操作成功" : message);
                // Closes on success alone. After a failure the sheet stays, so another category
                // can be tried without opening it again.
                if (success) close();
              },
            }),
          ),
        );
        return;
      case "actionMore":
        // The listing's state selects the tab of the goods page, so a product that was taken down
        // (state 1) opens on type 1. An absent state opens type 0.
        return gotoProductManage(row.slpState ?? 0);
      default:
        return;
    }
  }

  function gotoProductManage(type: number) {
    void pushRoute("/product_category_parent", { isShowCategoryScreen: false, type });
  }

  const textStyle = GlobalTextStyle.productDetailBottomTextStyle;
  return (
    <div className="pd-bottom-bar" style={{ height: Utils.convertSize(50) }} data-testid="bottom-bar">
      {bottomButtonsOf(isSecKill, product.mailingWayType).map((button) => {
        // bottomButtonsOf fixes which buttons appear and in what order; the switch supplies their
        // markup. The flex values are relative widths, so the buttons share the row whether there
        // are two or four.
        switch (button) {
          case "manage":
            return (
              <button
                key="manage"
                ref={manageRef}
                type="button"
                className="pd-bottom-cart"
                style={{ flex: 82 }}
                onClick={() => manageRef.current && void goManage(manageRef.current)}
              >
                <img src={MANAGE_ICON} alt="" style={{ width: 22, height: 22 }} />
                <span style={{ fontSize: 10 }}>{product.inShop === false ? "上架" : "去管理"}</span>
              </button>
            );
          case "cart":
            return (
              <button
                key="cart"
                type="button"
                className="pd-bottom-cart"
                style={{ flex: 82 }}
                onClick={() => openSku(0)}
              >
                <img src={SHOP_CART_ICON} alt="" style={{ width: 22, height: 22 }} />
                <span style={{ fontSize: 10 }}>加入购物车</span>
              </button>
            );
          case "buy":
            return (
              <button
                key="buy"
                type="button"
                className="pd-bottom-buy"
                style={{ ...textStyle, flex: 105 }}
                onClick={() => openSku(1)}
              >
                立即购买
              </button>
            );
          // Stands for "share", the one BottomButton value without a case of its own. A value
          // added to that type would also be drawn as the share button until it gets a case.
          default:
            return (
              <button
                key="share"
                type="button"
                className="pd-bottom-share"
                style={{ ...textStyle, flex: 105 }}
                onClick={onShareTap}
              >
                分享
              </button>
            );
        }
      })}
    </div>
  );
}
