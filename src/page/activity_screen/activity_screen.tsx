// The activity screen: a search box, the banner carousel over the promise marks, the flash-sale block with its
// time slots, count-down and goods strip, then the new arrivals by day. It counts down on the index slice's
// server clock; everything shown comes from `ActivityViewModel`.
import { failureMessage } from "../../http/network_outcome";
import { memo, useEffect, useMemo, useRef, useState, type CSSProperties } from "react";
import { shallowEqual } from "react-redux";
import { useRoute } from "../../app/route_context";
import { ProductApi } from "../../http/api/product_api";
import { UserApi } from "../../http/api/user_api";
import type { ActiveBanner } from "../../model/active_banner/active_banner";
import type { ProductSecKill } from "../../model/product/product_sec_kill";
import type { SecKill } from "../../model/product/sec_kill";
import type { SecKillTitle } from "../../model/product/sec_kill_title";
import { ProductType } from "../../model/share/share_type";
import type { ShopCertificate } from "../../model/shop/shop_certificate";
import { GetHotSaleProduct } from "../../redux/activity/activity_action";
import type { AppState } from "../../redux/app_state/app_state";

import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import {
  ClockSeen,
  GetBannerIndex,
  GetImagesSwitchAction,
  GetSecSkillV2,
  ImagesSwitchSeen,
  InitClock,
} from "../../redux/index/index_action";
import {
  GetBanner,
  GetNewToday,
  LoadMoreData,
  LeavePageAction as LeaveNewToday,
} from "../../redux/new_today/new_today_action";
import { NeedRefreshAction, PutAwayAction } from "../../redux/platform_product_search/platform_product_search_action";
import { SetCertification } from "../../redux/user/user_action";
import { openRoute } from "../../router/openers";
import { JumpUtil } from "../../app/jump_util";
import { Utils } from "../../utils/utils";
import { BannerCarousel } from "../../widgets/banner_carousel";
import { showChangePriceWidget } from "../../widgets/change_price/change_price_widget";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { usePageRequest } from "../../widgets/hooks/page_request";
import { useRequestGuard } from "../../widgets/hooks/request_guard";
import { useShownTimer } from "../../widgets/hooks/shown_timer";
import { useNearScrollEnd } from "../../widgets/scroll_end";
import { statusBarHeight } from "../../widgets/status_bar";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { showCertificationDialog } from "./certification_dialog";
import { NewTodaySection, type NewTodayDay, type NewTodayGood } from "./new_today_section";
import { SecKillBlock } from "./sec_kill_block";
import "./activity_screen.css";

/**
 * Ends with a slash because Promises joins it directly with a picture name and ".png".
 */
export const ACTIVITY_IMG = "/assets/image/activity/";
export const SEARCH_PICTURE = "/assets/image/icons/search.png";
export const ACTIVITY_BACKGROUND = "/assets/image/activity/activity_background.png";
/**
 * Painted as the background behind each index banner: it shows until the picture on top has
 * loaded, and stays when a banner has no url.
 */
export const BANNER_PLACEHOLDER = "/assets/image/activity/banner_placeholder.png";
/** The carousel's turn, in ms. */
export const ACTIVITY_BANNER_AUTOPLAY_MS = 3000;

/**
 * `picture` is both the file name without its extension and the React key, so it has to stay
 * unique: "advantage1" becomes "/assets/image/activity/advantage1.png".
 */
const PROMISES = [
  { picture: "advantage1", text: "欧洲直供" },
  { picture: "advantage2", text: "坚持甄选" },
  { picture: "advantage3", text: "100%正品" },
  { picture: "advantage4", text: "链路透明" },
] as const;

/** Location of the new-arrivals banners. */
const NEW_TODAY_BANNERS = 1;
/** How far before the body's end the next days are asked for. */
const NEAR_END = 200;

/**
 * What the screen reads from the store, gathered from the index, new-today, user and activity
 * slices. The selector builds a fresh object on every run and shallowEqual compares it field by
 * field, so the new object alone causes no render; a changed field does.
 */
export interface ActivityViewModel {
  banner: readonly ActiveBanner[];
  secKillMap: Readonly<Record<string, SecKill>>;
  /**
   * An entry may be null. Such a slot cannot stay selected, because selectedSlot falls back to
   * slot 0 for it.
   */
  nameList: readonly (SecKillTitle | null)[];
  dateTime: Date | undefined;
  /** a flash-sale request is on its way */
  secKillIsOnLoad: boolean;
  /** the last flash-sale request failed */
  isAPIFail: boolean;
  hasShop: boolean;
  newTodayList: readonly (NewTodayDay | null)[];
  newTodayBannerList: readonly ActiveBanner[];
  /**
   * Undefined means that no record is in the store. It does not tell whether the server has been
   * asked, which is why the screen keeps certificationAsked beside it.
   */
  personalCertificate: ShopCertificate | undefined;
  /** the first hot-sale goods type, reloaded when the page is left */
  firstTypeId: number | undefined;
}

export const ActivityViewModel = {
  // Handed to useAppSelector as a bare function, so it must not use `this`. A hasShop that is
  // missing counts as false, and firstTypeId is undefined both when the type list is missing and
  // when it is empty.
  fromStore(state: AppState): ActivityViewModel {
    const index = state.indexState;
    const newToday = state.newTodayState;
    return {
      banner: index.banner,
      secKillMap: index.secKillMap,
      nameList: index.nameList,
      dateTime: index.dateTime,
      secKillIsOnLoad: index.secKillIsOnLoad,
      isAPIFail: index.isAPIFail,
      hasShop: state.userState.user.hasShop === true,
      newTodayList: newToday.newTodayList.dataList ?? [],
      newTodayBannerList: newToday.newTodayBannerList,
      personalCertificate: state.userState.personalCertificate,
      firstTypeId: state.activityState.productTypeList.productTypeList?.[0]?.id,
    };
  },
};

/** The selected slot: the index kept while `nameList` has a slot there, else slot 0. */
export function selectedSlot(nameList: readonly (SecKillTitle | null)[], index: number): number {
  // With three slots index 2 is kept; once the list shrinks to two, 2 < 2 fails and the result is
  // 0. An empty list gives 0 as well, although no slot exists there, so callers read the entry
  // with `?.`.
  return index < nameList.length && nameList[index] ? index : 0;
}

/**
 * Requests go out when the page opens, their results come back through the store as `vm`, and the
 * handlers below dispatch again after a change. Callbacks that outlive a render, such as the price
 * widget's and the clean-up, read `latest` instead of the variables they closed over.
 */
export function ActivityScreen() {
  const dispatch = useAppDispatch();
  const vm = useAppSelector(ActivityViewModel.fromStore, shallowEqual);
  const route = useRoute();
  const request = usePageRequest();
  // one flash-sale put-away at a time
  const putAwayGuard = useRequestGuard();
  const [chosenIndex, setChosenIndex] = useState(0);
  const selectedIndex = selectedSlot(vm.nameList, chosenIndex);
  // Setting state during render makes React run the component again before its children. This
  // settles after one extra pass: index 3 with two slots becomes 0, and selectedSlot then returns
  // 0 for 0. Storing the fallback also keeps the old index from coming back when the list grows
  // again.
  if (selectedIndex !== chosenIndex) setChosenIndex(selectedIndex);
  const selectedName = vm.nameList[selectedIndex]?.name;
  // the certification record: asked once; a put-away tap meanwhile waits for it
  const [certificationAsked, setCertificationAsked] = useState(false);
  // Holds a single good, so a later tap replaces an earlier one. It is a ref because nothing on
  // screen depends on it and the request's callback must see the newest value.
  const waitingTap = useRef<NewTodayGood | undefined>(undefined);
  // what the handlers and the clean-up need of the newest render
  const latest = useRef({ vm, selectedName });
  // Assigned during render rather than in an effect, so the values are already current when any
  // handler of this render can run.
  latest.current = { vm, selectedName };

  // The element is kept in state, not in a ref: setting it causes a render, and that render passes
  // the real element to useNearScrollEnd, which gets null the first time.
  const [body, setBody] = useState<HTMLDivElement | null>(null);
  useNearScrollEnd(body, () => dispatch(LoadMoreData()), NEAR_END);

  // the flash sales' clock and the image switch tick while the screen is in sight
  useShownTimer(ClockSeen);
  useShownTimer(ImagesSwitchSeen);

  // The function returned at the end is the clean-up for leaving. On opening, the flash sales are
  // asked for without a slot name; later requests from the slots and after a put-away pass one.
  useOnOpen(() => {
    dispatch(InitClock());
    dispatch(GetImagesSwitchAction());
    dispatch(GetNewToday());
    dispatch(GetBannerIndex());
    dispatch(GetSecSkillV2());
    request.run({
      key: "certification",
      send: () => UserApi.getCertification(),
      onResult: (result) => {
        // A failed request and a successful one without data both end as undefined, so both count
        // as "not certified" for a tap that waited.
        const record = result.success ? result.jsonData : undefined;
        if (record) dispatch(SetCertification(record));
        // Set after a failure too. Otherwise later taps would go on being stored in waitingTap
        // with no answer left to release them.
        setCertificationAsked(true);
        const tap = waitingTap.current;
        // Emptied before the tap is answered, so one tap cannot be answered twice.
        waitingTap.current = undefined;
        // The outcome is passed as an argument because this callback may belong to an older
        // render, whose `vm` does not have the record yet. For the same reason putAwayNew works
        // from `dispatch` and its arguments alone and reads no render values.
        if (tap && request.alive()) putAwayNew(tap, record !== undefined);
      },
    });
    dispatch(GetBanner(NEW_TODAY_BANNERS));
    return () => {
      // Dispatched on every clean-up, before the route check, whereas the reloads below depend on
      // that check.
      dispatch(LeaveNewToday());
      // left while its route is still the current one: the screens beneath reload what this one changed
      if (!route.isCurrent()) return;
      // Read from the ref at the moment of leaving; the variables closed over here would still
      // hold the slot and type id from when the page was opened.
      const { vm: last, selectedName: name } = latest.current;
      // The comparison with undefined lets an id of 0 through. Without a type the argument is an
      // empty object that has no `id` key at all.
      dispatch(GetHotSaleProduct(last.firstTypeId === undefined ? {} : { id: last.firstTypeId }));
      dispatch(InitClock());
      dispatch(GetSecSkillV2({ name }));
    };
  });

  // Moves the selection before the request, so it does not wait for the answer. The name is taken
  // by the tapped index, since selectedName still belongs to the previous slot during this call.
  function selectSlot(index: number) {
    setChosenIndex(index);
    dispatch(GetSecSkillV2({ name: vm.nameList[index]?.name }));
  }

  // Needs a shop and a product id, otherwise the tap has no effect. The price widget then supplies
  // the id and price, and the request runs from its callback. The certification record plays no
  // part here, unlike in putAwayNew.
  function putAwaySecKill(good: ProductSecKill) {
    if (!latest.current.vm.hasShop || good.secKillProductId === undefined) return;
    showChangePriceWidget(good.secKillProductId, ProductType.limitedTime, (context, id, price) =>
      request.run({
        busy: putAwayGuard,
        send: () => ProductApi.secKillOnSale(id, price),
        onResult: (result) => {
          // On failure the widget is left open, because the return comes before context.pop(), so
          // another price can be tried.
          if (!result.success) {
            showCustomToast(failureMessage(result));
            return;
          }
          // The slot may have changed between the tap and the answer, so the name comes from
          // `latest`: the slot selected now is the one reloaded.
          dispatch(GetSecSkillV2({ name: latest.current.selectedName }));
          showCustomToast("上架成功");
          context.pop();
        },
      }),
    );
  }

  /** A new arrival's put-away, once the certification record is known (or known to be missing). */
  function putAwayNew(good: NewTodayGood, certified: boolean) {
    // Comes before the inShop test, so an uncertified member gets the dialog even for a good that
    // is already in the shop. The dialog's result is not needed, as it opens the form itself.
    if (!certified) {
      void showCertificationDialog(dispatch);
      return;
    }
    // Only an exact true counts as being in the shop; an undefined flag lets the put-away go on.
    if (good.inShop === true || good.productId === undefined) return;
    showChangePriceWidget(good.productId, ProductType.normal, (context, productId, price) =>
      dispatch(
        PutAwayAction({
          payload: { productId, updatePrice: price, inShop: good.inShop },
          // The widget closes in this callback alone, while a failure shows its message and leaves
          // it open. The new arrivals are loaded again because a card's button takes its text from
          // the good's inShop flag.
          successCallback: () => {
            dispatch(NeedRefreshAction());
            showCustomToast("上架成功");
            dispatch(GetNewToday());
            context.pop();
          },
          failCallback: (message) => showCustomToast(message),
        }),
      ),
    );
  }

  // There are three cases. A certificate in the store goes straight to the price widget; none in
  // the store after the request has ended leads to the certification dialog; none while the
  // request is running stores the good, and the request's onResult then finishes the tap.
  function onPutAwayNew(good: NewTodayGood) {
    if (vm.personalCertificate !== undefined) putAwayNew(good, true);
    else if (certificationAsked) putAwayNew(good, false);
    // the record is on its way: the tap is answered when it is there
    else waitingTap.current = good;
  }

  // the cards' callback stays the same for the page's life and calls the handler of its last render
  const handlers = useRef({ onPutAwayNew });
  // Has no dependency list on purpose: it runs after every commit, so the ref holds the handler
  // that sees the latest `vm` and certificationAsked. The useRef argument counts only for the
  // first render.
  useEffect(() => {
    handlers.current = { onPutAwayNew };
  });
  // NewTodaySection is memoized, and a new function on each render, for example when the clock
  // changes dateTime, would defeat that.
  const putAwayTap = useMemo(() => (good: NewTodayGood) => handlers.current.onPutAwayNew(good), []);

  // Read at render time without a resize listener, so a new width takes effect with the next
  // render. At 375 the stack is 365 high and the banner is a 345 square with 15 left free on both
  // sides.
  const w = window.innerWidth;
  return (
    <div className="activity-screen" data-testid="activity-screen">
      <SearchBar screenWidth={w} />
      <div className="activity-screen__body" ref={setBody} data-testid="activity-body">
        <div className="activity-screen__header">
          <div className="activity-screen__stack" style={{ height: w - 10 }}>
            <img
              className="activity-screen__bg"
              src={ACTIVITY_BACKGROUND}
              alt=""
              style={{ width: w, height: w - 10 }}
            />
            <Promises />
            <div
              className="activity-screen__banner"
              style={{ top: Utils.convertSize(20), left: 15, width: w - 30, height: w - 30 }}
            >
              <ActivityBanners banners={vm.banner} />
            </div>
          </div>
          <div style={{ height: 25 }} />
          <SecKillBlock
            screenWidth={w}
            nameList={vm.nameList}
            secKillMap={vm.secKillMap}
            dateTime={vm.dateTime}
            isOnLoad={vm.secKillIsOnLoad}
            isAPIFail={vm.isAPIFail}
            selectedIndex={selectedIndex}
            selectedName={selectedName}
            onSelect={selectSlot}
            onRetry={() => dispatch(GetSecSkillV2(selectedName === undefined ? undefined : { name: selectedName }))}
            onPutAway={putAwaySecKill}
          />
          <div style={{ height: 30 }} />
        </div>
        <NewTodaySection days={vm.newTodayList} banners={vm.newTodayBannerList} onPutAway={putAwayTap} />
      </div>
    </div>
  );
}

/**
 * Redrawn when the width changes, not with every tick of the screen. With a status bar of 20 and a
 * width of 375, the bar gets a top padding of 20 and a height of 58, and the search field is 289
 * wide.
 */
const SearchBar = memo(function SearchBar({ screenWidth }: { screenWidth: number }) {
  const top = statusBarHeight();
  return (
    <div className="activity-screen__bar" style={{ paddingTop: top, height: top + 38 }}>
      <div
        className="activity-screen__search"
        role="button"
        aria-label="搜索商品"
        style={{ width: screenWidth - 86 }}
        onClick={() => openRoute("/platform_product_search")}
      >
        <img src={SEARCH_PICTURE} alt="" style={{ width: 13, height: 13, marginRight: 7 }} />
        <span>搜索商品，共4411款好物</span>
      </div>
    </div>
  );
});

/**
 * Takes no props, so memo keeps it from being drawn again when the screen renders.
 */
const Promises = memo(function Promises() {
  return (
    <div className="activity-screen__promises">
      {PROMISES.map((mark) => (
        <span key={mark.picture} className="activity-screen__promise">
          <img src={`${ACTIVITY_IMG}${mark.picture}.png`} alt="" style={{ width: 15, height: 15, marginRight: 6.5 }} />
          {mark.text}
        </span>
      ))}
    </div>
  );
});

/** The index banners; only a new banner list builds it again, so the carousel keeps its page meanwhile. */
const ActivityBanners = memo(function ActivityBanners({ banners }: { banners: readonly ActiveBanner[] }) {
  // The carousel is mounted only once there are banners, so it never starts with an empty list.
  if (banners.length === 0) return null;
  // A banner without an id is keyed by its position. The style needs the cast because
  // CSSProperties does not know custom properties such as "--height".
  return (
    <BannerCarousel
      testId="activity-banners"
      items={banners}
      keyOf={(banner, index) => banner.id ?? index}
      autoplay={ACTIVITY_BANNER_AUTOPLAY_MS}
      loop
      style={{ "--height": "100%", "--border-radius": "10px", height: "100%" } as CSSProperties}
      renderItem={(banner) => (
        <div
          role="button"
          aria-label={banner.name ?? "广告"}
          className="activity-screen__banner-item"
          style={{ backgroundImage: `url(${BANNER_PLACEHOLDER})` }}
          onClick={() => JumpUtil.bannerJump(banner)}
        >
          {banner.url ? <FadeIn src={banner.url} /> : null}
        </div>
      )}
    />
  );
});

/**
 * Keeps the picture transparent until it has loaded, so the placeholder behind it shows through.
 * If loading fails, onLoad does not fire and the placeholder simply stays.
 */
function FadeIn({ src }: { src: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <img
      src={src}
      alt=""
      className="activity-screen__fade-in"
      style={{ opacity: loaded ? 1 : 0 }}
      onLoad={() => setLoaded(true)}
    />
  );
}
