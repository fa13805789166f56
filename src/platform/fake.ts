/** A platform for tests: records what the app asked of it. */
import { Ready } from './ready';
import type { ConnectionType, DeviceInfo, Platform } from './types';

export interface FakePlatform extends Platform {
  /**
   * Narrowed to the class, so a test can call `raise()` itself; nothing in `fakePlatform` raises
   * it.
   */
  readonly ready: Ready;
  readonly calls: string[];
  /**
   * Not readonly, so a test can put another device in place after the platform is built.
   */
  device: { info(): DeviceInfo };
  /** A press of the device's back key. */
  pressBackKey(): void;
}

export function fakePlatform(
  device: DeviceInfo = { platform: 'Android', version: '14', model: 'Model 7' },
  connection: ConnectionType | string = 'wifi',
): FakePlatform {
  // One text per recorded call, in call order: `openInApp('u')` adds `inapp u`, and a mail without
  // a subject ends in a bare space.
  const calls: string[] = [];
  const store = new Map<string, string>();
  const backHandlers: (() => void)[] = [];
  return {
    native: true,
    ready: new Ready(),
    calls,
    params: {
      // Only a key that was never set gives null; a stored empty text comes back as it is.
      get: (key) => store.get(key) ?? null,
      set: (key, value) => void store.set(key, value),
    },
    device: { info: () => device },
    network: { connectionType: () => connection },
    http: { get: (url) => void calls.push(`get ${url}`) },
    browser: {
      openInApp: async (url) => void calls.push(`inapp ${url}`),
      openSystem: async (url) => void calls.push(`system ${url}`),
    },
    alert: { alert: (message, title, button) => void calls.push(`alert ${title}|${message}|${button}`) },
    share: { available: true, share: ({ title, text }) => void calls.push(`share ${title}|${text}`) },
    print: { available: true, print: async () => void calls.push('print') },
    mail: { compose: (address, subject) => void calls.push(`mail ${address}|${subject ?? ''}`) },
    backKey: {
      // Handlers add up and are never removed, so one registered twice runs twice per press.
      listen: (handler) => void backHandlers.push(handler),
      exit: () => void calls.push('exit'),
    },
    pressBackKey: () => {
      // Runs them in the order they were registered; with none, a press does nothing and leaves no
      // trace in `calls`.
      for (const handler of backHandlers) handler();
    },
  };
}
