// The "我的" tab's banner carousel: turns every 2 s, wraps unless there is one banner; "暂无数据" without banners.
// It rests while covered. A picture fills its frame without distortion, cut to the frame's proportions.
import { Swiper } from "antd-mobile";
import { useRouteCovered } from "../../app/route_context";
import type { ActiveBanner } from "../../model/active_banner/active_banner";
import { Utils } from "../../utils/utils";

export const BANNER_AUTOPLAY_MS = 2000;

export function BannerCarousel({
  banners,
  onTap,
}: {
  banners: readonly ActiveBanner[];
  onTap: (banner: ActiveBanner) => void;
}) {
  const covered = useRouteCovered();
  if (banners.length === 0) {
    return <div className="lumbo-oc-no-banner">暂无数据</div>;
  }
  const radius = Utils.convertSize(12);
  return (
    <Swiper
      data-testid="user-banners"
      autoplay={!covered}
      autoplayInterval={BANNER_AUTOPLAY_MS}
      loop={banners.length !== 1}
      style={{ "--height": "100%", "--border-radius": `${radius}px`, height: "100%" } as React.CSSProperties}
    >
      {banners.map((banner, index) => (
        <Swiper.Item key={banner.id ?? index}>
          <div
            role="button"
            aria-label={banner.name ?? "广告"}
            onClick={() => onTap(banner)}
            style={{ width: "100%", height: "100%", borderRadius: radius, overflow: "hidden" }}
          >
            {banner.url ? (
              <img
                src={banner.url}
                alt=""
                style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
              />
            ) : null}
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
