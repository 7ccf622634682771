// The wallet lists' picture for "nothing here".
import { Utils } from "../../utils/utils";

export const NO_DATA_IMAGE = "/assets/image/user/no_data.png";

/** The picture under a top margin of 100 (and a left margin where given). */
export function NoDataImage({ left = 0 }: { left?: number }) {
  const s = Utils.convertSize;
  return (
    <div className="salary-no-data" style={{ marginTop: s(100), marginLeft: s(left) }}>
      <img src={NO_DATA_IMAGE} alt="暂无数据" style={{ width: s(295 * 0.8) }} />
    </div>
  );
}
