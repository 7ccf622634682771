import type { CSSProperties } from "react";

/** Line height of dialog texts, as a multiple of the font size. */
const LINE_HEIGHT = 1.4;

/**
 * A centred text of at most two lines: a longer one is cut after its second line. Line breaks in
 * the text are kept.
 */
export function twoLines(fontSize: number): CSSProperties {
  const lineHeight = Math.round(fontSize * LINE_HEIGHT * 100) / 100;
  return {
    fontSize,
    lineHeight: `${lineHeight}px`,
    maxHeight: 2 * lineHeight,
    overflow: "hidden",
    whiteSpace: "pre-line",
    overflowWrap: "anywhere",
    textAlign: "center",
    maxWidth: "100%",
  };
}
