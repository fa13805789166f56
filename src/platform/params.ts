/** The parameter store of a launch: session storage, with a memory stand-in where the browser refuses it. */
import type { ParameterStore } from './types';

/**
 * The parameter store lives in the session store, which lasts one launch.
 * Where the web view refuses storage, a map keeps the launch going.
 */
export function sessionParams(storage: () => Storage = () => window.sessionStorage): ParameterStore {
  const fallback = new Map<string, string>();
  return {
    get(key) {
      try {
        return storage().getItem(key);
      } catch {
        return fallback.get(key) ?? null;
      }
    },
    set(key, value) {
      try {
        storage().setItem(key, value);
      } catch {
        fallback.set(key, value);
      }
    },
  };
}
