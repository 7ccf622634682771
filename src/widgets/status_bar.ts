// The screen's insets: the top one (the status bar, apart from the app bar; the start page has no bar but keeps
// clear of it) and the bottom one.

let cached: number | undefined;
let cachedBottom: number | undefined;
let watching = false;

function measure(side: "top" | "bottom" = "top"): number {
  const probe = document.createElement("div");
  probe.className = "lumbo-status-bar-probe";
  probe.style.cssText = `position:fixed;top:0;left:0;visibility:hidden;padding-top:env(safe-area-inset-${side}, 0px)`;
  document.body.appendChild(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingTop);
  probe.remove();
  return Number.isFinite(inset) && inset > 0 ? inset : 0;
}

/** Reads the insets again on a turn or resize, outside any render. */
function watch(): void {
  if (watching) return;
  watching = true;
  const reread = () => {
    cached = measure();
    cachedBottom = undefined;
  };
  window.addEventListener("resize", reread);
  window.addEventListener("orientationchange", reread);
}

/**
 * The top inset of the screen (status bar or notch), in px: `env(safe-area-inset-top)`, which the
 * page's `viewport-fit=cover` makes non-zero on phones with a notch, and 0 where the browser gives
 * none, as on desktops and in tests. It is measured once and again after a turn or resize, so a
 * render that asks reads a number and touches no layout. Layout that only keeps clear of the bar is
 * better done in CSS with `env(safe-area-inset-top)` itself.
 */
export function statusBarHeight(): number {
  if (typeof document === "undefined" || !document.body) return 0;
  if (cached === undefined) {
    cached = measure();
    watch();
  }
  return cached;
}

/** The bottom inset of the screen (the home indicator's band), in px: `env(safe-area-inset-bottom)`, as above. */
export function bottomInset(): number {
  if (typeof document === "undefined" || !document.body) return 0;
  if (cachedBottom === undefined) {
    cachedBottom = measure("bottom");
    watch();
  }
  return cachedBottom;
}
