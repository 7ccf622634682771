// Wraps a child so that a tap shows an ink ripple, kept inside the child's rectangle.
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from "react";
import "./ripple_widget.css";

/** How long one ripple lasts (keep equal to the animation in ripple_widget.css). */
export const RIPPLE_MS = 450;

export interface RippleWidgetProps {
  tapCallback?: () => void;
  children?: ReactNode;
  /** inner spacing around the child */
  padding?: CSSProperties["padding"];
}

interface Ripple {
  id: number;
  x: number;
  y: number;
  size: number;
}

export function RippleWidget({ tapCallback, children, padding }: RippleWidgetProps) {
  const [ripples, setRipples] = useState<Ripple[]>([]);
  const lastId = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  function startRipple(event: PointerEvent<HTMLDivElement>) {
    const box = event.currentTarget.getBoundingClientRect();
    // from the touch point; from the centre where the event carries none
    const x = Number.isFinite(event.clientX) ? event.clientX - box.left : box.width / 2;
    const y = Number.isFinite(event.clientY) ? event.clientY - box.top : box.height / 2;
    // large enough to reach the farthest corner from the touch point
    const size = 2 * Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    lastId.current += 1;
    const id = lastId.current;
    setRipples((list) => [...list, { id, x, y, size }]);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setRipples((list) => list.filter((r) => r.id !== id));
    }, RIPPLE_MS);
    timers.current.add(timer);
  }

  return (
    <div className="lumbo-ripple" style={{ padding }} onPointerDown={startRipple} onClick={() => tapCallback?.()}>
      {children}
      {ripples.map((r) => (
        <span
          key={r.id}
          className="lumbo-ripple-ink"
          aria-hidden="true"
          style={{ left: r.x - r.size / 2, top: r.y - r.size / 2, width: r.size, height: r.size }}
        />
      ))}
    </div>
  );
}
