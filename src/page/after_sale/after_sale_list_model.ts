// The view-model of the after-sale list: pages of ten of the member's requests, and deleting one.
import { failureMessage } from "../../http/network_outcome";
import { AfterSaleApi } from "../../http/api/after_sale_api";
import type { AfterSaleListDto } from "../../model/after_sale/after_sale_list_dto";
import { SingleListModel, type SingleListResult } from "../../provider/base/single_list_model";

import { openRoute } from "../../router/openers";
import { Log } from "../../utils/log";
import { showLumBoDialog } from "../../widgets/dialog/lumbo_dialog";
import { LoadingDialog } from "../../widgets/loading/loading_dialog";
import { showCustomToast } from "../../widgets/toast/custom_toast";

export const DELETE_QUESTION = "确认要删除记录？\n删除后该退货/退款记录将不可见";

export class AfterSaleListModel extends SingleListModel<AfterSaleListDto> {
  /**
   * Set by getData and read by loadMore once the page has been handled; it carries the finding
   * from one to the other.
   */
  private endReached = false;

  override initModel(): void {
    void this.refresh({ firstRefresh: true });
  }

  async getData(page: number, pageSize: number): Promise<SingleListResult<AfterSaleListDto>> {
    const result = await AfterSaleApi.getAfterSaleList(page, pageSize);
    const rows = result.jsonData?.dataList;
    // Pages count from 0, and only the first one reports a total; later pages answer with -1 in
    // its place.
    const answer: SingleListResult<AfterSaleListDto> = { success: result.success === true, data: rows, total: -1 };
    if (result.success && page === 0) answer.total = result.jsonData?.totalNumber ?? 0;
    // a later page that comes back empty: everything there is has been loaded
    if (result.success && page > 0 && (!rows || rows.length === 0)) this.endReached = true;
    return answer;
  }

  override async loadMore(): Promise<void> {
    // Has to finish first, since the flag is set while the page is being fetched.
    await super.loadMore();
    if (!this.endReached) return;
    this.endReached = false;
    // What was really loaded replaces the announced total: 20 rows and then an empty page give 20,
    // even if the server had said 23.
    this.total = this.list.length;
    this.refreshController.noMore();
  }

  /** Deletes the request with this id after the member confirms; its row goes, and the total with it. */
  async deleteAfterSale(id: number | undefined): Promise<void> {
    if (id === undefined) return;
    const confirmed = await showLumBoDialog(DELETE_QUESTION, {
      title: "删除记录",
      pButtonColor: "#F0314D",
      nButtonColor: "#999999",
    });
    // Anything but an explicit yes ends here. The model may also have been disposed while the
    // dialog was open.
    if (confirmed !== true || this.isDisposed) return;
    LoadingDialog.showOrHideLoadingDIalog(true);
    try {
      const result = await AfterSaleApi.deleteAfterSale(id);
      LoadingDialog.showOrHideLoadingDIalog(false);
      if (!result.success) return showCustomToast(failureMessage(result));
      showCustomToast("删除成功");
      // Looked up after the answer, since the list may have changed meanwhile. The check below
      // matters: splice(-1, 1) would remove the last row.
      const at = this.list.findIndex((row) => row.id === id);
      if (at >= 0) this.list.splice(at, 1);
      this.total = Math.max(0, this.total - 1);
      // The list was changed in place, so listeners learn of it only through this call.
      this.notifyListeners();
    } catch (error) {
      Log.e("after-sale deletion failed", error);
    } finally {
      // Also reached when the request throws, so the loading dialog does not stay up.
      LoadingDialog.showOrHideLoadingDIalog(false);
    }
  }

  checkDetail(id: number | undefined): void {
    if (id !== undefined) openRoute("/after_sale_detail_page", id);
  }
}
