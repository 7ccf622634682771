// The fault switch: chosen API paths answer late, fail with a status, lose the connection or get a
// body that is not JSON. Off until a fault is added; admin routes are never affected.
import type { FastifyReply, FastifyRequest } from "fastify";
import { ApiError, errorBody } from "./errors";
import { isInt, malformed, requireBody } from "./input";

export type FaultKind = "delay" | "status" | "drop" | "malformed";

export interface Fault {
  id: number;
  /** Exact path, or a prefix ending in "*". */
  path: string;
  /** Upper-case method, or null for any. */
  method: string | null;
  kind: FaultKind;
  ms: number | null;
  status: number | null;
  code: number | null;
  /** Requests it still hits; null: unlimited. */
  times: number | null;
}

const KINDS: readonly FaultKind[] = ["delay", "status", "drop", "malformed"];

/** The body of a "malformed" answer: starts like JSON, is not JSON. */
export const MALFORMED_BODY = '{"data": {"id": 1, "name": ';

function invalid(): ApiError {
  return malformed();
}

export function parseFault(input: unknown, id: number): Fault {
  const { path, method, kind, ms, status, code, times } = requireBody(input);
  if (typeof path !== "string" || !path.startsWith("/")) throw invalid();
  if (method !== undefined && method !== null && (typeof method !== "string" || !method)) throw invalid();
  if (typeof kind !== "string" || !KINDS.includes(kind as FaultKind)) throw invalid();
  if (ms !== undefined && ms !== null && !(isInt(ms) && ms >= 0)) throw invalid();
  if (status !== undefined && status !== null && !(isInt(status) && status >= 200 && status <= 599)) throw invalid();
  if (code !== undefined && code !== null && !isInt(code)) throw invalid();
  if (times !== undefined && times !== null && !(isInt(times) && times >= 1)) throw invalid();
  if (kind === "delay" && !isInt(ms)) throw invalid();
  if (kind === "status" && !isInt(status)) throw invalid();
  return {
    id,
    path,
    method: typeof method === "string" ? method.toUpperCase() : null,
    kind: kind as FaultKind,
    ms: isInt(ms) ? ms : null,
    status: isInt(status) ? status : null,
    code: isInt(code) ? code : null,
    times: isInt(times) ? times : null,
  };
}

export function faultMatches(fault: Fault, method: string, path: string): boolean {
  if (fault.method !== null && fault.method !== method.toUpperCase()) return false;
  return fault.path.endsWith("*") ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}

export class FaultSwitch {
  private faults: Fault[] = [];
  private nextId = 1;
  private readonly pending = new Set<{ timer: ReturnType<typeof setTimeout>; resolve: () => void }>();

  add(input: unknown): Fault {
    const fault = parseFault(input, this.nextId);
    this.nextId += 1;
    this.faults.push(fault);
    return fault;
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault (oldest first) that hits this request, counted as used. */
  take(method: string, path: string): Fault | null {
    const fault = this.faults.find((f) => faultMatches(f, method, path));
    if (!fault) return null;
    if (fault.times !== null) {
      fault.times -= 1;
      if (fault.times === 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return { ...fault };
  }

  /** Waits on the global timers, so that tests with fake timers control the delay. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          this.pending.delete(entry);
          resolve();
        }, ms),
        resolve,
      };
      this.pending.add(entry);
    });
  }

  /** Delays still waiting (tests use it to know a request has reached the switch). */
  get waiting(): number {
    return this.pending.size;
  }

  /** On close: stop every delay still waiting. */
  cancelDelays(): void {
    for (const entry of this.pending) {
      clearTimeout(entry.timer);
      entry.resolve();
    }
    this.pending.clear();
  }

  /**
   * Applies the fault to the request. Returns true when the request is answered (or dropped)
   * here; false when it goes on normally (after a delay).
   */
  async apply(fault: Fault, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    switch (fault.kind) {
      case "delay":
        await this.delay(fault.ms ?? 0);
        return false;
      case "status":
        reply.code(fault.status ?? 500);
        if (fault.code !== null) reply.send(errorBody(fault.code));
        else reply.send();
        return true;
      case "drop":
        reply.hijack();
        request.raw.socket.destroy();
        return true;
      case "malformed":
        reply.code(200).header("content-type", "application/json; charset=utf-8").send(MALFORMED_BODY);
        return true;
    }
  }
}
