/**
 * The live platform. It starts on the browser's services; inside a native
 * shell it swaps in Capacitor's before raising the ready signal, so nothing
 * that waits for readiness ever sees the browser stand-ins there.
 */
import { browserServices } from './browser';
import { sessionParams } from './params';
import { Ready } from './ready';
import type { Platform, Services } from './types';

export type * from './types';

const ready = new Ready();
let services: Services | undefined;
const current = (): Services => {
  services ??= browserServices();
  return services;
};

export const platform: Platform = {
  get native() {
    return current().native;
  },
  ready,
  params: sessionParams(),
  device: { info: () => current().device.info() },
  network: { connectionType: () => current().network.connectionType() },
  http: { get: (url) => current().http.get(url) },
  browser: {
    openInApp: (url, options) => current().browser.openInApp(url, options),
    openSystem: (url) => current().browser.openSystem(url),
  },
  alert: { alert: (message, title, button) => current().alert.alert(message, title, button) },
  share: {
    get available() {
      return current().share.available;
    },
    share: (message) => current().share.share(message),
  },
  print: {
    get available() {
      return current().print.available;
    },
    print: () => current().print.print(),
  },
  mail: { compose: (address, subject) => current().mail.compose(address, subject) },
  backKey: {
    listen: (handler) => current().backKey.listen(handler),
    exit: () => current().backKey.exit(),
  },
};

interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
}

/**
 * The offline worker that served this launch, read before any other can take
 * over: a later one, of a newer build, means the page on display is out of date.
 */
export const launchWorker: ServiceWorker | null | undefined = navigator.serviceWorker?.controller;

/** True inside a native shell: its bridge announces itself as a global before our script runs. */
export const isNativeShell = (): boolean =>
  (window as Window & { Capacitor?: CapacitorGlobal }).Capacitor?.isNativePlatform?.() === true;

/** Starts the platform: in a native shell, on Capacitor's services. */
export async function startPlatform(): Promise<void> {
  if (isNativeShell()) {
    try {
      const { nativeServices } = await import('./native');
      services = await nativeServices();
    } catch {
      services = browserServices();
    }
  }
  ready.raise();
}
