/*
 * Runs the browser tests at phone size against an already built app: `vite preview` only serves
 * the output folder, so a build must be there first. Playwright starts the sandbox and the
 * preview, and waits for both URLs to answer before the first test.
 */
import { defineConfig } from "@playwright/test";
import { chromiumPath, chromiumArgs, E2E_SANDBOX_PORT, E2E_PREVIEW_PORT } from "./e2e/env";

/**
 * One worker, because the tests share one sandbox process: a reset or an added fault in one test
 * would reach another running beside it. A server already answering at either URL fails the run,
 * as neither is reused.
 */
export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  outputDir: process.env.E2E_RESULTS_DIR ?? "test-results",
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${E2E_PREVIEW_PORT}`,
    viewport: { width: 375, height: 812 },
    locale: "zh-CN",
    timezoneId: "Asia/Shanghai",
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: "off",
  },
  webServer: [
    {
      command: "npx tsx sandbox/main.ts",
      env: { SANDBOX_PORT: String(E2E_SANDBOX_PORT), SANDBOX_SEED: "1" },
      url: `http://127.0.0.1:${E2E_SANDBOX_PORT}/__sandbox/health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --host 127.0.0.1 --outDir ${process.env.E2E_OUT_DIR ?? "dist-e2e"}`,
      env: { SANDBOX_PORT: String(E2E_SANDBOX_PORT), PREVIEW_PORT: String(E2E_PREVIEW_PORT) },
      url: `http://127.0.0.1:${E2E_PREVIEW_PORT}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
