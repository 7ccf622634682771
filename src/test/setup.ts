import "@testing-library/jest-dom/vitest";
import { afterEach } from "vitest";
import { cleanup, configure } from "@testing-library/react";

// files that run in the node environment (requests against the sandbox) have no DOM
const hasDom = typeof window !== "undefined";
if (hasDom) await import("../app/antd_react19");

// route transitions run on real timers; a loaded machine (the whole suite in parallel) needs more
// than the default second for findBy / waitFor
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  if (hasDom) localStorage.clear();
});
