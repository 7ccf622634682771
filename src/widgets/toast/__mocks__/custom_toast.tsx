// The toast module of tests that call `vi.mock` on it: `showCustomToast` shows nothing and records its
// calls (read them with `toasts()` of src/test/toasts.ts).
export * from "../custom_toast";
export { toastMock as showCustomToast } from "../../../test/toasts";
