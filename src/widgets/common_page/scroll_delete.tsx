// A list row that a swipe to the left opens onto one "删除" button.
import type { ReactNode } from "react";
import { SwipeAction } from "antd-mobile";
import "./common_page.css";

export interface ScrollDeleteProps {
  children: ReactNode;
  /** called when the revealed button is tapped (a swipe alone calls nothing) */
  onDelete: () => void;
}

export function ScrollDelete({ children, onDelete }: ScrollDeleteProps) {
  return (
    <SwipeAction
      className="lumbo-scroll-delete"
      rightActions={[{ key: "delete", text: "删除", color: "#F44336", onClick: () => onDelete() }]}
    >
      {children}
    </SwipeAction>
  );
}
