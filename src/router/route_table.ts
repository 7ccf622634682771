// Lookup of a pushed name: the named routes, then the argument routes, then the path router.
import type { RouteResolver } from "../app/route_types";
import { Application } from "./application";
import { resolveArgumentRoute } from "./argument_routes";
import { resolveNamedRoute } from "./named_routes";

export const resolveRoute: RouteResolver = (name, args) =>
  resolveNamedRoute(name, args) ?? resolveArgumentRoute(name, args) ?? Application.router.generator(name, args);
