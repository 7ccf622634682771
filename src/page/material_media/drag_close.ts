// The viewers close on a vertical drag: once the finger is more than 100 points above or below where the
// drag started.
import { useRef, type PointerEvent } from "react";
import { convertSize } from "../../utils/scale";

/** How far (design points) a vertical drag goes before it closes the page; exactly this far does not. */
export const DRAG_CLOSE_DISTANCE = 100;

export interface DragCloseHandlers {
  onPointerDownCapture(event: PointerEvent): void;
  onPointerMoveCapture(event: PointerEvent): void;
  onPointerUpCapture(): void;
  onPointerCancelCapture(): void;
}

/** Pointer handlers for the viewer's root: `close` runs once a drag goes beyond the distance. */
export function useDragClose(close: () => void): DragCloseHandlers {
  const startY = useRef<number | null>(null);
  const end = () => {
    startY.current = null;
  };
  return {
    onPointerDownCapture: (event) => {
      startY.current = event.clientY;
    },
    onPointerMoveCapture: (event) => {
      const start = startY.current;
      if (start === null) return;
      if (Math.abs(event.clientY - start) > convertSize(DRAG_CLOSE_DISTANCE)) {
        startY.current = null;
        close();
      }
    },
    onPointerUpCapture: end,
    onPointerCancelCapture: end,
  };
}
