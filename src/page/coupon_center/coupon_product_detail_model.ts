// The scroll rules of the package detail page: the top bar's opacity and the tab that follows the blocks.

/** The opacity of the top bar at a scroll offset: 0 at the top, 1 from (width − status bar − 40) on. */
export function appBarOpacity(offset: number, screenWidth: number, statusBar: number): number {
  const span = screenWidth - statusBar - 40;
  if (span <= 0) return offset > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, offset / span));
}

/** The tab of a scroll offset, from the anchors of the 规格 and 须知 blocks. */
export function tabAt(offset: number, specAnchor: number, noticeAnchor: number): number {
  if (offset < specAnchor) return 0;
  if (offset < noticeAnchor) return 1;
  return 2;
}

/** The alpha (0 to 255) of the circles behind back and share at an opacity. */
export const circleAlpha = (opacity: number): number => Math.floor(((1 - opacity) / 2) * 255);

/** A tab tap jumps only while the top bar is more than half shown. */
export const tabTapTaken = (opacity: number): boolean => opacity > 0.5;
