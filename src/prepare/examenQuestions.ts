import { decode } from 'html-entities';

/**
 * The questions of one part of the examination, in order, as plain text: its stored text is
 * escaped markup, each question a sentence ending in "?". A list line is keyed by this text, so
 * that it finds its question in any set of the examination, whatever position it has there.
 */
// Abbreviations after which a capital goes on the same sentence: "św. Józefa".
const abbreviation = /(^|[\s\u00a0(])(św|bł|ks|np|tzw|tzn|tj|o)\.$/i;

function sentences(block: string): string[] {
  const pieces = block.split(/(?<=[.?!…]) +(?=[A-ZĄĆĘŁŃÓŚŹŻ„])/);
  const joined: string[] = [];
  for (const piece of pieces) {
    const previous = joined.at(-1);
    if (previous !== undefined && abbreviation.test(previous))
      joined[joined.length - 1] += ` ${piece}`;
    else joined.push(piece);
  }
  return joined;
}

export function examenQuestions(storedText: string): string[] {
  // Each block (a paragraph, a heading, a line) on its own, so that a heading never runs into
  // the question after it.
  const blocks = decode(storedText)
    .replace(/<\/?(p|h\d|li|ul|ol|div|br)\b[^>]*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .split('\n');
  return blocks.flatMap((block) =>
    sentences(
      decode(block)
        .replace(/[ \t\r]+/g, ' ')
        .trim(),
    )
      .map((sentence) => sentence.trim())
      .filter((sentence) => sentence.endsWith('?')),
  );
}
