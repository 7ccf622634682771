import { Router } from "./router";
import { Routes } from "./routes";

/** Holder of the one path router; the entry fills it before the root starts. */
export class Application {
  static router: Router = new Router();
}

/** Builds the path router with every path route and stores it in `Application.router`. */
export function configureApplicationRouter(): Router {
  const router = new Router();
  Routes.configureRoutes(router);
  Application.router = router;
  return router;
}
