import type { ReactNode } from "react";
import { navigatorKey } from "./navigator";
import { useRoute } from "./route_context";

export interface ShowDialogOptions {
  /** what the dialog shows, centred over the page beneath */
  builder: () => ReactNode;
  /** a tap beside the dialog closes it with no value (default true) */
  barrierDismissible?: boolean;
  /** colour of the veil over the page beneath */
  barrierColor?: string;
}

/**
 * Shows a modal dialog as a route of the navigator (so back closes it) and resolves with the value
 * it is closed with: `undefined` for a dismissal.
 */
export function showDialog<T>({
  builder,
  barrierDismissible = true,
  barrierColor,
}: ShowDialogOptions): Promise<T | undefined> {
  return navigatorKey.push<T>({
    kind: "dialog",
    build: builder,
    barrierDismissible,
    ...(barrierColor !== undefined ? { barrierColor } : {}),
  });
}

export interface ShowBottomSheetOptions {
  builder: () => ReactNode;
  /** a tap above the sheet closes it with no value (default true) */
  isDismissible?: boolean;
  barrierColor?: string;
}

/** Shows a modal sheet at the bottom of the screen; resolves like `showDialog`. */
export function showModalBottomSheet<T>({
  builder,
  isDismissible = true,
  barrierColor,
}: ShowBottomSheetOptions): Promise<T | undefined> {
  return navigatorKey.push<T>({
    kind: "sheet",
    build: builder,
    barrierDismissible: isDismissible,
    ...(barrierColor !== undefined ? { barrierColor } : {}),
  });
}

/**
 * For the content of a dialog, sheet or popup: closes its own route with `result`, and only while
 * that route is the top one (a second tap during the exit does nothing).
 */
export function useCloseRoute(): (result?: unknown) => void {
  const route = useRoute();
  return (result?: unknown) => {
    if (route.isCurrent()) navigatorKey.pop(result);
  };
}
