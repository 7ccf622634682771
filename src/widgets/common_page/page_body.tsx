// The one body of a screen below its app bar: the error body with a retry when the first load failed, the
// loading body while it is on its way, the empty body when it brought nothing, else the content. A refresh
// that fails over rows already shown keeps them (the screen says so with `useFailedRefreshToast`, failed_refresh_toast.ts) and is not
// `failed` here.
import type { ReactNode } from "react";
import { LoadingPage } from "./loading_page";
import { NetworkErrorPage } from "./network_error_page";
import { NoContentPage } from "./no_content_page";

export interface PageBodyProps {
  /** nothing to show yet and the first load is on its way */
  readonly loading: boolean;
  /** the first load failed and nothing is held */
  readonly failed: boolean;
  /** a tap on the error body: the first load again */
  readonly onRetry: () => void;
  /** what the loading shows; the loading body by default */
  readonly loadingBody?: ReactNode;
  /** the load brought nothing to show */
  readonly empty?: boolean;
  /** what an empty answer shows; the no-content picture by default */
  readonly emptyBody?: ReactNode;
  /** the content, built only when it is shown */
  readonly children: ReactNode | (() => ReactNode);
}

export function PageBody(props: PageBodyProps) {
  const { loading, failed, onRetry, loadingBody, empty = false, emptyBody, children } = props;
  if (failed) return <NetworkErrorPage tapCallback={onRetry} />;
  if (loading) return <>{loadingBody ?? <LoadingPage />}</>;
  if (empty) return <>{emptyBody ?? <NoContentPage />}</>;
  return <>{typeof children === "function" ? children() : children}</>;
}
