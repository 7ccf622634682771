// A process-wide layer put straight into document.body, outside the navigator and above its routes
// and dialogs. While it is up it takes every touch: the page under it cannot be used.
import type { ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import "./body_overlay.css";

// what a pointer, a finger or a keyboard activation sends; stopped unless aimed at the layer itself
const BLOCKED_EVENTS = [
  "click",
  "dblclick",
  "auxclick",
  "contextmenu",
  "pointerdown",
  "pointerup",
  "mousedown",
  "mouseup",
  "touchstart",
  "touchend",
] as const;

export interface BodyOverlay {
  /** Takes the layer down (once; later calls do nothing). */
  remove(): void;
}

export interface BodyOverlayOptions {
  /** colour of the layer */
  background: string;
  /** drawn in the middle of the layer */
  content: ReactNode;
  testId?: string;
}

/**
 * Puts a layer over the whole window at once (it takes touches from this moment on); its content
 * is rendered by a React root of its own.
 */
export function insertBodyOverlay({ background, content, testId }: BodyOverlayOptions): BodyOverlay {
  const layer = document.createElement("div");
  layer.className = "lumbo-body-overlay";
  layer.style.background = background;
  if (testId) layer.dataset.testid = testId;

  // The layer covers the page for pointers; this also stops what reaches the page another way
  // (a click from the keyboard on a focused button, a control drawn above the layer).
  const block = (event: Event) => {
    if (event.target instanceof Node && layer.contains(event.target)) return;
    event.stopPropagation();
    if (event.cancelable) event.preventDefault();
  };
  for (const type of BLOCKED_EVENTS) document.addEventListener(type, block, { capture: true, passive: false });

  document.body.appendChild(layer);
  let root: Root | null = createRoot(layer);
  root.render(content);

  return {
    remove() {
      if (!root) return;
      const done = root;
      root = null;
      for (const type of BLOCKED_EVENTS) document.removeEventListener(type, block, { capture: true });
      layer.remove();
      // a root must not be unmounted while React renders (a hide from an effect's clean-up)
      setTimeout(() => done.unmount(), 0);
    },
  };
}
