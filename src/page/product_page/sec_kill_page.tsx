// The flash-sale page: the current time slots as tabs, the chosen slot's count-down on the index slice's
// server clock and its goods with their stock, prices and a put-away button. It keeps no data of its own:
// the slots, their listings and the clock live in the index slice.
import { shallowEqual } from "react-redux";
import { useRef, useState } from "react";
import { useRoute } from "../../app/route_context";
import { ProductApi } from "../../http/api/product_api";
import { failureMessage } from "../../http/network_outcome";
import type { ProductSecKill } from "../../model/product/product_sec_kill";
import type { SecKill } from "../../model/product/sec_kill";
import type { SecKillTitle } from "../../model/product/sec_kill_title";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { ClockSeen, GetSecSkillV2, InitClock } from "../../redux/index/index_action";
import { openPath } from "../../router/openers";
import { RoutePaths } from "../../router/route_paths";
import { Utils } from "../../utils/utils";
import { useFailedRefreshToast } from "../../widgets/common_page/failed_refresh_toast";
import { PageBody } from "../../widgets/common_page/page_body";
import { useAlive } from "../../widgets/hooks/alive";
import { useLoadingOverlay } from "../../widgets/hooks/loading_overlay";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { usePageRequest } from "../../widgets/hooks/page_request";
import { useShownTimer } from "../../widgets/hooks/shown_timer";
import { LumboLoadingWidget } from "../../widgets/loading/lumbo_loading_widget";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { priceByRule, showPutAwayDialog } from "../../widgets/put_away/put_away_dialog";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { slotCountdown, slotHour } from "./promotion_time";
import "./promotion_pages.css";

export const SEC_KILL_PICTURE = "/assets/image/goods/sec_kill.png";
export const SOLD_OUT_PICTURE = "/assets/image/icons/product_sold_out.png";
export const RED_GRADIENT = "linear-gradient(to right, #FF5A2D, #EE1C1C)";
/**
 * Shared by the cells of an ended count-down and the row buttons without the gradient.
 */
const LIGHT_GREY = "#CCCCCC";

/**
 * The slice's fields the page draws from. They are compared one by one with shallowEqual, so a
 * field must keep its reference while its content is unchanged, or the page renders again for
 * nothing.
 */
export interface SecKillViewModel {
  dateTime: Date | undefined;
  secKillMap: Readonly<Record<string, SecKill>>;
  /**
   * A slot may be null. It still takes up its position, because tabs are chosen by index into this
   * list.
   */
  nameList: readonly (SecKillTitle | null)[];
  /** a listing is on its way */
  secKillIsOnLoad: boolean;
  /** the last listing request failed */
  isAPIFail: boolean;
}

export const SecKillViewModel = {
  // Builds a new object on each call, so the selector needs shallowEqual beside it; by reference
  // alone each result would count as a change.
  fromStore(state: AppState): SecKillViewModel {
    const index = state.indexState;
    return {
      dateTime: index.dateTime,
      secKillMap: index.secKillMap,
      nameList: index.nameList,
      secKillIsOnLoad: index.secKillIsOnLoad,
      isAPIFail: index.isAPIFail,
    };
  },
};

/** The route's index as a tab: a decimal integer within `nameList`, else tab 0. */
export function chosenTab(index: number, nameList: readonly unknown[]): number {
  // With three slots, 7 gives tab 0. An empty list gives 0 as well, so a caller must still check
  // that the slot exists.
  return Number.isSafeInteger(index) && index >= 0 && index < nameList.length ? index : 0;
}

/** The route parameter read as a decimal integer; anything else is -1 (which chooses tab 0). */
export function tabOfParam(text: string): number {
  // Nine digits at most keep the number exact. "2" gives 2; "-1", "1.5" and "x" fail the pattern
  // and give -1.
  return /^\d{1,9}$/.test(text) ? Number(text) : -1;
}

/** The button of a row: its text and whether it shows the red gradient. */
export function secKillButton(good: ProductSecKill): { text: string; active: boolean } {
  const leavings = good.leavings ?? 0;
  // Sold out is tested first, so a good with no leavings reads "已抢光" even when it is already in
  // the shop. Absent leavings count as 0.
  const text = leavings === 0 ? "已抢光" : good.inShop === true ? "已上架" : "上架";
  return { text, active: leavings > 0 && good.inShop !== true };
}

/** The stock bar's fill in percent: "leavings" against "stock"; an absent or zero stock draws none. */
export function stockFill(good: ProductSecKill): number {
  const stock = good.stock ?? 0;
  if (stock <= 0) return 0;
  // 5 left of 20 fills 25 %. The clamp keeps the width within the track when leavings exceed the
  // stock or fall below zero. The return above has already ruled out dividing by zero.
  return Math.max(0, Math.min(100, ((good.leavings ?? 0) / stock) * 100));
}

/**
 * Holds just the index in state and derives the rest on each render: index to tab, tab to slot
 * name, name to listing. A change in the slice therefore reaches the header and the rows together.
 */
export function SecKillPage({ index: indexParam }: { index: string }) {
  const dispatch = useAppDispatch();
  const vm = useAppSelector(SecKillViewModel.fromStore, shallowEqual);
  const route = useRoute();
  const request = usePageRequest();
  const overlay = useLoadingOverlay();
  const alive = useAlive();
  // Kept as read from the route, not yet fitted to the list, since the slots may still be on their
  // way. A route index of 2 shows tab 0 at first and moves to tab 2 once three slots are there.
  // The initialiser runs once, on the first render.
  const [index, setIndex] = useState(() => tabOfParam(indexParam));
  const tab = chosenTab(index, vm.nameList);
  // Undefined when there are no slots, or when the chosen one is null or has no name; the listing
  // lookup and the requests below allow for that.
  const name = vm.nameList.length > 0 ? (vm.nameList[tab]?.name ?? undefined) : undefined;
  const latestName = useRef(name);
  // Refreshed on every render so that callbacks made earlier, such as the closing one below and
  // putAway's onResult, read the slot on show when they run and not the one from their own render.
  latestName.current = name;

  useShownTimer(ClockSeen);
  useOnOpen(() => {
    dispatch(GetSecSkillV2());
    dispatch(InitClock());
    return () => {
      // left while its route is the current one: the listing shown is asked for again
      if (route.isCurrent()) dispatch(GetSecSkillV2({ name: latestName.current }));
    };
  });

  // Reads the tapped slot's name from the list itself, because latestName still holds the previous
  // tab until the next render.
  function selectTab(i: number) {
    const slotName = vm.nameList[i]?.name ?? undefined;
    setIndex(i);
    // A slot whose listing is already in the map is shown from there without a request; going back
    // to a loaded tab sends nothing.
    if (slotName === undefined || vm.secKillMap[slotName] === undefined) dispatch(GetSecSkillV2({ name: slotName }));
  }

  // Runs from the price sheet to the request to a reload of the listing. Nothing is changed
  // locally: the row's button and stock follow once the slice has the new listing.
  async function putAway(good: ProductSecKill) {
    // Stock is not checked here, so a sold-out good still opens the sheet and the server's answer
    // decides. A good already in the shop, or one without an id, stops at once.
    if (good.inShop === true || good.secKillProductId === undefined) return;
    // A const keeps the narrowed type inside the `send` closure, where a check on
    // good.secKillProductId would no longer count.
    const id = good.secKillProductId;
    const result = await showPutAwayDialog({ mode: 1, showPreview: false, productIdList: [id] });
    // Closing the sheet without a result sends nothing. `alive` is asked after the await because
    // the page may have been left while the sheet was open.
    if (!result || !alive()) return;
    request.run({
      busy: overlay,
      // The price is worked out from the good's flash-sale price and the chosen rule, and the rule
      // goes along with it: 199 with type 1 and 0.15 comes to 228.85 and is sent as 228.
      send: () =>
        ProductApi.secKillOnSale(id, priceByRule(good.price ?? 0, result), {
          priceType: result.type,
          value: result.value,
        }),
      onResult: (answer) => {
        // A failure shows its message and leaves the listing as it is, without a reload.
        if (!answer.success) return showCustomToast(failureMessage(answer));
        // Uses the ref because another tab may have been chosen since the request went out; the
        // slot now on show is the one reloaded.
        dispatch(GetSecSkillV2({ name: latestName.current }));
        showCustomToast("上架成功");
      },
    });
  }

  const listing = name === undefined ? undefined : vm.secKillMap[name];
  // Goes by the listings, not by nameList: the tabs and the count-down stay hidden until at least
  // one listing is in the map, even if slot names are known.
  const hasSlots = Object.keys(vm.secKillMap).length > 0;
  // a failed reload over the rows shown keeps them
  useFailedRefreshToast(vm.isAPIFail && listing !== undefined);
  // The error body is for a tab without a listing. Its retry asks for the slot by name, or repeats
  // the opening request when no name is known.
  return (
    <div className="promo-page promo-sec-kill" data-testid="sec-kill-page">
      <div className="promo-sec-kill__header" style={{ background: RED_GRADIENT }}>
        <LumBoAppBar title="限时疯抢" bgColor="transparent" titleColor="#FFFFFF" backColor="#FFFFFF" />
        {hasSlots && (
          <div className="promo-sec-kill__slots">
            <SlotTabs nameList={vm.nameList} tab={tab} onSelect={selectTab} />
            <CountdownCard now={vm.dateTime} slot={vm.nameList[tab]} />
          </div>
        )}
      </div>
      <div className="promo-sec-kill__body">
        <PageBody
          loading={vm.secKillIsOnLoad}
          loadingBody={
            <div className="promo-centre">
              <LumboLoadingWidget size={30} />
            </div>
          }
          failed={vm.isAPIFail && listing === undefined}
          onRetry={() => dispatch(GetSecSkillV2(name === undefined ? undefined : { name }))}
          empty={listing === undefined}
          emptyBody={<div className="promo-centre">当前暂无活动...</div>}
        >
          {() =>
            (listing?.productList ?? []).map((good, i) =>
              good ? <SecKillRow key={good.secKillProductId ?? `row-${i}`} good={good} onPutAway={putAway} /> : null,
            )
          }
        </PageBody>
      </div>
    </div>
  );
}

/**
 * Keeps no choice of its own: `tab` comes in already fitted to the list, and a tap reports the
 * position, which selectTab looks up in the same list. A slot starting at "2026-06-18 09:00:00"
 * reads "06月18日" over "9点抢".
 */
function SlotTabs(props: {
  nameList: readonly (SecKillTitle | null)[];
  tab: number;
  onSelect: (index: number) => void;
}) {
  return (
    <div className="promo-sec-kill__tabs" role="tablist">
      {props.nameList.map((slot, i) => {
        const chosen = i === props.tab;
        const faint = "rgba(255, 255, 255, 0.298)";
        return (
          <div
            key={slot?.name ?? `slot-${i}`}
            role="tab"
            aria-selected={chosen}
            className="promo-sec-kill__tab"
            onClick={() => props.onSelect(i)}
          >
            <span style={{ fontSize: 15, color: chosen ? "#FFFFFF" : faint }}>
              {Utils.convertDateTime(slot?.startTime)}
            </span>
            <span
              className="promo-sec-kill__pill"
              style={{ background: chosen ? "#FFFFFF" : "transparent", color: chosen ? "#EE1C1C" : faint }}
            >
              {slotHour(slot?.startTime)}点抢
            </span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Has no timer; the count-down moves because each new dateTime in the slice renders it again. With
 * an end at 12:00:00, a clock of 10:00:00 shows 02:00:00 and one second later 01:59:59.
 */
function CountdownCard({ now, slot }: { now: Date | undefined; slot: SecKillTitle | null | undefined }) {
  const countdown = slotCountdown(now, slot?.endTime);
  // Grey marks an ended slot only; zeros shown for want of a clock or an end time stay dark.
  const cellColour = countdown.ended ? LIGHT_GREY : "#333333";
  return (
    <div className="promo-sec-kill__card" style={{ width: Utils.convertSize(345) }}>
      <span className="promo-sec-kill__card-left">
        <img src={SEC_KILL_PICTURE} alt="" style={{ width: 18, height: 18, marginRight: 6 }} />
        本期高佣正在热抢中
      </span>
      <span className="promo-sec-kill__countdown" data-testid="sec-kill-countdown">
        <span style={{ marginRight: 4 }}>{countdown.label}</span>
        {countdown.cells.map((cell, i) => (
          <span key={i}>
            {i > 0 && <span style={{ margin: "0 2px" }}>:</span>}
            <span className="promo-sec-kill__cell" style={{ background: cellColour }}>
              {cell}
            </span>
          </span>
        ))}
      </span>
    </div>
  );
}

/**
 * The whole row opens the detail page, while the button inside it hands the good to putAway.
 */
function SecKillRow({ good, onPutAway }: { good: ProductSecKill; onPutAway: (good: ProductSecKill) => void }) {
  const button = secKillButton(good);
  const soldOut = (good.leavings ?? 0) <= 0;
  const open = () => {
    // The detail path is built from the id, so a row without one ignores the tap.
    if (good.secKillProductId !== undefined) openPath(RoutePaths.productDetail(good.secKillProductId, "secKill"));
  };
  const side = Utils.convertSize(15);
  return (
    <div
      className="promo-sec-kill__row"
      data-testid="sec-kill-row"
      style={{ paddingLeft: side, paddingRight: side }}
      onClick={open}
    >
      <div className="promo-sec-kill__icon">
        {good.productIcon ? <img src={good.productIcon} alt="" /> : <div className="promo-grey-box" />}
        {soldOut && <img className="promo-sold-out" src={SOLD_OUT_PICTURE} alt="已售罄" />}
      </div>
      <div className="promo-sec-kill__info">
        <div className="promo-two-lines">{good.name}</div>
        <div className="promo-sec-kill__sku">{good.skuName ?? ""}</div>
        <div className="promo-sec-kill__bottom">
          <span className="promo-red">仅剩{good.leavings ?? 0}件</span>
          <div className="promo-sec-kill__track">
            <div className="promo-sec-kill__fill" style={{ width: `${stockFill(good)}%` }} />
          </div>
          <div className="promo-sec-kill__price-line">
            <span>
              <span className="promo-red">￥{Utils.formatPrice(good.price)} </span>
              <span className="promo-struck">￥{Utils.formatPrice(good.marketPrice)}</span>
            </span>
            <button
              type="button"
              className="promo-sec-kill__button"
              style={{ background: button.active ? RED_GRADIENT : LIGHT_GREY }}
              onClick={(event) => {
                // The button lies inside the clickable row; without this, a tap on it would bubble
                // up and open the detail page as well.
                event.stopPropagation();
                // Called whatever the button's colour, as it is never disabled; putAway itself
                // turns away goods already in the shop.
                onPutAway(good);
              }}
            >
              {button.text}
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
