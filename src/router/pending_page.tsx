// A stand-in for a page still to come, as the route tables hold it (`pending` of lazy_page.tsx).
import { PlaceholderPage } from "../page/placeholder/placeholder_page";
import type { NoProps, PageComponent } from "./lazy_page";

/** A stand-in page: shows its class name and the values it was given. */
export function pending<P extends object = NoProps>(className: string): PageComponent<P> {
  const page = (props: P) => <PlaceholderPage title={className} values={props as Readonly<Record<string, unknown>>} />;
  page.displayName = className;
  return page;
}
