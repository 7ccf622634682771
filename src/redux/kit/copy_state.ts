import { freezeDeep } from "./dev_freeze";

/** The optional fields of a slice: the only ones a copy may clear. */
export type OptionalKeys<S> = { [K in keyof S]-?: undefined extends S[K] ? K : never }[keyof S];

/**
 * A copy of `state` with the fields of `changes` replaced. A field given as `undefined` keeps its value;
 * the optional fields named in `clear` are removed (a reducer that must forget a value says so here).
 * Development builds freeze the copy (see `freezeDeep`), so that a change in place throws.
 */
export function copyState<S extends object>(state: S, changes: Partial<S>, clear: readonly OptionalKeys<S>[] = []): S {
  const next = { ...state };
  for (const key of Object.keys(changes) as (keyof S)[]) {
    const value = changes[key];
    if (value !== undefined) next[key] = value as S[keyof S];
  }
  for (const key of clear) delete next[key];
  if (import.meta.env.DEV) freezeDeep(next);
  return next;
}
