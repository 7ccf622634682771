// Text styles shared by many pages; sizes follow the screen width, so each read makes a fresh style.
import type { CSSProperties } from "react";
import { Utils } from "../utils/utils";

export const GlobalTextStyle = {
  /** page titles: 18, medium, #333333 */
  get titleStyle(): CSSProperties {
    return { fontSize: Utils.convertSize(18), fontWeight: 500, color: "#333333" };
  },
  /** labels of the product page's bottom-bar buttons: 14, white */
  get productDetailBottomTextStyle(): CSSProperties {
    return { fontSize: Utils.convertSize(14), color: "#FFFFFF" };
  },
};
