// Page components as the route tables hold them: a stand-in for a page still to come, or a page whose
// code is loaded on first use (one chunk per page family).
import { lazy, Suspense, type ComponentType, type ReactNode } from "react";
import { PlaceholderPage } from "../page/placeholder/placeholder_page";

/** A page component; `displayName` is the page's class name. */
export type PageComponent<P extends object> = ((props: P) => ReactNode) & { displayName: string };

/** Props of a page that takes nothing from its route. */
export type NoProps = Record<never, never>;

/** A stand-in page: shows its class name and the values it was given. */
export function pending<P extends object = NoProps>(className: string): PageComponent<P> {
  const page = (props: P) => <PlaceholderPage title={className} values={props as Readonly<Record<string, unknown>>} />;
  page.displayName = className;
  return page;
}

/**
 * A page loaded on first use:
 * `lazyPage("OrderDetailPage", () => import("../page/order_detail/order_detail_page").then((m) => m.OrderDetailPage))`.
 */
export function lazyPage<P extends object>(className: string, load: () => Promise<ComponentType<P>>): PageComponent<P> {
  const Loaded = lazy(async () => ({ default: await load() })) as unknown as ComponentType<P>;
  const page = (props: P) => (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
  page.displayName = className;
  return page;
}
