// The app bar most pages put at their top: back arrow, centred title, an optional action at the
// right, and an optional part under the bar.
import type { ReactNode } from "react";
import { LeftOutline } from "antd-mobile-icons";
import { navigatorKey } from "../app/navigator";
import { useRoute } from "../app/route_context";
import { convertSize } from "../utils/scale";
import { statusBarHeight } from "./status_bar";
import "./lumbo_app_bar.css";

export { statusBarHeight } from "./status_bar";

/** What is shown under the bar, with the height it takes there (px). */
export interface AppBarBottom {
  element: ReactNode;
  preferredHeight: number;
}

export interface LumBoAppBarProps {
  title: string;
  /** shown at the right end; without one an empty area of the back button's size stands there */
  action?: ReactNode;
  /** called on a tap anywhere on the action's area (the empty one included) */
  onActionTap?: () => void;
  /** replaces the default back action (closing the page's own route) */
  onBackTap?: () => void;
  hideBack?: boolean;
  bgColor?: string;
  titleColor?: string;
  backColor?: string;
  bottom?: AppBarBottom;
}

/** Height of the bar row in design points. */
const BAR_HEIGHT = 44;
const SIDE_WIDTH = 45;
const RIGHT_GAP = 12;

export function LumBoAppBar({
  title,
  action,
  onActionTap,
  onBackTap,
  hideBack = false,
  bgColor = "#FFFFFF",
  titleColor = "#000000",
  backColor = "#000000",
  bottom,
}: LumBoAppBarProps) {
  const route = useRoute();
  const side = { width: convertSize(SIDE_WIDTH), height: convertSize(BAR_HEIGHT) };

  function back() {
    if (onBackTap) {
      onBackTap();
      return;
    }
    // only the page's own route, and only while it is the top one (not again during its exit)
    if (route.isCurrent()) navigatorKey.pop();
  }

  return (
    <div className="lumbo-app-bar" style={{ background: bgColor }}>
      <div className="lumbo-app-bar-row" style={{ height: convertSize(BAR_HEIGHT) }}>
        <div className="lumbo-app-bar-side lumbo-app-bar-left">
          {hideBack ? (
            <div className="lumbo-app-bar-back-space" style={side} />
          ) : (
            <button type="button" aria-label="返回" className="lumbo-app-bar-back" style={side} onClick={back}>
              <LeftOutline color={backColor} fontSize={convertSize(18)} />
            </button>
          )}
        </div>
        <div
          className="lumbo-app-bar-title"
          style={{
            color: titleColor,
            fontSize: convertSize(18),
            lineHeight: `${convertSize(BAR_HEIGHT)}px`,
          }}
        >
          {title}
        </div>
        <div className="lumbo-app-bar-side lumbo-app-bar-right">
          <div
            className="lumbo-app-bar-action"
            data-testid="lumbo-app-bar-action"
            style={action === undefined || action === null ? side : undefined}
            onClick={() => onActionTap?.()}
          >
            {action}
          </div>
          {/* inside the side (not its padding), so that both sides stay equally wide */}
          <div className="lumbo-app-bar-right-gap" style={{ width: convertSize(RIGHT_GAP) }} />
        </div>
      </div>
      {bottom && (
        <div className="lumbo-app-bar-bottom" style={{ height: bottom.preferredHeight }}>
          {bottom.element}
        </div>
      )}
    </div>
  );
}

/**
 * The height the bar takes, in px: the bar row (44 design points), the bottom part's preferred
 * height and the status-bar inset; 375 design points wide.
 */
LumBoAppBar.preferredHeight = (bottomHeight = 0): number => convertSize(BAR_HEIGHT) + bottomHeight + statusBarHeight();

/** The width the bar takes, in px. */
LumBoAppBar.preferredWidth = (): number => convertSize(375);
