// The page of one brand ("/brand_detail"): its head (background, logo, name, country, introduction,
// description, official authorization), tabs of its product types and a two-column grid of its goods,
// ten more at the end of the scroll. "一键上架" puts all of the brand's goods into the shop at one rule.
//
// The model of a list screen: a data-only view-model read with `useAppSelector(..., shallowEqual)`, the
// first load in `useOnOpen` (its clean-up for the page's close), the list paged by its slice
// (src/redux/brand_detail, on the kit's paged list, its requests through `PagedRequests`), a tap's request
// under a guard and the loading overlay.
import { LeftOutline } from "antd-mobile-icons";
import { useState } from "react";
import { shallowEqual } from "react-redux";
import { CustomPopupRoute } from "../../app/custom_popup_route";
import { navigatorKey } from "../../app/navigator";
import { useRoute } from "../../app/route_context";
import type { BrandDetailItem } from "../../model/brand_detail/brand_detail_item";
import type { BrandDetailArgs } from "../../model/product/brand_detail_args";
import type { AppState } from "../../redux/app_state/app_state";
import { PagedList } from "../../redux/kit/paged_list";
import {
  GetBrandDetailActionV2,
  NeedRefreshAction,
  SetupBrandIdAction,
  LeavePageAction,
} from "../../redux/brand_detail/brand_detail_action";
import { BRAND_GOODS } from "../../redux/brand_detail/brand_detail_reducer";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { openRoute } from "../../router/openers";
import { Utils } from "../../utils/utils";
import { useLoadingOverlay } from "../../widgets/hooks/loading_overlay";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { useAlive } from "../../widgets/hooks/alive";
import { useRequestGuard } from "../../widgets/hooks/request_guard";
import { LumboLoadingWidget } from "../../widgets/loading/lumbo_loading_widget";
import { statusBarHeight } from "../../widgets/lumbo_app_bar";
import { UprightProductTile } from "../../widgets/product/upright_product_tile";
import { showPutAwayDialog } from "../../widgets/put_away/put_away_dialog";
import { PutAwayActionV2 } from "../../redux/platform_product_search/platform_product_search_action";
import { atScrollEnd } from "../../widgets/scroll_end";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { NoContentPage } from "../../widgets/common_page/no_content_page";
import { useFailedRefreshToast } from "../../widgets/common_page/failed_refresh_toast";
import { parseBrandId } from "./brand_detail_opener";
import "./brand_detail_screen.css";

/**
 * Shorthand for the scaling of lengths in the inline styles. Numbers given without it, such as the
 * popup's padding of 13, stay plain pixels.
 */
const s = (n: number) => Utils.convertSize(n);

/** From this scroll offset on the app bar is white. */
export const OPAQUE_OFFSET = 120;

/**
 * Holds data alone, one value per field, because `shallowEqual` compares it field by field. A
 * function or an object built anew in `fromStore` would differ on each run and redraw the page
 * after unrelated store changes.
 */
export interface BrandDetailViewModel {
  isOnLoad: boolean;
  isAPIFail: boolean;
  errMsg?: string;
  vmBrandDetailItem?: BrandDetailItem;
  /** the type the list is loaded with */
  typeId: number;
  /** the page to ask for at the end of the scroll; none while the list is complete or its first page loads */
  nextPage?: number;
}

/**
 * Shares its name with the interface, so one import serves both as the type and as the selector's
 * home.
 */
export const BrandDetailViewModel = {
  // The item is passed on by reference and `nextPage` is worked out from the stored list and the
  // page size: with page 0 stored and 10 goods of 12 held it is 1.
  fromStore(state: AppState): BrandDetailViewModel {
    const b = state.brandDetailState;
    return {
      isOnLoad: b.isOnLoad,
      isAPIFail: b.isAPIFail,
      errMsg: b.errMsg,
      vmBrandDetailItem: b.brandDetailItem,
      typeId: b.typeId,
      nextPage: PagedList.nextPage(BRAND_GOODS.read(b), b.pageSize),
    };
  },
};

/** The official authorization popup: the picture whole in a 1.4 : 1 card, or a grey block. */
export function showBrandDetailPopup(image: string): void {
  // The card is 20 narrower than the window and its height follows from the ratio: a window of 370
  // gives 350 by 350 / 1.4 = 250. The width is read once per call, so an open popup keeps its size
  // when the window changes.
  const width = window.innerWidth - 20;
  // A tap on the frame around the card closes the popup. The card stops its own taps from reaching
  // the frame, or a tap on the picture would close it too. The fade comes from `animation.entered`
  // switching the opacity from 0 to 1.
  void navigatorKey.push(
    CustomPopupRoute(
      "rgba(0, 0, 0, 0.498)",
      true,
      (animation) => (
        <div className="lumbo-brand-popup-frame" onClick={() => navigatorKey.maybePop()}>
          <div
            className="lumbo-brand-popup"
            role="dialog"
            aria-label="品牌官方授权"
            onClick={(event) => event.stopPropagation()}
            style={{
              width,
              height: width / 1.4,
              padding: 13,
              opacity: animation.entered ? 1 : 0,
              transition: `opacity ${animation.duration}ms`,
            }}
          >
            {image ? (
              <img src={image} alt="品牌官方授权" className="lumbo-brand-popup-image" />
            ) : (
              <div className="lumbo-brand-popup-image lumbo-brand-grey" />
            )}
          </div>
        </div>
      ),
      { customTranstionDuration: 500 },
    ),
  );
}

/**
 * The texts fall back with `||`, so an empty string gets the placeholder just like a missing one.
 * A missing logo or flag becomes a grey block of the same size, which keeps the row's layout; a
 * missing background becomes white. The authorization button is left out without its picture.
 */
function Head({ item, onPutAway }: { item: BrandDetailItem; onPutAway: () => void }) {
  // The background is half as high as it is wide: a window of 400 gives 200, and the head is 200 +
  // s(77) high. The logo row of s(115) is taller than the s(77) left below the background, so
  // these heights have to be changed together.
  const width = window.innerWidth;
  return (
    <>
      <div className="lumbo-brand-head" style={{ height: width / 2 + s(77) }}>
        {item.backgroundImage ? (
          <img
            className="lumbo-brand-background"
            src={item.backgroundImage}
            alt=""
            style={{ width, height: width / 2 }}
          />
        ) : (
          <div className="lumbo-brand-background" style={{ width, height: width / 2, background: "#fff" }} />
        )}
        <div className="lumbo-brand-logo-row" style={{ height: s(115), padding: `0 ${s(15)}px` }}>
          {item.logo ? (
            <img className="lumbo-brand-logo" src={item.logo} alt="" style={{ width: s(75), height: s(75) }} />
          ) : (
            <div className="lumbo-brand-logo lumbo-brand-grey" style={{ width: s(75), height: s(75) }} />
          )}
          <div className="lumbo-brand-texts" style={{ marginLeft: s(10) }}>
            <div className="lumbo-brand-name" style={{ fontSize: s(18) }}>
              {item.name || "品牌名称为空"}
            </div>
            <div className="lumbo-brand-line" style={{ fontSize: s(12), marginTop: s(6) }}>
              {item.countryFlag ? (
                <img
                  className="lumbo-brand-flag"
                  src={item.countryFlag}
                  alt=""
                  style={{ width: s(12), height: s(12) }}
                />
              ) : (
                <span className="lumbo-brand-flag lumbo-brand-grey" style={{ width: s(12), height: s(12) }} />
              )}
              <span>{item.country || "国家名称为空"}</span>
              <span className="lumbo-brand-introduce">{item.introduce || "品牌介绍为空"}</span>
            </div>
          </div>
          <button
            type="button"
            className="lumbo-brand-put-away"
            style={{ fontSize: s(13), height: s(30), borderRadius: s(15), padding: `0 ${s(12)}px` }}
            onClick={onPutAway}
          >
            一键上架
          </button>
        </div>
      </div>
      <div className="lumbo-brand-description" style={{ fontSize: s(13), padding: `${s(10)}px ${s(15)}px` }}>
        {item.description || "品牌描述为空"}
      </div>
      {item.officialAuthorizeImage ? (
        <button
          type="button"
          className="lumbo-brand-authorize"
          style={{ height: s(40), fontSize: s(13) }}
          onClick={() => showBrandDetailPopup(item.officialAuthorizeImage ?? "")}
        >
          品牌官方授权
        </button>
      ) : null}
    </>
  );
}

/**
 * `brandName` does two jobs: it is handed to the search page, and undefined leaves the search
 * button out. The loading and error bodies pass none, while the loaded page passes "" for a brand
 * without a name, which keeps the button. The status bar's height is added on top of the bar's own
 * s(44).
 */
function AppBar({ transparent, brandName }: { transparent: boolean; brandName?: string }) {
  return (
    <header
      className="lumbo-brand-app-bar"
      data-testid="brand-app-bar"
      style={{
        height: s(44) + statusBarHeight(),
        paddingTop: statusBarHeight(),
        background: transparent ? "transparent" : "#fff",
      }}
    >
      <button type="button" className="lumbo-brand-back" aria-label="返回" onClick={() => navigatorKey.maybePop()}>
        <LeftOutline fontSize={s(20)} />
      </button>
      {brandName !== undefined && (
        <button
          type="button"
          className="lumbo-brand-search"
          style={{ height: s(30), fontSize: s(13), borderRadius: s(15) }}
          onClick={() => openRoute("/brand_detail_search", { brandName })}
        >
          <img src="/assets/image/search/search_grey.png" alt="" style={{ width: s(14), height: s(14) }} />
          <span>搜索品牌内商品</span>
        </button>
      )}
    </header>
  );
}

/**
 * Data comes back through the slice alone: the opening, the scroll, the tabs and the retry
 * dispatch a request, and the view-model brings its outcome into the next render. The put-away is
 * the exception, as its answer arrives in a callback.
 */
export function BrandDetailScreen() {
  const dispatch = useAppDispatch();
  const route = useRoute();
  // The arguments of a route are not checked against a type, so each field is taken as possibly
  // missing and the id is parsed before use: "34" gives 34, "abc" gives undefined.
  const args = route.arguments as Partial<BrandDetailArgs> | undefined;
  const brandID = parseBrandId(args?.brandID);
  // `fromStore` builds a new object on each call, so without `shallowEqual` the page would redraw
  // after every store change.
  const vm = useAppSelector(BrandDetailViewModel.fromStore, shallowEqual);
  const [transparent, setTransparent] = useState(true);
  // An index into the tabs shown, not a type id. It starts at 0, so the first tab is highlighted
  // while the first load asks with type -1.
  const [selectedTab, setSelectedTab] = useState(0);
  // the one-click put-away: from the tap until the sheet closes empty or the request answers
  const oneClick = useRequestGuard();
  // Covers the page while the put-away request runs; `begin` tells whether it could start, and a
  // started one has to be ended.
  const overlay = useLoadingOverlay();
  // Asked after the wait for the sheet and again in the answer's callback, since the page may be
  // gone by then.
  const alive = useAlive();

  useOnOpen(() => {
    // a brand id that is not a number opens nothing
    if (brandID === undefined) {
      // Leaves without returning a clean-up, so `LeavePageAction` is not sent for a page that set
      // nothing up in the slice.
      navigatorKey.maybePop();
      return;
    }
    // Redux handles the two dispatches in order, so the slice has the brand's id before it sees
    // the request for page 0. The type -1 goes with this first load; a tapped tab replaces it with
    // its own id.
    dispatch(SetupBrandIdAction({ brandId: brandID }));
    dispatch(GetBrandDetailActionV2({ brandId: brandID, page: 0, type: -1 }));
    // Runs when the page goes away. `LeavePageAction` comes first and the refresh, if one is due,
    // after it; turned round, the slice would handle the leaving last. With the route no longer
    // current, the refresh is not sent.
    return () => {
      dispatch(LeavePageAction());
      // taken out of the screen while still the top route (a tab switch): the list is read again
      if (route.isCurrent()) dispatch(NeedRefreshAction());
    };
  });

  // Called for each scroll event of the page's box. The request takes `vm.typeId` rather than the
  // highlighted tab, so a further page belongs to the type the list was loaded with. With a height
  // of 2000, 700 in view and an offset of 1300 the end is reached and `nextPage` is asked for.
  function _scrollControllerListener(box: HTMLDivElement) {
    if (brandID !== undefined && vm.nextPage !== undefined && atScrollEnd(box)) {
      dispatch(GetBrandDetailActionV2({ brandId: brandID, page: vm.nextPage, type: vm.typeId }));
    }
    // 119 is still transparent, 120 is white. Setting the value it already has costs no redraw, so
    // this can run on every event.
    setTransparent(box.scrollTop < OPAQUE_OFFSET);
  }

  // The path is guard, sheet, overlay, request, callback. The guard is taken before the sheet
  // opens and given back on each way out below; a new early return has to release it as well, or
  // the button stays dead until the page is opened again.
  async function putAway() {
    // `begin` is false while an earlier run is under way, so a second tap ends here without
    // touching that run's guard.
    if (brandID === undefined || !oneClick.begin()) return;
    const choice = await showPutAwayDialog({ mode: 1, showPreview: false, brandIdList: [brandID] });
    // The checks run from left to right: the overlay is started only with a choice made and the
    // page still there. None of the three exits leaves an overlay running, so the guard is all
    // that has to be released.
    if (choice === undefined || !alive() || !overlay.begin()) return oneClick.end();
    // The sheet's rule is passed on as it is: a choice of type 1 and value 0.2 is sent as
    // `priceType` 1 and `value` 0.2.
    dispatch(
      PutAwayActionV2({
        brandIdList: [brandID],
        priceType: choice.type,
        value: choice.value,
        // Guard and overlay are released first, for success and failure alike. The refresh does
        // not depend on the page still being there, while the toast is shown only if it is.
        callback: (success) => {
          oneClick.end();
          overlay.end();
          // the goods put away are read again
          if (success) dispatch(NeedRefreshAction());
          if (alive()) showCustomToast(success ? "上架成功" : "上架失败");
        },
      }),
    );
  }

  // Undefined until a first load has brought a brand. It decides how a failure shows: without an
  // item as the retry body, with one as a toast over the page.
  const item = vm.vmBrandDetailItem;
  // a failed page or tab over goods in sight keeps them and says so
  useFailedRefreshToast(vm.isAPIFail && item !== undefined, vm.errMsg);

  // Stands below all hooks, because React needs the same hooks in the same order on each render; a
  // new hook has to go above it. A page without a valid id draws nothing until its pop takes
  // effect.
  if (brandID === undefined) return null;
  // Loading goes before failure, and it takes the whole body even when an item is held. A tap on
  // the message starts again at page 0 with the type the slice holds.
  if (vm.isOnLoad || (vm.isAPIFail && item === undefined)) {
    return (
      <div className="lumbo-brand-page lumbo-brand-bare">
        <AppBar transparent={false} />
        {vm.isOnLoad ? (
          <div className="lumbo-brand-body lumbo-brand-center">
            <LumboLoadingWidget size={50} />
          </div>
        ) : (
          <button
            type="button"
            className="lumbo-brand-body lumbo-brand-center lumbo-brand-retry"
            style={{ fontSize: s(14) }}
            onClick={() => dispatch(GetBrandDetailActionV2({ brandId: brandID, page: 0, type: vm.typeId }))}
          >
            <span>{vm.errMsg || "网络错误"}</span>
            <span className="lumbo-brand-retry-hint" style={{ fontSize: s(12) }}>
              点击重试
            </span>
          </button>
        )}
      </div>
    );
  }

  // Null rows are dropped before the grid and before the test for an empty list, so a list of
  // nulls shows the empty page. The index in the tiles' keys keeps them distinct when an id
  // repeats or is missing.
  const products = (item?.productData?.dataList ?? []).filter((p) => p !== null);
  // `selectedTab` counts in this filtered list, not in the raw one, so the tabs have to be drawn
  // from it too.
  const types = (item?.type ?? []).filter((t) => t !== null);
  return (
    <div className="lumbo-brand-page">
      <div
        className="lumbo-brand-scroll"
        data-testid="brand-scroll"
        onScroll={(event) => _scrollControllerListener(event.currentTarget)}
      >
        {item && <Head item={item} onPutAway={() => void putAway()} />}
        <div className="lumbo-brand-tabs" role="tablist" style={{ height: s(44) }}>
          {types.map((t, i) => (
            <button
              key={`${t.id ?? "x"}-${i}`}
              type="button"
              role="tab"
              aria-selected={i === selectedTab}
              className={i === selectedTab ? "lumbo-brand-tab lumbo-brand-tab-on" : "lumbo-brand-tab"}
              style={{ fontSize: s(14), padding: `0 ${s(12)}px` }}
              onClick={() => {
                // Compared with undefined, so a type whose id is 0 can still be chosen. A tab
                // without an id cannot be asked for and is not highlighted either.
                if (i === selectedTab || t.id === undefined) return;
                // The highlight moves at once, before the answer, and stays on the tapped tab if
                // the request fails.
                setSelectedTab(i);
                // Starts at page 0, since the pages of the former type say nothing about the new
                // one.
                dispatch(GetBrandDetailActionV2({ brandId: brandID, page: 0, type: t.id }));
              }}
            >
              {t.name ?? ""}
            </button>
          ))}
        </div>
        {products.length > 0 ? (
          <div className="lumbo-brand-grid" style={{ gap: s(10), padding: s(10) }}>
            {products.map((p, i) => (
              <UprightProductTile key={`${p.productId ?? "x"}-${i}`} product={p} />
            ))}
          </div>
        ) : (
          <NoContentPage height={400} />
        )}
      </div>
      <AppBar transparent={transparent} brandName={item?.name ?? ""} />
    </div>
  );
}
