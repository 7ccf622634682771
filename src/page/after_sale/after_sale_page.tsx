// "/after_sale_page" ("退货/售后"): the member's after-sale requests, ten to a page, with pull-to-refresh
// and load-more; a row deletes its record or opens its detail.
import { useCallback } from "react";
import { AfterSaleApi } from "../../http/api/after_sale_api";
import type { AfterSaleListDto } from "../../model/after_sale/after_sale_list_dto";
import { failureMessage } from "../../http/network_outcome";
import { openRoute } from "../../router/openers";
import { Utils } from "../../utils/utils";
import { PageBody } from "../../widgets/common_page/page_body";
import { showLumBoDialog } from "../../widgets/dialog/lumbo_dialog";
import { useLoadingOverlay } from "../../widgets/hooks/loading_overlay";
import { usePageRequest } from "../../widgets/hooks/page_request";
import { asListPage, presentRows, usePagedList } from "../../widgets/hooks/paged_list";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { PagedRows } from "../../widgets/paged_rows";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { AfterSaleItem } from "./after_sale_item";
import "./after_sale.css";

export const DELETE_QUESTION = "确认要删除记录？\n删除后该退货/退款记录将不可见";
export const AFTER_SALE_PAGE_SIZE = 10;

/**
 * Kept at module level so that the list hook gets the same function on each render. A reply
 * without `totalNumber` counts as a total of 0.
 */
const sendPage = async (pageIndex: number) =>
  asListPage(await AfterSaleApi.getAfterSaleList(pageIndex, AFTER_SALE_PAGE_SIZE), (dto) => ({
    rows: presentRows<AfterSaleListDto>(dto.dataList),
    total: dto.totalNumber ?? 0,
  }));
const idOf = (row: AfterSaleListDto) => row.id;
/**
 * A row without an id is keyed by its position, so index 3 gives "row-3". `??` leaves an id of 0
 * in use, where `||` would drop it.
 */
const rowKey = (row: AfterSaleListDto, index: number) => row.id ?? `row-${index}`;

export function AfterSalePage() {
  const request = usePageRequest();
  const overlay = useLoadingOverlay();
  const list = usePagedList<AfterSaleListDto>({
    key: "after-sales",
    pageSize: AFTER_SALE_PAGE_SIZE,
    send: sendPage,
    idOf,
    // Only a failed refresh is announced here. Other failures bring no toast from this page; the
    // body below gets `list.failed` and the retry.
    onFailed: (result, what) => {
      if (what === "refresh") showCustomToast(failureMessage(result));
    },
  });
  // Taken out of `list` so that `onDelete` depends on this function and not on the whole list
  // object.
  const { edit } = list;

  /** Deletes the request with this id after the member confirms; its row goes, and the total with it. */
  const onDelete = useCallback(
    async (id: number | undefined) => {
      // Without an id there is nothing to delete by, so the member isn't even asked.
      if (id === undefined) return;
      const confirmed = await showLumBoDialog(DELETE_QUESTION, {
        title: "删除记录",
        pButtonColor: "#F0314D",
        nButtonColor: "#999999",
      });
      // Anything but an explicit `true` counts as a refusal. The page may have gone while the
      // dialog was open, so it is checked again before the request starts.
      if (confirmed !== true || !request.alive()) return;
      request.run({
        busy: overlay,
        send: () => AfterSaleApi.deleteAfterSale(id),
        onResult: (result) => {
          // On failure the row and the total stay as they were.
          if (!result.success) return showCustomToast(failureMessage(result));
          showCustomToast("删除成功");
          // The row is dropped locally, without loading the list again. Working from `held` takes
          // the rows as they are now, not as they were when the dialog opened. A total of 11
          // becomes 10, and `Math.max` keeps it from going below 0.
          edit((held) => ({
            ...held,
            rows: held.rows.filter((row) => row.id !== id),
            total: Math.max(0, held.total - 1),
          }));
        },
      });
    },
    [request, overlay, edit],
  );
  // The dependency list is empty because nothing from the render is used; a row without an id
  // opens nothing.
  const onDetail = useCallback((id: number | undefined) => {
    if (id !== undefined) openRoute("/after_sale_detail_page", id);
  }, []);
  // Keeps its identity while both handlers do. `void` marks the promise of `onDelete` as
  // deliberately not awaited.
  const itemBuilder = useCallback(
    (row: AfterSaleListDto) => <AfterSaleItem row={row} onDelete={(id) => void onDelete(id)} onDetail={onDetail} />,
    [onDelete, onDetail],
  );
  // Serves both between the rows and above and below the list, so the spacing is even.
  const gap = Utils.convertSize(12);
  return (
    <div className="after-sale-page" data-testid="after-sale-page">
      <LumBoAppBar title="退货/售后" />
      <div className="after-sale-page__scroll" style={{ display: "flex", flexDirection: "column" }}>
        <PageBody loading={list.loading} failed={list.failed} onRetry={list.retry} empty={list.empty}>
          {() => (
            <PagedRows
              list={list}
              itemBuilder={itemBuilder}
              itemKey={rowKey}
              estimatedRowHeight={Utils.convertSize(260)}
              rowGap={gap}
              listStyle={{ padding: `${gap}px 0` }}
              style={{ flex: 1 }}
            />
          )}
        </PageBody>
      </div>
    </div>
  );
}
