// One sandbox per test file on a random port, back to its seed before each test.
import { afterAll, beforeAll, beforeEach } from "vitest";
import { sandboxAdmin, startSandbox, type RunningSandbox } from "./testing";

export interface SandboxFixture {
  readonly sb: RunningSandbox;
  readonly url: string;
  readonly admin: ReturnType<typeof sandboxAdmin>;
}

/**
 * Registers its hooks in the scope that calls it, so call it while tests are being collected, not
 * inside a test.
 */
export function sandboxPerFile(): SandboxFixture {
  let sb: RunningSandbox | undefined;
  let admin: ReturnType<typeof sandboxAdmin> | undefined;
  beforeAll(async () => {
    sb = await startSandbox();
    admin = sandboxAdmin(sb.url);
  });
  // When the start failed, sb is still undefined and there is nothing to close.
  afterAll(() => sb?.close());
  beforeEach(() => admin?.reset());
  const started = () => {
    if (!sb || !admin) throw new Error("sandbox not started");
    return { sb, admin };
  };
  // Getters put off the read until beforeAll has run; destructuring the fixture during collection
  // would throw.
  return {
    get sb() {
      return started().sb;
    },
    get url() {
      return started().sb.url;
    },
    get admin() {
      return started().admin;
    },
  };
}
