/*
 * Checks that the questions are pulled out of a part's stored markup, first on small samples and
 * then on the whole built-in examination. The samples go through the same markup helpers as the
 * content, and those put in the no-break space expected after "i".
 */
import { examens } from '../content/examens';
import { opis, p } from '../content/markup';
import { examenQuestions } from './examenQuestions';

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
      // At least four questions, so a part whose text was hardly split cannot pass.
      expect(questions.length).toBeGreaterThan(3);
      // A question starting with a small letter would be the tail of a sentence cut at an
      // abbreviation.
      for (const question of questions) expect(question).toMatch(/^(Czy|[A-ZĄĆĘŁŃÓŚŹŻ]).*\?$/);
    }
  });
});
