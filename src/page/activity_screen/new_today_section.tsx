// The activity screen's new arrivals: the title, the strip of new-arrivals banners and one section per day
// with a card per good (its media carousel, shop count, name, text, prices and the put-away button).
import { memo, type CSSProperties } from "react";
import type { ActiveBanner } from "../../model/active_banner/active_banner";
import type { NewToday, NewTodayModel, ProductMedia } from "../../model/new_today/new_today";
import { openPath } from "../../router/openers";
import { RoutePaths } from "../../router/route_paths";
import { JumpUtil } from "../../app/jump_util";
import { Utils } from "../../utils/utils";
import { BannerCarousel } from "../../widgets/banner_carousel";
import { SwiperPages, type SwiperSale } from "../../widgets/swiper_pages";
import { SOLD_OUT_PICTURE } from "./sec_kill_block";

export const NEW_TITLE_PICTURE = "/assets/image/icons/icon_new_producst.png";

/** A day of new arrivals and one of its goods, as the new-arrivals slice holds them. */
export type NewTodayDay = NewToday;
export type NewTodayGood = NewTodayModel;

/** "2021-05-12" gives "05月12日": the second and third pieces of the text split at "-". */
export function dataChange(createTime: string | undefined): string {
  // Expects a bare date, since whatever follows the second "-" goes into the day part unchanged. A
  // missing date gives "月日" rather than an error.
  const pieces = (createTime ?? "").split("-");
  return `${pieces[1] ?? ""}月${pieces[2] ?? ""}日`;
}

/**
 * Missing media or a missing address list gives an empty array, and null or empty addresses are
 * dropped, so the result can be spread and shown without further checks.
 */
const urlsOf = (media: ProductMedia | undefined): string[] =>
  (media?.resourceUrl ?? []).filter((url): url is string => typeof url === "string" && url !== "");

/** The video entry's addresses (media type 1), then the other entry's; of several entries of a role the last counts. */
export function concat(media: NewTodayGood["productMedia"]): string[] {
  // Null entries go first, because the filters below read mediaType on each entry.
  const entries = (media ?? []).filter((m): m is ProductMedia => m !== null && m !== undefined);
  // pop() works on the array that filter has just made, so the list held in the store is not
  // changed. With a type 1 entry holding "a.mp4" and two type 2 entries holding "b.jpg" and
  // "c.jpg", the result is "a.mp4", "c.jpg".
  const video = entries.filter((m) => m.mediaType === 1).pop();
  // An entry whose mediaType is missing also lands here, as anything but 1 counts as the other
  // role.
  const other = entries.filter((m) => m.mediaType !== 1).pop();
  return [...urlsOf(video), ...urlsOf(other)];
}

/** The recent sales worth showing: more than 3 pieces. */
export function expandList<T extends SwiperSale>(expand: readonly (T | null)[] | null | undefined): T[] {
  // The bound is strict: a saleCount of 3 is dropped and 4 is kept. A missing count is taken as 0,
  // so that sale is dropped too.
  return (expand ?? []).filter((e): e is T => e !== null && e !== undefined && (e.saleCount ?? 0) > 3);
}

/**
 * The section is memoized on these three props, so a caller should pass an onPutAway that keeps
 * its identity; the activity screen does so with useMemo.
 */
export interface NewTodaySectionProps {
  days: readonly (NewTodayDay | null)[];
  banners: readonly ActiveBanner[];
  onPutAway(good: NewTodayGood): void;
}

/**
 * Null days and goods are skipped while mapping, not filtered out beforehand, so the index in a
 * key is the position in the original list. A day's key joins date and position, which keeps two
 * days with the same or no createTime apart; a good without an id gets a key such as "good-2".
 */
export const NewTodaySection = memo(function NewTodaySection({ days, banners, onPutAway }: NewTodaySectionProps) {
  const s = Utils.convertSize;
  return (
    <>
      <div className="activity-new__title" style={{ height: s(30) }}>
        <div style={{ width: 15 }} />
        <img src={NEW_TITLE_PICTURE} alt="" style={{ width: s(24) }} />
        <div style={{ width: s(6) }} />
        <span style={{ fontSize: s(16) }}>麓波上新</span>
      </div>
      <NewTodayBanners banners={banners} />
      <div data-testid="new-today-days">
        {days.map((day, index) =>
          day ? (
            <div key={`${day.createTime ?? ""}-${index}`} className="activity-new__day" data-testid="new-today-day">
              <div style={{ height: 20 }} />
              <div className="activity-new__day-line">- {dataChange(day.createTime)}上新 -</div>
              <div style={{ height: 14.5 }} />
              {(day.productList ?? []).map((good, at) =>
                good ? <NewTodayCard key={good.productId ?? `good-${at}`} good={good} onPutAway={onPutAway} /> : null,
              )}
            </div>
          ) : null,
        )}
      </div>
    </>
  );
});

/**
 * The strip keeps its height of s(98) even without banners, so the days below do not jump when the
 * banners arrive. Only the carousel inside waits for a non-empty list. Slides other than the
 * current one are shrunk to 0.85, which makes the middle one stand out.
 */
const NewTodayBanners = memo(function NewTodayBanners({ banners }: { banners: readonly ActiveBanner[] }) {
  const s = Utils.convertSize;
  return (
    <div className="activity-new__banners" style={{ height: s(98), width: s(375) }} data-testid="new-today-banners">
      {banners.length > 0 && (
        <BannerCarousel
          items={banners}
          keyOf={(banner, index) => banner.id ?? index}
          slideSize={92}
          trackOffset={4}
          indicator="none"
          style={{ "--height": "100%", height: "100%" } as CSSProperties}
          renderItem={(banner, _index, current) => (
            <div
              role="button"
              aria-label={banner.name ?? "广告"}
              className="activity-new__banner"
              style={{ transform: current ? undefined : "scale(0.85)" }}
              onClick={() => {
                // Only banners of type 0 react to a tap here, whereas the index carousel passes
                // every tapped banner to bannerJump.
                if (banner.type === 0) JumpUtil.bannerJump(banner);
              }}
            >
              {banner.url ? <img src={banner.url} alt="" /> : null}
            </div>
          )}
        />
      )}
    </div>
  );
});

/**
 * The button stays clickable for a good that is already in the shop and hands over the whole good;
 * the decision to ignore it lies with the parent's handler. Only the media area opens the detail
 * page, and the sold-out picture lies inside that area, so a tap on it opens the page as well.
 */
function NewTodayCard({ good, onPutAway }: { good: NewTodayGood; onPutAway(good: NewTodayGood): void }) {
  const open = () => {
    // A good without an id has no detail page to build a path for, so the tap does nothing.
    if (good.productId !== undefined) openPath(RoutePaths.productDetail(good.productId, "normal"));
  };
  // Uses the same strict test as the screen's putAwayNew, so a good shown with "立即上架" is one that
  // the handler does not turn away as already in the shop.
  const inShop = good.inShop === true;
  return (
    <div className="activity-new__card" data-testid="new-today-card">
      <div className="activity-new__media" role="button" aria-label={good.name ?? "商品"} onClick={open}>
        <SwiperPages urls={concat(good.productMedia)} expandList={expandList(good.expand)} />
        {good.state === 2 && (
          <div className="activity-new__sold-out">
            <img src={SOLD_OUT_PICTURE} alt="已售罄" style={{ width: 100, height: 100 }} />
          </div>
        )}
      </div>
      <div style={{ height: 13 }} />
      <div className="activity-new__shops">{good.shopAmount ?? 0}家店已上架</div>
      <div style={{ height: 12.85 }} />
      <div className="activity-new__name">{good.name}</div>
      <div style={{ height: 14 }} />
      <div className="activity-new__text">{good.longText ?? "暂无介绍"}</div>
      <div style={{ height: 18 }} />
      <div className="activity-new__row">
        <span className="activity-new__prices">
          <span className="activity-new__yuan">￥</span>
          <span className="activity-new__price">{Utils.formatPlainPrice(good.price)}</span>
          <span className="activity-new__market">{Utils.formatPlainPrice(good.marketPrice)}</span>
        </span>
        <button
          type="button"
          className={inShop ? "activity-new__button activity-new__button--in" : "activity-new__button"}
          onClick={() => onPutAway(good)}
        >
          {inShop ? "已上架" : "立即上架"}
        </button>
      </div>
      <div style={{ height: 25 }} />
      <div className="activity-new__divider" />
      <div style={{ height: 10 }} />
    </div>
  );
}
