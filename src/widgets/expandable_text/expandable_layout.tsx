// The shared body of the expandable texts: the text, cut to its line limit unless expanded, and a toggle under it.
// Whether the text is longer than the limit is read after layout (a ResizeObserver), never in a render.
import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from "react";
import "./expandable_text.css";

/**
 * Whether `element`'s text needs more than `maxLines` lines at its present width: the element is cut to the
 * limit for the moment of the reading and compared with its whole height (a layout of its own: for a text
 * shown whole).
 */
export function exceedsLines(element: HTMLElement, maxLines: number): boolean {
  const style = element.style;
  const saved = [
    style.display,
    style.overflow,
    style.getPropertyValue("-webkit-box-orient"),
    style.getPropertyValue("-webkit-line-clamp"),
  ];
  style.display = "-webkit-box";
  style.overflow = "hidden";
  style.setProperty("-webkit-box-orient", "vertical");
  style.setProperty("-webkit-line-clamp", String(maxLines));
  const exceeds = element.scrollHeight > element.clientHeight + 1;
  style.display = saved[0];
  style.overflow = saved[1];
  style.setProperty("-webkit-box-orient", saved[2]);
  style.setProperty("-webkit-line-clamp", saved[3]);
  return exceeds;
}

export interface ExpandableLayoutProps {
  text: string;
  maxLines: number;
  style?: CSSProperties;
  expanded: boolean;
  onToggle: () => void;
  /** what the toggle shows, for the current expanded flag */
  toggle: ReactNode;
  toggleStyle?: CSSProperties;
}

export function ExpandableLayout({
  text,
  maxLines,
  style,
  expanded,
  onToggle,
  toggle,
  toggleStyle,
}: ExpandableLayoutProps) {
  const textRef = useRef<HTMLDivElement>(null);
  const [exceeds, setExceeds] = useState(false);
  const expandedNow = useRef(expanded);
  useEffect(() => {
    expandedNow.current = expanded;
  }, [expanded]);

  // read once laid out and again on every change of size: a folded text is cut to the limit already, so
  // its heights tell at once
  useEffect(() => {
    const element = textRef.current;
    if (!element) return;
    let width: number | undefined;
    const measure = () => {
      const widthNow = element.clientWidth;
      if (!expandedNow.current) setExceeds(element.scrollHeight > element.clientHeight + 1);
      // shown whole: only a new width (or a first reading) can change the answer
      else if (widthNow !== width) setExceeds(exceedsLines(element, maxLines));
      width = widthNow;
    };
    if (typeof ResizeObserver === "undefined") {
      const timer = setTimeout(measure, 0);
      return () => clearTimeout(timer);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, maxLines]);

  // folded, the text is cut to the limit (a text that fits shows whole either way)
  const clamped = !expanded;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    onToggle();
  };
  return (
    <div className="lumbo-expandable-text">
      <div
        ref={textRef}
        className={
          clamped ? "lumbo-expandable-text__text lumbo-expandable-text__text--clamped" : "lumbo-expandable-text__text"
        }
        style={clamped ? { ...style, WebkitLineClamp: maxLines } : style}
      >
        {text}
      </div>
      {exceeds && (
        <div
          className="lumbo-expandable-text__toggle"
          role="button"
          tabIndex={0}
          aria-expanded={expanded}
          style={toggleStyle}
          onClick={onToggle}
          onKeyDown={onKeyDown}
        >
          {toggle}
        </div>
      )}
    </div>
  );
}
