// Where the account pages go: openPath opens a path route (Application.router), openHome opens the
// bottom-bar shell "/home" with every other route removed, so back never returns into the log-in or
// registration pages. A route that cannot open is logged, never thrown at the page.
import { navigatorKey } from "../../../app/navigator";
import { Application } from "../../../router/application";
import { Log } from "../../../utils/log";

export function openPath(path: string): void {
  Application.router.navigateTo(path).catch((error: unknown) => Log.e(`cannot open ${path}`, error));
}

export function openHome(): void {
  navigatorKey.pushNamedAndRemoveUntil("/home", () => false).catch((error: unknown) => Log.e("cannot open /home", error));
}
