// Data a feature keeps beside the sandbox's state: one value per state object, made on first use,
// so that a reset (which makes a new state) starts the feature afresh.
import type { SandboxState } from "../state";

export function perState<T>(make: () => T): (state: SandboxState) => T {
  const values = new WeakMap<SandboxState, T>();
  return (state) => {
    let value = values.get(state);
    if (value === undefined) {
      value = make();
      values.set(state, value);
    }
    return value;
  };
}
