// Polling waits for middleware tests that run against the sandbox on real time.

/** Waits until `check` holds; fails after `ms`. */
export async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error("timed out");
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Waits until `read` gives a value and returns it; fails after `ms`. */
export async function untilValue<T>(read: () => T | undefined, ms = 3000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = read();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error("timed out");
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** One turn of the event loop: what the answers handled so far started on promises has run. */
export const flushTasks = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Waits until the spied request has been called `calls` times and every answer it gave has come back and
 * been handled: for a late answer that must land nowhere, the moment to look.
 */
export async function settled(spy: { mock: { results: { value: unknown }[] } }, calls = 1, ms = 5000): Promise<void> {
  await until(() => spy.mock.results.length >= calls, ms);
  await Promise.allSettled(spy.mock.results.map((r) => r.value));
  await flushTasks();
}
