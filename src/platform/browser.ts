/** The platform's services in a plain browser. */
import { mailto } from '../content/settings';
import { ignore, reportSender } from './report-request';
import type { ConnectionType, DeviceInfo, Services } from './types';

/** Reads platform, system version and model from a user-agent text. */
export function deviceFromUserAgent(userAgent: string): DeviceInfo {
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]+))?/i.exec(userAgent);
  if (android) {
    const model = (android[2] ?? '').replace(/\s+Build\/.*$/i, '').trim();
    return { platform: 'Android', version: android[1] ?? '', model };
  }
  const ios = /\b(iPhone|iPad|iPod)\b.*?\bOS\s+([\d_]+)/i.exec(userAgent);
  if (ios) return { platform: 'iOS', version: (ios[2] ?? '').replace(/_/g, '.'), model: ios[1] ?? '' };
  return { platform: 'web', version: '', model: '' };
}

interface NetworkInformationLike {
  readonly type?: string;
  readonly effectiveType?: string;
}

/** Maps the browser's view of the network to the platform's connection types. */
export function connectionFromBrowser(online: boolean, connection?: NetworkInformationLike): ConnectionType {
  if (!online) return 'none';
  if (!connection) return 'unknown';
  switch (connection.type) {
    case 'none':
      return 'none';
    case 'wifi':
    case 'ethernet':
      return connection.type;
    case 'cellular': {
      const generation = connection.effectiveType?.replace('slow-', '');
      return generation === '2g' || generation === '3g' || generation === '4g' ? generation : 'cellular';
    }
    default:
      return 'unknown';
  }
}

/**
 * Opens an address in a new browsing context that cannot reach back to the
 * app. `noopener` would make every open look blocked (it returns no window),
 * so the opener is cut by hand on the window it returns; the page's referrer
 * policy already sends no referrer.
 */
async function openOutside(url: string): Promise<void> {
  const opened = window.open(url, '_blank');
  if (!opened) throw new Error('Doravel: blocked');
  opened.opener = null;
}

export function browserServices(): Services {
  const send = reportSender();
  const info = deviceFromUserAgent(navigator.userAgent);
  return {
    native: false,
    device: { info: () => info },
    network: {
      connectionType: () =>
        connectionFromBrowser(
          navigator.onLine,
          (navigator as Navigator & { connection?: NetworkInformationLike }).connection,
        ),
    },
    http: {
      get(url) {
        // Sent from a task of its own, so a report never delays the screen it counts.
        setTimeout(() => send(url), 0);
      },
    },
    browser: { openInApp: openOutside, openSystem: openOutside },
    alert: {
      alert(message) {
        window.alert(message);
      },
    },
    share: {
      get available() {
        return typeof navigator.share === 'function';
      },
      share(message) {
        try {
          navigator.share?.(message)?.catch(ignore);
        } catch {
          // No share sheet here: nothing to show.
        }
      },
    },
    print: {
      get available() {
        return typeof window.print === 'function';
      },
      async print() {
        // A print that throws (a web view with printing turned off) rejects, for the caller to tell.
        window.print();
      },
    },
    mail: {
      compose(address, subject) {
        window.location.href = mailto(address, subject);
      },
    },
    // A browser has no back key of its own: its Back button walks the page's history.
    backKey: { listen: ignore, exit: ignore },
  };
}
