// Whether an element of the 首页 shows on the screen: what turns by itself there (the banner carousel, the
// new-arrivals covers) rests while the page is scrolled past it, and its frames go to the scroll.
import { useEffect, useState } from "react";

/** True until the element is known to be out of the screen (and where no observer exists). */
export function useInSight(element: Element | null): boolean {
  const [inSight, setInSight] = useState(true);
  useEffect(() => {
    if (!element || typeof IntersectionObserver !== "function") return;
    const observer = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) setInSight(entry.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return inSight;
}
