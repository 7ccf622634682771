// One choice of a share sheet or of the poster preview.
import { Utils } from "../../utils/utils";
import "./share.css";

/** One choice of a share sheet: its icon over its label. */
export function ShareEntry(props: {
  label: string;
  icon: string;
  width?: number;
  iconSize?: number;
  onClick: () => void;
}) {
  const { label, icon, width = 80, iconSize = 48, onClick } = props;
  const s = (n: number) => Utils.convertSize(n);
  return (
    <button type="button" className="lumbo-share-entry" style={{ width: s(width), fontSize: s(13) }} onClick={onClick}>
      <img src={icon} alt="" style={{ width: s(iconSize), height: s(iconSize), marginBottom: s(8) }} />
      {label}
    </button>
  );
}
