import { LeftOutline } from "antd-mobile-icons";
import { convertSize } from "../../utils/scale";

/** The back arrow of the materials' own app bars. */
export function BackArrow({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="返回"
      className="material-back"
      style={{ width: convertSize(45), height: convertSize(44) }}
      onClick={onTap}
    >
      <LeftOutline color="#000000" fontSize={convertSize(18)} />
    </button>
  );
}
