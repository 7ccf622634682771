// The state of the return and refund form: the terms of the request, what the member enters (goods status,
// reason, units, amount, description, up to three photos) and the rules that tie them together. The page
// sends its requests (the terms; the photos' uploads and the submission, `sendAfterSale`).
import { AfterSaleApi, type CommitAfterSaleArgs } from "../../http/api/after_sale_api";
import { FileApi, ossObjectName } from "../../http/api/file_api";
import { OssConfig } from "../../http/oss_config";
import type { AfterSaleInfoModel, Refund } from "../../model/after_sale/after_sale_info_model";
import { AfterSaleType } from "../../model/after_sale/after_sale_list_dto";
import type { OrderProductModel } from "../../model/order/order_product_model";
import { isHeicPath, MultiImagePicker, PhotoPermissions, type PickedAsset } from "../../platform/multi_image_picker";
import { BaseModel } from "../../provider/base/base_model";
import { ModelState } from "../../provider/base/model_state";
import { NetworkResult } from "../../http/network_result";
import { Log } from "../../utils/log";
import { showChangeNumberDialog } from "../../widgets/product_detail/change_number_dialog";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { cutToLimit, TEXT_LIMITS } from "../../utils/text_limits";

/** Goods status: none chosen yet, received, not received. */
export const ProductStatus = { none: 0, received: 1, notReceived: 2 } as const;

export const MAX_PHOTOS = 3;
export const MAX_DESCRIPTION = TEXT_LIMITS.afterSaleDescription;
/** How long the failed terms' toast stays before the form closes. */
export const CLOSE_AFTER_FAILURE_MS = 2000;

export const ReturnSalesTexts = {
  chooseStatusFirst: "请先选择货物状态",
  countFixed: "当前状态件数不可修改",
  noFewer: "数量不能再少了",
  noMore: "数量不能再多了",
  tooManyPhotos: "最多可选择三张照片",
  permissionRefused: "权限请求失败，请去设置中打开相应权限!",
  chooseStatus: "请选择货物状态",
  chooseReason: "请选择退货原因",
  uploadFailed: "图片上传失败，请重试",
  submitted: "退款请求提交成功!",
} as const;

/** What the form needs of its page: whether it is still the top page (a dialog's late answer), the two sheets. */
export interface ReturnSalesHost {
  alive(): boolean;
  selectStatus(start: number): Promise<number | undefined>;
  selectReason(start: number, reasons: readonly Refund[]): Promise<number | undefined>;
}

/** The extension after the last dot of the path's base name; "jpg" without one. */
export function photoExtension(path: string): string {
  const base = path.slice(path.lastIndexOf("/") + 1);
  const dot = base.lastIndexOf(".");
  const ext = dot < 0 ? "" : base.slice(dot + 1);
  return /^[A-Za-z0-9]+$/.test(ext) ? ext : "jpg";
}

export class ReturnSalesModel extends BaseModel {
  description = "";
  photoPaths: string[] = [];
  pickedAssets: PickedAsset[] = [];
  terms: AfterSaleInfoModel | undefined = undefined;
  productStatus: number = ProductStatus.none;
  reasonIndex = -1;
  number = 1;
  /** fen per unit; the amount follows the number until one is typed */
  unitAmount = 0;
  /** the total typed in the amount dialog, fen; capped when the number changes */
  typedAmount: number | undefined = undefined;

  constructor(
    readonly orderId: number | undefined,
    readonly orderProduct: OrderProductModel | undefined,
    readonly type: number | undefined,
    private readonly host: ReturnSalesHost,
  ) {
    super();
  }

  /** Type, order, product and SKU are all there: the form may ask and submit. */
  get complete(): boolean {
    const p = this.orderProduct;
    return (
      (this.type === AfterSaleType.refundOnly || this.type === AfterSaleType.returnAndRefund) &&
      Number.isInteger(this.orderId) &&
      Number.isInteger(p?.productId) &&
      Number.isInteger(p?.skuID)
    );
  }

  get productCount(): number {
    return this.terms?.productCount ?? 1;
  }

  get skuRealAmount(): number {
    return this.terms?.skuRealAmount ?? 0;
  }

  /** The most that may be asked for: the unit price times the units. */
  get maxAmount(): number {
    return this.skuRealAmount * this.number;
  }

  /** The amount asked for, fen. */
  get amount(): number {
    return this.typedAmount ?? this.unitAmount * this.number;
  }

  /** The reasons in force: those for received goods with goods status 1, the others otherwise. */
  get reasons(): readonly Refund[] {
    const option = this.terms?.reasonOption;
    return (this.productStatus === ProductStatus.received ? option?.refundAndReturn : option?.refund) ?? [];
  }

  get reason(): Refund | undefined {
    return this.reasonIndex >= 0 ? this.reasons[this.reasonIndex] : undefined;
  }

  private get asksStatus(): boolean {
    return this.type === AfterSaleType.refundOnly;
  }

  override initModel(): void {}

  /** The terms of the request have come: the form shows. */
  setTerms(terms: AfterSaleInfoModel): void {
    this.terms = terms;
    this.unitAmount = this.skuRealAmount;
    this.state = ModelState.onSuccess;
    this.notifyListeners();
  }

  /** The status gate of the number and the amount: false (with its toast) when they can't change. */
  private passesGate(): boolean {
    if (!this.terms) return false;
    if (this.asksStatus && this.productStatus === ProductStatus.none) {
      showCustomToast(ReturnSalesTexts.chooseStatusFirst);
      return false;
    }
    if (this.asksStatus && this.productStatus === ProductStatus.notReceived) {
      showCustomToast(ReturnSalesTexts.countFixed);
      return false;
    }
    return true;
  }

  private setNumber(next: number): void {
    this.number = next;
    if (this.typedAmount !== undefined) this.typedAmount = Math.min(this.typedAmount, this.maxAmount);
    this.notifyListeners();
  }

  reduceNumber(): void {
    if (!this.passesGate()) return;
    if (this.number <= 1) return showCustomToast(ReturnSalesTexts.noFewer);
    this.setNumber(this.number - 1);
  }

  addNumber(): void {
    if (!this.passesGate()) return;
    if (this.number >= this.productCount) return showCustomToast(ReturnSalesTexts.noMore);
    this.setNumber(this.number + 1);
  }

  async changeNumber(): Promise<void> {
    if (!this.passesGate()) return;
    const value = await showChangeNumberDialog({ maxNum: this.productCount, currentNum: this.number, type: 0 });
    if (!this.host.alive() || value === undefined || value === this.number) return;
    this.setNumber(Math.min(Math.max(1, value), this.productCount));
  }

  async changePrice(): Promise<void> {
    if (!this.passesGate()) return;
    const value = await showChangeNumberDialog({ maxNum: this.maxAmount, currentNum: this.amount, type: 1 });
    if (!this.host.alive() || value === undefined) return;
    const next = Math.min(value, this.maxAmount);
    if (next === this.amount) return;
    this.typedAmount = next;
    this.notifyListeners();
  }

  async onSelectProductStatus(): Promise<void> {
    if (!this.terms) return;
    const value = await this.host.selectStatus(this.productStatus || ProductStatus.received);
    if (!this.host.alive() || value === undefined || value === this.productStatus) return;
    this.productStatus = value;
    this.unitAmount = this.skuRealAmount;
    this.typedAmount = undefined;
    this.number = this.productCount;
    this.reasonIndex = -1;
    this.notifyListeners();
  }

  async onSelectRefundReason(): Promise<void> {
    if (!this.terms) return;
    if (this.asksStatus && this.productStatus === ProductStatus.none) {
      return showCustomToast(ReturnSalesTexts.chooseStatusFirst);
    }
    const reasons = this.reasons;
    if (reasons.length === 0) return;
    const value = await this.host.selectReason(Math.max(0, this.reasonIndex), reasons);
    if (!this.host.alive() || value === undefined || value === this.reasonIndex) return;
    if (value < 0 || value >= this.reasons.length) return;
    this.reasonIndex = value;
    this.notifyListeners();
  }

  setDescription(text: string): void {
    const next = cutToLimit(text, MAX_DESCRIPTION);
    if (next === this.description) return;
    this.description = next;
    this.notifyListeners();
  }

  async onAddPhoto(): Promise<void> {
    if (this.photoPaths.length >= MAX_PHOTOS) return showCustomToast(ReturnSalesTexts.tooManyPhotos);
    await this.addPhotos();
  }

  private async addPhotos(): Promise<void> {
    if (!(await PhotoPermissions.requestAll())) return showCustomToast(ReturnSalesTexts.permissionRefused);
    const paths = await this.choosePhotos();
    if (paths === null || !this.host.alive()) return;
    this.photoPaths = paths;
    this.notifyListeners();
  }

  /**
   * The member's new selection as local paths (a HEIC picture as its JPEG copy); null when cancelled. Pictures
   * beyond the limit are refused, and the toast says so.
   */
  private async choosePhotos(): Promise<string[] | null> {
    const picked = await MultiImagePicker.pickImages({
      maxImages: MAX_PHOTOS,
      enableCamera: true,
      selectedAssets: this.pickedAssets,
    });
    if (picked === null) return null;
    if (picked.length > MAX_PHOTOS && this.host.alive()) showCustomToast(ReturnSalesTexts.tooManyPhotos);
    const assets = picked.slice(0, MAX_PHOTOS);
    const paths: string[] = [];
    for (const asset of assets) {
      const path = await MultiImagePicker.filePathOf(asset.identifier);
      paths.push(isHeicPath(path) ? await MultiImagePicker.heicToJpeg(path) : path);
    }
    this.pickedAssets = assets;
    return paths;
  }

  onDelete(index: number): void {
    if (index < 0 || index >= this.photoPaths.length) return;
    this.photoPaths = this.photoPaths.filter((_, i) => i !== index);
    this.pickedAssets = this.pickedAssets.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /** The checks before a submission, each with its toast. */
  checkParameter(): boolean {
    if (this.asksStatus && this.productStatus === ProductStatus.none) {
      showCustomToast(ReturnSalesTexts.chooseStatus);
      return false;
    }
    if (!this.reason) {
      showCustomToast(ReturnSalesTexts.chooseReason);
      return false;
    }
    return true;
  }

  /** What a submission sends, once the checks (each with its toast) pass; none otherwise. */
  submission(): Omit<CommitAfterSaleArgs, "certificateImg"> | undefined {
    if (!this.checkParameter() || !this.complete || !this.terms) return undefined;
    return {
      amount: this.amount,
      description: this.description,
      orderId: this.orderId,
      productCount: this.number,
      productId: this.orderProduct?.productId,
      productStatus: this.productStatus === ProductStatus.none ? undefined : this.productStatus,
      reason: this.reason?.reason,
      skuId: this.orderProduct?.skuID,
      type: this.type,
    };
  }
}

/** A submission whose photos could not all be uploaded. */
export class PhotoUploadFailed extends NetworkResult {}

/**
 * Uploads every photo at once under its own name (the member's folder), then submits the request with their
 * addresses in photo order. A failed upload answers a `PhotoUploadFailed` and submits nothing.
 */
export async function sendAfterSale(
  request: Omit<CommitAfterSaleArgs, "certificateImg">,
  photoPaths: readonly string[],
  userId: number | undefined,
): Promise<NetworkResult> {
  const addresses = await uploadPhotos(photoPaths, userId);
  if (!addresses) return Object.assign(new PhotoUploadFailed(), NetworkResult.failed());
  return AfterSaleApi.commitAfterSale({ ...request, certificateImg: addresses });
}

/** The photos' addresses in photo order; none when one upload fails. */
async function uploadPhotos(photoPaths: readonly string[], userId: number | undefined): Promise<string[] | undefined> {
  if (photoPaths.length === 0) return [];
  try {
    const results = await Promise.all(
      photoPaths.map(async (path) => {
        const name = ossObjectName("photo." + photoExtension(path));
        const file = await MultiImagePicker.readFile(path);
        return FileApi.uploadOss(name, file, OssConfig.url, userId);
      }),
    );
    if (results.some((r) => !r.success)) return undefined;
    return results.map((r) => String(r.data));
  } catch (error) {
    Log.e("after-sale photo upload failed", error);
    return undefined;
  }
}
