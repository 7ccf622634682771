import type { ReactNode } from "react";
import { useRouteAnimation, type RouteAnimation } from "./route_context";
import type { RouteSpec } from "./route_types";

/**
 * Builds what a popup route shows. `animation` is the route's own enter / exit state and
 * `secondaryAnimation` that of a route pushed over it; the content animates itself with them (for
 * example `opacity: animation.entered ? 1 : 0` with a CSS transition of `animation.duration` ms).
 */
export type PopupWidgetBuilder = (animation: RouteAnimation, secondaryAnimation: RouteAnimation) => ReactNode;

/** Enter and exit length of a `CustomPopupRoute` made without one, in ms. */
export const DEFAULT_POPUP_TRANSITION_MS = 1000;

function PopupPage({ builder }: { builder: PopupWidgetBuilder }) {
  const [animation, secondaryAnimation] = useRouteAnimation();
  return <>{builder(animation, secondaryAnimation)}</>;
}

/**
 * A popup over the current screen, which stays visible behind `customBarrierColor`; a tap on the
 * barrier closes it only when `customBarrierDismissible`. The route carries no name or argument and
 * adds no transition of its own. Open it with `navigatorKey.push(CustomPopupRoute(...))`.
 */
export function CustomPopupRoute(
  customBarrierColor: string,
  customBarrierDismissible: boolean,
  customWidgetBuilder: PopupWidgetBuilder,
  options: { customTranstionDuration?: number } = {},
): RouteSpec {
  return {
    kind: "popup",
    barrierColor: customBarrierColor,
    barrierDismissible: customBarrierDismissible,
    transitionDuration: options.customTranstionDuration ?? DEFAULT_POPUP_TRANSITION_MS,
    build: () => <PopupPage builder={customWidgetBuilder} />,
  };
}
