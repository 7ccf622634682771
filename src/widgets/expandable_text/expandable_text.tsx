// A text of at most `maxLines` lines with a "展开全文" / "收起" toggle when it is longer.
import { useState, type CSSProperties } from "react";
import { Utils } from "../../utils/utils";
import { ExpandableLayout } from "./expandable_layout";

export interface ExpandableTextProps {
  /** an absent text shows as empty text */
  text?: string | null;
  maxLines: number;
  style?: CSSProperties;
  /** expanded at first; absent counts as false */
  expand?: boolean | null;
}

const TOGGLE_COLOR = "#DBC185";

/** The arguments are read once, when the element is made; give it a new key to show other ones. */
export function ExpandableText(props: ExpandableTextProps) {
  const [{ text, maxLines, style }] = useState(() => ({
    text: props.text ?? "",
    maxLines: props.maxLines,
    style: props.style,
  }));
  const [expanded, setExpanded] = useState(props.expand ?? false);
  return (
    <ExpandableLayout
      text={text}
      maxLines={maxLines}
      style={style}
      expanded={expanded}
      onToggle={() => setExpanded((value) => !value)}
      toggleStyle={{ paddingTop: Utils.convertSize(15) }}
      toggle={
        <span style={{ color: TOGGLE_COLOR, fontSize: Utils.convertSize(15) }}>{expanded ? "收起" : "展开全文"}</span>
      }
    />
  );
}
