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
 * A popup route: what it was made with, plus the popup settings the navigator reads from it
 * (`barrierColor` = `customBarrierColor`, `barrierDismissible` = `customBarrierDismissible`,
 * `transitionDuration` = `customTranstionDuration`, or one second when that was not given).
 */
export interface CustomPopupRoute extends RouteSpec {
  readonly customWidgetBuilder: PopupWidgetBuilder;
  readonly customBarrierColor: string;
  readonly customBarrierDismissible: boolean;
  /** in ms; absent when the route was made without one */
  readonly customTranstionDuration?: number;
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
): CustomPopupRoute {
  const { customTranstionDuration } = options;
  return {
    customWidgetBuilder,
    customBarrierColor,
    customBarrierDismissible,
    customTranstionDuration,
    kind: "popup",
    barrierColor: customBarrierColor,
    barrierDismissible: customBarrierDismissible,
    transitionDuration: customTranstionDuration ?? DEFAULT_POPUP_TRANSITION_MS,
    build: () => <PopupPage builder={customWidgetBuilder} />,
  };
}
