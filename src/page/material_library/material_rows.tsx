// What the library tab and the list page share: the product-type tab row and the rows of posts (the post
// card, or the deleted card where the author deleted the post).
import type { ReactNode } from "react";
import type { MaterialTypeDTO, MaterilaDTO } from "../../model/materials/materials_list";
import { Utils } from "../../utils/utils";
import {
  MaterialsDataListDeletedItemPage,
  MaterialsDataListItemPage,
} from "../../widgets/materials/materials_data_list_item_page";

export function MaterialTypeTabs({
  tabs,
  selected,
  onTab,
  height,
  sticky = true,
}: {
  tabs: readonly MaterialTypeDTO[];
  selected: number;
  onTab: (index: number) => void;
  height: number;
  sticky?: boolean;
}) {
  const s = (n: number) => Utils.convertSize(n);
  return (
    <div
      className="lumbo-material-tabs"
      role="tablist"
      data-testid="material-tabs"
      style={{ height, padding: `0 ${s(5)}px`, position: sticky ? "sticky" : "relative" }}
    >
      {tabs.map((tab, i) => (
        <button
          key={`${tab.productTypeId ?? i}`}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={`lumbo-material-tab${i === selected ? " selected" : ""}`}
          style={{ height, padding: `0 ${s(10)}px`, fontSize: s(14) }}
          onClick={() => onTab(i)}
        >
          {tab.productTypeName ?? ""}
        </button>
      ))}
    </div>
  );
}

export function PostRows({
  posts,
  onCollection,
  onShare,
  onDeleted,
  footer,
}: {
  posts: readonly MaterilaDTO[];
  onCollection: (post: MaterilaDTO, index: number) => void;
  onShare: (post: MaterilaDTO) => void;
  /** a deleted post's "取消收藏"; without it deleted posts show as posts */
  onDeleted?: (post: MaterilaDTO, index: number) => void;
  footer?: ReactNode;
}) {
  return (
    <div data-testid="material-posts">
      {posts.map((post, i) =>
        post.deleted === true && onDeleted ? (
          <MaterialsDataListDeletedItemPage key={post.id ?? `i${i}`} post={post} onCancel={(p) => onDeleted(p, i)} />
        ) : (
          <MaterialsDataListItemPage
            key={post.id ?? `i${i}`}
            post={post}
            onCollection={(p) => onCollection(p, i)}
            onShare={onShare}
          />
        ),
      )}
      {footer}
    </div>
  );
}
