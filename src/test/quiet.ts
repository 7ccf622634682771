// A test fails on the warnings that point at a fault: a state update outside act(), an empty address given
// to an element, a request that nothing answers (no sandbox, no stub: its relative address cannot be
// fetched), a route that no table has, and a selector that builds a new result on every store change.
import { afterAll, afterEach } from "vitest";

const FAULTS: [string, RegExp][] = [
  ["a state update outside act()", /not wrapped in act\(/],
  ["an empty address", /An empty string \(""\) was passed to the \S+ attribute/],
  ["a request nothing answers", /Failed to parse URL from/],
  ["a route not found", /RouteNotFoundError|No route handles/],
  ["a selector with a new result each time", /returned a different result when called with the same parameters/],
];

const seen: string[] = [];

function textOf(args: unknown[]): string {
  return args.map((arg) => (arg instanceof Error ? `${arg.name}: ${arg.message}` : String(arg))).join(" ");
}

function note(text: string): void {
  for (const [fault, pattern] of FAULTS) {
    if (pattern.test(text)) seen.push(`${fault}: ${text.split("\n")[0].slice(0, 300)}`);
  }
}

/* eslint-disable no-console -- the set-up listens to what the tests print */
for (const level of ["error", "warn", "info", "log", "debug"] as const) {
  const print = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    note(textOf(args));
    print(...args);
  };
}
/* eslint-enable no-console */

// a request that reaches the network layer with an address of the app's own origin has no sandbox behind it
if (typeof window !== "undefined") {
  const fetchFirst = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    const address = input instanceof Request ? input.url : String(input);
    if (!/^[a-z][\w+.-]*:/i.test(address)) note(`Failed to parse URL from ${address}`);
    return fetchFirst(input, init);
  };
  const RequestFirst = globalThis.Request;
  globalThis.Request = class extends RequestFirst {
    constructor(input: RequestInfo | URL, init?: RequestInit) {
      if (typeof input === "string" && !/^[a-z][\w+.-]*:/i.test(input)) note(`Failed to parse URL from ${input}`);
      super(input, init);
    }
  };
}

function failOnFaults(): void {
  if (seen.length === 0) return;
  const found = seen.splice(0);
  throw new Error(`the test printed what points at a fault:\n${found.join("\n")}`);
}

afterEach(failOnFaults);
// what comes after a file's last test
afterAll(failOnFaults);
