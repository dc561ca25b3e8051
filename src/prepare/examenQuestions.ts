import { decode } from '../base/htmlEntities';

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

/** One line of a part as the checklist shows it: a question to tick, or a note to read. */
export type ExamenLine = { kind: 'question' | 'note'; text: string };

/**
 * A part's lines in order, its heading left out: each sentence ending in "?" a question, and the
 * other sentences of a paragraph or list item, run together, a note, so that no word of
 * guidance is lost and none can be ticked.
 */
export function examenLines(storedText: string): ExamenLine[] {
  // Each block (a paragraph, a heading, a line) on its own, so that a heading never runs into
  // the question after it.
  const blocks = decode(storedText)
    .replace(/<h\d\b[^>]*>[\s\S]*?<\/h\d>/gi, '\n')
    .replace(/<\/?(p|h\d|li|ul|ol|div|br)\b[^>]*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .split('\n');
  return blocks.flatMap((block) => {
    const lines: ExamenLine[] = [];
    const pieces = sentences(
      decode(block)
        .replace(/[ \t\r]+/g, ' ')
        .trim(),
    )
      .map((sentence) => sentence.trim())
      .filter((sentence) => sentence !== '');
    for (const text of pieces) {
      const kind = text.endsWith('?') ? 'question' : 'note';
      const last = lines.at(-1);
      if (kind === 'note' && last?.kind === 'note') last.text += ` ${text}`;
      else lines.push({ kind, text });
    }
    return lines;
  });
}

export function examenQuestions(storedText: string): string[] {
  return examenLines(storedText)
    .filter((line) => line.kind === 'question')
    .map((line) => line.text);
}
