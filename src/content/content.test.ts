/*
 * Checks the bundled Polish texts as plain data, without rendering anything. The stored opis
 * strings hold HTML escaped once: one decode gives markup, and a second resolves references such
 * as &amp;nbsp; into characters, so the number of decode calls in a check decides what it sees.
 * The tables built first (sets, then everyText flattened from it) pair items with the elements
 * their group may use and feed the parameterised tests. The first suite covers structure, wording,
 * order and escaping; the second covers Polish spacing, punctuation and forms of address, over its
 * own lists of doubly decoded text.
 */
import { decode } from 'html-entities';

import { about, confessions, examinations, littleText, prayers } from '.';
import { examinationKinds, examinationNames } from './examinationKinds';
import { bindOneLetterWords } from './markup';
import type { ContentItem } from './types';

const SOFT_HYPHEN = '\u00ad';
/**
 * Elements that must be followed by CRLF in the editor's layout; br is left out because it is
 * handled before these checks.
 */
const BLOCK_TAGS = new Set(['p', 'div', 'ul', 'li', 'h2']);
const NUMERALS = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X'];
/**
 * The leading space belongs to the value: the tag pattern captures everything after the element
 * name, so the comparison needs it.
 */
const CENTRED = ' style="text-align: center;"';

type Allowed = { elements: string[]; centredDiv?: boolean };

/** Finds what is wrong with one decoded fragment: balance, elements, attributes, editor layout. */
const markupProblems = (html: string, allowed: Allowed): string[] => {
  const problems: string[] = [];
  const open: string[] = [];
  // The g flag makes exec resume after the previous match. Only lower-case names match, so
  // something like <P> is not seen as a tag and surfaces as a stray bracket instead.
  const tag = /<(\/?)([a-z][a-z0-9]*)([^<>]*)>/g;
  let textStart = 0;
  for (let match = tag.exec(html); match; match = tag.exec(html)) {
    const [whole, slash, name, attributes] = match;
    const after = html.slice(match.index + whole.length);
    // Looks at the text between the previous tag and this one; a bracket there could not be read
    // as part of a tag.
    if (/[<>]/.test(html.slice(textStart, match.index)))
      problems.push(`stray bracket before ${whole}`);
    textStart = match.index + whole.length;
    if (!allowed.elements.includes(name)) problems.push(`element ${name}`);
    if (name === 'br') {
      // Accepts <br /> alone: <br> captures an empty string and <br/> captures "/", so both are
      // reported. The continue keeps br off the stack, since it has no closing tag.
      if (slash || attributes !== ' /') problems.push(`line break written ${whole}`);
      continue;
    }
    if (slash) {
      if (attributes) problems.push(`attributes on ${whole}`);
      // Pops even on a mismatch, so one mistake can give two messages: <p><em></p> reports that
      // </p> closes em, and then that p is unclosed.
      const expected = open.pop();
      if (expected !== name) problems.push(`${whole} closes ${expected ?? 'nothing'}`);
      if (BLOCK_TAGS.has(name) && !after.startsWith('\r\n'))
        problems.push(`no CRLF after ${whole}`);
      continue;
    }
    const isCentredDiv = name === 'div' && attributes === CENTRED && allowed.centredDiv === true;
    if (attributes && !isCentredDiv) problems.push(`attributes on ${whole}`);
    if (open.includes('strong') && BLOCK_TAGS.has(name)) problems.push(`${whole} inside strong`);
    // Runs before the push, so open.length is the depth of the parent. A top-level <ul> needs CRLF
    // and one tab, an <li> inside it CRLF and two. Extra tabs pass, because only the start is
    // compared.
    if (BLOCK_TAGS.has(name) && !after.startsWith(`\r\n${'\t'.repeat(open.length + 1)}`)) {
      problems.push(`no CRLF and indent after ${whole}`);
    }
    open.push(name);
  }
  if (/[<>]/.test(html.slice(textStart))) problems.push('stray bracket at the end');
  if (open.length > 0) problems.push(`unclosed ${open.join(', ')}`);
  return problems;
};

/**
 * Decodes once only, so a doubly escaped no-break space stays as the literal characters &nbsp;
 * here and does not count as U+00A0.
 */
const textOf = (opis: string): string => decode(opis).replace(/<[^<>]*>/g, '');

// The same cleaning the prayer book applies to every prayer title.
const cleanPrayerTitle = (title: string): string => title.replace('\r\n', '').replace(',', '');

const examinationSets = examinationKinds.map((kind): [string, ContentItem[], Allowed] => [
  `examination ${examinationNames[kind]}`,
  examinations[kind],
  { elements: ['h2', 'p', 'ul', 'li', 'em'] },
]);

/**
 * Rows are group name, items and permitted elements. The single about item is wrapped in an array
 * so that it runs through the same tests.
 */
const sets: [string, ContentItem[], Allowed][] = [
  ...examinationSets,
  ['prayers', prayers, { elements: ['div', 'strong', 'p', 'br'], centredDiv: true }],
  ['conditions', confessions, { elements: ['p', 'ul', 'li', 'br'] }],
  ['About', [about], { elements: ['p', 'h2'] }],
];

/**
 * One row per item; the first two strings fill the %s places in test names, which is why the title
 * is cleaned of line breaks first.
 */
const everyText = sets.flatMap(([set, items, allowed]) =>
  items.map((item): [string, string, ContentItem, Allowed] => [
    set,
    cleanPrayerTitle(item.tytul),
    item,
    allowed,
  ]),
);

describe('built-in content', () => {
  const commandmentHeadings = [
    'I. Jam jest Pan Bóg twój, którym cię wywiódł z ziemi egipskiej, z domu niewoli. Nie będziesz miał bogów cudzych przede mną.',
    'II. Nie będziesz brał imienia Pana Boga twego nadaremno.',
    'III. Pamiętaj, abyś dzień święty święcił.',
    'IV. Czcij ojca swego i matkę swoją.',
    'V. Nie zabijaj.',
    'VI. Nie cudzołóż.',
    'VII. Nie kradnij.',
    'VIII. Nie mów fałszywego świadectwa przeciw bliźniemu swemu.',
    'IX. Nie pożądaj żony bliźniego swego.',
    'X. Ani żadnej rzeczy, która jego jest.',
  ];
  // The first decode exposes the tags, the second resolves references inside the heading, and
  // no-break spaces become plain ones so the expected words can be typed normally. The h2 must
  // open the text and its words must stand on one line; otherwise the result is an empty string.
  const headingOf = (item: ContentItem) =>
    decode(decode(item.opis).match(/^<h2>\r\n\t(.*)<\/h2>/)?.[1] ?? '').replaceAll('\u00a0', ' ');
  // Counts question marks inside paragraphs only, so one in a heading or list adds nothing; no
  // match gives an empty array and a length of 0.
  const questionsOf = (item: ContentItem) =>
    (decode(item.opis).match(/<p>[\s\S]*?<\/p>/g) ?? []).join(' ').match(/\?/g) ?? [];

  it.each(examinationSets)(
    'gives the %s the ten commandments under their words, then the precepts, the capital sins and the duties of its state',
    (_name, items) => {
      // Fixes both order and count at thirteen items, which the slices at 10 and the index 12
      // below rely on.
      expect(items.map((item) => item.tytul)).toEqual([
        ...NUMERALS,
        'Przykazania kościelne',
        'Grzechy główne',
        'Obowiązki stanu',
      ]);
      expect(items.slice(0, 10).map(headingOf)).toEqual(commandmentHeadings);
      const [precepts, sins, duties] = items.slice(10).map((item) => decode(item.opis));
      expect(precepts).toContain('<h2>\r\n\tPięć przykazań kościelnych</h2>');
      expect(precepts.match(/<li>/g)).toHaveLength(5);
      expect(sins).toContain('<h2>\r\n\tSiedem grzechów głównych</h2>');
      for (const sin of ['Pycha', 'chciwość', 'nieczystość', 'zazdrość', 'gniew', 'lenistwo'])
        expect(sins).toContain(sin);
      expect(headingOf(items[12])).toMatch(/^Obowiązki /);
      expect(duties.match(/<h2>/g)).toHaveLength(1);
      // Every part asks something, in one to three paragraphs after its heading; a note stands
      // in a paragraph of its own.
      for (const item of items) {
        expect(questionsOf(item).length).toBeGreaterThanOrEqual(2);
        // The lookahead skips paragraphs that open with <em>, which are the notes, so they do not
        // use up the limit of three.
        const paragraphs = decode(item.opis).match(/<p>(?!\s*<em>)/g) ?? [];
        expect(paragraphs.length).toBeGreaterThanOrEqual(1);
        expect(paragraphs.length).toBeLessThanOrEqual(3);
      }
    },
  );

  it.each(examinationSets)(
    'words the %s so that both voices can read it: a past form of one gender always comes with the other',
    (_name, items) => {
      const text = items.map((item) => decode(decode(item.opis))).join(' ');
      // The lookahead with \p{L} marks the word end because \b does not count ś as a word
      // character. Cutting three letters leaves the stem: zrobiłeś gives zrobi, so the text must
      // contain "zrobiłeś albo zrobiłaś".
      for (const [masculine] of text.matchAll(/\p{L}+łeś(?!\p{L})/gu)) {
        expect(text).toContain(`${masculine} albo ${masculine.slice(0, -3)}łaś`);
      }
      // The same rule from the other side; without it a feminine form standing alone would pass.
      for (const [feminine] of text.matchAll(/\p{L}+łaś(?!\p{L})/gu)) {
        expect(text).toContain(`${feminine.slice(0, -3)}łeś albo ${feminine}`);
      }
    },
  );

  it('gives every examination questions of its own', () => {
    const firstParts = examinationKinds.map((kind) => examinations[kind][0].opis);
    expect(new Set(firstParts).size).toBe(examinationKinds.length);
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
    // indexOf gives -1 for a missing title, so this checks that both exist, with exactly these
    // trailing characters, as well as where they stand.
    expect([faith, after]).toEqual([12, 0]);
    const others = titles.filter((_, index) => index !== faith && index !== after);
    for (const title of others) expect(title).not.toMatch(/[\r\n,]/);
  });

  it('shows every prayer title in ordinary case and without stray characters once cleaned', () => {
    const cleaned = prayers.map((item) => cleanPrayerTitle(item.tytul));
    for (const title of cleaned) {
      expect(title).toMatch(/^\p{Lu}[\p{L} ]+$/u);
      expect(title).not.toMatch(/[\r\n,]|^\s|\s$/);
      // Needed because the letter pattern above also accepts a title written wholly in capitals.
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
    // Limits references to these four, so a no-break space has to be stored as &amp;nbsp; and
    // numeric references fail.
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
    // Rejects straight double quotes, raw no-break spaces, em dashes, three dots and spaced
    // hyphens; the en dash is allowed.
    expect(text).not.toMatch(/["\u00a0—]|\.\.\.| - /);
    for (const hyphen of text.matchAll(/\u00ad/g)) {
      const index = hyphen.index ?? 0;
      // A soft hyphen must sit between two letters. At the very start or end of a text the slice
      // lacks a neighbour and the match fails.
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

  // Soft hyphens are dropped and no-break spaces made plain, so invocations compare as ordinary
  // strings. If the title is not found the text is empty and the order tests fail.
  const litany = () =>
    decode(decode(prayers.find((item) => item.tytul === 'Litania Loretańska')?.opis ?? ''))
      .replaceAll('\u00ad', '')
      .replaceAll('\u00a0', ' ');

  it.each([
    ['Matko Chrystusowa', 'Matko Kościoła'],
    ['Matko Kościoła', 'Matko miłosierdzia'],
    ['Matko łaski Bożej', 'Matko nadziei'],
    ['Ucieczko grzesznych', 'Pociecho migrantów'],
    ['Pociecho migrantów', 'Pocieszycielko strapionych'],
    ['Królowo Różańca świętego', 'Królowo rodzin'],
    ['Królowo pokoju', 'Królowo Polski'],
  ])('prays the litany of Loreto with "%s" followed by "%s"', (before, after) => {
    // Takes what follows the last tag or line break up to the comma before the bold response; the
    // split then keeps the invocation alone.
    const lines = litany().match(/[^>\r\n\t]+, <strong>módl się za nami\.<\/strong>/g) ?? [];
    const invocations = lines.map((line) => line.split(',')[0]);
    expect(invocations[invocations.indexOf(before) + 1]).toBe(after);
  });

  it('calls Mary the Queen of Poland, as the litany does today', () => {
    expect(litany()).not.toContain('Korony Polskiej');
  });

  it('centres exactly one line in the whole prayer book', () => {
    const centred = prayers.flatMap((item) => decode(item.opis).match(/<div style=/g) ?? []);
    expect(centred).toHaveLength(1);
  });

  it('gives the About text exactly one heading', () => {
    expect(decode(about.opis).match(/<h2>/g)).toHaveLength(1);
  });

  it('keeps the little text to one plain paragraph of 342 characters with one soft hyphen', () => {
    // Length counts UTF-16 units, so the invisible soft hyphen is one of the 342. Splitting into
    // two pieces proves there is exactly one.
    expect(littleText.tekst).toHaveLength(342);
    expect(littleText.tekst.split(SOFT_HYPHEN)).toHaveLength(2);
    expect(littleText.tekst).not.toMatch(/[<>&\r\n\t]/);
  });

  it('keeps every text between a few hundred and eleven thousand characters, the longest a prayer', () => {
    // Measured on the stored, escaped form, where a single < already takes four characters.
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
  // Tags become spaces so that words on either side do not fuse. That can create blanks no reader
  // sees, as in "słowo</em>,", so the punctuation test uses shownTexts instead.
  const plainText = (html: string) => decode(decode(html)).replace(/<[^>]*>/g, ' ');
  const texts: [string, string][] = [
    ...examinationKinds.flatMap((kind) =>
      examinations[kind].map((item): [string, string] => [
        `${examinationNames[kind]}, ${item.tytul}`,
        plainText(item.opis),
      ]),
    ),
    ...[...prayers, ...confessions].map((item): [string, string] => [
      item.tytul.trim(),
      plainText(item.opis),
    ]),
    ['O aplikacji', plainText(about.opis)],
    ['the little text', littleText.tekst],
  ];
  // Each text as its lines show it: block tags end a line, inline tags leave nothing.
  const shownTexts: [string, string][] = [
    ...examinationKinds.flatMap((kind) =>
      examinations[kind].map((item): [string, string] => [
        `${examinationNames[kind]}, ${item.tytul}`,
        decode(decode(item.opis)),
      ]),
    ),
    ...[...prayers, ...confessions].map((item): [string, string] => [
      item.tytul.trim(),
      decode(decode(item.opis)),
    ]),
    ['O aplikacji', decode(decode(about.opis))],
    ['the little text', littleText.tekst],
  ];
  const oneLetterThenSpace = /(^|[\s\u00a0(„"'])[aiouwzAIOUWZ] /;

  it.each(texts)('leaves no one-letter word before a plain space in %s', (_name, text) => {
    // Comparing the matched fragment with undefined makes a failure show the offending words
    // rather than the whole text.
    expect(text.match(oneLetterThenSpace)?.[0]).toBeUndefined();
  });

  it.each(texts)(
    'keeps a number with what it counts and a phone number in one piece in %s',
    (_name, text) => {
      // Catches a plain space in "14 lat", "60. roku" or "116 111"; a no-break space there does
      // not match.
      expect(text.match(/\d\.? (?=[\d\p{Ll}])/u)?.[0]).toBeUndefined();
    },
  );

  it.each(texts)('puts no blank before a punctuation mark and no two in a row in %s', (name) => {
    // Both lists build their names the same way, so the name alone finds the row that still has
    // its tags.
    const [, html] = shownTexts.find(([shownName]) => shownName === name) ?? ['', ''];
    const lines = html
      .replace(/<\/?(p|div|h2|ul|li|br)\b[^>]*>/g, '\n')
      .replace(/<[^>]*>/g, '')
      .split(/\r?\n/)
      .map((line) => line.trim());
    // Lines are trimmed first, so the tabs that indent the markup are not taken for a double
    // blank.
    for (const line of lines) expect(line).not.toMatch(/[ \u00a0][,.;:?!…”)]|\s{2}/);
  });

  // Everything but the prayers speaks to the penitent, who is "ty" in lower case; God there is
  // "On", so a capital "Ty" is a slip.
  const toThePenitent = texts.filter(
    ([name]) => !prayers.some((item) => item.tytul.trim() === name),
  );
  it.each(toThePenitent)('speaks to the penitent with a lower-case "ty" in %s', (_name, text) => {
    // The lookbehind permits a capital after a sentence end or colon, at the start of the text,
    // after an opening quote or on a new line. "Czy Ty" is caught, while "dom. Ty" is not.
    const capital =
      /(?<![.!?…:]\s|^|„|\n\s*)\b(Ty|Twój|Twoja|Twoje|Twojej|Twoim|Twoich|Twojego|Twoją|Ciebie|Cię|Ci|Tobie|Tobą)\b/u;
    expect(text.match(capital)?.[0]).toBeUndefined();
  });

  // Tags are kept here because <em> is what tells a note from a question paragraph.
  const examinationParts = examinationKinds.flatMap((kind) =>
    examinations[kind].map((item): [string, string] => [
      `${examinationNames[kind]}, ${item.tytul}`,
      decode(decode(item.opis)),
    ]),
  );

  it.each(examinationParts)(
    'asks only questions in the question paragraphs of %s, and leaves every note unasked',
    (_name, html) => {
      const paragraphs = html.match(/<p>[\s\S]*?<\/p>/g) ?? [];
      for (const paragraph of paragraphs) {
        const text = paragraph
          .replace(/<[^>]*>/g, '')
          .replace(/\s+/g, ' ')
          .trim();
        // The capital sins are named in a paragraph of their own before the questions.
        if (text.startsWith('Pycha, chciwość,')) continue;
        // Splits only where a capital or an opening quote follows, so "60. roku" stays whole. In
        // „Jezu!” the closing quote comes between the mark and the space, so that sentence is not
        // cut either.
        const sentences = text.split(/(?<=[.?!…]) (?=\p{Lu}|„)/u);
        if (paragraph.includes('<em>')) expect(text).not.toMatch(/\?$/);
        else for (const sentence of sentences) expect(sentence).toMatch(/^(\p{Lu}|„).*\?$/u);
      }
    },
  );

  it('binds one-letter words at the start, in a row and after a quote, and leaves tags alone', () => {
    // In "i z" the space after i is also the one before z, and both words must still be bound. The
    // "a b" inside the class attribute stays as it is, and the final u has no following space to
    // change.
    expect(bindOneLetterWords('W domu i z „a nuż” <p class="a b">o tak</p> u')).toBe(
      'W\u00a0domu i\u00a0z\u00a0„a\u00a0nuż” <p class="a b">o\u00a0tak</p> u',
    );
  });
});
