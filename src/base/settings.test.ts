/*
 * Checks how raw configuration text becomes a content address or an event year, and what each
 * falls back to.
 */
import { resolveContentUrl, resolveEventYear } from './settings';

describe('resolveContentUrl', () => {
  // A blank or unset value takes the default address, while one that cannot be used gives ''. In a
  // release, plain http survives only for the loopback hosts.
  it.each([
    // configured, release build, expected
    ['https://spowiedz.example.pl', true, 'https://spowiedz.example.pl/'],
    ['https://spowiedz.example.pl/api/', true, 'https://spowiedz.example.pl/api/'],
    ['  https://spowiedz.example.pl/  ', true, 'https://spowiedz.example.pl/'],
    ['http://spowiedz.example.pl/', false, 'http://spowiedz.example.pl/'],
    ['http://spowiedz.example.pl/', true, ''],
    ['http://127.0.0.1:8080', true, 'http://127.0.0.1:8080/'],
    ['http://localhost:8080/', true, 'http://localhost:8080/'],
    ['http://10.0.2.2:8080/', true, 'http://10.0.2.2:8080/'],
    ['http://[::1]:8080/', true, 'http://[::1]:8080/'],
    ['not an address', false, ''],
    ['', false, 'http://127.0.0.1:8080/'],
    [undefined, true, 'http://127.0.0.1:8080/'],
  ])('reads %j (release %s) as %j', (configured, isRelease, expected) => {
    expect(resolveContentUrl(configured, isRelease)).toBe(expected);
  });
});

describe('resolveEventYear', () => {
  // 1999 and 2101 lie just outside the accepted 2000 to 2100. '2022.5' gives 2022 as the fallback
  // for a non-integer, not by rounding.
  it.each([
    [undefined, 2022],
    ['', 2022],
    ['2023', 2023],
    [' 2024 ', 2024],
    ['2022.5', 2022],
    ['1999', 2022],
    ['2101', 2022],
    ['rok', 2022],
  ])('reads %j as %d', (configured, year) => {
    expect(resolveEventYear(configured)).toBe(year);
  });
});
