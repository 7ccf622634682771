// The new arrivals page ("/new_today"): the new-arrivals banners, the logo and the products day by day
// (newest first, windowed), ten more at the very end of the scroll, under a footer that says when all are in.
// A failed first load shows the error body, whose tap asks again; a failed one over goods shown keeps them.
import { useCallback, useMemo, useRef, type CSSProperties } from "react";
import { shallowEqual } from "react-redux";
import { useRoute } from "../../app/route_context";
import type { ActiveBanner } from "../../model/active_banner/active_banner";
import type { NewToday, NewTodayModel } from "../../model/new_today/new_today";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { NEW_TODAY_BANNER_LOCATION } from "../../redux/new_today/new_today_middleware";
import {
  GetBanner,
  GetNewToday,
  GetNewTodayAfterRefresh,
  LoadMoreData,
  LeavePageAction,
} from "../../redux/new_today/new_today_action";
import { GetCertification } from "../../redux/user/user_action";
import { openPath } from "../../router/openers";
import { RoutePaths } from "../../router/route_paths";
import { Utils } from "../../utils/utils";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { BannerCarousel } from "../../widgets/banner_carousel";
import { LumboLoadingWidget } from "../../widgets/loading/lumbo_loading_widget";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { atScrollEnd } from "../../widgets/scroll_end";
import { WindowedRows } from "../../widgets/windowed_rows";
import { useFailedRefreshToast } from "../../widgets/common_page/failed_refresh_toast";
import { PageBody } from "../../widgets/common_page/page_body";
import { NewTodayItem } from "./new_today_item";
import "./new_today_page.css";

export const NEW_TODAY_BACKGROUND = "/assets/image/homepage/bg_new_today.png";
export const NEW_TODAY_LOGO = "/assets/image/homepage/logo_new_today.png";

const s = (n: number) => Utils.convertSize(n);

/**
 * What the page reads from the store, kept flat so that a shallow comparison can tell whether
 * anything it draws has changed.
 */
export interface NewTodayViewModel {
  /** the loaded days, newest first */
  days: NewTodayState["newTodayList"]["dataList"];
  /**
   * Fetched by an action of their own, so they may come before or after the goods.
   */
  banners: readonly ActiveBanner[];
  /** the back end's number of products */
  total: number;
  /** a first page has landed */
  loaded: boolean;
  /**
   * Read together with the number of rows: with none it brings the error body, with some only a
   * toast.
   */
  isAPIFail: boolean;
}

type NewTodayState = AppState["newTodayState"];

/**
 * Shares its name with the interface above; TypeScript keeps types and values apart, so one import
 * serves both.
 */
export const NewTodayViewModel = {
  // Builds a new object on each call, so it must be paired with shallowEqual. The days go through
  // as they are, even when undefined: a default [] made here would be a new reference each time
  // and defeat that comparison. It uses no `this`, so it can be passed on as a bare function.
  fromStore(state: AppState): NewTodayViewModel {
    const n = state.newTodayState;
    return {
      days: n.newTodayList.dataList,
      banners: n.newTodayBannerList,
      total: n.newTodayList.totalNumber ?? 0,
      loaded: n.currentPageIndex >= 0,
      isAPIFail: n.isAPIFail,
    };
  },
};

/** The days' products one after another (the date is not shown). */
function rowsOf(days: readonly (NewToday | null)[] | undefined): NewTodayModel[] {
  // Missing days, missing product lists and null products are dropped, and the order is kept:
  // [null, {productList: [a, null]}, {productList: [b]}] gives [a, b].
  return (days ?? []).flatMap((d) => (d?.productList ?? []).filter((model) => model !== null));
}

export function NewTodayPage() {
  const dispatch = useAppDispatch();
  const route = useRoute();
  // The selector's result is a new object each time; shallowEqual compares its fields, so the page
  // renders again only when one of them differs.
  const vm = useAppSelector(NewTodayViewModel.fromStore, shallowEqual);
  // Shared by the scrolling box and WindowedRows, which needs the element that scrolls to pick the
  // rows to draw.
  const scroll = useRef<HTMLDivElement>(null);

  useOnOpen(() => {
    dispatch(GetNewToday());
    dispatch(GetCertification());
    dispatch(GetBanner(NEW_TODAY_BANNER_LOCATION));
    return () => {
      // Sent on every leave. After an ordinary pop the route is no longer current, so nothing more
      // follows.
      dispatch(LeavePageAction());
      // taken out of the screen while still the top route: what is loaded is read again
      if (route.isCurrent()) {
        dispatch(GetNewTodayAfterRefresh());
        dispatch(GetCertification());
      }
    };
  });

  // Flattened again only when the days change; banners arriving or a failure flag leave the array,
  // and so the list's input, the same.
  const rows = useMemo(() => rowsOf(vm.days), [vm.days]);
  // A stable function, and NewTodayItem is memoised, so rows whose model is unchanged need not be
  // drawn again.
  const renderRow = useCallback((model: NewTodayModel) => <NewTodayItem model={model} />, []);
  // The product id keeps a row's identity; the index stands in for a missing id, which holds as
  // long as further pages are added at the end.
  const rowKey = useCallback((model: NewTodayModel, index: number) => model.productId ?? `row-${index}`, []);

  function _scrollControllerListener(box: HTMLDivElement) {
    // Runs for every scroll event at the end, so it may dispatch several times in a row. There is
    // no check here for a load under way or for all goods being in; that is left to whatever
    // handles LoadMoreData.
    if (atScrollEnd(box)) dispatch(LoadMoreData());
  }

  // a failed load over the goods shown keeps them
  useFailedRefreshToast(vm.isAPIFail && rows.length > 0);
  let body;
  // Without rows, a failure or a first page still to come takes this branch. No rows, loaded and
  // not failed goes to the list below and shows the end text; ten rows with a failure also stay in
  // the list.
  if (rows.length === 0 && (vm.isAPIFail || !vm.loaded)) {
    // `loading` is constant, so only `failed` changes what PageBody is told, and there are no
    // goods to pass as children. A tap on the error body sends the same action as opening the
    // page.
    body = (
      <PageBody
        loading
        loadingBody={<div className="new-today-page__loading">loading...</div>}
        failed={vm.isAPIFail}
        onRetry={() => dispatch(GetNewToday())}
      >
        {null}
      </PageBody>
    );
  } else {
    // Banners, logo, rows and footer scroll together in this one box. The row height, s(130) +
    // s(12), must equal the height plus top margin that NewTodayItem gives itself, or the
    // windowing would place rows wrongly. The footer spins while fewer rows than the total are in,
    // so a missing total, read as 0, shows the end text.
    body = (
      <div
        ref={scroll}
        className="new-today-page__scroll"
        data-testid="new-today-scroll"
        onScroll={(event) => _scrollControllerListener(event.currentTarget)}
      >
        <Banners banners={vm.banners} />
        <img
          className="new-today-page__logo"
          src={NEW_TODAY_LOGO}
          alt="麓波上新"
          style={{ width: s(192), height: s(25.5), margin: `${s(16)}px auto ${s(12)}px` }}
        />
        {/* the inset holds the rows, which take its whole width */}
        <div className="new-today-page__rows">
          <WindowedRows
            items={rows}
            rowHeight={s(130) + s(12)}
            scrollRef={scroll}
            renderRow={renderRow}
            rowKey={rowKey}
            testId="new-today-rows"
          />
        </div>
        <div className="new-today-page__footer" data-testid="new-today-footer">
          {rows.length < vm.total ? (
            <LumboLoadingWidget size={30} />
          ) : (
            <span style={{ fontSize: 12, color: "#8D8D8D" }}>--已无更多商品--</span>
          )}
        </div>
      </div>
    );
  }

  // The background and the app bar stand outside the body, so they stay in place while it changes
  // between loading, error and list.
  return (
    <div className="new-today-page">
      <img className="new-today-page__background" src={NEW_TODAY_BACKGROUND} alt="" style={{ height: s(219) }} />
      <div className="new-today-page__screen">
        <LumBoAppBar title="麓波上新" backColor="#F0314D" bgColor="transparent" />
        <div className="new-today-page__body">{body}</div>
      </div>
    </div>
  );
}

/**
 * The box has its full size even without banners, so the logo and rows below do not jump when the
 * banners arrive.
 */
function Banners({ banners }: { banners: readonly ActiveBanner[] }) {
  const radius = 12;
  return (
    <div
      className="new-today-page__banners"
      data-testid="new-today-banners"
      style={{ width: s(351), height: s(149), margin: `${s(12)}px ${s(12)}px 0` }}
    >
      {banners.length > 0 && (
        <BannerCarousel
          items={banners}
          keyOf={(banner, index) => banner.id ?? index}
          indicator="none"
          style={{ "--height": `${s(149)}px`, height: s(149) } as CSSProperties}
          renderItem={(banner) => (
            <div
              role="button"
              aria-label={banner.name ?? "广告"}
              className="new-today-page__banner"
              style={{ borderRadius: radius }}
              onClick={() => {
                // Only type 0 leads anywhere, its activeId being used as the product id; a tap on
                // another type, or on a banner without activeId, does nothing.
                if (banner.type === 0 && banner.activeId !== undefined) {
                  openPath(RoutePaths.productDetail(banner.activeId, "normal"));
                }
              }}
            >
              {banner.url ? <img src={banner.url} alt="" /> : null}
            </div>
          )}
        />
      )}
    </div>
  );
}
