// The SKU dialog's view-model: loads the product's SKU tree, keeps the member's choice per dimension and
// enables a value only while some SKU that has it and agrees with the other choices has stock.
import { failureMessage } from "../../../http/network_outcome";
import { ProductDetailApi } from "../../../http/api/product_detail_api";
import type { JsonMap } from "../../../model/json";
import type { SkuV2, SkuV2Content, SkuValueV2 } from "../../../model/product_detail/product_detail_vo";

import type { UnknownAction } from "@reduxjs/toolkit";
import { AddToShopCar } from "../../../redux/product_new_detail/product_new_detail_action";
import { pushRoute } from "../../../router/route_args";
import { Utils } from "../../../utils/utils";
import { showCustomToast } from "../../../widgets/toast/custom_toast";
import { BaseModel } from "../../base/base_model";

/** 0 adds the chosen SKU to the cart, 1 buys it at once, 2 only picks it. */
export type SkuDialogType = 0 | 1 | 2;

/** What the model needs of the sheet that shows it. */
export interface SkuDialogContext {
  /** closes the sheet with the result, while it is still open */
  close(result?: unknown): void;
  /** opens the change-number dialog; the accepted number */
  changeNumber(maxNum: number, currentNum: number): Promise<number | undefined>;
  /** the store's dispatch */
  dispatch(action: UnknownAction): void;
}

export const CHOOSE_SKU_FIRST = "请选选择商品规格";
const CLOSE_AFTER_FAILURE_MS = 500;

/**
 * Reads a whole number from loosely typed JSON. A missing field, a string such as "12" or a
 * fraction such as 12.5 gives undefined, which callers turn into 0 for stock and price or treat as
 * no match for an id.
 */
const int = (row: JsonMap | undefined, key: string): number | undefined => {
  const v = row?.[key];
  return typeof v === "number" && Number.isSafeInteger(v) ? v : undefined;
};

/**
 * `selectedValues` is the source of the dialog's state. `_handleSku` derives from it the flags on
 * the values, the current row, photo, price, stock and text, so a change to the map must be
 * followed by that call. `start` has to come before the user can act, since without a context
 * closing and dispatching do nothing, and `initModel` sets the two handlers the sheet calls.
 */
export class SkuDialogV3Model extends BaseModel {
  sku?: SkuV2Content;
  /** a dimension's key id -> the chosen value id; -1 for none */
  selectedValues = new Map<string, number>();
  currentSku?: JsonMap;
  photo = "";
  /**
   * In hundredths, like the row's `price`; 0 while no row is chosen, when `getPrice` shows the
   * product's range instead.
   */
  price = 0;
  skuStock = 0;
  skuProperties = "";
  number = 1;
  showLoading = false;
  onSKuClick?: (value: SkuValueV2, keyId: string) => void;
  onCommit?: () => void;
  private context?: SkuDialogContext;
  private closeTimer?: ReturnType<typeof setTimeout>;

  constructor(
    readonly productId: number,
    readonly productDefaultIcon: string,
    readonly selectedSkuId: number,
    readonly type: SkuDialogType,
  ) {
    super();
  }

  /** Starts with the sheet's context. */
  start(context: SkuDialogContext): void {
    this.context = context;
  }

  initModel(): void {
    this.onSKuClick = (value, keyId) => this.tapValue(value, keyId);
    this.onCommit = () => this.commit();
    void this.initData();
  }

  override ondDispose(): void {
    // A failed load may have left a delayed close pending; it must not fire once the model is
    // gone.
    clearTimeout(this.closeTimer);
    this.dispose();
  }

  async initData(): Promise<void> {
    this.showLoading = true;
    this.notifyListeners();
    const result = await ProductDetailApi.getProductSku(this.productId);
    // The sheet can go away during the request. Going on would show a toast, arm the timer and
    // notify on a disposed model.
    if (this.isDisposed) return;
    if (!result.success || !result.jsonData) {
      showCustomToast(failureMessage(result));
      this.closeTimer = setTimeout(() => this.context?.close(), CLOSE_AFTER_FAILURE_MS);
      return;
    }
    this.sku = result.jsonData;
    // Each dimension needs its entry of -1, because `_getSelectSku` checks just the keys in this
    // map: a dimension left out would not be required for a complete choice.
    for (const dimension of this.dimensions()) this.selectedValues.set(dimension.keyId ?? "", -1);
    // Only a pick starts from an earlier SKU, and an id of 0 means there is none.
    if (this.type === 2 && this.selectedSkuId !== 0) {
      for (const row of this.rows()) {
        if (int(row, "sku_id") !== this.selectedSkuId) continue;
        this.currentSku = row;
        // The row's ids become the choices, because `_handleSku` below looks the current row up
        // again from this map. The keys set here are already in the map, so the loop gains no
        // entries.
        for (const keyId of this.selectedValues.keys()) this.selectedValues.set(keyId, int(row, keyId) ?? -1);
      }
    }
    this._handleSku({ firstHandle: true });
    this.showLoading = false;
    this.notifyListeners();
  }

  dimensions(): SkuV2[] {
    return (this.sku?.list ?? []).filter((d): d is SkuV2 => d !== undefined);
  }

  private rows(): JsonMap[] {
    return (this.sku?.tree ?? []).filter((row): row is JsonMap => row !== undefined);
  }

  private values(dimension: SkuV2): SkuValueV2[] {
    return (dimension.values ?? []).filter((v): v is SkuValueV2 => v !== undefined);
  }

  /** Whether some row with this value that agrees with the other choices has stock. */
  _skuEnable(keyId: string, valueId: number | undefined): boolean {
    // Works on a copy, so testing a value leaves the real choice alone. The tested value replaces
    // its own dimension's choice, which lets the user switch straight to another one. Example:
    // with c=1 chosen and rows (c1,s3) stock 0, (c1,s4) stock 3, (c2,s3) stock 2, s=3 sums to 0
    // and is disabled, while c=2 sums to 2 and is enabled.
    const choice = new Map(this.selectedValues);
    choice.set(keyId, valueId ?? -1);
    let stock = 0;
    for (const row of this.rows()) {
      let agrees = true;
      for (const [key, id] of choice) if (id !== -1 && int(row, key) !== id) agrees = false;
      if (agrees) stock += int(row, "available_stock") ?? 0;
    }
    return stock > 0;
  }

  _handleSku({ firstHandle = false }: { firstHandle?: boolean } = {}): void {
    for (const dimension of this.dimensions()) {
      const keyId = dimension.keyId ?? "";
      const values = this.values(dimension);
      for (const value of values) value.enable = this._skuEnable(keyId, value.id);
      // A dimension's sole value is chosen for the user only on the first pass; on later passes it
      // would undo the tap that cleared it. The choice is set inside the loop, so the dimensions
      // after this one are already tested against it.
      if (firstHandle && values.length === 1 && values[0].enable && (dimension.values?.length ?? 0) === 1) {
        this.selectedValues.set(keyId, values[0].id ?? -1);
      }
    }
    // Needs its own loop after the first, since `selected` depends on the finished `enable` flags
    // and on the choices just made automatically.
    for (const dimension of this.dimensions()) {
      const chosen = this.selectedValues.get(dimension.keyId ?? "");
      for (const value of this.values(dimension)) value.selected = chosen === value.id && value.enable;
    }
    this.currentSku = this._getSelectSku();
    const row = this.currentSku;
    if (!row) this._selectSku(this.productDefaultIcon, 0, 0, "");
    else
      this._selectSku(
        this.getProductIcon(row),
        int(row, "price") ?? 0,
        int(row, "available_stock") ?? 0,
        this._getSkuDescription(row),
      );
    // The quantity was held against the former row's stock, so a new choice starts again at 1.
    this.number = 1;
  }

  /** The last row that matches every choice; a choice of -1 matches no row. */
  _getSelectSku(): JsonMap | undefined {
    let found: JsonMap | undefined;
    for (const row of this.rows()) {
      // With no dimensions the map is empty and nothing turns this false, so every row matches and
      // the last one is taken.
      let matches = true;
      for (const [key, id] of this.selectedValues) if (id === -1 || int(row, key) !== id) matches = false;
      if (matches) found = row;
    }
    return found;
  }

  _selectSku(photo: string, price: number, stock: number, text: string): void {
    this.photo = photo;
    this.price = price;
    this.skuStock = stock;
    this.skuProperties = text;
  }

  /** The row's values, each after a blank (the text keeps its leading blank). */
  _getSkuDescription(row: JsonMap): string {
    let text = "";
    for (const dimension of this.dimensions()) {
      const id = int(row, dimension.keyId ?? "");
      for (const value of this.values(dimension)) if (value.id === id) text += ` ${value.value ?? ""}`;
    }
    return text;
  }

  getSkuDescription(): string {
    return this.currentSku ? this._getSkuDescription(this.currentSku).trim() : "";
  }

  getProductIcon(row: JsonMap | undefined): string {
    const picture = row?.picture_url;
    return typeof picture === "string" && picture !== "" ? picture : this.productDefaultIcon;
  }

  getPrice(): string {
    // The two cases use different formatters: 1250 reads ¥12.5 for a chosen row but ¥12.50 as a
    // product price. A range of 1200 to 2550 reads ¥12~¥25.50.
    if (this.currentSku) return `¥${Utils.formatPrice(this.price)}`;
    const min = this.sku?.minPrice ?? 0;
    const max = this.sku?.maxPrice ?? 0;
    if (min === max) return `¥${Utils.formatPricePadZeroV2(min)}`;
    return `¥${Utils.formatPricePadZeroV2(min)}~¥${Utils.formatPricePadZeroV2(max)}`;
  }

  getStock(): string {
    return String((this.currentSku ? this.skuStock : this.sku?.totalStock) ?? 0);
  }

  private tapValue(value: SkuValueV2, keyId: string): void {
    if (!value.enable) return;
    const id = value.id ?? -1;
    // Tapping the value already chosen sets -1, which leaves the choice incomplete and so clears
    // the current row.
    this.selectedValues.set(keyId, this.selectedValues.get(keyId) === id ? -1 : id);
    this.showLoading = true;
    this.notifyListeners();
    this._handleSku();
    this.showLoading = false;
    this.notifyListeners();
  }

  /**
   * The common gate of the quantity methods and `commit`: without a complete choice it shows the
   * hint and returns undefined, and the caller stops.
   */
  private requireSku(): JsonMap | undefined {
    if (!this.currentSku) showCustomToast(CHOOSE_SKU_FIRST);
    return this.currentSku;
  }

  addNumber(): void {
    const row = this.requireSku();
    if (!row) return;
    // With stock 3 the quantity goes 1, 2, 3 and the next call shows the toast. With stock 0 it
    // stays at 1.
    if (this.number < this.skuStock) {
      this.number += 1;
      this.notifyListeners();
    } else showCustomToast(`当前库存为${int(row, "available_stock") ?? 0},不能再多了`);
  }

  reduceNumber(): void {
    if (!this.requireSku()) return;
    if (this.number === 1) return showCustomToast("购买数量不能再少了");
    this.number -= 1;
    this.notifyListeners();
  }

  async changeNumber(): Promise<void> {
    const row = this.requireSku();
    if (!row || !this.context) return;
    const accepted = await this.context.changeNumber(int(row, "available_stock") ?? 0, this.number);
    // Undefined means no number was accepted, so the quantity stays; the model may also have been
    // disposed while the dialog was open.
    if (accepted === undefined || this.isDisposed) return;
    this.number = accepted;
    this.notifyListeners();
  }

  private commit(): void {
    if (!this.requireSku()) return;
    this.confirm();
  }

  confirm(): void {
    const row = this.currentSku;
    if (!row) return;
    const stock = int(row, "available_stock") ?? 0;
    const skuId = int(row, "sku_id");
    // A pick returns before the stock check, so a row without stock can still be picked. The other
    // two types need stock for the whole quantity.
    if (this.type === 2) return this.context?.close(skuId);
    if (stock < this.number) return showCustomToast("商品库存不足");
    if (this.type === 1) {
      void pushRoute("/submit_order", { type: 1, number: this.number, skuId });
      return;
    }
    // Loading stays on until the cart request reports back through one of the callbacks: a failure
    // turns it off and keeps the sheet open, a success closes the sheet with true.
    this.showLoading = true;
    this.notifyListeners();
    this.context?.dispatch(
      AddToShopCar({
        productId: this.productId,
        count: this.number,
        skuId,
        skuString: this.getSkuDescription(),
        onSuccess: () => {
          showCustomToast("添加成功");
          this.context?.close(true);
        },
        onFail: (message) => {
          showCustomToast(message);
          this.showLoading = false;
          this.notifyListeners();
        },
      }),
    );
  }
}
