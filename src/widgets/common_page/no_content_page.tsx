// The body of a list that has nothing to show.
import { Utils } from "../../utils/utils";
import "./common_page.css";

export const NO_CONTENT_IMAGE = "/assets/image/common/image_no_content.png";

export interface NoContentPageProps {
  /** px; -1 fills the width the layout gives */
  width?: number;
  /** px; -1 fills the height the layout gives */
  height?: number;
}

const extent = (size: number) => (size === -1 ? "100%" : size);

/** The no-content picture and "暂无数据", centred across, from the top. */
export function NoContentPage({ width = -1, height = -1 }: NoContentPageProps) {
  return (
    <div className="lumbo-no-content-page" style={{ width: extent(width), height: extent(height) }}>
      <img
        src={NO_CONTENT_IMAGE}
        alt=""
        draggable={false}
        style={{ marginTop: Utils.convertSize(50), width: Utils.convertSize(294), height: Utils.convertSize(166) }}
      />
      <div
        className="lumbo-no-content-page-text"
        style={{ marginTop: Utils.convertSize(10), fontSize: Utils.convertSize(16) }}
      >
        暂无数据
      </div>
    </div>
  );
}
