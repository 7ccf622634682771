// The "我的" tab's banner carousel: turns every 2 s, wraps unless there is one banner; "暂无数据" without banners.
// It rests while covered. A picture fills its frame without distortion, cut to the frame's proportions.
// A banner's picture is asked for once it is shown, the next one's once the shown one's has come, and none
// while the tab is covered or a page comes in over it: the pictures further on wait rather than share a slow
// network with what is shown.
import { useState } from "react";
import { useRouteResting } from "../../app/route_context";
import type { ActiveBanner } from "../../model/active_banner/active_banner";
import { Utils } from "../../utils/utils";
import { BannerCarousel } from "../../widgets/banner_carousel";

export const BANNER_AUTOPLAY_MS = 2000;

const NONE_ASKED: ReadonlySet<number> = new Set();

export function UserBannerCarousel({
  banners,
  onTap,
}: {
  banners: readonly ActiveBanner[];
  onTap: (banner: ActiveBanner) => void;
}) {
  const resting = useRouteResting();
  const [turn, setTurn] = useState(0);
  // the banners whose pictures have been asked for: the one shown, the next once the shown one's picture
  // has come (or failed), and those shown before
  const [asked, setAsked] = useState<ReadonlySet<number>>(NONE_ASKED);
  const [settled, setSettled] = useState<ReadonlySet<number>>(NONE_ASKED);
  const count = banners.length;
  const shown = count === 0 ? -1 : turn % count;
  const shownCame = shown >= 0 && (!banners[shown].url || settled.has(shown));
  const due = shown < 0 ? [] : shownCame ? [shown, (turn + 1) % count] : [shown];
  if (!resting && due.some((index) => !asked.has(index))) setAsked(new Set([...asked, ...due]));
  const settle = (index: number) => setSettled((done) => (done.has(index) ? done : new Set([...done, index])));
  if (banners.length === 0) {
    return <div className="lumbo-oc-no-banner">暂无数据</div>;
  }
  const radius = Utils.convertSize(12);
  return (
    <BannerCarousel
      testId="user-banners"
      items={banners}
      keyOf={(banner, index) => banner.id ?? index}
      autoplay={BANNER_AUTOPLAY_MS}
      loop
      onIndexChange={setTurn}
      style={{ "--height": "100%", "--border-radius": `${radius}px`, height: "100%" } as React.CSSProperties}
      renderItem={(banner, index) => (
        <div
          role="button"
          aria-label={banner.name ?? "广告"}
          onClick={() => onTap(banner)}
          style={{ width: "100%", height: "100%", borderRadius: radius, overflow: "hidden" }}
        >
          {banner.url && asked.has(index) ? (
            <img
              src={banner.url}
              alt=""
              style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
              onLoad={() => settle(index)}
              onError={() => settle(index)}
            />
          ) : null}
        </div>
      )}
    />
  );
}
