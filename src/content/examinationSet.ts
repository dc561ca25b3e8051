import { h2, note, opis, p, ul } from './markup';
import type { ContentItem } from './types';

// Every examination follows the Catechism's order: the ten commandments, the five precepts of the
// Church, the seven capital sins, then the duties of one's state. The commandments and the
// precepts keep their traditional catechism wording; only the questions differ between the sets.

export const commandmentNumerals = [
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
] as const;

const commandments = [
  'Jam jest Pan Bóg twój, którym cię wywiódł z ziemi egipskiej, z domu niewoli. Nie będziesz miał bogów cudzych przede mną.',
  'Nie będziesz brał imienia Pana Boga twego nadaremno.',
  'Pamiętaj, abyś dzień święty święcił.',
  'Czcij ojca swego i matkę swoją.',
  'Nie zabijaj.',
  'Nie cudzołóż.',
  'Nie kradnij.',
  'Nie mów fałszywego świadectwa przeciw bliźniemu swemu.',
  'Nie pożądaj żony bliźniego swego.',
  'Ani żadnej rzeczy, która jego jest.',
] as const;

const precepts = [
  'W niedziele i święta nakazane uczestniczyć we Mszy świętej i powstrzymać się od prac niekoniecznych.',
  'Przynajmniej raz w roku przystąpić do sakramentu pokuty.',
  'Przynajmniej raz w roku, w okresie wielkanocnym, przyjąć Komunię świętą.',
  'Zachowywać nakazane posty i wstrzemięźliwość od pokarmów mięsnych, a w okresach pokuty powstrzymywać się od udziału w zabawach.',
  'Troszczyć się o potrzeby wspólnoty Kościoła.',
] as const;

const capitalSins =
  'Pycha, chciwość, nieczystość, zazdrość, nieumiarkowanie w jedzeniu i piciu, gniew, lenistwo.';

/** The titles of the three parts after the commandments, as the reader's tabs show them. */
export const laterPartTitles = {
  precepts: 'Przykazania kościelne',
  capitalSins: 'Grzechy główne',
  duties: 'Obowiązki stanu',
} as const;

/** A word of guidance or comfort among the questions: shown always, never ticked. */
export type Note = { readonly note: string };

/** Questions grouped in paragraphs (one or two for each part), with any notes among them. */
type Paragraphs = readonly (readonly (string | Note)[])[];

export type ExaminationQuestions = {
  /** The ten commandments' questions, in order. */
  commandments: readonly [
    Paragraphs,
    Paragraphs,
    Paragraphs,
    Paragraphs,
    Paragraphs,
    Paragraphs,
    Paragraphs,
    Paragraphs,
    Paragraphs,
    Paragraphs,
  ];
  precepts: Paragraphs;
  capitalSins: Paragraphs;
  /** The state this set is for, as its last part names it ("Obowiązki małżonków i rodziców"). */
  dutiesHeading: string;
  duties: Paragraphs;
};

/** A paragraph's questions run together; each note stands in a paragraph of its own. */
function paragraph(lines: readonly (string | Note)[]): string[] {
  const blocks: string[] = [];
  let questions: string[] = [];
  const endQuestions = () => {
    if (questions.length > 0) blocks.push(p(...questions));
    questions = [];
  };
  for (const line of lines) {
    if (typeof line === 'string') questions.push(line);
    else {
      endQuestions();
      blocks.push(note(line.note));
    }
  }
  endQuestions();
  return blocks;
}

const paragraphs = (groups: Paragraphs) => groups.flatMap(paragraph);

/** The thirteen parts of one examination, each opening with its heading. */
export function examinationSet(questions: ExaminationQuestions): ContentItem[] {
  return [
    ...questions.commandments.map((groups, index) => ({
      tytul: commandmentNumerals[index],
      opis: opis(
        h2(`${commandmentNumerals[index]}. ${commandments[index]}`),
        ...paragraphs(groups),
      ),
    })),
    {
      tytul: laterPartTitles.precepts,
      opis: opis(
        h2('Pięć przykazań kościelnych'),
        ul(...precepts),
        ...paragraphs(questions.precepts),
      ),
    },
    {
      tytul: laterPartTitles.capitalSins,
      opis: opis(
        h2('Siedem grzechów głównych'),
        p(capitalSins),
        ...paragraphs(questions.capitalSins),
      ),
    },
    {
      tytul: laterPartTitles.duties,
      opis: opis(h2(questions.dutiesHeading), ...paragraphs(questions.duties)),
    },
  ];
}
