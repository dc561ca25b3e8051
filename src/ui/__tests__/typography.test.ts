import * as strings from '../strings';

// Every text the app shows, each function of the module called with sample words, so that a
// string built from pieces is checked as the user reads it.
function textsOf(value: unknown, path: string): [string, string][] {
  if (typeof value === 'string') return [[path, value]];
  if (typeof value === 'function') {
    // The rite's steps take the gender's pick and the time since the last confession; the others
    // take counts or names.
    const sample =
      path === 'riteStepTexts'
        ? value((masculine: string) => masculine, 'miesiąc temu')
        : value(2, 3, 4);
    return textsOf(sample, `${path}()`);
  }
  if (Array.isArray(value))
    return value.flatMap((item, index) => textsOf(item, `${path}[${index}]`));
  if (value !== null && typeof value === 'object')
    return Object.entries(value).flatMap(([key, item]) => textsOf(item, `${path}.${key}`));
  return [];
}

const texts = Object.entries(strings).flatMap(([name, value]) => textsOf(value, name));

describe('the strings the app shows', () => {
  it.each(texts)('%s ties its one-letter words to the next one', (_path, text) => {
    expect(text).not.toMatch(/(^|[\s\u00a0(„"'])[aiouwzAIOUWZ] /);
  });

  it.each(texts)('%s writes an ellipsis as one sign and a dash as an en dash', (_path, text) => {
    expect(text).not.toMatch(/\.\.\.|—| - /);
  });

  // The text-size sample is a prayer: there "Twoje" is God's.
  const toTheUser = texts.filter(([path]) => path !== 'settingsStrings.textSample');
  it.each(toTheUser)('%s speaks to the user with a lower-case "ty"', (_path, text) => {
    expect(text).not.toMatch(
      /(?<![.!?…:]\s|^|„)\b(Twój|Twoja|Twoje|Twojej|Twoim|Twoich|Twojego|Ciebie|Cię|Ci)\b/u,
    );
  });
});
