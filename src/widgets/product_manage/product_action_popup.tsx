// The small menu over a product of the shop: the actions of its sale state and kind, placed just above the
// tapped control. It does nothing itself: it closes with the chosen action. Its view loads on the tap that
// opens it.
import { ProductType } from "../../model/share/share_type";

export type ProductPopupType = "popupOnSale" | "popupOffShelves" | "popupSoldOut";
export const ProductPopupType = {
  popupOnSale: "popupOnSale",
  popupOffShelves: "popupOffShelves",
  popupSoldOut: "popupSoldOut",
} as const satisfies Record<ProductPopupType, ProductPopupType>;

export type ProductPopupActionType =
  | "actionChangePrice"
  | "actionAutoPutawayOrUn"
  | "actionPutaway"
  | "actionOffShelves"
  | "actionCategory"
  | "actionDelete"
  | "actionStick"
  | "actionShare"
  | "actionMore";
export const ProductPopupActionType = {
  actionChangePrice: "actionChangePrice",
  actionAutoPutawayOrUn: "actionAutoPutawayOrUn",
  actionPutaway: "actionPutaway",
  actionOffShelves: "actionOffShelves",
  actionCategory: "actionCategory",
  actionDelete: "actionDelete",
  actionStick: "actionStick",
  actionShare: "actionShare",
  actionMore: "actionMore",
} as const satisfies Record<ProductPopupActionType, ProductPopupActionType>;

export const ENTRY_WIDTH = 50;
export const ENTRY_HEIGHT = 70;
export const WIDE_ENTRY_WIDTH = 90;

const ICONS = "/assets/image/product_manage/";

export interface Point {
  x: number;
  y: number;
}
export interface Size {
  width: number;
  height: number;
}

export interface ProductActionPopupProps {
  outsidePosition: Point;
  outsideSize: Size;
  /** none for a state without a mode of its own: 改价, 分类 and 删除 */
  popupType?: ProductPopupType;
  /** absent counts as not normal */
  productType?: ProductType;
  soldOutIsAutoPut?: boolean;
  isProductDetail?: boolean;
}

export interface PopupEntry {
  label: string;
  icon: string;
  width: number;
  action: ProductPopupActionType;
}

/** The entries of a state and kind, left to right. */
export function popupEntries({
  popupType,
  productType,
  soldOutIsAutoPut,
  isProductDetail = false,
}: Omit<ProductActionPopupProps, "outsidePosition" | "outsideSize">): PopupEntry[] {
  const normal = productType === ProductType.normal;
  const entry = (label: string, icon: string, action: ProductPopupActionType, width = ENTRY_WIDTH): PopupEntry => ({
    label,
    icon: ICONS + icon,
    width,
    action,
  });
  const entries: PopupEntry[] = [entry("改价", "product_manage_price.png", "actionChangePrice")];
  if (popupType === "popupSoldOut" && !isProductDetail) {
    const label = soldOutIsAutoPut === true ? "取消自动上架" : "到货自动上架";
    entries.push(entry(label, "product_manage_putaway.png", "actionAutoPutawayOrUn", WIDE_ENTRY_WIDTH));
  }
  if (popupType === "popupOffShelves") entries.push(entry("上架", "product_manage_putaway.png", "actionPutaway"));
  if (popupType === "popupOnSale") entries.push(entry("下架", "product_manage_sold_out.png", "actionOffShelves"));
  if (normal && (!isProductDetail || popupType !== "popupSoldOut")) {
    entries.push(entry("分类", "product_manage_category.png", "actionCategory"));
  }
  if (!isProductDetail) entries.push(entry("删除", "product_manage_delete.png", "actionDelete"));
  if (popupType === "popupOnSale" && !isProductDetail) {
    entries.push(entry("置顶", "product_manage_stick.png", "actionStick"));
    entries.push(entry("分享", "product_manage_share.png", "actionShare"));
  }
  if (isProductDetail) entries.push(entry("更多", "icon_more.png", "actionMore"));
  return entries;
}

/** The width the placement assumes for the popup (not always the row's own). */
export function assumedWidth(popupType: ProductPopupType | undefined, productType?: ProductType): number {
  const normal = productType === ProductType.normal;
  if (popupType === "popupOnSale") return ENTRY_WIDTH * (normal ? 6 : 5);
  if (popupType === "popupOffShelves") return ENTRY_WIDTH * (normal ? 4 : 3);
  return 240;
}

/** Left and top of the box (of the assumed width, 70 high) in which the row is centred. */
export function popupBox(props: ProductActionPopupProps): { left: number; top: number; width: number } {
  const a = assumedWidth(props.popupType, props.productType);
  const { x, y } = props.outsidePosition;
  const cw = props.outsideSize.width;
  const left = props.isProductDetail ? cw / 4 : x + cw - a;
  return { left, top: y - 83, width: a };
}

/** Shows the popup over the tapped control; resolves with the chosen action, or undefined. */
export async function showProductActionPopup(
  props: ProductActionPopupProps,
  transitionMs = 150,
): Promise<ProductPopupActionType | undefined> {
  const { openProductActionPopup } = await import("./product_action_popup_view");
  return openProductActionPopup(props, transitionMs);
}

/** Where a control is on the screen, for `outsidePosition` and `outsideSize`. */
export function measure(element: Element): { position: Point; size: Size } {
  const rect = element.getBoundingClientRect();
  return { position: { x: rect.left, y: rect.top }, size: { width: rect.width, height: rect.height } };
}
