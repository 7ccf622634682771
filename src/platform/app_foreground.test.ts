/*
 * Fakes the page's visibility to drive the browser source, counting listener calls before and
 * after the stop function runs.
 */
import { onReturnToFront } from "./app_foreground";

function becomes(state: DocumentVisibilityState) {
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

afterEach(() => {
  // Uncovers the prototype's getter again; the delete succeeds because `becomes` defines its own
  // property with `configurable: true`.
  delete (document as { visibilityState?: unknown }).visibilityState;
});

it("in the browser, tells each time the page becomes visible again, until stopped", () => {
  const returned = vi.fn();
  const stop = onReturnToFront(returned);
  becomes("hidden");
  expect(returned).not.toHaveBeenCalled();
  becomes("visible");
  becomes("hidden");
  becomes("visible");
  expect(returned).toHaveBeenCalledTimes(2);
  stop();
  becomes("visible");
  expect(returned).toHaveBeenCalledTimes(2);
});
