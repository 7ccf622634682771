// "/material_page/:type/:productid": the posts of one list. Mode 0 all posts by product type (with the tabs
// and a search icon), 1 the member's stars ("我的收藏", deleted posts with their "取消收藏"), 2 the posts of
// one product, 3 a search by keyword. Modes 0 to 2 show the slice's main list, the one the library tab shows
// too; mode 3 the search list, emptied when the page closes. A failed page keeps the posts shown and offers
// the page again in the last row.
import { shallowEqual } from "react-redux";
import { useRef, useState } from "react";
import { useCloseRoute } from "../../app/show_dialog";
import type { MaterilaDTO } from "../../model/materials/materials_list";
import type { RootState } from "../../redux/app_state/store";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import {
  ClearMaterialSearchListAction,
  GetMaterialsListAction,
  LeavePageAction,
  MaterialsDeleteAction,
  MaterialsPublish,
  MaterialsStarAction,
} from "../../redux/materials/materials_action";
import { MaterialListStatus } from "../../redux/materials/materials_state";
import { openPath } from "../../router/openers";
import { RoutePaths } from "../../router/route_paths";
import { StringUtil } from "../../utils/string_util";
import { Utils } from "../../utils/utils";
import { buildSearchBackground } from "../../widgets/buttons/search_background";
import { NetworkErrorPage } from "../../widgets/common_page/network_error_page";
import { NoContentPage } from "../../widgets/common_page/no_content_page";
import { useAlive } from "../../widgets/hooks/alive";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { LumboLoadingWidget } from "../../widgets/loading/lumbo_loading_widget";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { useNearScrollEnd } from "../../widgets/scroll_end";
import { statusBarHeight } from "../../widgets/status_bar";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { FailedFooter, MATERIAL_TAB_ROW_HEIGHT } from "./material_library_page_v2";
import { MaterialTypeTabs, PostRows } from "./material_rows";
import { requestPermission } from "../../widgets/materials/material_share";
import "./material_library.css";

/**
 * The page calls `type` its mode. It picks the list shown, the bar on top and the request sent,
 * and it goes into most actions as their listType.
 */
export interface MaterialLibraryPageProps {
  /** 0 all, 1 starred, 2 a product's, 3 search */
  readonly type: number;
  /** the product of mode 2; 0 when not given */
  readonly productId: number;
}

/** The longest search text. */
const KEYWORD_MAX = 50;

/**
 * Picks one of the slice's two lists by mode, so the page itself reads posts, total and page index
 * without caring which it got. `status` is a single field for both lists. The object is new on
 * each call, which is why the page compares it with shallowEqual: without that, any store change
 * would redraw it.
 */
export const MaterialLibraryPageViewModel = {
  fromStore(state: RootState, mode: number) {
    const m = state.materialState;
    const search = mode === 3;
    return {
      tabs: m.materialTypeList,
      posts: search ? m.materialSearchDataList : m.materialDataList,
      total: search ? (m.searchTotalNumber ?? 0) : m.totalNumber,
      pageIndex: search ? m.searchPageIndex : m.pageIndex,
      status: m.status,
    };
  },
};

/**
 * Data comes in through the view model and leaves as actions: ask() requests a page, the slice
 * changes, and body() draws by status and posts. Opening, scrolling, retrying, searching and
 * changing tabs all end in ask().
 */
export function MaterialLibraryPage({ type: mode, productId }: MaterialLibraryPageProps) {
  const s = (n: number) => Utils.convertSize(n);
  const dispatch = useAppDispatch();
  const alive = useAlive();
  const close = useCloseRoute();
  const vm = useAppSelector((state) => MaterialLibraryPageViewModel.fromStore(state, mode), shallowEqual);
  const [selected, setSelected] = useState(0);
  // Kept in state, not in a ref, so that the page renders again once the element exists and
  // useNearScrollEnd receives it.
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  // the words of the search shown: its further pages ask for them, whatever the field holds meanwhile
  const searched = useRef<string | undefined>(undefined);
  // The ref above causes no render, so this flag is what makes body() leave the blank start of a
  // search.
  const [hasSearched, setHasSearched] = useState(false);
  const [statusBar] = useState(statusBarHeight);
  const { posts, total, status } = vm;

  /** The list's own ask: its list type, and the id and words it goes with. */
  function ask(page: number, productTypeId?: number) {
    // Pages count from 0 and hold ten posts. The keyword is read from the ref at the moment of
    // asking, so a search just entered is used without waiting for a render.
    if (mode === 3) {
      dispatch(GetMaterialsListAction({ page, pageSize: 10, listType: 3, keyword: searched.current }));
    } else if (mode === 2) {
      dispatch(GetMaterialsListAction({ page, pageSize: 10, listType: 2, productTypeId: productId }));
    } else if (mode === 0) {
      dispatch(GetMaterialsListAction({ page, pageSize: 10, listType: 0, productTypeId }));
    } else {
      dispatch(GetMaterialsListAction({ page, pageSize: 10, listType: mode }));
    }
  }

  // Undefined while the tabs are not loaded; the request then carries no product type.
  const selectedTypeId = () => vm.tabs[selected]?.productTypeId;

  // A search has nothing to ask for until words are entered. The clean-up is limited to mode 3
  // because the other modes show the list shared with the library tab, which must survive this
  // page.
  useOnOpen(() => {
    if (mode !== 3) ask(0);
    return () => {
      if (mode !== 3) return;
      dispatch(LeavePageAction());
      dispatch(ClearMaterialSearchListAction());
    };
  });

  // Asks only when no request is running, so repeated scroll events near the end do not request
  // the same page twice. A failed status passes too, which lets the retry row and further
  // scrolling ask again.
  function nextPage() {
    if (status !== MaterialListStatus.done && status !== MaterialListStatus.failed) return;
    if (mode === 3 && searched.current === undefined) return;
    if (posts.length >= total) return;
    // The page number follows from the posts held, not from a counter: 20 posts ask for page 2,
    // the third one, and 25 posts ask for page 2 as well.
    ask(Math.trunc(posts.length / 10), mode === 0 ? selectedTypeId() : undefined);
  }
  useNearScrollEnd(box, nextPage);

  // A negative pageIndex is taken to mean that no first page has arrived. It needs its own branch:
  // with 0 posts and a total of 0, nextPage would return at its length check and the tap would do
  // nothing.
  function retry() {
    if (vm.pageIndex < 0) ask(0, mode === 0 ? selectedTypeId() : undefined);
    else nextPage();
  }

  function onSearch(text: string) {
    if (!StringUtil.isNotEmpty(text)) return;
    // Must be set before ask(0), which reads the ref; otherwise the request would carry the
    // previous words.
    searched.current = text;
    setHasSearched(true);
    ask(0);
  }

  function onTab(index: number) {
    if (index === selected) return;
    // The type is taken from the tapped index because `selected` changes only with the next
    // render, so selectedTypeId() would still give the old tab. Later pages can use it.
    ask(0, vm.tabs[index]?.productTypeId);
    setSelected(index);
  }

  // Shared by starring and deleting. The answer may come after the page has closed, and then no
  // toast is shown.
  const toast = (success: boolean) => {
    if (alive()) showCustomToast(success ? "操作成功" : "网络异常");
  };

  function onCollection(post: MaterilaDTO, index: number) {
    dispatch(MaterialsStarAction({ index, listType: mode, post, callback: toast }));
  }

  function onDeleted(post: MaterilaDTO, index: number) {
    // A search sends its own list type 3; the other modes send 1, whatever their number.
    dispatch(MaterialsDeleteAction({ index, post, listType: mode === 3 ? 3 : 1, callback: toast }));
  }

  function onShare(post: MaterilaDTO) {
    void requestPermission(post, {
      checkWeChatFirst: true,
      countShare: (p) => {
        // Only a missing id is ruled out, so a post with id 0 would still be counted.
        if (p.id !== undefined) dispatch(MaterialsPublish({ id: p.id, listType: mode }));
      },
    });
  }

  const appBar =
    mode === 3 ? (
      <div style={{ paddingTop: statusBar, background: "#ffffff" }}>
        <div style={{ display: "flex", alignItems: "center", height: 44, padding: `0 0 0 ${s(15)}px` }}>
          <div className="lumbo-material-search-field" style={{ flex: 1, position: "relative" }}>
            {buildSearchBackground()}
            <input
              type="search"
              enterKeyHint="search"
              aria-label="搜索"
              placeholder="请输入商品关键词"
              autoFocus
              maxLength={KEYWORD_MAX}
              style={{ paddingLeft: 30, fontSize: 13 }}
              onKeyDown={(e) => {
                // The field is uncontrolled and read only on Enter, so editing it afterwards
                // leaves the shown search and its further pages alone.
                if (e.key === "Enter") onSearch(e.currentTarget.value);
              }}
            />
          </div>
          <button
            type="button"
            className="lumbo-material-cancel"
            style={{ fontSize: 14, padding: `0 ${s(15)}px`, height: 44 }}
            onClick={() => close()}
          >
            取消
          </button>
        </div>
      </div>
    ) : (
      <LumBoAppBar
        title={mode === 1 ? "我的收藏" : "素材库"}
        hideBack={mode === 0}
        action={
          mode === 0 ? (
            <img src="/assets/image/icons/search.png" alt="搜索" style={{ width: 18, height: 18 }} />
          ) : undefined
        }
        onActionTap={mode === 0 ? () => openPath(RoutePaths.materialPage(3, 0)) : undefined}
        bottom={
          mode === 0
            ? {
                element: (
                  <MaterialTypeTabs
                    tabs={vm.tabs}
                    selected={selected}
                    onTab={onTab}
                    height={MATERIAL_TAB_ROW_HEIGHT}
                    sticky={false}
                  />
                ),
                preferredHeight: MATERIAL_TAB_ROW_HEIGHT,
              }
            : undefined
        }
      />
    );

  const body = () => {
    // Comes before the status checks because the status is shared: before the first search it may
    // still describe the main list.
    if (mode === 3 && !hasSearched) return <NoContentPage />;
    // Tested before the empty list, or a first load would show the no-content page until its posts
    // arrive.
    if (status === MaterialListStatus.loadingFirst) {
      return (
        <div className="lumbo-material-centre" style={{ height: "100%" }}>
          <LumboLoadingWidget size={50} />
        </div>
      );
    }
    if (posts.length === 0) {
      // With no posts there is no last row to hold the retry, so a failure takes the whole area.
      return status === MaterialListStatus.failed ? <NetworkErrorPage tapCallback={retry} /> : <NoContentPage />;
    }
    // With posts on screen a failure costs just the last row. Otherwise the row tells whether more
    // is to come: 20 posts of 35 show the spinner, 35 of 35 the closing text.
    const footer =
      status === MaterialListStatus.failed ? (
        <FailedFooter height={s(45)} onRetry={retry} />
      ) : (
        <div className="lumbo-material-footer" style={{ height: s(45), fontSize: s(13) }} data-testid="material-footer">
          {posts.length === total ? "已无更多数据" : <LumboLoadingWidget size={30} />}
        </div>
      );
    return (
      <PostRows posts={posts} onCollection={onCollection} onShare={onShare} onDeleted={onDeleted} footer={footer} />
    );
  };

  // The scroll box stays mounted while body() swaps its content, so the scroll listener keeps one
  // and the same element through loading, failure and list.
  return (
    <div className="lumbo-material-page" data-testid="material-list-page">
      {appBar}
      <div className="lumbo-material-scroll" ref={setBox}>
        {body()}
      </div>
    </div>
  );
}
