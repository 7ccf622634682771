// Text tests and one-line text measuring.

/** What the width of a text depends on; a React style object fits. Lengths in px. */
export interface TextMeasureStyle {
  fontSize?: number | string;
  fontWeight?: number | string;
  fontFamily?: string;
  fontStyle?: string;
  /** Added after every character. */
  letterSpacing?: number | string;
}

const DEFAULT_FONT_SIZE = 14;
const FALLBACK_FAMILY = "-apple-system, BlinkMacSystemFont, 'PingFang SC', 'Helvetica Neue', Arial, sans-serif";

export type TextMeasurer = { font: string; measureText(text: string): { width: number } };

let measurer: TextMeasurer | null | undefined;

/** Test hook: the 2D context to measure with; null measures by estimate, undefined finds one again. */
export function setTextMeasurer(next: TextMeasurer | null | undefined): void {
  measurer = next;
}

function getMeasurer(): TextMeasurer | null {
  if (measurer !== undefined) return measurer;
  measurer = null;
  try {
    if (typeof OffscreenCanvas !== "undefined") {
      measurer = new OffscreenCanvas(1, 1).getContext("2d");
    } else if (typeof document !== "undefined" && !/jsdom/i.test(globalThis.navigator?.userAgent ?? "")) {
      // jsdom has no canvas and complains when asked for one
      measurer = document.createElement("canvas").getContext("2d");
    }
  } catch {
    measurer = null;
  }
  return measurer;
}

function px(value: number | string | undefined, fallback: number): number {
  if (value === undefined) return fallback;
  const n = typeof value === "number" ? value : parseFloat(value);
  return Number.isFinite(n) ? n : fallback;
}

function defaultFamily(): string {
  if (typeof document === "undefined" || typeof getComputedStyle === "undefined" || !document.body)
    return FALLBACK_FAMILY;
  return getComputedStyle(document.body).fontFamily || FALLBACK_FAMILY;
}

// East Asian wide and full-width characters take a whole em; others are estimated at about half.
const WIDE =
  /[\u1100-\u115f\u2e80-\u303e\u3041-\u33ff\u3400-\u4dbf\u4e00-\u9fff\ua000-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]|[\u{1f300}-\u{1faff}\u{20000}-\u{3fffd}]/u;

function estimateWidth(text: string, fontSize: number): number {
  let ems = 0;
  for (const ch of text) ems += WIDE.test(ch) ? 1 : ch === " " ? 0.28 : 0.56;
  return ems * fontSize;
}

export class StringUtil {
  private constructor() {}

  /** True when the text is present and has at least one character (blanks count). */
  static isNotEmpty(text: string | null | undefined): text is string {
    return text != null && text.length > 0;
  }

  /** Width in px of `text` laid out on one line in `style`, without a width limit. */
  static paintWidthWithTextStyle(style: TextMeasureStyle | null | undefined, text: string | null | undefined): number {
    if (!text) return 0;
    const fontSize = px(style?.fontSize, DEFAULT_FONT_SIZE);
    const spacing = px(style?.letterSpacing, 0) * Array.from(text).length;
    const ctx = getMeasurer();
    if (!ctx) return estimateWidth(text, fontSize) + spacing;
    const family = style?.fontFamily || defaultFamily();
    ctx.font = `${style?.fontStyle ?? "normal"} ${style?.fontWeight ?? "normal"} ${fontSize}px ${family}`;
    return ctx.measureText(text).width + spacing;
  }
}
