// Lengths of the 375-point design scaled to the window, apart from the other helpers (the first screen needs
// only this one).

/** Width of the screens' design, in points. */
export const DESIGN_WIDTH = 375;

/** A length of the 375-point design scaled to the window's width; absent stays absent. */
export function convertSize(size: number): number;
export function convertSize(size: number | null | undefined): number | undefined;
export function convertSize(size: number | null | undefined): number | undefined {
  if (size == null) return undefined;
  const width = typeof window === "undefined" ? DESIGN_WIDTH : window.innerWidth;
  return (size * width) / DESIGN_WIDTH;
}
