// A list row that a swipe to the left opens onto one "删除" button.
import type { CSSProperties, ReactNode } from "react";
import { SwipeAction } from "antd-mobile";
import "./common_page.css";

export interface ScrollDeleteProps {
  children: ReactNode;
  /** called when the revealed button is tapped (a swipe alone calls nothing) */
  onDelete: () => void;
  /** the button's width, a CSS length (a percentage is of the row's width); 80px unless given */
  actionWidth?: string;
}

export function ScrollDelete({ children, onDelete, actionWidth }: ScrollDeleteProps) {
  return (
    <SwipeAction
      className="lumbo-scroll-delete"
      style={actionWidth ? ({ "--lumbo-scroll-delete-width": actionWidth } as CSSProperties) : undefined}
      rightActions={[{ key: "delete", text: "删除", color: "#F44336", onClick: () => onDelete() }]}
    >
      {children}
    </SwipeAction>
  );
}
