// The view-model of the after-sale detail: loads the request once; a failed load can be tried again.
import { failureMessage } from "../../http/network_outcome";
import { AfterSaleApi } from "../../http/api/after_sale_api";
import type { AfterSaleDetailDto } from "../../model/after_sale/after_sale_detail_dto";
import { Clipboard } from "../../platform/clipboard";
import { BaseModel } from "../../provider/base/base_model";
import { ModelState } from "../../provider/base/model_state";

import { Log } from "../../utils/log";
import { showCustomToast } from "../../widgets/toast/custom_toast";

export class AfterSaleDetailModel extends BaseModel {
  detail: AfterSaleDetailDto | undefined = undefined;
  /** the last load failed: the page offers a retry */
  failed = false;

  constructor(readonly id: number | undefined) {
    super();
  }

  override initModel(): void {
    void this.load();
  }

  retry(): void {
    this.failed = false;
    this.notifyListeners();
    void this.load();
  }

  private async load(): Promise<void> {
    if (this.id === undefined) return;
    let result;
    try {
      result = await AfterSaleApi.getAfterSaleDetail(this.id);
    } catch (error) {
      Log.w("after-sale detail failed", error);
      result = undefined;
    }
    if (this.isDisposed) return;
    if (!result?.success || !result.jsonData) {
      if (result) showCustomToast(failureMessage(result));
      this.failed = true;
      this.notifyListeners();
      return;
    }
    this.detail = result.jsonData;
    this.state = ModelState.onSuccess;
    this.notifyListeners();
  }

  /** Copies the text, then says so once the copy is done. */
  async clipData(text: string | undefined): Promise<void> {
    try {
      await Clipboard.setText(text ?? "");
    } catch (error) {
      Log.w("copy failed", error);
      return;
    }
    showCustomToast("复制成功");
  }
}
