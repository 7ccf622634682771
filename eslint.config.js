import path from "node:path";
import { fileURLToPath } from "node:url";
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

const imperativeUiRule = {
  name: "antd-mobile",
  importNames: ["Toast", "Dialog"],
  message: "Use showCustomToast (src/widgets/toast) or a dialog of src/widgets/dialog.",
};

// pages and widgets read the store through a view-model or a one-field selector, never the store itself
const storeReadMessage =
  "Read the store through a view-model (useAppSelector(X.fromStore, shallowEqual)) or a selector of one field; " +
  "a handler that needs the state reads a view-model field or dispatches an action with a callback.";
const useStoreRule = { name: "react-redux", importNames: ["useStore"], message: storeReadMessage };
const getStoreRule = {
  regex: "(^|/)redux/app_state/(app_)?store$",
  importNames: ["getStore"],
  message: storeReadMessage,
};
const storeCallRule = {
  selector:
    "CallExpression[callee.name=/^(useStore|getStore)$/], CallExpression[callee.property.name=/^(useStore|getStore)$/]",
  message: storeReadMessage,
};
const routeOpenerRule = {
  selector: "CallExpression[callee.property.name=/^(pushNamed|pushReplacementNamed|pushNamedAndRemoveUntil)$/]",
  message: "Open routes through src/router/openers.ts (openRoute, openPath, openHome, ...) or pushRoute.",
};

const pull = "JSXOpeningElement[name.name=/PullToRefresh$/]";
const pullLengthsRule = {
  selector: `${pull}:not(:has(JSXAttribute[name.name="headHeight"])), ${pull}:not(:has(JSXAttribute[name.name="threshold"]))`,
  message:
    "Give a PullToRefresh headHeight and threshold (common_page/easy_refresh_config): else it measures them at each render.",
};

const root = path.dirname(fileURLToPath(import.meta.url));

/** The file's path from the project root, with "/" between folders. */
function projectPath(file) {
  return path.relative(root, file).split(path.sep).join("/");
}

/** Calls `check(node, path)` with the project path of every relative module a file imports or re-exports. */
function importedModules(context, check) {
  const dir = path.posix.dirname(projectPath(context.filename));
  const visit = (node, source) => {
    if (source?.type !== "Literal" || typeof source.value !== "string" || !source.value.startsWith(".")) return;
    check(node, path.posix.join(dir, source.value));
  };
  return {
    ImportDeclaration: (node) => visit(node, node.source),
    ExportNamedDeclaration: (node) => visit(node, node.source),
    ExportAllDeclaration: (node) => visit(node, node.source),
    ImportExpression: (node) => visit(node, node.source),
  };
}

const within = (file, folder) => file === folder || file.startsWith(`${folder}/`);

// The house rules of the layers, as two small rules of our own (they resolve each relative import, so
// "../../redux/x" and "../redux/x" are judged alike wherever the file lies).
const local = {
  rules: {
    /** A file under src/page/<folder>/ imports no other page folder. */
    "page-folders": {
      meta: {
        type: "problem",
        schema: [],
        messages: { foreign: "{{target}} is another page folder's: share it through src/widgets." },
      },
      create(context) {
        const own = /^src\/page\/([^/]+)\//.exec(projectPath(context.filename))?.[1];
        if (own === undefined) return {};
        return importedModules(context, (node, target) => {
          const folder = /^src\/page\/([^/]+)\//.exec(target)?.[1];
          if (folder === undefined || folder === own) return;
          context.report({ node, messageId: "foreign", data: { target } });
        });
      },
    },
    /**
     * The files this rule is given import nothing from the folders (or modules, without their extension) of
     * `forbid`; each option is one such list with its message.
     */
    layers: {
      meta: {
        type: "problem",
        schema: {
          type: "array",
          minItems: 1,
          items: {
            type: "object",
            properties: {
              forbid: { type: "array", items: { type: "string" } },
              message: { type: "string" },
            },
            required: ["forbid", "message"],
          },
        },
        messages: { forbidden: "{{target}}: {{message}}" },
      },
      create(context) {
        return importedModules(context, (node, target) => {
          for (const { forbid, message } of context.options) {
            if (forbid.some((folder) => within(target, folder))) {
              context.report({ node, messageId: "forbidden", data: { target, message } });
            }
          }
        });
      },
    },
  },
};

const noPageCode = {
  forbid: ["src/page"],
  message: "shared code does not use a page's code: move what it needs here or to src/model.",
};
const noHttpClient = { forbid: ["src/http/http"], message: "requests go through an API class of src/http/api." };
// the route tables reach the pages: a page that imported them would import itself back
const noRouteTables = {
  forbid: [
    "src/router/app_routes",
    "src/router/argument_routes",
    "src/router/bind_route_pages",
    "src/router/first_pages",
    "src/router/named_routes",
    "src/router/pages",
    "src/router/placeholder_pages",
    "src/router/route_handlers",
    "src/router/route_pages",
    "src/router/route_table",
  ],
  message: "pages open others through src/router/openers.ts and take them from src/router/linked_pages.tsx.",
};

// tests and their helpers set routes and stores up as they need
const tests = ["**/*.test.{ts,tsx}", "**/*_testing.{ts,tsx}", "src/test/**"];

export default tseslint.config(
  { ignores: ["dist", "dist-*", "node_modules", "test-results", "test-results-*", "playwright-report"] },
  { linterOptions: { reportUnusedDisableDirectives: "error" } },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  { languageOptions: { globals: { ...globals.browser, ...globals.node } } },
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks, local },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "no-console": "error",
    },
  },
  {
    // the network stays behind Http.request; antd-mobile's imperative toast and dialog behind
    // showCustomToast and the dialogs of src/widgets/dialog
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/http/**"],
    rules: {
      "no-restricted-imports": ["error", { paths: [imperativeUiRule] }],
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/http/**", ...tests],
    rules: {
      "no-restricted-globals": ["error", { name: "fetch", message: "Use Http.request (src/http)." }],
    },
  },
  {
    files: ["src/page/**/*.{ts,tsx}", "src/widgets/**/*.{ts,tsx}"],
    ignores: tests,
    rules: {
      "no-restricted-imports": ["error", { paths: [imperativeUiRule, useStoreRule], patterns: [getStoreRule] }],
    },
  },
  {
    files: ["src/widgets/toast/**", "src/widgets/dialog/**"],
    rules: { "no-restricted-imports": "off" },
  },
  {
    files: ["src/widgets/toast/**", "src/widgets/dialog/**"],
    ignores: tests,
    rules: { "no-restricted-imports": ["error", { paths: [useStoreRule], patterns: [getStoreRule] }] },
  },
  {
    // a page folder's code is its own: what several folders use lives in src/widgets
    files: ["src/page/**/*.{ts,tsx}"],
    rules: { "local/page-folders": "error" },
  },
  {
    // API classes are given what they need: they do not read the store
    files: ["src/http/api/**/*.ts"],
    ignores: tests,
    rules: {
      "local/layers": ["error", { forbid: ["src/redux"], message: "API code is passed what it needs from the store." }],
    },
  },
  {
    // the phone facilities sit under the HTTP layer
    files: ["src/platform/**/*.{ts,tsx}"],
    ignores: tests,
    rules: {
      "local/layers": ["error", { forbid: ["src/http"], message: "the platform layer does not use the HTTP layer." }],
    },
  },
  {
    // the store knows nothing of screens
    files: ["src/redux/**/*.ts"],
    ignores: tests,
    rules: {
      "local/layers": [
        "error",
        { forbid: ["src/widgets", "src/page"], message: "the store does not use widgets or pages." },
      ],
    },
  },
  {
    // shared UI and the view-model base know nothing of screens; widgets and screens send their requests
    // through the API classes
    files: ["src/components/**/*.{ts,tsx}", "src/provider/**/*.{ts,tsx}"],
    ignores: tests,
    rules: { "local/layers": ["error", noPageCode] },
  },
  {
    files: ["src/widgets/**/*.{ts,tsx}"],
    ignores: tests,
    rules: { "local/layers": ["error", noPageCode, noHttpClient, noRouteTables] },
  },
  {
    files: ["src/page/**/*.{ts,tsx}"],
    ignores: tests,
    rules: { "local/layers": ["error", noHttpClient, noRouteTables] },
  },
  {
    // the utilities sit under the app, its routes and its widgets
    files: ["src/utils/**/*.{ts,tsx}"],
    ignores: tests,
    rules: {
      "local/layers": [
        "error",
        {
          forbid: ["src/app", "src/router", "src/widgets"],
          message: "the utilities do not use the app, its routes or widgets.",
        },
      ],
    },
  },
  {
    // routes are opened by name only through the typed openers of src/router (and by the navigator's host)
    files: ["src/**/*.{ts,tsx}"],
    ignores: [...tests, "src/router/**", "src/app/**"],
    rules: { "no-restricted-syntax": ["error", routeOpenerRule] },
  },
  {
    // no store read by hand in pages and widgets, also not through a dynamic import; no pull left to measure itself
    files: ["src/page/**/*.{ts,tsx}", "src/widgets/**/*.{ts,tsx}"],
    ignores: tests,
    rules: { "no-restricted-syntax": ["error", routeOpenerRule, storeCallRule, pullLengthsRule] },
  },
  {
    // console only in the log utility, the sandbox, scripts and tests
    files: ["src/utils/log.ts", "sandbox/**", "scripts/**", "e2e/**", "**/*.test.{ts,tsx}"],
    rules: { "no-console": "off" },
  },
  {
    // a sandbox route file imports no other: what routes share lives in sandbox/stores or sandbox/lib
    files: ["sandbox/routes/**/*.ts"],
    ignores: tests,
    rules: {
      "local/layers": [
        "error",
        { forbid: ["sandbox/routes"], message: "share it through sandbox/stores/ or sandbox/lib/, not another route." },
      ],
    },
  },
);
