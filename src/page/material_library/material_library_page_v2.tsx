// The 素材 tab: the library's banners, the product-type tabs (pinned under the app bar once they reach it)
// and the posts of the selected type, paged as the list is scrolled to its end. From here the member
// searches posts, opens their own, stars posts and shares them to WeChat Moments.
import { shallowEqual } from "react-redux";
import { useState } from "react";
import { useRouteFocus } from "../../app/route_context";
import { JumpUtil } from "../../app/jump_util";
import type { ActiveBanner } from "../../model/active_banner/active_banner";
import type { MaterilaDTO } from "../../model/materials/materials_list";
import type { RootState } from "../../redux/app_state/store";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import {
  GetMaterialBanner,
  GetMaterialsListAction,
  MaterialsPublish,
  MaterialsStarAction,
} from "../../redux/materials/materials_action";
import { MaterialListStatus } from "../../redux/materials/materials_state";
import { openPath, openRoute } from "../../router/openers";
import { RoutePaths } from "../../router/route_paths";
import { Utils } from "../../utils/utils";
import { BannerCarousel } from "../../widgets/banner_carousel";
import { NetworkErrorPage } from "../../widgets/common_page/network_error_page";
import { NoContentPage } from "../../widgets/common_page/no_content_page";
import { useAlive } from "../../widgets/hooks/alive";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { LumboLoadingWidget } from "../../widgets/loading/lumbo_loading_widget";
import { statusBarHeight } from "../../widgets/status_bar";
import { useNearScrollEnd } from "../../widgets/scroll_end";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { MaterialTypeTabs, PostRows } from "./material_rows";
import { requestPermission } from "../../widgets/materials/material_share";
import "./material_library.css";

/** The carousel turns every 2 s. */
export const MATERIAL_BANNER_AUTOPLAY_MS = 2000;
/** The tab row's height. */
export const MATERIAL_TAB_ROW_HEIGHT = 43;

/**
 * The fields of the shared material state that the tab draws from, including the main list's type
 * and product type, so the page can tell whether the posts held are still its own.
 */
export const MaterialLibraryViewModel = {
  // Builds a new object on every call, so a plain identity check would re-render the page on every
  // store change. The page therefore selects with shallowEqual, which needs each field to keep its
  // reference while unchanged.
  fromStore(state: RootState) {
    const m = state.materialState;
    return {
      tabs: m.materialTypeList,
      posts: m.materialDataList,
      banners: m.bannerList,
      totalNumber: m.totalNumber,
      status: m.status,
      pageIndex: m.pageIndex,
      mainListType: m.mainListType,
      mainProductTypeId: m.mainProductTypeId,
    };
  },
};

/** Only inner-page banners open from this tab: the banner page (kind 1) or a web page (kind 2). */
export function tapMaterialBanner(banner: ActiveBanner): void {
  // A banner of another type, or without one, ignores the tap.
  if (banner.type === 1) JumpUtil.bannerJump(banner);
}

/**
 * Every ask goes through load(), and the answer comes back through the store as posts, total,
 * status and page index. The page itself keeps just the selected tab, the type last asked for and
 * the scroll box.
 */
export function MaterialLibraryPageV2() {
  const s = (n: number) => Utils.convertSize(n);
  const dispatch = useAppDispatch();
  const alive = useAlive();
  const vm = useAppSelector(MaterialLibraryViewModel.fromStore, shallowEqual);
  // Held as state so the top padding keeps the value of the first render.
  const [statusBar] = useState(statusBarHeight);
  // An index into tabs, not a product type id; the tabs may still be empty while it is 0.
  const [selected, setSelected] = useState(0);
  // the product type the tab last asked for (none for its first load)
  const [askedTypeId, setAskedTypeId] = useState<number | undefined>(undefined);
  // State rather than a plain ref: setting it renders again, so useNearScrollEnd gets the element
  // once it is mounted.
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const { tabs, posts, totalNumber, status } = vm;

  // Undefined while the tabs are not in yet, which asks for the list without a type.
  const selectedTypeId = () => tabs[selected]?.productTypeId;

  // The page size here and the divisor in nextPage must stay equal, or paging skips or repeats
  // posts. Pages count from 0.
  function load(page: number, productTypeId: number | undefined) {
    dispatch(GetMaterialsListAction({ page, pageSize: 10, listType: 0, productTypeId }));
  }

  useOnOpen(() => {
    // The tabs come from the store and may not be there yet, so the first ask names no type.
    load(0, undefined);
    dispatch(GetMaterialBanner());
  });

  // back on top after a list page showed other posts in the shared list: the selected tab's again
  useRouteFocus(() => {
    // The store tells whose posts the shared list holds. After "我的收藏" mainListType is 1, so the
    // tab loads again; when both values still match, coming back costs no request and the posts
    // stay.
    if (vm.mainListType !== 0 || vm.mainProductTypeId !== askedTypeId) {
      // The first load asked with undefined, but by now the tabs may be in, so the id is read
      // afresh. Keeping it in askedTypeId makes the next return compare with what was really
      // asked.
      const id = selectedTypeId();
      setAskedTypeId(id);
      load(0, id);
    }
  });

  function nextPage() {
    // A scroll during a running request must not ask for the same page twice. A failed status
    // passes, because retry comes through here too.
    if (status !== MaterialListStatus.done && status !== MaterialListStatus.failed) return;
    // Everything is in, which also covers an empty list with a total of 0.
    if (posts.length >= totalNumber) return;
    // With 20 posts held, 20 / 10 gives 2, the third page counted from 0. Truncating keeps the
    // page a whole number when the last one came short.
    load(Math.trunc(posts.length / 10), selectedTypeId());
  }
  useNearScrollEnd(box, nextPage);

  function onTab(index: number) {
    // A tap on the open tab neither reloads nor scrolls.
    if (index === selected) return;
    // Read from the tapped index: selected keeps its old value until the next render, so
    // selectedTypeId() would still return the former tab's id here.
    const id = tabs[index]?.productTypeId;
    setAskedTypeId(id);
    load(0, id);
    setSelected(index);
  }

  function onCollection(post: MaterilaDTO, index: number) {
    dispatch(
      MaterialsStarAction({
        index,
        listType: 0,
        post,
        // The answer can arrive after the member has left the page, so alive() is asked at that
        // moment and no toast appears over another page.
        callback: (success) => {
          if (alive()) showCustomToast(success ? "操作成功" : "网络异常");
        },
      }),
    );
  }

  function onShare(post: MaterilaDTO) {
    // The promise is dropped on purpose; nothing on this page waits for the share to end.
    void requestPermission(post, {
      checkWeChatFirst: true,
      countShare: (p) => {
        // A share is counted by post id, so a post without one is not reported.
        if (p.id !== undefined) dispatch(MaterialsPublish({ id: p.id, listType: 0 }));
      },
    });
  }

  /** A failed page again: the first page when none of the list asked for is in, else the next one. */
  function retry() {
    // A negative pageIndex means no page of the current list has landed, even if posts of the
    // former tab are still on screen. askedTypeId repeats the failed request exactly, including
    // the first load's undefined.
    if (vm.pageIndex < 0) load(0, askedTypeId);
    else nextPage();
  }

  const body = () => {
    // Comes before the empty check, otherwise the first load would show "no content" until its
    // answer arrives.
    if (status === MaterialListStatus.loadingFirst) {
      return (
        <div className="lumbo-material-centre" style={{ height: s(300) }}>
          <LumboLoadingWidget size={35} />
        </div>
      );
    }
    // An empty list after a failure offers a retry; any other empty list counts as having no
    // posts.
    if (posts.length === 0) {
      return status === MaterialListStatus.failed ? <NetworkErrorPage tapCallback={retry} /> : <NoContentPage />;
    }
    // No onDeleted is passed, so deleted posts appear here as ordinary cards. The footer checks
    // failure first: with 20 of 35 held it is the retry row after a failure and the loading row
    // otherwise, and with 35 of 35 it is nothing.
    return (
      <PostRows
        posts={posts}
        onCollection={onCollection}
        onShare={onShare}
        footer={
          status === MaterialListStatus.failed ? (
            <FailedFooter height={s(50)} onRetry={retry} />
          ) : posts.length !== totalNumber ? (
            <div className="lumbo-material-centre" style={{ height: s(50) }} data-testid="material-loading-row">
              <LumboLoadingWidget size={40} />
            </div>
          ) : null
        }
      />
    );
  };

  // The search bar stays outside the scroll box, while banners, tabs and posts share it; the
  // sticky tab row needs that box as its scrolling ancestor to pin at its top. A single banner
  // does not loop.
  return (
    <div className="lumbo-material-page" data-testid="material-library">
      <div style={{ paddingTop: statusBar, background: "#ffffff" }}>
        <div style={{ display: "flex", alignItems: "center", height: 44, padding: `0 ${s(15)}px`, gap: s(15) }}>
          <button
            type="button"
            className="lumbo-material-search-box"
            style={{ height: s(33), borderRadius: s(17), padding: `0 ${s(12)}px`, fontSize: s(13), gap: s(8) }}
            onClick={() => openPath(RoutePaths.materialPage(3, 0))}
          >
            <img src="/assets/image/icons/search.png" alt="" style={{ width: s(14), height: s(14) }} />
            搜索相关商品关键词
          </button>
          <button
            type="button"
            className="lumbo-material-mine"
            style={{ fontSize: s(10) }}
            onClick={() => openRoute("/my_material_page")}
          >
            <img src="/assets/image/icons/icon_my_materials.png" alt="" style={{ width: s(20), height: s(20) }} />
            我的素材
          </button>
        </div>
      </div>
      <div className="lumbo-material-scroll" ref={setBox}>
        <div style={{ padding: `${s(10)}px ${s(15)}px`, height: s(140), boxSizing: "content-box" }}>
          <BannerCarousel
            items={vm.banners}
            keyOf={(b, i) => b.id ?? i}
            autoplay={MATERIAL_BANNER_AUTOPLAY_MS}
            loop={vm.banners.length !== 1}
            testId="material-banners"
            style={{ height: s(140), borderRadius: s(8), overflow: "hidden" }}
            renderItem={(banner) => (
              <div
                className="lumbo-material-banner"
                style={{ height: s(140) }}
                onClick={() => tapMaterialBanner(banner)}
              >
                {banner.url ? <img src={banner.url} alt={banner.name ?? ""} /> : null}
              </div>
            )}
          />
        </div>
        <MaterialTypeTabs tabs={tabs} selected={selected} onTab={onTab} height={MATERIAL_TAB_ROW_HEIGHT} />
        {body()}
      </div>
    </div>
  );
}

/** The last row when a page failed: the posts stay, a tap asks again. */
export function FailedFooter({ height, onRetry }: { height: number; onRetry: () => void }) {
  // The visible text leaves out the hint to tap, so the label carries it for screen readers.
  return (
    <div className="lumbo-material-footer" style={{ height }}>
      <button type="button" aria-label="网络异常...点击重试" onClick={onRetry}>
        网络异常...
      </button>
    </div>
  );
}
