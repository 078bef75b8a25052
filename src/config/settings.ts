/**
 * Every address and number the app is built with. This is the one module that reads the
 * environment: `EXPO_PUBLIC_*` variables are inlined into the bundle at export time, so a web or
 * test build can point the app at the stand-in server without touching code.
 */

import { aboutUsContent, associatedSitesList } from './infoContent';

const DEFAULT_BASE_URL = 'https://app.karvo.example/api';

function baseUrlFromEnvironment(): string {
  // Must be spelt out in full: the bundler only inlines literal `process.env.EXPO_PUBLIC_…` reads.
  const fromBuild = process.env.EXPO_PUBLIC_API_BASE_URL;
  return fromBuild !== undefined && fromBuild.trim() !== '' ? fromBuild.trim() : DEFAULT_BASE_URL;
}

/**
 * The scheme and host of the app server. A relative base address (the browser build served
 * beside its server) stands for the page's own origin.
 */
function serverOrigin(base: string): string {
  const absolute = /^https?:\/\/[^/?#]+/i.exec(base);
  if (absolute) return absolute[0];
  const page: unknown = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof page === 'string' ? page : '';
}

export const settings = {
  /** The app server; endpoint paths are appended to it as they stand. */
  baseUrl: baseUrlFromEnvironment(),
  /** The helpline that every header's call button dials. */
  helpline: '1912',
  /** The payment site: bill payment, advance recharge and the KYC update page live under it. */
  paymentSiteAddress: 'https://pay.karvo.example',
  /** The company's web portal; its bill-view page is opened from bill cards and the billing history. */
  companyPortalAddress: 'https://portal.karvo.example',
  /** The connection portals the service-request page opens in the browser. */
  portalAddresses: {
    /** New connections, and the change of name and load requests handled there too. */
    newServiceConnection: 'https://connect.karvo.example',
    /** Rooftop solar and net-metering connections. */
    netMetering: 'https://solar.karvo.example',
  },
  /** Store identities, used by the update prompt. */
  androidPackage: 'in.karvo.consumer',
  iosAppStoreId: '1500000000',
  /** Where downloadable documents live; each document's path is put right after it. */
  documentServerAddress: `${serverOrigin(baseUrlFromEnvironment())}/files/`,
  /** The associated sites of the information pages, in the order they are listed. */
  associatedSitesList,
  /** The about page's built-in texts, in English and Hindi. */
  aboutUsContent,
} as const;

export type Settings = typeof settings;
