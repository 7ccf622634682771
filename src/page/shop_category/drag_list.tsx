// A list whose rows are put in order by a long press and a drag. The drop reports the old index and the
// new one as drag lists count it: the place before the dragged row is taken out.
import { useEffect, useRef, useState, type ReactNode } from "react";

const LONG_PRESS_MS = 400;
/** a finger that moves this far before the long press scrolls instead */
const SLOP = 8;

interface Drag {
  index: number;
  startY: number;
  offset: number;
  active: boolean;
}

/** The place the dragged row would take, from its offset in rows. */
export function dropTarget(index: number, offset: number, rowHeight: number, count: number): number {
  return Math.min(Math.max(index + Math.round(offset / rowHeight), 0), count - 1);
}

export function DragList({
  keys,
  rowHeight,
  renderRow,
  onReorder,
}: {
  keys: readonly string[];
  rowHeight: number;
  renderRow: (index: number) => ReactNode;
  onReorder: (oldIndex: number, newIndex: number) => void;
}) {
  const [drag, setDrag] = useState<Drag | null>(null);
  const dragRef = useRef<Drag | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const listRef = useRef<HTMLDivElement>(null);

  const update = (next: Drag | null) => {
    dragRef.current = next;
    setDrag(next);
  };
  const stopTimer = () => clearTimeout(timer.current);
  useEffect(() => stopTimer, []);

  // a drag holds the page still: the touch that moves a row does not scroll
  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const hold = (event: TouchEvent) => {
      if (dragRef.current?.active) event.preventDefault();
    };
    list.addEventListener("touchmove", hold, { passive: false });
    return () => list.removeEventListener("touchmove", hold);
  }, []);

  const target = drag?.active ? dropTarget(drag.index, drag.offset, rowHeight, keys.length) : -1;
  const shift = (index: number): number => {
    if (!drag?.active) return 0;
    if (index === drag.index) return drag.offset;
    if (drag.index < index && index <= target) return -rowHeight;
    if (target <= index && index < drag.index) return rowHeight;
    return 0;
  };

  return (
    <div ref={listRef} className="lumbo-drag-list" role="list">
      {keys.map((key, index) => (
        <div
          key={key}
          role="listitem"
          data-dragging={drag?.active && drag.index === index ? "true" : undefined}
          className="lumbo-drag-row"
          style={{ transform: `translateY(${shift(index)}px)`, height: rowHeight }}
          onPointerDown={(event) => {
            if (event.button !== 0) return;
            const start: Drag = { index, startY: event.clientY, offset: 0, active: false };
            update(start);
            const element = event.currentTarget;
            const pointer = event.pointerId;
            stopTimer();
            timer.current = setTimeout(() => {
              if (dragRef.current !== start) return;
              try {
                element.setPointerCapture(pointer);
              } catch {
                // the pointer is already gone
              }
              update({ ...start, active: true });
            }, LONG_PRESS_MS);
          }}
          onPointerMove={(event) => {
            const current = dragRef.current;
            if (!current) return;
            const offset = event.clientY - current.startY;
            if (current.active) update({ ...current, offset });
            else if (Math.abs(offset) > SLOP) {
              stopTimer();
              update(null);
            }
          }}
          onPointerUp={() => {
            stopTimer();
            const current = dragRef.current;
            update(null);
            if (!current?.active) return;
            const to = dropTarget(current.index, current.offset, rowHeight, keys.length);
            if (to !== current.index) onReorder(current.index, to > current.index ? to + 1 : to);
          }}
          onPointerCancel={() => {
            stopTimer();
            update(null);
          }}
          onContextMenu={(event) => event.preventDefault()}
        >
          {renderRow(index)}
        </div>
      ))}
    </div>
  );
}
