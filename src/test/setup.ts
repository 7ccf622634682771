import "@testing-library/jest-dom/vitest";
import { afterEach } from "vitest";
import { cleanup } from "@testing-library/react";

// files that run in the node environment (requests against the sandbox) have no DOM
const hasDom = typeof window !== "undefined";
if (hasDom) await import("../app/antd_react19");

afterEach(() => {
  cleanup();
  if (hasDom) localStorage.clear();
});
