/**
 * The hosts pictures may come from besides the content server, from a comma list: `host`,
 * `host:port`, `*.domain` (its subdomains) or an origin such as `https://host`.
 */
export function parsePictureHosts(list: string | undefined): string[] {
  return (list ?? '')
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry !== '');
}

function parsed(address: string, base?: string): URL | undefined {
  try {
    return new URL(address, base || undefined);
  } catch {
    return undefined;
  }
}

function isListed(picture: URL, entry: string): boolean {
  if (entry.includes('://')) return parsed(entry)?.origin === picture.origin;
  if (entry.startsWith('*.'))
    return picture.port === '' && picture.hostname.endsWith(entry.slice(1));
  return picture.host === entry;
}

/**
 * The absolute address of a picture that may be asked for: http(s) from the content server's
 * own origin or from a listed host. Anything else is not requested at all, so a hostile answer
 * cannot have the app reach a host of its choosing.
 */
export function allowedPictureAddress(
  address: string,
  contentUrl: string,
  hosts: readonly string[],
): string | undefined {
  if (address.trim() === '') return undefined;
  const picture = parsed(address.trim(), contentUrl);
  if (!picture || (picture.protocol !== 'https:' && picture.protocol !== 'http:')) return undefined;
  const own = contentUrl ? parsed(contentUrl)?.origin : undefined;
  if (picture.origin === own || hosts.some((entry) => isListed(picture, entry)))
    return picture.href;
  return undefined;
}
