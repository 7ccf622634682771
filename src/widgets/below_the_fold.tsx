// What a page shows below its first screen, rendered right after the page's first commit, in the
// background: it never holds back what the first screen shows.
import { useDeferredValue, type ReactNode } from "react";

export function BelowTheFold({ children }: { children: ReactNode }) {
  const shown = useDeferredValue(true, false);
  return shown ? children : null;
}
