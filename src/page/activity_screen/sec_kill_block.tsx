// The activity screen's flash-sale block: the count-down box and the time-slot tabs over the goods strip of
// the selected slot. Slot states and the count-down follow the server clock handed in.
import type { ProductSecKill } from "../../model/product/product_sec_kill";
import type { SecKill } from "../../model/product/sec_kill";
import type { SecKillTitle } from "../../model/product/sec_kill_title";
import { openPath } from "../../router/openers";
import { RoutePaths } from "../../router/route_paths";
import { Utils } from "../../utils/utils";
import { useFailedRefreshToast } from "../../widgets/common_page/failed_refresh_toast";
import { PageBody } from "../../widgets/common_page/page_body";
import { LumboLoadingWidget } from "../../widgets/loading/lumbo_loading_widget";

export const CLOCK_PICTURE = "/assets/image/index/clock.png";
export const SOLD_OUT_PICTURE = "/assets/image/icons/product_sold_out.png";

const RED = "#EE413B";
const GREY = "#999999";

/** The slot's count-down: ["hh", "mm", "ss"], ["-1"] not within a day (or no clock), ["-2"] over. */
export function slotTime(now: Date | undefined, slot: SecKillTitle | null | undefined): string[] {
  // Only the end time is handed on, so a slot's start time has no say in its state here. A null
  // slot passes undefined, which lets callers index the list without checking the entry first.
  return Utils.computedSecKillTime(now, slot?.endTime);
}

/** The tab's state text and its colour. */
export function slotState(time: readonly string[]): { text: string; colour: string } {
  // Only the first element is looked at, because both special answers are one-element arrays.
  // Every other value counts as running, "00" included: ["00", "04", "10"] gives "疯抢中" in red.
  if (time[0] === "-1") return { text: "即将开始", colour: GREY };
  if (time[0] === "-2") return { text: "已结束", colour: GREY };
  return { text: "疯抢中", colour: RED };
}

/** "上架" and its action only for a good not in the shop with pieces left; anything else is "已上架". */
export function canPutAway(good: ProductSecKill): boolean {
  // The comparison with false is strict, so a good whose inShop is missing cannot be put away, and
  // missing leavings count as 0. With 3 pieces left, inShop false gives true while inShop
  // undefined gives false.
  return good.inShop === false && (good.leavings ?? 0) > 0;
}

export interface SecKillBlockProps {
  screenWidth: number;
  /**
   * A null entry still takes a tab and a position, so selectedIndex and the index given to
   * onSelect count it. Filtering nulls out on the way in would shift both.
   */
  nameList: readonly (SecKillTitle | null)[];
  secKillMap: Readonly<Record<string, SecKill>>;
  dateTime: Date | undefined;
  /** a flash-sale request is on its way */
  isOnLoad: boolean;
  /** the last flash-sale request failed */
  isAPIFail: boolean;
  /**
   * The index picks the slot for the timer, the highlighted tab and the flash-sale page, while
   * selectedName picks the goods listing. The block does not check one against the other, so the
   * caller has to change them together.
   */
  selectedIndex: number;
  selectedName: string | undefined;
  onSelect(index: number): void;
  /** the listing shown asked for again */
  onRetry(): void;
  onPutAway(good: ProductSecKill): void;
}

/**
 * Holds no state of its own: the three parts get the same props, and a tap on a tab only reports
 * its index through onSelect. The new selection shows once the caller passes it back in.
 */
export function SecKillBlock(props: SecKillBlockProps) {
  const { screenWidth: w } = props;
  return (
    <div className="activity-sk" style={{ width: w, height: 234 }} data-testid="sec-kill-block">
      <div className="activity-sk__card" style={{ width: w - 30, height: 234 }}>
        <div className="activity-sk__head">
          <TimerBox {...props} />
          <SlotTabs {...props} />
        </div>
        <GoodsStrip {...props} />
      </div>
    </div>
  );
}

function TimerBox({ nameList, dateTime, selectedIndex }: SecKillBlockProps) {
  // With no slots, an empty box keeps the timer's place in the head, so the tabs beside it do not
  // move to the left edge.
  if (nameList.length === 0) return <div style={{ width: 102, height: 62 }} />;
  const time = slotTime(dateTime, nameList[selectedIndex]);
  // Both special answers hold a single element, which would draw one box reading "-1" or "-2".
  // They are replaced by three "00" groups in light grey, so the timer keeps its shape whether or
  // not a slot is running.
  const idle = time[0] === "-1" || time[0] === "-2";
  const digits = idle ? ["00", "00", "00"] : time;
  const colour = idle ? "#CCCCCC" : "#333333";
  return (
    <div className="activity-sk__timer" data-testid="sec-kill-timer">
      <div style={{ height: 8 }} />
      <div
        className="activity-sk__timer-title"
        role="button"
        onClick={() => openPath(RoutePaths.secKill(selectedIndex))}
      >
        <img src={CLOCK_PICTURE} alt="" style={{ width: 16, height: 18, marginRight: 4 }} />
        <span>{time[0] === "-1" ? "即将开始" : "限时疯抢"}</span>
      </div>
      <div className="activity-sk__digits" data-testid="sec-kill-digits" data-idle={idle}>
        {digits.map((d, i) => (
          <span key={i} className="activity-sk__digit-group">
            {i > 0 && <span style={{ color: colour }}>:</span>}
            <span className="activity-sk__digit" style={{ background: colour }}>
              {d}
            </span>
          </span>
        ))}
      </div>
      <div style={{ height: 8 }} />
    </div>
  );
}

function SlotTabs({ screenWidth, nameList, dateTime, selectedIndex, onSelect }: SecKillBlockProps) {
  // The tabs' box is the card's width (screen less 30) less the 102 of the timer's empty box, and
  // a tab takes a third of it. On a screen 375 wide that is 243, so 81 a tab. The same figure as
  // minWidth stops a fourth tab from squeezing the others: four then need 324.
  const width = (screenWidth - 132) / 3;
  return (
    <div className="activity-sk__tabs" style={{ width: screenWidth - 132 }} role="tablist">
      {nameList.map((slot, index) => {
        const selected = index === selectedIndex;
        // Each tab works out its state from its own slot and the shared clock, so the states move
        // on as the caller passes a new dateTime. The selected tab is drawn in red whatever its
        // state, so the state's colour shows only on the others.
        const state = slotState(slotTime(dateTime, slot));
        return (
          <div
            key={slot?.name ?? `slot-${index}`}
            role="tab"
            aria-selected={selected}
            className="activity-sk__tab"
            style={{ width, minWidth: width }}
            onClick={() => onSelect(index)}
          >
            <span className="activity-sk__tab-day" style={{ color: selected ? RED : "#333333" }}>
              {Utils.convertDateTime(slot?.startTime)}
            </span>
            <span className="activity-sk__tab-state" style={{ color: selected ? RED : state.colour }}>
              {state.text}
            </span>
          </div>
        );
      })}
    </div>
  );
}

function GoodsStrip({
  screenWidth,
  nameList,
  secKillMap,
  isOnLoad,
  isAPIFail,
  selectedIndex,
  selectedName,
  onPutAway,
  onRetry,
}: SecKillBlockProps) {
  // The record type promises a value for every key, so the cast adds undefined back for a slot
  // whose goods have not arrived. The checks below depend on that. Without a selected name the
  // lookup uses a single space as its key.
  const listing = secKillMap[selectedName ?? " "] as SecKill | undefined;
  // a failed request over the listing shown keeps it
  useFailedRefreshToast(isAPIFail && listing !== undefined);
  // A failed request is shown in one of two ways: with a listing at hand the toast above reports
  // it and the goods stay, without one PageBody gets failed and can offer onRetry. The strip
  // itself still checks the listing, because slots may be known before their goods; it is then
  // empty and has no "查看更多".
  return (
    <div className="activity-sk__strip-box">
      <PageBody
        loading={isOnLoad}
        loadingBody={
          <div className="activity-sk__strip-centre">
            <LumboLoadingWidget size={30} />
          </div>
        }
        failed={isAPIFail && listing === undefined}
        onRetry={onRetry}
        empty={nameList.length === 0}
        emptyBody={<div className="activity-sk__strip-centre">暂无活动</div>}
      >
        {() => (
          <div className="activity-sk__strip" style={{ width: screenWidth - 30 }} data-testid="sec-kill-strip">
            {listing && (
              <>
                {(listing.productList ?? []).map((good, index) =>
                  good ? <SecKillTile key={good.secKillProductId ?? index} good={good} onPutAway={onPutAway} /> : null,
                )}
                <div
                  className="activity-sk__more"
                  role="button"
                  onClick={() => openPath(RoutePaths.secKill(selectedIndex))}
                >
                  查看更多
                </div>
              </>
            )}
          </div>
        )}
      </PageBody>
    </div>
  );
}

/**
 * The tile has two tap targets: the whole of it opens the product's page, the button inside it
 * puts the good on the shelf.
 */
function SecKillTile({ good, onPutAway }: { good: ProductSecKill; onPutAway(good: ProductSecKill): void }) {
  // Worked out once, so the button's colour, its label and its tap handler cannot disagree.
  const able = canPutAway(good);
  const open = () => {
    // A good without a flash-sale id has no page to open, so a tap on its tile does nothing.
    if (good.secKillProductId !== undefined) openPath(RoutePaths.productDetail(good.secKillProductId, "secKill"));
  };
  return (
    <div className="activity-sk__tile" data-testid="sec-kill-tile" onClick={open}>
      <div className="activity-sk__icon">
        {good.productIcon ? (
          <img src={good.productIcon} alt="" style={{ width: 70, height: 70 }} />
        ) : (
          <div style={{ width: 70, height: 70, background: "#9E9E9E" }} />
        )}
        {(good.leavings ?? 0) <= 0 && <img className="activity-sk__sold-out" src={SOLD_OUT_PICTURE} alt="已售罄" />}
      </div>
      <div className="activity-sk__bar">
        仅剩{good.leavings ?? 0}件 限购{good.quota ?? 2}件
      </div>
      <div className="activity-sk__name">{good.shortSubName}</div>
      <div className="activity-sk__prices">
        <span className="activity-sk__price">￥{Utils.formatPrice(good.price)}</span>
        <span className="activity-sk__market">￥{Utils.formatPrice(good.marketPrice)}</span>
      </div>
      <button
        type="button"
        className="activity-sk__put-away"
        style={{ marginTop: Utils.convertSize(5), background: able ? "#F9DBAC" : "#CCCCCC" }}
        onClick={(event) => {
          // A click bubbles up to the tile, which would open the product page as well. It is
          // stopped before able is looked at, so a tap on a grey "已上架" button does not open the
          // page either.
          event.stopPropagation();
          // The button is only coloured grey and not disabled, so this check is what keeps
          // onPutAway from being called for a good that cannot be put away.
          if (able) onPutAway(good);
        }}
      >
        {able ? "上架" : "已上架"}
      </button>
    </div>
  );
}
