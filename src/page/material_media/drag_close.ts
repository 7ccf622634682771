// The viewers close on a vertical drag: once the finger is more than 100 points above or below where the
// drag started.
import { useRef, type MouseEvent, type PointerEvent } from "react";
import { convertSize } from "../../utils/scale";

/** How far (design points) a vertical drag goes before it closes the page; exactly this far does not. */
export const DRAG_CLOSE_DISTANCE = 100;

/** A press that moves further than this (px) is a drag, not a tap. */
const TAP_SLOP = 10;

export interface DragCloseHandlers {
  onPointerDownCapture(event: PointerEvent): void;
  onPointerMoveCapture(event: PointerEvent): void;
  onPointerUpCapture(): void;
  onPointerCancelCapture(): void;
  /** The click that ends a press: a tap, unless the press moved (a drag that stayed short). */
  onClickCapture(event: MouseEvent): void;
}

/** Pointer handlers for the viewer's root: `close` runs once a drag goes beyond the distance. */
export function useDragClose(close: () => void): DragCloseHandlers {
  const start = useRef<{ x: number; y: number } | null>(null);
  const dragged = useRef(false);
  const end = () => {
    start.current = null;
  };
  return {
    onPointerDownCapture: (event) => {
      start.current = { x: event.clientX, y: event.clientY };
      dragged.current = false;
    },
    onPointerMoveCapture: (event) => {
      const from = start.current;
      if (from === null) return;
      const dy = Math.abs(event.clientY - from.y);
      if (dy > TAP_SLOP || Math.abs(event.clientX - from.x) > TAP_SLOP) dragged.current = true;
      if (dy > convertSize(DRAG_CLOSE_DISTANCE)) {
        start.current = null;
        close();
      }
    },
    onPointerUpCapture: end,
    onPointerCancelCapture: end,
    onClickCapture: (event) => {
      if (!dragged.current) return;
      dragged.current = false;
      event.stopPropagation();
    },
  };
}
