// A row of goods-type tabs that scrolls sideways: the chosen one in its colour with a bar beneath.
import { memo, type CSSProperties } from "react";

/**
 * A tab without an id is keyed by its position, so ids present in one list must differ from each
 * other.
 */
export interface TypeTab {
  readonly id?: number;
  readonly name?: string;
}

export interface TypeTabBarProps {
  /**
   * While undefined, the tablist is still rendered, just empty.
   */
  readonly types: readonly TypeTab[] | undefined;
  /**
   * A position in `types`, not a tab's `id`; an index outside the list marks no tab.
   */
  readonly selected: number;
  readonly onTap: (index: number) => void;
  /** the page's class prefix: "<prefix>__types", "<prefix>__type", "<prefix>__type-bar" */
  readonly classPrefix: string;
  readonly color: string;
  readonly testId: string;
  readonly style?: CSSProperties;
  /**
   * Spread before the text colour, so a `color` given here never takes effect.
   */
  readonly tabStyle?: CSSProperties;
  readonly barStyle?: CSSProperties;
}

/**
 * The memo compares props by identity: an inline `onTap` or style object from the parent makes the
 * whole row render again.
 */
export const TypeTabBar = memo(function TypeTabBar({
  types,
  selected,
  onTap,
  classPrefix,
  color,
  testId,
  style,
  tabStyle,
  barStyle,
}: TypeTabBarProps) {
  return (
    <div className={`${classPrefix}__types`} role="tablist" data-testid={testId} style={style}>
      {(types ?? []).map((type, index) => {
        const on = index === selected;
        return (
          <button
            key={type.id ?? index}
            type="button"
            role="tab"
            aria-selected={on}
            className={`${classPrefix}__type`}
            style={{ ...tabStyle, color: on ? color : "#333333" }}
            onClick={() => onTap(index)}
          >
            {type.name}
            {on && <span className={`${classPrefix}__type-bar`} style={barStyle} />}
          </button>
        );
      })}
    </div>
  );
});
