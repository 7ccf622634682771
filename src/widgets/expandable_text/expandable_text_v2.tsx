// A text of at most `maxLines` lines with the caller's expand and collapse controls when it is longer.
import { useState, type CSSProperties, type ReactNode } from "react";
import { ExpandableLayout } from "./expandable_layout";

export interface ExpandableTextV2Props {
  text: string;
  maxLines: number;
  style?: CSSProperties;
  /** expanded at first */
  expand?: boolean;
  /** shown under the full text */
  collapseControl: ReactNode;
  /** shown under the cut text */
  expandControl: ReactNode;
}

/** The arguments are read once, when the element is made; give it a new key to show other ones. */
export function ExpandableTextV2(props: ExpandableTextV2Props) {
  const [{ text, maxLines, style, collapseControl, expandControl }] = useState(() => ({ ...props }));
  const [expanded, setExpanded] = useState(props.expand ?? false);
  return (
    <ExpandableLayout
      text={text}
      maxLines={maxLines}
      style={style}
      expanded={expanded}
      onToggle={() => setExpanded((value) => !value)}
      toggle={expanded ? collapseControl : expandControl}
    />
  );
}
