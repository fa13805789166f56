/** Page-view reports: one GET per showing of a reporting screen, once the platform is ready. */
import { appData, collectionHost } from '../content/settings';
import { type DeviceInfo, platform as live, type Platform } from '../platform';
import type { App } from '../shell/app';

export const reportPath = '/b/ss/vazuderuvez/5/H.21/anticache';

/** Encodes as encodeURI does, with lone surrogates made well-formed so it cannot throw. */
const encode = (value: string): string =>
  encodeURI(
    value.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD'),
  );

/**
 * The device's own texts may hold characters that would add, change or cut
 * parameters once the address is encoded as a whole; those are encoded here.
 */
const encodeDeviceText = (value: string): string =>
  encode(value).replace(/[&=#?+]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/** The report address for a section and page, encoded once as a whole. */
export function reportAddress(
  section: string,
  page: number | string,
  device: DeviceInfo,
  connection: string,
): string {
  const pageName = String(page) === '1' ? section : `${section}:${page}`;
  const query: [string, string, boolean?][] = [
    ['c8', 'Mobile App'],
    ['c51', 'Standalone'],
    ['c52', 'Doravel'],
    ['c5', 'eng'],
    ['ch', 'TREM'],
    ['c58', 'Content: Browse'],
    ['c54', device.platform, true],
    ['c55', device.version, true],
    ['c56', device.model, true],
    ['c53', `${appData.version}.${appData.build}`],
    ['c57', connection === 'none' ? '0' : '1'],
    ['c59', section],
    ['gn', pageName],
  ];
  const encoded = query.map(([key, value, fromDevice]) =>
    fromDevice ? `${key}=${encodeDeviceText(value)}` : encode(`${key}=${value}`),
  );
  return `${encode(`https://${collectionHost}${reportPath}?`)}${encoded.join('&')}`;
}

/** Builds the report from the platform's current answers and sends it without waiting. */
export function trackPageView(section: string, page: number | string, platform: Platform = live): void {
  try {
    platform.http.get(
      reportAddress(section, page, platform.device.info(), platform.network.connectionType()),
    );
  } catch {
    // Reports never reach the user, not even as a failure.
  }
}

const report = (section: string) => (): void => trackPageView(section, 1);

export const trackMainMenuPageView = report('Main Menu');
export const trackChildPageView = report('Child Birth through 6 yrs');
export const trackAdolescentPageView = report('Adolescent 7 yrs through 18 yrs');
export const trackchildindicationsPageView = report('Child Indications by Condition');
export const trackindicationsPageView = report('Adult Indications by Condition');
export const trackcontraindicationsPageView = report('Contraindications and Precautions');
export const trackcatchupPageView = report('Catchup 4 mos through 6 yrs');
export const trackcatchupadolPageView = report('Catchup 7 yrs through 18 yrs');
export const trackadultPageView = report('Adult 19 yrs and older');
export const trackaboutPageView = report('About');
export const trackvaccineresourcePageView = report('Vaccine Resources');
// Part of the reports' interface; no screen of this release calls it.
export const trackconversationsPageView = report('Conversations with Parents and Adult Patients');

/** The report function of each reporting screen, both layouts. */
export const reportingScreens: Readonly<Record<string, () => void>> = {
  index: trackMainMenuPageView,
  'schedule-0-15m': trackChildPageView,
  'schedule-18m-6yr': trackChildPageView,
  'schedule-0-6yr': trackChildPageView,
  adol: trackAdolescentPageView,
  childindications: trackchildindicationsPageView,
  indications: trackindicationsPageView,
  contraindications: trackcontraindicationsPageView,
  catchup: trackcatchupPageView,
  catchupadol: trackcatchupadolPageView,
  adults: trackadultPageView,
  about: trackaboutPageView,
  generalresources: trackvaccineresourcePageView,
};

/**
 * At every showing of a reporting screen, one ready handler sends its report,
 * built in a task of its own so that it never delays the screen it counts.
 */
export function installMetrics(app: App): void {
  for (const id of app.screens.keys()) {
    const track = reportingScreens[id];
    if (track) {
      app.events.on('shown', id, () => app.platform.ready.onReady(() => void window.setTimeout(track, 0)));
    }
  }
}
