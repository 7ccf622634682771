// The one carousel of the app's banners and pictures, on antd-mobile's Swiper. It turns by itself every
// `autoplay` ms while it holds more than one page and is in sight: covered, on a tab not shown or while a page
// comes in over it, it rests, and it goes on from the page it shows once shown again. Each screen gives its sizes, indicator and taps.
import { Swiper } from "antd-mobile";
import { useState, type CSSProperties, type Key, type ReactNode } from "react";
import { useRouteResting } from "../app/route_context";

export interface BannerCarouselProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T, index: number) => Key;
  /** a page; `current` is true for the page shown */
  readonly renderItem: (item: T, index: number, current: boolean) => ReactNode;
  /** turns every that many milliseconds (true: every 3 s) while it holds more than one page; none by default */
  readonly autoplay?: number | boolean;
  /** wraps round when it holds more than one page */
  readonly loop?: boolean;
  /** "dots" (the default), none, or dots of these styles */
  readonly indicator?: "dots" | "none" | CSSProperties;
  /** a page's width as a percentage of the carousel's, and its offset from the left: the pages beside peek in */
  readonly slideSize?: number;
  readonly trackOffset?: number;
  /** false: the first and last pages sit at the offset too, not at the edge */
  readonly stuckAtBoundary?: boolean;
  readonly direction?: "horizontal" | "vertical";
  readonly allowTouchMove?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
  readonly onIndexChange?: (index: number) => void;
}

const NO_INDICATOR = () => null;
const DEFAULT_INTERVAL_MS = 3000;

export function BannerCarousel<T>({
  items,
  keyOf,
  renderItem,
  autoplay = false,
  loop = false,
  indicator = "dots",
  slideSize,
  trackOffset,
  stuckAtBoundary,
  direction,
  allowTouchMove,
  className,
  style,
  testId,
  onIndexChange,
}: BannerCarouselProps<T>) {
  const resting = useRouteResting();
  const [current, setCurrent] = useState(0);
  const several = items.length > 1;
  const interval = typeof autoplay === "number" ? autoplay : DEFAULT_INTERVAL_MS;
  return (
    <Swiper
      data-testid={testId}
      className={className}
      autoplay={autoplay !== false && several && !resting}
      autoplayInterval={interval}
      loop={loop && several}
      slideSize={slideSize}
      trackOffset={trackOffset}
      stuckAtBoundary={stuckAtBoundary}
      direction={direction}
      allowTouchMove={allowTouchMove}
      indicator={indicator === "none" ? NO_INDICATOR : undefined}
      indicatorProps={typeof indicator === "object" ? { style: indicator } : undefined}
      onIndexChange={(index) => {
        setCurrent(index);
        onIndexChange?.(index);
      }}
      style={style}
    >
      {items.map((item, index) => (
        <Swiper.Item key={keyOf(item, index)}>{renderItem(item, index, index === current)}</Swiper.Item>
      ))}
    </Swiper>
  );
}
