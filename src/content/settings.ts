/**
 * Settings of the release: the app version record and the few base addresses
 * from which every outside address is built. Hosts are placeholders under
 * `.example` until the agency assigns its own.
 */

/** The app version record; the reported version is `version.build`. */
export const appData = { version: '8.0', build: '2' } as const;

/** The agency's public web site. */
export const agencySite = 'https://www.quillon.example';
/** The medicines regulator's web site (package inserts, registries). */
export const regulatorSite = 'https://www.regulator.example';
/** The app's listing in the Android app store; shared on every platform. */
export const storeListing = 'https://play.store.example/store/apps/details?id=example.quillon.doravel';
/** Host of the analytics collection server. */
export const collectionHost = 'metrics.quillon.example';
/** The agency's social-network account host. */
export const socialSite = 'https://social.example';

/** An address on the agency's site. */
export const agency = (path: string): string => `${agencySite}${path}`;
/** An address on the regulator's site. */
export const regulator = (path: string): string => `${regulatorSite}${path}`;
/** An address of the agency's account on the social network. */
export const social = (path: string): string => `${socialSite}${path}`;
/** A mail address of the agency. */
export const agencyMail = (user: string): string => `${user}@quillon.example`;

/** The `mailto:` address that starts a message to `address`, with its subject when one is given. */
export const mailto = (address: string, subject?: string): string =>
  `mailto:${address}${subject === undefined ? '' : `?subject=${encodeURIComponent(subject)}`}`;

/** Where the health-card issuers the app knows publish their keys (each under a path of its own). */
export const cardIssuerSite = 'https://issuers.health-cards.example';
/** The address of a health-card issuer the app knows, as its cards name it. */
export const cardIssuer = (path: string): string => `${cardIssuerSite}${path}`;
