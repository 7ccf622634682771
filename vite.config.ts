/// <reference types="vitest/config" />
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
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

type ModuleGraph = {
  getModuleInfo(id: string): {
    importedIds: readonly string[];
    dynamicallyImportedIds: readonly string[];
    dynamicImporters: readonly string[];
  } | null;
};

/** The modules that the given files import statically, the files themselves included. */
function staticClosure(graph: ModuleGraph, files: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const stack = files.map((file) => resolve(file));
  // a file moved or renamed would leave its modules out unseen
  for (const [i, id] of stack.entries()) if (!graph.getModuleInfo(id)) throw new Error(`no module ${files[i]}`);
  for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    stack.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/** What a visitor may load before the store (the start, its pages and theirs): kept out of the groups below. */
const VISITOR_LOADS = [
  "src/page/login/login_with_password_page.tsx",
  "src/page/login/login_with_code_page.tsx",
  "src/page/invitation_code/invita_code_page.tsx",
  "src/page/find_password/reset_password_page.tsx",
  "src/page/find_password/verify_back_page.tsx",
  "src/page/register/register_witch_code_page.tsx",
  "src/page/register/register_detail_page.tsx",
  "src/widgets/dialog/upgrade_dialog.tsx",
  "src/widgets/toast/custom_toast.tsx",
  "src/app/start_up.ts",
  "src/platform/push.ts",
  "src/platform/wechat.ts",
];

/** What a visitor loads with the store, but not the shell: kept out of the shell's group. */
const VISITOR_STORE_LOADS = ["src/router/route_table.ts", "src/widgets/toast/toast_view.tsx"];

/** The shell's code, which a stored login asks for at start. */
const SHELL_LOADS = [
  "src/page/bottom_bar/bottom_bar_page.tsx",
  "src/router/linked_pages.tsx",
  "src/router/bind_route_pages.ts",
  "src/page/home_page/home_page.tsx",
  "src/router/home_first_requests.ts",
];

/**
 * What a stored login loads at start, in three files rather than some ninety: the modules that store_parts.ts
 * brings and the shell's code needs too, the rest of them, then those of the shell's code, go into one chunk
 * each, leaving out the entries' modules and what a visitor loads before them (on a slow network each file
 * waits its turn for one of a few connections, and the shell does not wait for the chain's own bytes). A
 * manual chunk that imports the entry's modules keeps them out of the entry's chunk, so the entries' modules
 * get groups of their own, as automatic chunking makes them: early_start.ts's reads, and the rest with
 * main.tsx.
 */
function startChunksPlugin(): Plugin {
  const initial = new Set<string>();
  let early: Set<string> | undefined;
  let chain: Set<string> | undefined;
  let shell: Set<string> | undefined;
  let shellNeeds: Set<string> | undefined;
  /** The chain's modules and the shell's, once the entries' groups have named theirs. */
  const startSets = (ctx: ModuleGraph) => {
    if (chain === undefined) {
      chain = staticClosure(ctx, ["src/redux/app_state/store_parts.ts"]);
      for (const kept of staticClosure(ctx, VISITOR_LOADS)) chain.delete(kept);
      // what the entries load on demand before the store (an error's text, the toast) keeps its chunks too
      const later = new Set(
        ["src/redux/app_state/store_parts.ts", ...SHELL_LOADS, ...VISITOR_STORE_LOADS].map((f) => resolve(f)),
      );
      const lazy = [...initial].flatMap((m) => ctx.getModuleInfo(m)?.dynamicallyImportedIds ?? []);
      for (const kept of staticClosure(
        ctx,
        lazy.filter((m) => !later.has(m)),
      ))
        chain.delete(kept);
    }
    if (shell === undefined) {
      shellNeeds = staticClosure(ctx, SHELL_LOADS);
      shell = new Set(shellNeeds);
      for (const kept of staticClosure(ctx, [...VISITOR_LOADS, ...VISITOR_STORE_LOADS])) shell.delete(kept);
      // a page that others load on demand stays a chunk of its own
      const roots = new Set(SHELL_LOADS.map((file) => resolve(file)));
      for (const m of shell) if (!roots.has(m) && ctx.getModuleInfo(m)?.dynamicImporters.length) shell.delete(m);
    }
    return { chain, shell, shellNeeds: shellNeeds! };
  };
  const groups = [
    {
      debugName: "entries",
      name: (id: string, ctx: ModuleGraph) => {
        initial.add(id);
        early ??= staticClosure(ctx, ["src/early_start.ts"]);
        if (id === resolve("src/early_start.ts")) return null;
        return early.has(id) ? "early_reads" : "index";
      },
      tags: ["$initial" as const],
      includeDependenciesRecursively: false,
    },
    {
      debugName: "shell and chain",
      name: (id: string, ctx: ModuleGraph) => {
        const { chain, shellNeeds } = startSets(ctx);
        return chain.has(id) && shellNeeds.has(id) && !initial.has(id) ? "store_shared" : null;
      },
      includeDependenciesRecursively: false,
    },
    {
      debugName: "store chain",
      name: (id: string, ctx: ModuleGraph) => (startSets(ctx).chain.has(id) && !initial.has(id) ? "store_parts" : null),
      includeDependenciesRecursively: false,
    },
    {
      debugName: "shell",
      name: (id: string, ctx: ModuleGraph) => {
        const { chain, shell } = startSets(ctx);
        return shell.has(id) && !initial.has(id) && !chain.has(id) ? "bottom_bar_page" : null;
      },
      includeDependenciesRecursively: false,
    },
  ];
  return {
    name: "lumbo-start-chunks",
    apply: "build",
    buildStart() {
      initial.clear();
      early = chain = shell = shellNeeds = undefined;
    },
    config(config) {
      // the app's own build only, as for the early start
      if (config.root !== undefined && config.root !== "." && config.root !== process.cwd()) return;
      return { build: { rolldownOptions: { output: { codeSplitting: { groups } } } } };
    },
  };
}

const config = {
  plugins: [react(), contentSecurityPolicyPlugin(), earlyStartPlugin(), startChunksPlugin()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(pkg.buildNumber),
  },
  server: { port: Number(process.env.PORT ?? 5173), strictPort: true, proxy },
  preview: { port: Number(process.env.PREVIEW_PORT ?? 4173), strictPort: true, proxy },
  // the web views the app runs in know modulepreload: no polyfill on the first screen
  build: {
    target: "es2022",
    chunkSizeWarningLimit: 800,
    modulePreload: { polyfill: false },
  },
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
