import { defaultContentUrl } from './defaultContentUrl';
import { parsePictureHosts } from './pictureHosts';

function isLoopback(address: URL) {
  return ['localhost', '127.0.0.1', '[::1]', '10.0.2.2'].includes(address.hostname);
}

/**
 * The content server's base URL, ending in "/". A release build refuses one that is not https
 * (loopback excepted): every request then fails and is logged, instead of travelling in the clear.
 */
export function resolveContentUrl(configured: string | undefined, isRelease: boolean): string {
  const raw = configured?.trim() || defaultContentUrl();
  const withSlash = raw.endsWith('/') ? raw : `${raw}/`;
  let address: URL;
  try {
    address = new URL(withSlash);
  } catch {
    return '';
  }
  if (isRelease && address.protocol !== 'https:' && !isLoopback(address)) return '';
  return address.toString();
}

/** The event year the app asks for and shows; anything but a plausible year keeps 2022. */
export function resolveEventYear(configured: string | undefined): number {
  const year = Number(configured?.trim() || NaN);
  return Number.isInteger(year) && year >= 2000 && year <= 2100 ? year : 2022;
}

// Bundlers define __DEV__; plain Node (tools, benchmarks) runs the development settings.
const isReleaseBuild = () => typeof __DEV__ !== 'undefined' && !__DEV__;

export const settings = {
  eventYear: resolveEventYear(process.env.EXPO_PUBLIC_EVENT_YEAR),
  contentUrl: resolveContentUrl(process.env.EXPO_PUBLIC_CONTENT_URL, isReleaseBuild()),
  directionsUrl: process.env.EXPO_PUBLIC_DIRECTIONS_URL ?? '',
  directionsKey: process.env.EXPO_PUBLIC_DIRECTIONS_KEY ?? '',
  /** Map tiles of the web build ({z}/{x}/{y} template); empty draws the map's plain background. */
  mapTilesUrl: process.env.EXPO_PUBLIC_MAP_TILES_URL ?? '',
  /** Hosts pictures may come from besides the content server (comma list); none by default. */
  pictureHosts: parsePictureHosts(process.env.EXPO_PUBLIC_PICTURE_HOSTS),
};
