// Key-value preferences (the login token under "Bearer", search histories, ...).
// Browser: localStorage with the keys as given; phones: @capacitor/preferences, except the login
// token, which goes to the Keychain / Keystore (@aparajita/capacitor-secure-storage).
//
// Writes are often not awaited (the token is written and the next request reads it at once), so a
// write-through layer in memory answers reads for a key while its write is still on its way to the
// store. Writes reach the store in the order they were made; once a key's last write has settled the
// layer forgets the key and reads go to the store again.
import { Runtime } from "./runtime";

export interface PreferencesImpl {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export function browserPreferences(storage: () => Storage = () => window.localStorage): PreferencesImpl {
  return {
    get: async (key) => storage().getItem(key),
    set: async (key, value) => storage().setItem(key, value),
    remove: async (key) => storage().removeItem(key),
  };
}

/** Keys whose values are credentials: kept by the phone's secure store. */
export const SECURE_KEYS: ReadonlySet<string> = new Set(["Bearer"]);

export function capacitorPreferences(): PreferencesImpl {
  // loaded on first use so the plugins stay out of the browser's first screen
  const plugin = () => import("@capacitor/preferences").then((m) => m.Preferences);
  const secure = () => import("@aparajita/capacitor-secure-storage").then((m) => m.SecureStorage);
  const plain: PreferencesImpl = {
    get: async (key) => (await (await plugin()).get({ key })).value,
    set: async (key, value) => (await plugin()).set({ key, value }),
    remove: async (key) => (await plugin()).remove({ key }),
  };
  return {
    async get(key) {
      if (!SECURE_KEYS.has(key)) return plain.get(key);
      const value = await (await secure()).getItem(key);
      if (value !== null) return value;
      // a token an earlier version left in the plain store moves to the secure one
      const legacy = await plain.get(key);
      if (legacy !== null) {
        await (await secure()).setItem(key, legacy);
        await plain.remove(key);
      }
      return legacy;
    },
    async set(key, value) {
      if (SECURE_KEYS.has(key)) await (await secure()).setItem(key, value);
      else await plain.set(key, value);
    },
    async remove(key) {
      if (!SECURE_KEYS.has(key)) return plain.remove(key);
      await (await secure()).removeItem(key);
      await plain.remove(key);
    },
  };
}

interface PendingWrite {
  /** the value being written; null for a removal */
  value: string | null;
  serial: number;
}

let impl: PreferencesImpl | null = null;
const pending = new Map<string, PendingWrite>();
let serial = 0;
let queue: Promise<unknown> = Promise.resolve();

function store(): PreferencesImpl {
  impl ??= Runtime.isNative() ? capacitorPreferences() : browserPreferences();
  return impl;
}

function write(key: string, value: string | null): Promise<void> {
  const mine = ++serial;
  pending.set(key, { value, serial: mine });
  const target = store();
  const done = queue.then(() => (value === null ? target.remove(key) : target.set(key, value)));
  const settle = () => {
    if (pending.get(key)?.serial === mine) pending.delete(key);
  };
  // the chain goes on whatever this write does; the caller sees its own outcome
  queue = done.then(settle, settle);
  return done;
}

export const Prefs = {
  async getString(key: string): Promise<string | null> {
    const unsettled = pending.get(key);
    if (unsettled) return unsettled.value;
    return store().get(key);
  },

  setString(key: string, value: string): Promise<void> {
    return write(key, value);
  },

  remove(key: string): Promise<void> {
    return write(key, null);
  },
};

/** Replaces the store (tests); without an argument the platform's own is used again. */
export function setPreferencesImpl(next?: PreferencesImpl): void {
  impl = next ?? null;
  pending.clear();
  queue = Promise.resolve();
}
