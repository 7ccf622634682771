// Lookup of a pushed name: the named routes, then the argument routes, then the path router.
import type { RouteResolver } from "../app/route_types";
import { Application } from "./application";
import { resolveArgumentRoute } from "./argument_routes";
import { resolveNamedRoute } from "./named_routes";
import * as handlers from "./route_handlers";
import { Router } from "./router";
import { Routes } from "./routes";

export const resolveRoute: RouteResolver = (name, args) =>
  resolveNamedRoute(name, args) ?? resolveArgumentRoute(name, args) ?? Application.router.generator(name, args);

/** Builds the path router with every path route and stores it in `Application.router`. */
export function configureApplicationRouter(): Router {
  const router = new Router();
  Routes.configureRoutes(router, handlers);
  Application.router = router;
  return router;
}
