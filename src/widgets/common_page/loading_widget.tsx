// The lighter loading overlay: the loading indicator in the middle of a clear layer over the whole
// window, which takes every touch while it is up.
import { insertBodyOverlay, type BodyOverlay } from "../loading/body_overlay";
import { LumboLoadingWidget } from "../loading/lumbo_loading_widget";

let overlayEntry: BodyOverlay | null = null;

export const LoadingWidget = {
  /** Puts the overlay up unless it is up already. */
  show(): void {
    if (overlayEntry || typeof document === "undefined") return;
    overlayEntry = insertBodyOverlay({
      background: "transparent",
      content: <LumboLoadingWidget size={50} />,
      testId: "loading-widget",
    });
  },
  /** Takes the overlay down; with none up it does nothing. */
  hide(): void {
    overlayEntry?.remove();
    overlayEntry = null;
  },
};
