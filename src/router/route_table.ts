// Lookup of a pushed name: the named routes, then the argument routes, then the path router.
import type { RouteResolver } from "../app/route_types";
import { Application } from "./application";
import { resolveArgumentRoute } from "./argument_routes";
import { resolveNamedRoute } from "./named_routes";
import { definePathRoutes } from "./route_handlers";
import "./bind_route_pages";
import { Router } from "./router";

export const resolveRoute: RouteResolver = (name, args) =>
  resolveNamedRoute(name, args) ?? resolveArgumentRoute(name, args) ?? Application.router.generator(name, args);

/** Builds the path router with every path route and stores it in `Application.router`. */
export function configureApplicationRouter(): Router {
  const router = new Router();
  definePathRoutes(router);
  Application.router = router;
  return router;
}
