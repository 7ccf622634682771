// For tests: a fresh sandbox on a random port of 127.0.0.1, and the client of its admin routes.
import type { FastifyInstance } from "fastify";
import type { AddressInfo } from "node:net";
import { DEFAULT_SEED } from "./seed";
import { createSandbox, type SandboxOptions } from "./server";
import { webOriginOf } from "./lib/web_host";
import type { LoggedRequest } from "./lib/request_log";
import type { Fault } from "./lib/faults";
import type { ScenarioFeatureName, ScenarioListing } from "./lib/scenarios";
import type { SmsRecord, UpdateItem } from "./state";

export type { LoggedRequest, Fault, ScenarioFeatureName, ScenarioListing, SmsRecord, UpdateItem };
export {
  NO_PASSWORD_MEMBER,
  SECOND_MEMBER,
  sandboxAdmin,
  TEST_MEMBER,
  type FaultInput,
  type SandboxAdmin,
} from "./admin_client";

export interface RunningSandbox {
  /** Base URL without a trailing slash, e.g. "http://127.0.0.1:41234". */
  url: string;
  /** Origin of the web host's pages, e.g. "http://localhost:41234": the same listener under another name. */
  webUrl: string;
  app: FastifyInstance;
  close(): Promise<void>;
}

/** How the request log shows a credential (the admin route never gives one back in the clear). */
export { redacted } from "./lib/request_log";

export async function startSandbox(opts: SandboxOptions = {}): Promise<RunningSandbox> {
  // tests run on the seed's own SMS codes
  const app = await createSandbox({ seed: DEFAULT_SEED, ...opts });
  await app.listen({ host: "127.0.0.1", port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  return { url, webUrl: webOriginOf(url), app, close: () => app.close() };
}
