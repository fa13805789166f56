/** The parameter store of a launch: session storage, with a memory stand-in where the browser refuses it. */
import type { ParameterStore } from './types';

/**
 * The parameter store keeps what the app wrote in memory and reads that
 * first: a session store that refuses writes (quota exceeded, a full or
 * locked store) must never leave a note screen reading an older number, or
 * none. The session store, which lasts one launch, only mirrors the values
 * when it works.
 */
export function sessionParams(storage: () => Storage = () => window.sessionStorage): ParameterStore {
  const memory = new Map<string, string>();
  return {
    get(key) {
      const kept = memory.get(key);
      if (kept !== undefined) return kept;
      try {
        return storage().getItem(key);
      } catch {
        return null;
      }
    },
    set(key, value) {
      memory.set(key, value);
      try {
        storage().setItem(key, value);
      } catch {
        // The value in memory is the one the app reads.
      }
    },
  };
}
