import { navigatorKey } from "../../app/navigator";
import { useAlive } from "../../widgets/hooks/alive";

/** Closes the page's own route and `below` routes under it, only while the page is on top. */
export function useClosePage(): (below?: number) => void {
  const alive = useAlive();
  return (below = 0) => {
    if (!alive()) return;
    navigatorKey.pop();
    for (let i = 0; i < below && navigatorKey.canPop(); i++) navigatorKey.pop();
  };
}
