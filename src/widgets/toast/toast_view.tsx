// The toast's drawing, loaded apart from custom_toast.tsx: its kit and animation code come with the
// first toast (or the preload), not with every page that may show one.
import { Toast } from "antd-mobile";
// the kit draws the toast through its render call, which needs the React 19 shim
import "../../app/antd_react19";
import "./custom_toast.css";

/** Shows `message` at `place` for `duration` ms; the kit keeps one toast on screen and replaces it. */
export function drawToast(message: string, place: "top" | "center" | "bottom", duration: number, background: string) {
  Toast.show({
    content: (
      <div className="lumbo-toast-box" data-testid="custom-toast" data-gravity={place} style={{ background }}>
        {message}
      </div>
    ),
    duration,
    position: place,
    maskClickable: true,
    maskClassName: `lumbo-toast lumbo-toast-${place}`,
  });
}
