import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

const kyRule = { name: "ky", message: "Use Http.request (src/http)." };
const imperativeUiRule = {
  name: "antd-mobile",
  importNames: ["Toast", "Dialog"],
  message: "Use showCustomToast (src/widgets/toast) or a dialog of src/widgets/dialog.",
};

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
    // the HTTP library stays behind Http.request; antd-mobile's imperative toast and dialog behind
    // showCustomToast and the dialogs of src/widgets/dialog
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/http/**"],
    rules: {
      "no-restricted-imports": ["error", { paths: [kyRule, imperativeUiRule] }],
    },
  },
  {
    files: ["src/widgets/toast/**", "src/widgets/dialog/**"],
    rules: { "no-restricted-imports": ["error", { paths: [kyRule] }] },
  },
  {
    // console only in the log utility, the sandbox, scripts and tests
    files: ["src/utils/log.ts", "sandbox/**", "scripts/**", "e2e/**", "**/*.test.{ts,tsx}"],
    rules: { "no-console": "off" },
  },
);
