/*
 * Checks how a part's escaped markup is split into questions and notes, first on small made-up
 * texts and then on every part of every examination in the content. The content tests compare the
 * lines with the words of the markup itself, so a new or edited part is covered without a new
 * case.
 */
import { decode } from 'html-entities';

import { examinationKinds } from '../content/examinationKinds';
import { examens } from '../content/examens';
import { examinations } from '../content/examinations';
import { note, opis, p } from '../content/markup';
import { examenLines, examenQuestions } from './examenQuestions';

describe('the questions of a part of the examination', () => {
  it.each([
    [
      'two paragraphs of questions',
      opis(p('Czy modlisz się?', 'Czy ufasz Bogu?'), p('Czy przebaczasz?')),
      ['Czy modlisz się?', 'Czy ufasz Bogu?', 'Czy przebaczasz?'],
    ],
    [
      'a sentence that asks nothing between them',
      opis(p('Pomyśl o tym spokojnie.', 'Czy mówisz prawdę?')),
      ['Czy mówisz prawdę?'],
    ],
    [
      'an abbreviation inside a question',
      opis(p('Czy czcisz św. Józefa i Matkę Bożą?')),
      ['Czy czcisz św. Józefa i\u00a0Matkę Bożą?'],
    ],
    [
      'a heading and a question',
      opis('<h2>I. Pierwsze</h2>', p('Czy wierzysz?')),
      ['Czy wierzysz?'],
    ],
    ['no text at all', '', []],
  ])('are found in %s, with their no-break spaces kept', (_case, stored, questions) => {
    expect(examenQuestions(stored)).toEqual(questions);
  });

  it('are found in every part of the built-in examination, each of them a whole question', () => {
    for (const part of examens) {
      const questions = examenQuestions(part.opis);
      expect(questions.length).toBeGreaterThan(3);
      // The dot does not match a line break, so a question that still holds one fails here too.
      for (const question of questions) expect(question).toMatch(/^(Czy|[A-ZĄĆĘŁŃÓŚŹŻ]).*\?$/);
    }
  });
});

/**
 * Tags go before the entities are decoded, so an escaped "<" in the words is not taken for a tag.
 * Each tag becomes a space and runs of white space, no-break spaces included, shrink to one, so
 * only the words and their order are compared.
 */
const plain = (html: string) =>
  decode(html.replace(/<[^>]*>/g, ' '))
    .replace(/\s+/g, ' ')
    .trim();

const parts = examinationKinds.flatMap((kind) =>
  examinations[kind].map((part) => [kind, part.tytul, part.opis] as const),
);

// Words that comfort or point to help: a note says them, a question never does.
const comfort =
  /nie jest (jeszcze )?(grzechem|twoją winą|twoja wina)|pamiętaj|116 \d{3}|nie zostawaj/i;

describe('the lines of a part in marking mode', () => {
  it('give a note between questions as text, in its place', () => {
    const stored = opis(p('Czy modlisz się?'), note('Nie bój się.'), p('Czy ufasz?'));
    expect(examenLines(stored)).toEqual([
      { kind: 'question', text: 'Czy modlisz się?' },
      { kind: 'note', text: 'Nie bój się.' },
      { kind: 'question', text: 'Czy ufasz?' },
    ]);
  });

  it.each(parts)('lose nothing of %s "%s" but its heading', (_kind, _title, stored) => {
    // One decoding turns the stored text into markup; entities within the words are left for plain
    // to decode.
    const html = decode(stored);
    const body = html.replace(/<h2>[\s\S]*?<\/h2>/, '');
    const shown = examenLines(stored).map((line) => line.text);
    expect(plain(shown.join(' '))).toEqual(plain(body));
    for (const [, noteText] of html.matchAll(/<em>([\s\S]*?)<\/em>/g)) {
      const notes = examenLines(stored).filter((line) => line.kind === 'note');
      // The list must hold the note as a whole entry, so a note run together with a neighbouring
      // sentence fails.
      expect(notes.map((line) => plain(line.text))).toContain(plain(noteText));
    }
  });

  it.each(parts)('never make comfort of %s "%s" a question to tick', (_kind, _title, stored) => {
    for (const question of examenQuestions(stored)) expect(question).not.toMatch(comfort);
  });
});
