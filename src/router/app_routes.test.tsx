import type { ReactElement } from "react";
import { navigatorKey } from "../app/navigator";
import type { RouteSpec } from "../app/route_types";
import { Application } from "./application";
import {
  appResolveRoute,
  installFirstRoutes,
  loadRouteTables,
  resolveFirstRoute,
  routeTablesPending,
} from "./app_routes";
import { configureApplicationRouter, resolveRoute } from "./route_table";

const shape = (spec: RouteSpec | null) => {
  const element = spec?.build() as ReactElement<Record<string, unknown>> | undefined;
  return spec && { kind: spec.kind, settings: spec.settings, type: element?.type, props: element?.props };
};

describe("the app's routes", () => {
  it("open the first screen as the route tables do, before the tables are loaded", async () => {
    installFirstRoutes();
    const first = ["/", "/start", "/start?result=1", "/home"].map((name) => shape(resolveFirstRoute(name)));
    expect(resolveFirstRoute("/home", 3)?.settings).toEqual({ name: "/home", arguments: 3 });
    expect(appResolveRoute("/order_detail/5")).toBeNull();

    const tables = configureApplicationRouter();
    expect(["/", "/start", "/start?result=1", "/home"].map((name) => shape(resolveRoute(name)))).toEqual(first);
    expect(tables.size).toBeGreaterThan(2);
  });

  it("open a path once the tables are there", async () => {
    installFirstRoutes();
    const firstRouter = Application.router;
    expect(routeTablesPending()).toBeInstanceOf(Promise);
    // settles when the page is closed
    void firstRouter.navigateTo("/order_detail/5");
    await loadRouteTables();
    await Promise.resolve();
    expect(Application.router).not.toBe(firstRouter);
    expect(navigatorKey.entries().at(-1)?.settings?.name).toBe("/order_detail/5");
    expect(routeTablesPending()).toBeUndefined();
    expect(shape(appResolveRoute("/order_detail/5"))?.props).toEqual({ id: 5 });
  });
});
