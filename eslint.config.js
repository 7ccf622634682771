import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

export default tseslint.config(
  { ignores: ["dist", "node_modules", "test-results", "playwright-report"] },
  { linterOptions: { reportUnusedDisableDirectives: "error" } },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  { languageOptions: { globals: { ...globals.browser, ...globals.node } } },
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "no-console": "error",
    },
  },
  {
    // the HTTP library stays behind Http.request
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/http/**"],
    rules: {
      "no-restricted-imports": ["error", { paths: [{ name: "ky", message: "Use Http.request (src/http)." }] }],
    },
  },
  {
    // console only in the log utility, the sandbox, scripts and tests
    files: ["src/utils/log.ts", "sandbox/**", "scripts/**", "e2e/**", "**/*.test.{ts,tsx}"],
    rules: { "no-console": "off" },
  },
);
