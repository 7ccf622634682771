// jsdom lays nothing out: a windowed list needs its scrolling box to have a phone screen's height.
import { vi } from "vitest";

/**
 * Gives the elements of class `scroller` a screen's height (read at each call when a function) (their box and client height), and the elements
 * of class `row`, when given, a fixed measured height. Undone by `vi.restoreAllMocks()`.
 */
export function layOutScreen(
  scroller: string,
  height: number | (() => number),
  row?: { className: string; height: number },
): void {
  const screenHeight = typeof height === "number" ? () => height : height;
  const heightOf = (el: HTMLElement) => (el.classList.contains(scroller) ? screenHeight() : 0);
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    const h = heightOf(this);
    return { x: 0, y: 0, top: 0, left: 0, right: 375, bottom: h, width: 375, height: h, toJSON: () => ({}) };
  });
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
    return heightOf(this);
  });
  if (row) {
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
      return this.classList.contains(row.className) ? row.height : 0;
    });
  }
}
