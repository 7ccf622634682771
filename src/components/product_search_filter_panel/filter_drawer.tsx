// The filter panel as a drawer route that slides in from the right over a result page.
import { CustomPopupRoute } from "../../app/custom_popup_route";
import { navigatorKey } from "../../app/navigator";
import { useCloseRoute } from "../../app/show_dialog";
import { ProductSearchFilterPanel, type FilterPanelSource } from "./product_search_filter_panel";

/** How long the filter drawer takes to slide in or out. */
const DRAWER_MS = 250;

/** Opens the drawer (its box styled by `className`); `callback` runs after "确定" has closed it. */
export function openFilterDrawer(className: string, callback: () => void, source?: FilterPanelSource): void {
  void navigatorKey.push(
    CustomPopupRoute(
      "rgba(0, 0, 0, 0.4)",
      true,
      (animation) => (
        <div
          className={className}
          style={{
            transform: animation.entered ? "translateX(0)" : "translateX(100%)",
            transitionDuration: `${animation.duration}ms`,
          }}
        >
          <FilterDrawer callback={callback} source={source} />
        </div>
      ),
      { customTranstionDuration: DRAWER_MS },
    ),
  );
}

/** The panel inside the drawer route: "确定" closes the drawer, then calls the page back. */
function FilterDrawer({ callback, source }: { callback: () => void; source?: FilterPanelSource }) {
  const close = useCloseRoute();
  return <ProductSearchFilterPanel close={() => close()} callback={callback} source={source} />;
}
