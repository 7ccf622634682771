// The product action popup's view, loaded on the tap that opens it.
import { CustomPopupRoute } from "../../app/custom_popup_route";
import { navigatorKey } from "../../app/navigator";
import { useCloseRoute } from "../../app/show_dialog";
import {
  ENTRY_HEIGHT,
  popupBox,
  popupEntries,
  type ProductActionPopupProps,
  type ProductPopupActionType,
} from "./product_action_popup";
import "./product_action_popup.css";

export function ProductActionPopup(props: ProductActionPopupProps) {
  const close = useCloseRoute();
  // The box can be wider than the row centred in it. It therefore ignores pointer events and only
  // the row takes them, so a tap beside the entries falls through to what lies beneath, instead of
  // being swallowed by an invisible margin.
  const box = popupBox(props);
  return (
    <div
      className="lumbo-pm-popup-box"
      data-testid="product-action-popup"
      style={{ left: box.left, top: box.top, width: box.width, height: ENTRY_HEIGHT, pointerEvents: "none" }}
    >
      <div className="lumbo-pm-popup" role="menu" style={{ pointerEvents: "auto" }}>
        {popupEntries(props).map((entry) => (
          <button
            key={entry.action}
            type="button"
            role="menuitem"
            className="lumbo-pm-popup-entry"
            style={{ width: entry.width, height: ENTRY_HEIGHT }}
            onClick={() => close(entry.action)}
          >
            <img src={entry.icon} alt="" width={19} height={19} />
            <span>{entry.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * 127 / 255 comes out as 0.4980, a little under half black.
 */
const POPUP_BARRIER = `rgba(0, 0, 0, ${(127 / 255).toFixed(4)})`;

/** Shows the popup over the tapped control; resolves with the chosen action, or undefined. */
export async function openProductActionPopup(
  props: ProductActionPopupProps,
  transitionMs = 150,
): Promise<ProductPopupActionType | undefined> {
  // Stays pending while the popup is open. The entry's `close(entry.action)` supplies the result;
  // leaving by the barrier gives undefined. `transitionMs` sets the route's transition duration
  // and doesn't delay the choice itself.
  const result = await navigatorKey.push<ProductPopupActionType>(
    CustomPopupRoute(POPUP_BARRIER, true, () => <ProductActionPopup {...props} />, {
      customTranstionDuration: transitionMs,
    }),
  );
  return result;
}
