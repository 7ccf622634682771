import { navigatorKey } from "../../app/navigator";
import { useRoute } from "../../app/route_context";

/** Closes the page's own route and `below` routes under it, only while the page is on top. */
export function useClosePage(): (below?: number) => void {
  const route = useRoute();
  return (below = 0) => {
    if (!route.isCurrent()) return;
    navigatorKey.pop();
    for (let i = 0; i < below && navigatorKey.canPop(); i++) navigatorKey.pop();
  };
}
