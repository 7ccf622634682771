import { Router } from "./router";

/** Holder of the one path router; the route tables fill it (configureApplicationRouter in route_table.ts). */
export class Application {
  static router: Router = new Router();

  /**
   * Set by the app while its route tables are still loading: what opens a path waits for the promise it
   * gives (undefined once they are there). Unset, paths open at once.
   */
  static routesPending: (() => Promise<void> | undefined) | undefined;
}
