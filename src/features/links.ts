/** Outside links, the connectivity check, the no-network alert and sharing. */
import { storeListing } from '../content/settings';
import { platform as live, type Platform } from '../platform';
import type { App } from '../shell/app';

/** True when `text` ends with `ending`, letter case counting. */
export function doesStringEndWith(text: string, ending: string): boolean {
  if (text.length < ending.length) return false;
  return text.slice(text.length - ending.length) === ending;
}

/** PDF documents open in the system browser on Android, in the in-app browser elsewhere. */
export function openPdfLink(address: string, platform: Platform = live): void {
  void openOutside(
    () =>
      platform.device.info().platform === 'Android'
        ? platform.browser.openSystem(address)
        : platform.browser.openInApp(address),
    platform,
  );
}

/**
 * Opens an outside address in the form its ending calls for. Kept for the
 * links that name no form; nothing calls it, as every link of this release names its own.
 */
export function openLink(address: string, platform: Platform = live): void {
  if (doesStringEndWith(address, '.pdf')) openPdfLink(address, platform);
  else void openOutside(() => platform.browser.openInApp(address), platform);
}

export function showAlert(platform: Platform = live): void {
  platform.alert.alert('Please connect your device to Internet.', 'No Network Connectivity', 'OK');
}

/**
 * True when connected; with no connection it shows the alert and returns
 * nothing. Part of the links' interface; nothing calls it, as no link of this release checks first.
 */
export function checkConnection(platform: Platform = live): true | undefined {
  if (platform.network.connectionType() === 'none') {
    showAlert(platform);
    return undefined;
  }
  return true;
}

export const shareMessage = {
  title: 'Quillon Doravel',
  text: `Check out the Quillon Doravel app. ${storeListing}`,
} as const;

export function share(platform: Platform = live): void {
  platform.share.share(shareMessage);
}

export const linkFailure = {
  message: 'This link could not be opened.',
  title: 'Doravel',
  button: 'OK',
} as const;

/**
 * Opens an outside link; one that could not be opened (a blocked window, a
 * browser or launcher that refused) is told to the user by the platform's
 * alert, and the app stays where it is.
 */
export async function openOutside(open: () => Promise<void>, platform: Platform = live): Promise<void> {
  try {
    await open();
  } catch {
    platform.alert.alert(linkFailure.message, linkFailure.title, linkFailure.button);
  }
}

/** Taps on outside links, mail links and the Share button. */
export function installLinks(app: App): void {
  const { actions, platform } = app;
  actions.on('page', (element) => {
    const address = element.getAttribute('href') ?? '';
    const scale = element.dataset.scale === 'true';
    void openOutside(() => platform.browser.openInApp(address, { scale }), platform);
  });
  actions.on('doc', (element) => {
    void openOutside(() => platform.browser.openSystem(element.getAttribute('href') ?? ''), platform);
  });
  actions.on('mail', (element) => {
    platform.mail.compose(element.dataset.address ?? '', element.dataset.subject);
  });
  actions.on('share', () => {
    share(platform);
  });
}
