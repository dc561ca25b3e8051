/*
 * Checks which new passphrases are refused, for what reason, and which typed variants count as the
 * same text.
 */
import { normalizePhrase, phraseProblem } from '../pinRules';

describe('a new passphrase', () => {
  // Runs of spaces collapse before the length is judged: "dom las ok" is left with 10 characters
  // and is short, "dom las rzeka" with 13 passes. Words repeated in another case and one-letter
  // words do not add to the word count.
  it.each([
    ['Żółty parasol nad Wisłą', null],
    ['  dom   las   ok  ', 'short'],
    ['  dom   las   rzeka  ', null],
    ['ala ma kota', 'short'],
    ['krótkie hasło', 'fewWords'],
    ['Kot KOT kot kot', 'fewWords'],
    ['w a i o z Wisła Odra', 'fewWords'],
    ['trzy słowa wystarczą', null],
    ['x'.repeat(99) + ' ' + 'y'.repeat(99) + ' zz', 'long'],
  ])('%j: %s', (phrase, problem) => {
    expect(phraseProblem(phrase)).toBe(problem);
  });

  it('is the same text however its spaces fall and its letters are composed', () => {
    const typed = 'Żółty parasol nad Wisłą';
    expect(normalizePhrase(`\t${typed.normalize('NFD').replace(/ /g, '  ')}\n`)).toBe(typed);
    expect(normalizePhrase('Żółty Parasol')).not.toBe(normalizePhrase('żółty parasol'));
  });
});
