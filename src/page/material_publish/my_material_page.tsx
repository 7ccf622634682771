// "/my_material_page": the member's own posts with their review state and reward points, ten a page
// (pull down to refresh, reach the end for the next page), each with a delete action; "去发表" opens the
// publish page and refreshes after a post.
import { useCallback, useRef } from "react";
import { pushRoute } from "../../router/route_args";
import { MaterialsApi } from "../../http/api/materials_api";
import { failureMessage } from "../../http/network_outcome";
import { NetworkResult } from "../../http/network_result";
import type { MaterilaDTO } from "../../model/materials/materials_list";
import { convertSize } from "../../utils/scale";
import { PageBody } from "../../widgets/common_page/page_body";
import { showLumBoDialog } from "../../widgets/dialog/lumbo_dialog";
import { useAlive } from "../../widgets/hooks/alive";
import { useLoadingOverlay } from "../../widgets/hooks/loading_overlay";
import { asListPage, presentRows, usePagedList } from "../../widgets/hooks/paged_list";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { PagedRows } from "../../widgets/paged_rows";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { MyMaterialsDataListItemPage } from "./my_materials_data_list_item_page";
import "./material_publish.css";

export const MyMaterialTexts = {
  title: "我的素材",
  publish: "去发表",
  deleteTitle: "删除",
  deleteMessage: "确定删除本条素材吗？",
  deleted: "删除成功!",
} as const;

/**
 * Sent as pageSize to the hook. The request itself passes just the page index and "self", so
 * nothing here tells the server this number.
 */
const PAGE_SIZE = 10;
/**
 * Kept outside the component so that the hook receives the same function on each render.
 */
const idOf = (post: MaterilaDTO) => post.id;

export function MyMaterialPage() {
  const alive = useAlive();
  const overlay = useLoadingOverlay();
  // A ref and not state: the memoized delete callback reads its current value without being
  // rebuilt, and flipping it causes no render.
  const deleting = useRef(false);

  const posts = usePagedList<MaterilaDTO>({
    key: "self",
    pageSize: PAGE_SIZE,
    // Adapts the answer to the shape the list hook works with. A missing totalNumber counts as 0.
    send: async (pageIndex) =>
      asListPage(await MaterialsApi.getMaterialsList(pageIndex, "self"), (page) => ({
        rows: presentRows(page.dataList),
        total: page.totalNumber ?? 0,
      })),
    idOf,
    // A failed first load is not toasted, because posts.failed already reaches PageBody together
    // with a retry. Other failed loads leave rows on screen, so the toast is what reports them.
    onFailed: (result, what) => {
      if (what !== "first") showCustomToast(failureMessage(result));
    },
  });

  async function goPublish() {
    const posted = await pushRoute<"/publish_material_page", boolean>("/publish_material_page", false);
    // Compared strictly with true, since a route closed without posting can hand back false or
    // nothing. The page may also have gone while the publish route was open, hence alive().
    if (posted === true && alive()) void posts.refresh();
  }

  // Taken out of posts so that the callback below depends on edit alone and not on the whole list
  // object.
  const { edit } = posts;
  const showDeleteDialog = useCallback(
    async (id: number) => {
      const sure = await showLumBoDialog(MyMaterialTexts.deleteMessage, { title: MyMaterialTexts.deleteTitle });
      // The order matters: overlay.begin() comes last, so it runs just when a deletion will really
      // start. Once it has returned true, the finally below must call end(), or the overlay would
      // stay up.
      if (sure !== true || deleting.current || !overlay.begin()) return;
      deleting.current = true;
      let result: NetworkResult;
      try {
        result = await MaterialsApi.deleteMaterial(id);
      } catch {
        // A thrown error becomes a failed result and so ends in the same toast as an answer that
        // reports failure.
        result = NetworkResult.failed();
      } finally {
        // Released before the alive() check, so the early return below cannot leave the flag or
        // the overlay set.
        deleting.current = false;
        overlay.end();
      }
      if (!alive()) return;
      if (!result.success) {
        showCustomToast(failureMessage(result));
        return;
      }
      // the post leaves the list, and the total with it
      edit((list) => {
        // Searched in the list handed to the updater, because a refresh may have changed the rows
        // during the request. If the post is gone, rows and total stay as they are. Example: rows
        // 5, 6, 7 with total 23, deleting 6, leave 5, 7 and total 22.
        const index = list.rows.findIndex((post) => post.id === id);
        if (index < 0) return list;
        return { ...list, rows: list.rows.filter((_, i) => i !== index), total: Math.max(0, list.total - 1) };
      });
      showCustomToast(MyMaterialTexts.deleted);
    },
    [alive, overlay, edit],
  );

  // Rebuilt only when showDeleteDialog changes, which keeps the builder given to PagedRows steady
  // between renders.
  const itemBuilder = useCallback(
    (post: MaterilaDTO) => <MyMaterialsDataListItemPage post={post} onDelete={(id) => void showDeleteDialog(id)} />,
    [showDeleteDialog],
  );

  return (
    <div className="material-page" data-testid="my-material-page">
      <LumBoAppBar
        title={MyMaterialTexts.title}
        action={<span style={{ fontSize: convertSize(16), color: "#DBC185" }}>{MyMaterialTexts.publish}</span>}
        onActionTap={() => void goPublish()}
      />
      <div className="material-page__body">
        <PageBody loading={posts.loading} failed={posts.failed} onRetry={posts.retry} empty={posts.empty}>
          {() => (
            <PagedRows
              list={posts}
              itemBuilder={itemBuilder}
              itemKey={(post, index) => post.id ?? `post-${index}`}
              estimatedRowHeight={convertSize(300)}
            />
          )}
        </PageBody>
      </div>
    </div>
  );
}
