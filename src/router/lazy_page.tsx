// Page components as the route tables hold them: a page whose code is loaded on first use (one chunk per
// page family); a stand-in for a page still to come is `pending` of pending_page.tsx.
import { lazy, Suspense, useState, type ComponentType, type ReactNode } from "react";

/** A page component; `displayName` is the page's class name. */
export type PageComponent<P extends object> = ((props: P) => ReactNode) & { displayName: string };

/** Props of a page that takes nothing from its route. */
export type NoProps = Record<never, never>;

/** A page whose code is loaded on first use; `preload` asks for it earlier. */
export type LazyPageComponent<P extends object> = PageComponent<P> & {
  /** Starts loading the page's code (once); settles when it is there. Never rejects. */
  preload(): Promise<void>;
};

/**
 * A page loaded on first use:
 * `lazyPage("OrderDetailPage", () => import("../page/order_detail/order_detail_page").then((m) => m.OrderDetailPage))`.
 * A page whose code is already there when it is mounted renders at once, without a Suspense fallback (and so
 * without React's hold on content that follows a fallback); one mounted before renders through Suspense.
 */
export function lazyPage<P extends object>(
  className: string,
  load: () => Promise<ComponentType<P>>,
): LazyPageComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (loading ??= load().then((component) => {
      loaded = component;
      return component;
    }));
  const Lazy = lazy(async () => ({ default: await start() })) as unknown as ComponentType<P>;

  const Page = (props: P) => {
    // chosen once per mount, so that the page is never mounted twice
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  };
  Page.displayName = className;
  Page.preload = () =>
    start().then(
      () => undefined,
      // a failed load shows where the page is mounted (React.lazy asks again there)
      () => {
        loading = undefined;
      },
    );
  return Page;
}
