// What every route reads: the current state (replaced on reset), the fault switch and the request log.
import type { OssCredentials } from "./config";
import type { FaultSwitch } from "./lib/faults";
import type { LoggedRequest } from "./lib/request_log";
import type { Member, SandboxState } from "./state";

export interface SandboxContext {
  readonly seedNumber: number;
  /** Current state; read it at request time, a reset replaces it. */
  state: SandboxState;
  readonly faults: FaultSwitch;
  readonly requests: LoggedRequest[];
  readonly oss: OssCredentials;
  /** Folder of the static web pages ("/web/*"). */
  readonly webRoot: string;
  now(): Date;
  /** State back to the seed; faults and the request log cleared. */
  reset(): void;
}

declare module "fastify" {
  interface FastifyInstance {
    sandbox: SandboxContext;
  }
  interface FastifyRequest {
    /** The member of the bearer token, set by `requireMember`. */
    member: Member | null;
    logEntry: LoggedRequest | null;
  }
}
