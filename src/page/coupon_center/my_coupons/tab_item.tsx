// One tab of the coupon history: its title in red over a short red bar while selected, in dark grey otherwise.
import { Utils } from "../../../utils/utils";

export interface TabItemProps {
  readonly title: string;
  readonly onTap: (index: number) => void;
  readonly index: number;
  readonly currentIndex: number;
}

export function TabItem({ title, onTap, index, currentIndex }: TabItemProps) {
  const s = Utils.convertSize;
  const selected = index === currentIndex;
  return (
    <div
      className="coupon-tab-item"
      role="tab"
      aria-selected={selected}
      data-testid="coupon-tab-item"
      style={{ height: s(40), padding: `0 ${s(10)}px` }}
      onClick={() => onTap(index)}
    >
      <span style={{ color: selected ? "#EE413B" : "#333333", fontSize: s(14) }}>{title}</span>
      <span
        className="coupon-tab-item__bar"
        style={{
          width: s(18),
          height: s(2),
          marginTop: s(4),
          borderRadius: s(1),
          background: selected ? "#EE413B" : "transparent",
        }}
      />
    </div>
  );
}
