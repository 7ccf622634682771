// The status bar's height, apart from the app bar (the start page has no bar but keeps clear of it).

/**
 * The top inset of the screen (status bar or notch), in px. In the browser and the phone web view it
 * is `env(safe-area-inset-top)`, which the page's `viewport-fit=cover` makes non-zero on phones with a
 * notch; it is measured on each call (it changes with the orientation) and is 0 where the browser
 * gives none, as on desktops and in tests.
 */
export function statusBarHeight(): number {
  if (typeof document === "undefined" || !document.body) return 0;
  const probe = document.createElement("div");
  probe.className = "lumbo-status-bar-probe";
  probe.style.cssText = "position:fixed;top:0;left:0;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)";
  document.body.appendChild(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingTop);
  probe.remove();
  return Number.isFinite(inset) && inset > 0 ? inset : 0;
}
