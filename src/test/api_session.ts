// For the API classes' tests: the sandbox with the test member logged in before each test, and the
// last request it saw on a path.
import { sandboxSession } from "./sandbox_session";

export function apiSession() {
  const sandbox = sandboxSession();

  beforeEach(async () => {
    await sandbox.logIn();
  });

  /** The last request to `path`; fails the test when none was sent. */
  async function lastSent(path: string) {
    const sent = (await sandbox.admin.requests()).filter((r) => r.path === path).at(-1);
    expect(sent, `a request to ${path}`).toBeDefined();
    return sent!;
  }

  return { sandbox, lastSent };
}
