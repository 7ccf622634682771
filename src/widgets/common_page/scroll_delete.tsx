// A list row that a swipe to the left opens onto one "删除" button. A few DOM nodes: the drag moves the
// track through its style, with no render and no spring per row, so that a long list builds its rows cheaply.
import { useEffect, useRef, type CSSProperties, type PointerEvent, type ReactNode } from "react";
import "./common_page.css";

/** A drag counts once it has moved this far (px); sideways more than down, it swipes, else the list scrolls. */
const INTENT_PX = 4;
/** A release goes on for this many ms at the drag's last speed, when it picks the nearer side. */
const FLING_MS = 50;

/** Where a release settles: open (minus the button's width) or closed, whichever is nearer. */
export function settledOffset(offset: number, velocity: number, width: number): number {
  const position = Math.min(0, offset + velocity * FLING_MS);
  return position < -width / 2 ? -width : 0;
}

/** Puts the track at `x` px, gliding there or following the finger. */
function place(track: HTMLElement | null, x: number, gliding: boolean): void {
  if (!track) return;
  track.classList.toggle("lumbo-scroll-delete__track--settling", gliding);
  track.style.transform = x === 0 ? "" : `translateX(${x}px)`;
}

interface Drag {
  id: number;
  x: number;
  y: number;
  from: number;
  offset: number;
  /** undefined until the drag shows its axis */
  sideways?: boolean;
  lastX: number;
  lastTime: number;
  velocity: number;
}

export interface ScrollDeleteProps {
  children: ReactNode;
  /** called when the revealed button is tapped (a swipe alone calls nothing) */
  onDelete: () => void;
  /** the button's width, a CSS length (a percentage is of the row's width); 80px unless given */
  actionWidth?: string;
}

export function ScrollDelete({ children, onDelete, actionWidth }: ScrollDeleteProps) {
  const root = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const actions = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  /** where the track rests: 0 closed, minus the button's width open */
  const rest = useRef(0);
  /** a swipe just ended: the click it makes goes nowhere */
  const swiped = useRef(false);

  const settle = (x: number) => {
    rest.current = x;
    place(track.current, x, true);
  };
  const close = () => settle(0);

  // a touch or a focus elsewhere closes an open row
  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const close = () => {
      rest.current = 0;
      place(track.current, 0, true);
    };
    const onTouchOutside = (e: TouchEvent) => {
      if (rest.current !== 0 && !el.contains(e.target as Node)) close();
    };
    const onFocusOutside = (e: FocusEvent) => {
      if (rest.current !== 0 && !el.contains(e.relatedTarget as Node | null)) close();
    };
    document.addEventListener("touchstart", onTouchOutside);
    el.addEventListener("focusout", onFocusOutside);
    return () => {
      document.removeEventListener("touchstart", onTouchOutside);
      el.removeEventListener("focusout", onFocusOutside);
    };
  }, []);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0 || drag.current) return;
    const now = e.timeStamp;
    drag.current = {
      id: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      from: rest.current,
      offset: rest.current,
      lastX: e.clientX,
      lastTime: now,
      velocity: 0,
    };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (d.sideways === undefined) {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < INTENT_PX) return;
      d.sideways = Math.abs(dx) > Math.abs(dy);
      if (!d.sideways) return;
      root.current?.setPointerCapture?.(e.pointerId);
    }
    if (!d.sideways) return;
    const width = actions.current?.offsetWidth ?? 0;
    d.offset = Math.max(-width, Math.min(0, d.from + dx));
    const dt = e.timeStamp - d.lastTime;
    if (dt > 0) d.velocity = (e.clientX - d.lastX) / dt;
    d.lastX = e.clientX;
    d.lastTime = e.timeStamp;
    place(track.current, d.offset, false);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = undefined;
    if (!d.sideways) return;
    swiped.current = true;
    // the click that follows the release still sees the swipe
    setTimeout(() => (swiped.current = false));
    settle(settledOffset(d.offset, d.velocity, actions.current?.offsetWidth ?? 0));
  };

  return (
    <div
      ref={root}
      className="lumbo-scroll-delete"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        if (!swiped.current) return;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      <div ref={track} className="lumbo-scroll-delete__track">
        <div
          onClickCapture={(e) => {
            // a tap on an open row closes it
            if (rest.current === 0) return;
            e.stopPropagation();
            e.preventDefault();
            close();
          }}
        >
          {children}
        </div>
        <div
          ref={actions}
          className="lumbo-scroll-delete__actions"
          style={actionWidth ? ({ "--lumbo-scroll-delete-width": actionWidth } as CSSProperties) : undefined}
          onFocus={() => {
            // the button reached by the keyboard shows
            const width = actions.current?.offsetWidth ?? 0;
            if (rest.current !== -width) settle(-width);
          }}
        >
          <button
            type="button"
            className="lumbo-scroll-delete__button"
            onClick={() => {
              close();
              onDelete();
            }}
          >
            删除
          </button>
        </div>
      </div>
    </div>
  );
}
