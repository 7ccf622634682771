// A dashed horizontal line across the width that its layout gives it.
import { useLayoutEffect, useRef, useState } from "react";

export interface MySeparatorProps {
  /** thickness of the dashes, px */
  height?: number;
  color?: string;
  /** length of one dash, px */
  dashWidth?: number;
}

/** Dashes that fit in `width` with a gap of at least one dash after each: 100 wide, dash 10 gives 5. */
export function dashCount(width: number, dashWidth: number): number {
  if (!(width > 0) || !(dashWidth > 0)) return 0;
  return Math.floor(width / (2 * dashWidth));
}

/** The dashes are spread with equal space between them, the first at the left edge, the last at the right. */
export function MySeparator({ height = 1, color = "#000000", dashWidth = 10 }: MySeparatorProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.getBoundingClientRect().width);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const count = dashCount(width, dashWidth);
  return (
    <div
      ref={ref}
      className="lumbo-my-separator"
      style={{ display: "flex", justifyContent: "space-between", width: "100%", height }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span key={i} style={{ display: "block", flexShrink: 0, width: dashWidth, height, background: color }} />
      ))}
    </div>
  );
}
