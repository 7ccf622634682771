/// <reference types="vitest/config" />
import { readFileSync } from "node:fs";
import { defineConfig, type Plugin, type ProxyOptions, type UserConfig } from "vite";
import react from "@vitejs/plugin-react";
import { contentSecurityPolicy } from "./src/config/csp.ts";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
  buildNumber: number;
};

// The sandbox back end (npm run sandbox); tests start their own on another port.
const sandbox = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? "8787"}`;

const proxy: Record<string, ProxyOptions> = {
  // API paths: "/api/user/b/login" reaches the sandbox as "/user/b/login".
  "/api": { target: sandbox, changeOrigin: true, rewrite: (path) => path.replace(/^\/api/, "") || "/" },
  // object storage (upload form and stored files) and the web host of the in-app pages
  "/oss": { target: sandbox, changeOrigin: true },
};

/** index.html gets the policy made from the build's own settings. */
function contentSecurityPolicyPlugin(): Plugin {
  let policy = "";
  return {
    name: "lumbo-csp",
    configResolved(config) {
      const env = config.env as Record<string, string | undefined>;
      policy = contentSecurityPolicy({
        baseUrl: env.VITE_BASE_URL ?? "",
        webHost: env.VITE_WEB_HOST ?? "",
        ossUrl: env.VITE_OSS_URL ?? "",
        cdnUrl: env.VITE_CDN_URL ?? "",
        devServer: config.command === "serve",
      });
    },
    transformIndexHtml: () => [
      { tag: "meta", attrs: { "http-equiv": "Content-Security-Policy", content: policy }, injectTo: "head-prepend" },
    ],
  };
}

/**
 * The app's build gets a second entry, src/early_start.ts, whose script index.html names ahead of the
 * entry's: modules run in the order of their scripts, and this one needs only a small part of the code.
 */
function earlyStartPlugin(): Plugin {
  const EARLY = "early_start";
  let base = "/";
  return {
    name: "lumbo-early-start",
    apply: "build",
    config(config) {
      // the app's own build only (the bench's pages are built from folders of their own)
      if (config.root !== undefined && config.root !== "." && config.root !== process.cwd()) return;
      return { build: { rollupOptions: { input: { index: "index.html", [EARLY]: "src/early_start.ts" } } } };
    },
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find(
          (file) => file.type === "chunk" && file.isEntry && file.name === EARLY,
        );
        if (!chunk) return html;
        const entry = html.search(/<script type="module"[^>]*\ssrc=/);
        if (entry < 0) throw new Error("index.html has no entry script");
        const tag = `<script type="module" crossorigin src="${base}${chunk.fileName}"></script>\n    `;
        return html.slice(0, entry) + tag + html.slice(entry);
      },
    },
  };
}

const config = {
  plugins: [react(), contentSecurityPolicyPlugin(), earlyStartPlugin()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(pkg.buildNumber),
  },
  server: { port: Number(process.env.PORT ?? 5173), strictPort: true, proxy },
  preview: { port: Number(process.env.PREVIEW_PORT ?? 4173), strictPort: true, proxy },
  // the web views the app runs in know modulepreload: no polyfill on the first screen
  build: { target: "es2022", chunkSizeWarningLimit: 800, modulePreload: { polyfill: false } },
  test: {
    testTimeout: 20000,
    env: { TZ: "Asia/Shanghai" },
    projects: [
      {
        extends: true,
        test: {
          name: "app",
          globals: true,
          environment: "jsdom",
          setupFiles: ["./src/test/setup.ts"],
          include: ["src/**/*.test.{ts,tsx}"],
        },
      },
      {
        extends: true,
        test: {
          name: "sandbox",
          globals: true,
          environment: "node",
          include: ["sandbox/**/*.test.ts"],
        },
      },
    ],
  },
} satisfies UserConfig;

// The sandbox serves the in-app web pages on an origin of their own (.env.development), never the app's or
// the API's, as the real web host is; a release build names its web host in the environment.
export default defineConfig(config);
