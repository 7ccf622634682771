/** At the very end of its scrolling (a pixel of rounding allowed). */
export function atScrollEnd(box: HTMLElement): boolean {
  return box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
}
