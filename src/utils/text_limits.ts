// The most characters of each free text the app sends (the back end refuses a longer one), and the change
// handlers of a field that stops at its limit. Characters are counted as the member sees them: an emoji is one.
import type { ChangeEvent, CompositionEvent } from "react";

export const TEXT_LIMITS = {
  /** the order's remark at checkout */
  remark: 200,
  recipientName: 50,
  mobile: 20,
  addressDetail: 200,
  postCode: 10,
  /** a client card's ID number */
  idNumber: 20,
  /** a client card's tag */
  cardTag: 50,
  senderName: 50,
  senderPhone: 20,
  senderAddress: 200,
  /** the words of a goods or order search */
  searchWords: 50,
  /** the pasted text of the address recognition */
  addressText: 500,
  afterSaleDescription: 200,
  refundExplanation: 200,
  /** a text message to clients */
  clientMessage: 500,
} as const;

export const charCount = (text: string): number => [...text].length;

/** The text cut to its first `max` characters. */
export function cutToLimit(text: string, max: number): string {
  return charCount(text) <= max ? text : [...text].slice(0, max).join("");
}

type TextElement = HTMLInputElement | HTMLTextAreaElement;

/**
 * `onChange` and `onCompositionEnd` of a field of at most `max` characters holding `current`: an edit that
 * runs over is cut at the limit (a paste), or refused when the field was full already; while an input
 * method composes, the text is measured once the composition ends.
 */
export function limitedText(max: number, current: string, onText: (text: string) => void) {
  return {
    onChange: (event: ChangeEvent<TextElement>) => {
      const next = event.target.value;
      const composing = (event.nativeEvent as InputEvent).isComposing === true;
      // a deletion is taken, also from a text that was too long already
      if (composing || charCount(next) <= max || charCount(next) < charCount(current)) return onText(next);
      onText(charCount(current) >= max ? current : cutToLimit(next, max));
    },
    onCompositionEnd: (event: CompositionEvent<TextElement>) => onText(cutToLimit(event.currentTarget.value, max)),
  };
}
