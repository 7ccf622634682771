// useLoadingOverlay: the app's loading overlay (LoadingDialog) raised by a page for a request it
// started. A page that closes while its overlay is up takes it down in a layout effect's clean-up,
// in the same commit that removes the page; an `end()` that comes after that does nothing, so a late
// answer never takes down an overlay that another page has raised since.
import { useCallback, useLayoutEffect, useMemo, useRef } from "react";
import { LoadingDialog } from "../loading/loading_dialog";

export interface LoadingOverlay {
  /** false while this page's overlay is up (the tap is dropped); else raises the overlay */
  begin(): boolean;
  /** takes this page's overlay down */
  end(): void;
  /** this page's overlay is up */
  isUp(): boolean;
  /** the request goes on after the page has closed: the closing leaves the overlay up for its `end()` */
  handOver(): void;
}

/** The same object for the page's whole life, so that effects may depend on it. */
export function useLoadingOverlay(): LoadingOverlay {
  const up = useRef(false);
  const handedOver = useRef(false);
  const begin = useCallback(() => {
    if (up.current) return false;
    up.current = true;
    handedOver.current = false;
    LoadingDialog.showOrHideLoadingDIalog(true);
    return true;
  }, []);
  const end = useCallback(() => {
    if (!up.current) return;
    up.current = false;
    handedOver.current = false;
    LoadingDialog.showOrHideLoadingDIalog(false);
  }, []);
  const isUp = useCallback(() => up.current, []);
  const handOver = useCallback(() => {
    if (up.current) handedOver.current = true;
  }, []);
  useLayoutEffect(
    () => () => {
      if (!handedOver.current) end();
    },
    [end],
  );
  return useMemo(() => ({ begin, end, isUp, handOver }), [begin, end, isUp, handOver]);
}
