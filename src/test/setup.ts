import "@testing-library/jest-dom/vitest";
import { afterEach } from "vitest";
import { act, cleanup, configure } from "@testing-library/react";
import { whenPagesLoaded } from "../router/lazy_page";
import { toastMock } from "./toasts";
import { LOAD_TIMEOUT } from "./waits";
// fails a test that prints an act() warning, an empty src, an unanswered request, an unknown route
import "./quiet";

// files that run in the node environment (requests against the sandbox) have no DOM
const hasDom = typeof window !== "undefined";
if (hasDom) await import("../app/antd_react19");

// route transitions run on real timers; a loaded machine (the whole suite in parallel) needs more
// than the default second for findBy / waitFor
configure({ asyncUtilTimeout: LOAD_TIMEOUT });

afterEach(async () => {
  cleanup();
  // a page whose code is still on its way when the test ends would otherwise wake its root in the next test
  await act(() => whenPagesLoaded());
  toastMock.mockClear();
  if (hasDom) localStorage.clear();
});
