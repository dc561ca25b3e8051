/*
 * Checks the two halves of the picture rule apart: how a comma list becomes host entries, and
 * which addresses such entries let through. The second half is given entries already trimmed and
 * in lower case, since `allowedPictureAddress` compares them as they stand. A refusal is
 * `undefined`; an accepted address comes back as `URL.href` writes it, so it may differ from the
 * input.
 */
import { allowedPictureAddress, parsePictureHosts } from './pictureHosts';

/**
 * Scheme and port belong to the origin, so the http and :8443 rows below are refused although the
 * host name is the same.
 */
const content = 'https://orvanta.example.pl/';

describe('the hosts pictures may come from', () => {
  it.each([
    [undefined, []],
    ['', []],
    [' , ,', []],
    ['Zdjecia.Example.org', ['zdjecia.example.org']],
    [
      ' a.example , *.b.example,https://c.example:8443 ',
      ['a.example', '*.b.example', 'https://c.example:8443'],
    ],
  ])('reads %p as %p', (list, hosts) => {
    expect(parsePictureHosts(list)).toEqual(hosts);
  });

  // `*.cdn.example` asks for a host ending in `.cdn.example`, dot included, so `zlecdn.example`
  // fails. A plain entry is compared with host and port together: port 444 has to be listed, but
  // http and https both do. Before an `@` stands user info, so the host there is the tracker's. A
  // blob address has the origin of the address inside it, so only the protocol check refuses it.
  it.each([
    // the content server's own origin, absolute or relative to it
    ['https://orvanta.example.pl/pictures/1.jpg', [], 'https://orvanta.example.pl/pictures/1.jpg'],
    ['/pictures/1.jpg', [], 'https://orvanta.example.pl/pictures/1.jpg'],
    ['pictures/1.jpg', [], 'https://orvanta.example.pl/pictures/1.jpg'],
    ['  https://orvanta.example.pl/1.jpg  ', [], 'https://orvanta.example.pl/1.jpg'],
    ['http://orvanta.example.pl/1.jpg', [], undefined],
    ['https://orvanta.example.pl:8443/1.jpg', [], undefined],
    // hosts nobody listed
    ['https://tracker.example.com/pixel.gif', [], undefined],
    ['//tracker.example.com/pixel.gif', [], undefined],
    ['https://orvanta.example.pl.tracker.example.com/1.jpg', [], undefined],
    ['https://orvanta.example.pl@tracker.example.com/1.jpg', [], undefined],
    // listed hosts
    [
      'https://zdjecia.example.org/k.jpg',
      ['zdjecia.example.org'],
      'https://zdjecia.example.org/k.jpg',
    ],
    [
      'http://zdjecia.example.org/k.jpg',
      ['zdjecia.example.org'],
      'http://zdjecia.example.org/k.jpg',
    ],
    [
      'https://ZDJECIA.example.org/k.jpg',
      ['zdjecia.example.org'],
      'https://zdjecia.example.org/k.jpg',
    ],
    ['https://zdjecia.example.org:444/k.jpg', ['zdjecia.example.org'], undefined],
    [
      'https://zdjecia.example.org:444/k.jpg',
      ['zdjecia.example.org:444'],
      'https://zdjecia.example.org:444/k.jpg',
    ],
    ['https://inne.example.org/k.jpg', ['zdjecia.example.org'], undefined],
    ['https://a.cdn.example/k.jpg', ['*.cdn.example'], 'https://a.cdn.example/k.jpg'],
    ['https://cdn.example/k.jpg', ['*.cdn.example'], undefined],
    ['https://zlecdn.example/k.jpg', ['*.cdn.example'], undefined],
    ['https://c.example:8443/k.jpg', ['https://c.example:8443'], 'https://c.example:8443/k.jpg'],
    ['http://c.example:8443/k.jpg', ['https://c.example:8443'], undefined],
    // no request at all
    ['', [], undefined],
    ['   ', ['zdjecia.example.org'], undefined],
    ['data:image/png;base64,iVBORw0KGgo=', [], undefined],
    ['javascript:alert(1)', [], undefined],
    ['file:///etc/passwd', [], undefined],
    ['blob:https://orvanta.example.pl/1', [], undefined],
    ['http://[::1', [], undefined],
  ])('%p with hosts %p may be asked for as %p', (address, hosts, allowed) => {
    expect(allowedPictureAddress(address, content, hosts)).toBe(allowed);
  });

  // With an empty base a relative address cannot be parsed, and there is no own origin to match.
  it('allows only listed hosts when the content server has no usable address', () => {
    expect(allowedPictureAddress('/pictures/1.jpg', '', ['zdjecia.example.org'])).toBeUndefined();
    expect(
      allowedPictureAddress('https://zdjecia.example.org/k.jpg', '', ['zdjecia.example.org']),
    ).toBe('https://zdjecia.example.org/k.jpg');
  });
});
