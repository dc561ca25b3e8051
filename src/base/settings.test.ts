import { resolveContentUrl } from './settings';

describe('resolveContentUrl', () => {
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
