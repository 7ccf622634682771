// Where a box starts inside the scrolling box that holds it, kept up to date while what stands above it
// grows or shrinks: the scroll margin of a windowed list placed below other content.
import { useLayoutEffect, useState, type RefObject } from "react";

export function useOffsetInScroller(scrollRef: RefObject<HTMLElement | null>, box: HTMLElement | null): number {
  const [top, setTop] = useState(0);
  useLayoutEffect(() => {
    const outer = scrollRef.current;
    if (!outer || !box) return;
    const measure = () => {
      const offset = box.getBoundingClientRect().top - outer.getBoundingClientRect().top + outer.scrollTop;
      setTop((current) => (current === offset ? current : offset));
    };
    if (typeof ResizeObserver === "undefined" || typeof MutationObserver === "undefined") {
      measure();
      return;
    }
    // the observer's first report comes once the page has laid out, before its paint: the mount itself
    // forces no layout
    const resized = new ResizeObserver(measure);
    const observeChildren = () => {
      resized.disconnect();
      resized.observe(box);
      for (const child of Array.from(outer.children)) resized.observe(child);
    };
    observeChildren();
    const changed = new MutationObserver(() => {
      observeChildren();
      measure();
    });
    changed.observe(outer, { childList: true });
    return () => {
      resized.disconnect();
      changed.disconnect();
    };
  }, [scrollRef, box]);
  return top;
}
