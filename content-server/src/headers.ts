// Response headers that keep the web app to what it needs: its Content-Security-Policy built from
// the installation's settings, and the headers every answer carries.
import type { Config } from './config';

export type PolicySettings = Pick<
  Config,
  'pictureHosts' | 'mapTilesUrl' | 'directionsUrl' | 'contentUrl' | 'publicUrl'
>;

/**
 * The origin of an absolute address as a CSP source, or nothing for a relative one (the page's
 * own origin). A tile template's first label may be a placeholder such as {s}: any subdomain.
 */
export function sourceOf(address: string, setting: string): string | undefined {
  const trimmed = address.trim();
  if (trimmed === '' || !/^[a-z][a-z0-9+.-]*:/i.test(trimmed)) return undefined;
  const match = /^(https?:\/\/)([^/?#]+)/i.exec(trimmed);
  const host = match?.[2].replace(/^\{[^}]*\}\./, '*.');
  if (!match || !host || /[{}\s'";,]/.test(host)) {
    throw new Error(`${setting} must be an http:// or https:// address, not "${address}"`);
  }
  return `${match[1].toLowerCase()}${host.toLowerCase()}`;
}

const unique = (sources: (string | undefined)[]) => [
  ...new Set(sources.filter((source): source is string => Boolean(source))),
];

/** The policy the web app runs under; `scriptHashes` allow the page's own inline scripts. */
export function contentSecurityPolicy(
  settings: PolicySettings,
  scriptHashes: readonly string[] = [],
): string {
  const content = sourceOf(settings.contentUrl, 'EXPO_PUBLIC_CONTENT_URL');
  const pictures = sourceOf(settings.publicUrl ?? '', 'PUBLIC_URL');
  const tiles = sourceOf(settings.mapTilesUrl, 'EXPO_PUBLIC_MAP_TILES_URL');
  const directions = sourceOf(settings.directionsUrl, 'EXPO_PUBLIC_DIRECTIONS_URL');
  const directives: [string, (string | undefined)[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'", ...scriptHashes.map((hash) => `'${hash}'`)]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', content, pictures, ...settings.pictureHosts, tiles]],
    ['media-src', ["'self'", content]],
    ['connect-src', ["'self'", 'data:', 'blob:', content, directions]],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${unique(sources).join(' ')}`).join('; ');
}

export type HeaderSet = readonly (readonly [string, string])[];

/** Headers of every answer. */
export function commonHeaders(isTls: boolean): HeaderSet {
  return [
    ['x-content-type-options', 'nosniff'],
    ['referrer-policy', 'no-referrer'],
    ...(isTls ? [['strict-transport-security', 'max-age=31536000'] as const] : []),
  ];
}

/** Headers of the web app's files, on top of the common ones. */
export function appHeaders(policy: string): HeaderSet {
  return [
    ['content-security-policy', policy],
    ['permissions-policy', 'geolocation=(self), camera=(), microphone=(), payment=(), usb=()'],
    ['cross-origin-opener-policy', 'same-origin'],
  ];
}

const inlineScript = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The sha256 sources of a page's inline scripts, so the policy allows exactly those. */
export function inlineScriptHashes(html: string, sha256: (text: string) => string): string[] {
  return [...html.matchAll(inlineScript)]
    .map((match) => match[1])
    .filter((body) => body.trim() !== '')
    .map((body) => `sha256-${sha256(body)}`);
}
