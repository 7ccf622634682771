// The pages the start page opens, loaded on first use: a visitor's tap opens them without the route tables
// (app_routes.tsx), and the start page asks for their code as the finger comes down (`preloadPath`).
import { lazyPage } from "./lazy_page";
import { Router } from "./router";
import { Routes } from "./routes";

export const LoginWithPasswordPage = lazyPage("LoginWithPasswordPage", () =>
  import("../page/login/login_with_password_page").then((m) => m.LoginWithPasswordPage),
);
export const LoginWithCodePage = lazyPage("LoginWithCodePage", () =>
  import("../page/login/login_with_code_page").then((m) => m.LoginWithCodePage),
);
export const InvitaCodePage = lazyPage("InvitaCodePage", () =>
  import("../page/invitation_code/invita_code_page").then((m) => m.InvitaCodePage),
);

/** The code of the start page's targets by route, for `preloadPath`. */
const PRELOADS = new Router();
PRELOADS.define(Routes.loginWitchPassword, { handler: () => void LoginWithPasswordPage.preload() });
PRELOADS.define(Routes.loginWitchCode, { handler: () => void LoginWithCodePage.preload() });
PRELOADS.define(Routes.invitationCode, { handler: () => void InvitaCodePage.preload() });

/**
 * Starts loading the code of the page at `path` when it is one the start page opens (as the finger comes
 * down, before the tap opens it).
 */
export function preloadPath(path: string): void {
  const found = PRELOADS.match(path);
  found?.route.handler(found.params);
}
