import { decode } from 'html-entities';

import { about, confessions, examens, littleText, prayers } from '.';
import { bindOneLetterWords } from './markup';
import type { ContentItem } from './types';

const SOFT_HYPHEN = '\u00ad';
const BLOCK_TAGS = new Set(['p', 'div', 'ul', 'li', 'h2']);
const CENTRED = ' style="text-align: center;"';

type Allowed = { elements: string[]; centredDiv?: boolean };

/** Finds what is wrong with one decoded fragment: balance, elements, attributes, editor layout. */
const markupProblems = (html: string, allowed: Allowed): string[] => {
  const problems: string[] = [];
  const open: string[] = [];
  const tag = /<(\/?)([a-z][a-z0-9]*)([^<>]*)>/g;
  let textStart = 0;
  for (let match = tag.exec(html); match; match = tag.exec(html)) {
    const [whole, slash, name, attributes] = match;
    const after = html.slice(match.index + whole.length);
    if (/[<>]/.test(html.slice(textStart, match.index)))
      problems.push(`stray bracket before ${whole}`);
    textStart = match.index + whole.length;
    if (!allowed.elements.includes(name)) problems.push(`element ${name}`);
    if (name === 'br') {
      if (slash || attributes !== ' /') problems.push(`line break written ${whole}`);
      continue;
    }
    if (slash) {
      if (attributes) problems.push(`attributes on ${whole}`);
      const expected = open.pop();
      if (expected !== name) problems.push(`${whole} closes ${expected ?? 'nothing'}`);
      if (BLOCK_TAGS.has(name) && !after.startsWith('\r\n'))
        problems.push(`no CRLF after ${whole}`);
      continue;
    }
    const isCentredDiv = name === 'div' && attributes === CENTRED && allowed.centredDiv === true;
    if (attributes && !isCentredDiv) problems.push(`attributes on ${whole}`);
    if (open.includes('strong') && BLOCK_TAGS.has(name)) problems.push(`${whole} inside strong`);
    if (BLOCK_TAGS.has(name) && !after.startsWith(`\r\n${'\t'.repeat(open.length + 1)}`)) {
      problems.push(`no CRLF and indent after ${whole}`);
    }
    open.push(name);
  }
  if (/[<>]/.test(html.slice(textStart))) problems.push('stray bracket at the end');
  if (open.length > 0) problems.push(`unclosed ${open.join(', ')}`);
  return problems;
};

const textOf = (opis: string): string => decode(opis).replace(/<[^<>]*>/g, '');

// The same cleaning the prayer book applies to every prayer title.
const cleanPrayerTitle = (title: string): string => title.replace('\r\n', '').replace(',', '');

const sets: [string, ContentItem[], Allowed][] = [
  ['examination', examens, { elements: ['p'] }],
  ['prayers', prayers, { elements: ['div', 'strong', 'p', 'br'], centredDiv: true }],
  ['conditions', confessions, { elements: ['p', 'ul', 'li', 'br'] }],
  ['About', [about], { elements: ['p', 'h2'] }],
];

const everyText = sets.flatMap(([set, items, allowed]) =>
  items.map((item): [string, string, ContentItem, Allowed] => [
    set,
    cleanPrayerTitle(item.tytul),
    item,
    allowed,
  ]),
);

describe('built-in content', () => {
  it('has the ten examination parts titled I to X in order, each one or two paragraphs', () => {
    expect(examens.map((item) => item.tytul)).toEqual([
      'I',
      'II',
      'III',
      'IV',
      'V',
      'VI',
      'VII',
      'VIII',
      'IX',
      'X',
    ]);
    for (const item of examens) {
      const paragraphs = decode(item.opis).match(/<p>/g) ?? [];
      expect(paragraphs.length).toBeGreaterThanOrEqual(1);
      expect(paragraphs.length).toBeLessThanOrEqual(2);
    }
  });

  it('stores the five conditions of a good confession in capitals, the last of the traditional order first', () => {
    expect(confessions.map((item) => item.tytul)).toEqual([
      'ZADOŚĆUCZYNIENIE',
      'SZCZERA SPOWIEDŹ',
      'MOCNE POSTANOWIENIE POPRAWY',
      'ŻAL ZA GRZECHY',
      'RACHUNEK SUMIENIA',
    ]);
  });

  it('has sixteen prayers whose only stray title characters end the act of faith and the prayer after confession', () => {
    expect(prayers).toHaveLength(16);
    const titles = prayers.map((item) => item.tytul);
    const faith = titles.indexOf('Akt wiary\r\n');
    const after = titles.indexOf('Modlitwa po spowiedzi\r\n,');
    expect([faith, after]).toEqual([12, 0]);
    const others = titles.filter((_, index) => index !== faith && index !== after);
    for (const title of others) expect(title).not.toMatch(/[\r\n,]/);
  });

  it('shows every prayer title in ordinary case and without stray characters once cleaned', () => {
    const cleaned = prayers.map((item) => cleanPrayerTitle(item.tytul));
    for (const title of cleaned) {
      expect(title).toMatch(/^\p{Lu}[\p{L} ]+$/u);
      expect(title).not.toMatch(/[\r\n,]|^\s|\s$/);
      expect(title).not.toBe(title.toUpperCase());
    }
    expect(new Set(cleaned).size).toBe(cleaned.length);
  });

  it.each(sets)('gives every %s item its own title and its own text', (_set, items) => {
    // The content tables keep titles and texts unique, so a repeat would be dropped on storing.
    expect(new Set(items.map((item) => item.tytul)).size).toBe(items.length);
    expect(new Set(items.map((item) => item.opis)).size).toBe(items.length);
  });

  it.each(everyText)('escapes the %s text "%s" exactly once', (_set, _title, item) => {
    expect(item.opis).not.toMatch(/[<>]/);
    expect(item.opis).not.toMatch(/&(?!(lt|gt|amp|quot);)/);
    expect(item.opis).toMatch(/^&lt;/);
    expect(item.opis).toMatch(/\r\n$/);
  });

  it.each(everyText)(
    'decodes the %s text "%s" once into well-formed markup of its own elements',
    (_set, _title, item, allowed) => {
      const html = decode(item.opis);
      expect(markupProblems(html, allowed)).toEqual([]);
      // The only reference left after one decoding is the no-break space of a blank line.
      expect(html).not.toMatch(/&(?!nbsp;)/);
    },
  );

  it.each(everyText)('writes the %s text "%s" with typographic marks', (_set, _title, item) => {
    const text = textOf(item.opis);
    expect(text).not.toMatch(/["\u00a0]|\.\.\./);
    for (const hyphen of text.matchAll(/\u00ad/g)) {
      const index = hyphen.index ?? 0;
      expect(text.slice(index - 1, index + 2)).toMatch(/^\p{L}\u00ad\p{L}$/u);
    }
  });

  it('keeps blank prayer lines as a no-break space that survives one decoding', () => {
    // One-letter words are bound by no-break spaces too; a blank line is a div holding only one.
    const withBlankLines = prayers.filter((item) =>
      item.opis.includes('&lt;div&gt;\r\n\t&amp;nbsp;&lt;/div&gt;'),
    );
    expect(withBlankLines.length).toBeGreaterThan(0);
    for (const item of withBlankLines) {
      expect(decode(item.opis)).toContain('<div>\r\n\t&nbsp;</div>\r\n');
    }
  });

  it('centres exactly one line in the whole prayer book', () => {
    const centred = prayers.flatMap((item) => decode(item.opis).match(/<div style=/g) ?? []);
    expect(centred).toHaveLength(1);
  });

  it('gives the About text exactly one heading', () => {
    expect(decode(about.opis).match(/<h2>/g)).toHaveLength(1);
  });

  it('keeps the little text to one plain paragraph of 342 characters with one soft hyphen', () => {
    expect(littleText.tekst).toHaveLength(342);
    expect(littleText.tekst.split(SOFT_HYPHEN)).toHaveLength(2);
    expect(littleText.tekst).not.toMatch(/[<>&\r\n\t]/);
  });

  it('keeps every text between a few hundred and eleven thousand characters, the longest a prayer', () => {
    const lengths = everyText.map(([set, , item]) => ({ set, length: item.opis.length }));
    for (const { length } of lengths) {
      expect(length).toBeGreaterThanOrEqual(300);
      expect(length).toBeLessThanOrEqual(11000);
    }
    const longest = lengths.reduce((a, b) => (b.length > a.length ? b : a));
    expect(longest.set).toBe('prayers');
  });
});

describe('Polish typesetting of the built-in texts', () => {
  const plainText = (html: string) => decode(decode(html)).replace(/<[^>]*>/g, ' ');
  const texts: [string, string][] = [
    ...[...examens, ...prayers, ...confessions].map((item): [string, string] => [
      item.tytul.trim(),
      plainText(item.opis),
    ]),
    ['O aplikacji', plainText(about.opis)],
    ['the little text', littleText.tekst],
  ];
  const oneLetterThenSpace = /(^|[\s\u00a0(„"'])[aiouwzAIOUWZ] /;

  it.each(texts)('leaves no one-letter word before a plain space in %s', (_name, text) => {
    expect(text.match(oneLetterThenSpace)?.[0]).toBeUndefined();
  });

  it('binds one-letter words at the start, in a row and after a quote, and leaves tags alone', () => {
    expect(bindOneLetterWords('W domu i z „a nuż” <p class="a b">o tak</p> u')).toBe(
      'W\u00a0domu i\u00a0z\u00a0„a\u00a0nuż” <p class="a b">o\u00a0tak</p> u',
    );
  });
});
