/**
 * The platform's services in the native shells, on Capacitor's plugins.
 * Loaded only inside a shell, so a browser never downloads it.
 */
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Device } from '@capacitor/device';
import { Dialog } from '@capacitor/dialog';
import { Network } from '@capacitor/network';
import { Share } from '@capacitor/share';
import { mailto } from '../content/settings';
import { reportSender } from './report-request';
import type { ConnectionType, DeviceInfo, Services } from './types';

// The shells' QR scanner: on the same plugins' bridge, so it loads with them.
export { nativeScanner } from './native-scan';

const ignore = (): void => {};

const platformName = (platform: string): string =>
  platform === 'android' ? 'Android' : platform === 'ios' ? 'iOS' : platform;

/** Reads what reports need once, then keeps the connection type current. */
export async function nativeServices(): Promise<Services> {
  const device = await Device.getInfo();
  const info: DeviceInfo = {
    platform: platformName(device.platform),
    version: device.osVersion,
    model: device.model,
  };
  let connection: ConnectionType = 'unknown';
  try {
    connection = (await Network.getStatus()).connectionType;
    await Network.addListener('networkStatusChange', (status) => {
      connection = status.connectionType;
    });
  } catch {
    // Without network information every type counts as connected.
  }
  return {
    native: true,
    device: { info: () => info },
    network: { connectionType: () => connection },
    // The web view's own request, under the same limits as in a browser: a native client
    // would read a hostile host's whole answer.
    http: { get: reportSender() },
    browser: {
      openInApp: (url) => Browser.open({ url, presentationStyle: 'fullscreen' }),
      async openSystem(url) {
        // The launcher answers, rather than throws, when no app takes the address.
        const { completed } = await AppLauncher.openUrl({ url });
        if (!completed) throw new Error('Doravel: no app opened the address');
      },
    },
    alert: {
      alert(message, title, button) {
        Dialog.alert({ message, title, buttonTitle: button }).catch(ignore);
      },
    },
    share: {
      available: true,
      share({ title, text }) {
        Share.share({ title, text, dialogTitle: title }).catch(ignore);
      },
    },
    // A web view in a shell has no print dialog of its own.
    print: { available: false, print: async () => {} },
    mail: {
      compose(address, subject) {
        AppLauncher.openUrl({ url: mailto(address, subject) }).catch(ignore);
      },
    },
    backKey: {
      listen(handler) {
        // With a listener the shell no longer walks the web view's history on its own.
        App.addListener('backButton', () => handler()).catch(ignore);
      },
      exit() {
        App.exitApp().catch(ignore);
      },
    },
  };
}
