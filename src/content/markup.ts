// Builders for the built-in texts. They produce the layout an HTML editor leaves behind (a CRLF
// and one tab per level after each opening block tag, a CRLF after each closing tag), so the
// built-in sets look exactly like what the content server sends.

const CRLF = '\r\n';
const NBSP = '&nbsp;';

const indent = (level: number): string => '\t'.repeat(level);

const block = (tag: string, content: string, level = 0, attributes = ''): string =>
  `${indent(level)}<${tag}${attributes}>${CRLF}${indent(level + 1)}${content}</${tag}>${CRLF}`;

/** Escapes the raw markup once; a `&nbsp;` in it thereby becomes `&amp;nbsp;`. */
export const escapeOnce = (html: string): string =>
  html.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A paragraph of running text: the sentences are joined with spaces. */
export const p = (...sentences: string[]): string => block('p', sentences.join(' '));

/** A paragraph whose lines are separated by line breaks. */
export const lines = (...content: string[]): string =>
  block('p', content.join(`<br />${CRLF}${indent(1)}`));

export const h2 = (text: string): string => block('h2', text);

/**
 * A word of guidance among the questions, in its own paragraph: never a sin to tick, so the
 * checklist shows it as text.
 */
export const note = (text: string): string => block('p', `<em>${text}</em>`);

export const strong = (text: string): string => `<strong>${text}</strong>`;

/** One line of a prayer. */
export const div = (text: string): string => block('div', text);

/** One line of a prayer, centred. */
export const centred = (text: string): string =>
  block('div', text, 0, ' style="text-align: center;"');

/** The empty line between verses of a prayer. */
export const blank = (): string => div(NBSP);

/** The lines of a prayer, each in its own `div`; an empty string stands for a blank line. */
export const verses = (...content: string[]): string =>
  content.map((line) => (line === '' ? blank() : div(line))).join('');

export const ul = (...items: string[]): string =>
  `<ul>${CRLF}${items.map((item) => block('li', item, 1)).join('')}</ul>${CRLF}`;

const NO_BREAK_SPACE = '\u00a0';
// A one-letter word (a, i, o, u, w, z) after the start, a blank or an opening bracket or quote.
const oneLetterWord = /(^|[\s\u00a0(„"'])([aiouwzAIOUWZ]) /g;

/**
 * Ties every one-letter word to the word after it with a no-break space, as Polish typesetting
 * does, so that none ends a line. Markup tags are left as they are.
 */
export function bindOneLetterWords(text: string): string {
  return text
    .split(/(<[^>]*>)/)
    .map((part) => {
      if (part.startsWith('<')) return part;
      // Twice: in "i z domu" the first match takes the blank before the second word.
      let bound = part;
      for (let pass = 0; pass < 2; pass++)
        bound = bound.replace(oneLetterWord, `$1$2${NO_BREAK_SPACE}`);
      return bound;
    })
    .join('');
}

// A number and what follows it: the next group of a phone number, or the word it counts.
const numberThenWord = /(\d\.?) (?=[\d\p{Ll}])/gu;

/**
 * Keeps a number on one line with what it counts ("14 lat", "60. roku") and a phone number in one
 * piece ("116 111"), as Polish typesetting does.
 */
export const bindNumbers = (text: string): string =>
  text
    .split(/(<[^>]*>)/)
    .map((part) =>
      part.startsWith('<') ? part : part.replace(numberThenWord, `$1${NO_BREAK_SPACE}`),
    )
    .join('');

/** Joins the blocks of one text and escapes them once, as the texts are stored. */
export const opis = (...blocks: string[]): string =>
  // The texts write their no-break spaces as entities, as an HTML editor does.
  escapeOnce(bindNumbers(bindOneLetterWords(blocks.join(''))).replaceAll(NO_BREAK_SPACE, NBSP));
