/*
 * Checks that the first screen's lookup gives the same routes as the full tables, and that a path
 * unknown to it opens after they load. The tests share Application.router, which both
 * installFirstRoutes and the table setup replace, so each test installs the first routes again.
 * The loading test has to stay last: once loadRouteTables has succeeded, appResolveRoute answers
 * from the tables for good, and the null expected in the first test would no longer hold.
 */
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

/**
 * Builds the element and compares its type and props, because build is a function and two equal
 * routes need not share it.
 */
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

  it("open the start page's pages before the tables, as the tables open them", () => {
    installFirstRoutes();
    // "0" parses to type 0, which is a valid page, while "x" does not parse, so the handler
    // returns null and no route is found.
    const paths = ["/start/login_with_password", "/start/login_with_code", "/invitation_code/0", "/invitation_code/x"];
    const named = (spec: RouteSpec | null) => {
      const found = shape(spec);
      return found && { ...found, type: (found.type as { displayName?: string }).displayName };
    };
    const first = paths.map((path) => named(resolveFirstRoute(path)));
    expect(first.map((s) => s?.type)).toEqual([
      "LoginWithPasswordPage",
      "LoginWithCodePage",
      "InvitaCodePage",
      undefined,
    ]);
    configureApplicationRouter();
    expect(paths.map((path) => named(resolveRoute(path)))).toEqual(first);
  });

  it("open a path once the tables are there", async () => {
    installFirstRoutes();
    const firstRouter = Application.router;
    // This starts the load; the navigation and the await below share its promise.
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
