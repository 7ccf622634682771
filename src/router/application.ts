import { Router } from "./router";

/** Holder of the one path router; the route tables fill it (configureApplicationRouter in route_table.ts). */
export class Application {
  static router: Router = new Router();
}
