import { freezeDeep } from "./dev_freeze";

/**
 * A copy of `state` with the fields of `changes` replaced. A field given as `undefined` keeps its value,
 * so a copy never clears a field; a reducer that must clear one builds the new state itself.
 * Development builds freeze the copy (see `freezeDeep`), so that a change in place throws.
 */
export function copyState<S extends object>(state: S, changes: Partial<S>): S {
  const next = { ...state };
  for (const key of Object.keys(changes) as (keyof S)[]) {
    const value = changes[key];
    if (value !== undefined) next[key] = value as S[keyof S];
  }
  if (import.meta.env.DEV) freezeDeep(next);
  return next;
}
