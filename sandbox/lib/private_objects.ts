// What the object storage keeps beside its objects: the member who uploaded a key through "/file", and the
// keys that are served only through a signed address (identity pictures, once a certification holds them).
import type { SandboxState } from "../state";
import { perState } from "./per_state";

interface ObjectRecords {
  uploaders: Map<string, number>;
  privateKeys: Set<string>;
}

const records = perState<ObjectRecords>(() => ({ uploaders: new Map(), privateKeys: new Set() }));

export function recordUpload(state: SandboxState, key: string, memberId: number): void {
  records(state).uploaders.set(key, memberId);
}

/** The member who uploaded the key through "/file"; none for any other object. */
export function uploaderOf(state: SandboxState, key: string): number | undefined {
  return records(state).uploaders.get(key);
}

/** From now on the object is served only through a signed address. */
export function makePrivate(state: SandboxState, key: string): void {
  records(state).privateKeys.add(key);
}

export function isPrivate(state: SandboxState, key: string): boolean {
  return records(state).privateKeys.has(key);
}
