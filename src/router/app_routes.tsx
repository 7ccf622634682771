// The navigator's lookup in the app. The route tables (route_table.ts, with every page still to come) load
// apart from the entry: until they are there, the routes of the first screen answer ("/", "/start", "/home",
// and the pages the start page opens), and a route of another name waits for the tables (see
// Navigator.setResolver).
import { RouteNotFoundError } from "../app/navigator";
import type { RouteResolver } from "../app/route_types";
import { Log } from "../utils/log";
import { Application } from "./application";
import { BottomBarPage, StartPage, WelcomePage } from "./first_pages";
import { firstValue, parseDecimalInt } from "./route_params";
import { Router, type NavigateOptions } from "./router";
import { Routes } from "./routes";
import { InvitaCodePage, LoginWithCodePage, LoginWithPasswordPage } from "./start_targets";

/**
 * The first screen's path routes, as the tables define them. A path it does not know opens once the
 * tables are there, through their router.
 */
class FirstRouter extends Router {
  constructor() {
    super();
    this.define(Routes.welcome, { handler: () => <WelcomePage /> });
    this.define(Routes.start, { handler: (params) => <StartPage result={firstValue(params, "result")} /> });
    this.define(Routes.loginWitchPassword, { handler: () => <LoginWithPasswordPage /> });
    this.define(Routes.loginWitchCode, { handler: () => <LoginWithCodePage /> });
    this.define(Routes.invitationCode, {
      handler: (params) => {
        const type = parseDecimalInt(firstValue(params, "type"));
        return type === undefined ? null : <InvitaCodePage type={type} />;
      },
    });
  }

  override navigateTo<T = unknown>(path: string, options?: NavigateOptions): Promise<T | undefined> {
    if (this.match(path) !== null) return super.navigateTo<T>(path, options);
    return loadRouteTables().then(() =>
      Application.router === this
        ? Promise.reject(new RouteNotFoundError(path))
        : Application.router.navigateTo<T>(path, options),
    );
  }
}

const HOME = "/home";

/** The first screen's routes: the shell ("/home", a named route), then the first path routes. */
export const resolveFirstRoute: RouteResolver = (name, args) => {
  if (name === HOME) {
    return {
      kind: "page",
      settings: args === undefined ? { name } : { name, arguments: args },
      build: () => <BottomBarPage />,
    };
  }
  return Application.router.generator(name, args);
};

let tables: RouteResolver | undefined;
let loading: Promise<void> | undefined;

/** Loads the route tables (once) and puts their path router in `Application.router`. Never rejects. */
export function loadRouteTables(): Promise<void> {
  loading ??= import("./route_table").then(
    (module) => {
      module.configureApplicationRouter();
      tables = module.resolveRoute;
    },
    (error: unknown) => {
      loading = undefined;
      Log.e("the route tables could not be loaded", error);
    },
  );
  return loading;
}

/** While the tables are not there: the promise of their load (started here). */
export function routeTablesPending(): Promise<void> | undefined {
  return tables ? undefined : loadRouteTables();
}

/** Lets the app open the first screen's routes before the tables are there; the entry calls it once. */
export function installFirstRoutes(): void {
  Application.router = new FirstRouter();
}

export const appResolveRoute: RouteResolver = (name, args) =>
  tables ? tables(name, args) : resolveFirstRoute(name, args);
