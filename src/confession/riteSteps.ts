import type { ConfessantForm } from '../data/confession';
import { relativePhrase } from '../ui/relativePhrase';
import { riteStepTexts, riteStrings, type PickForm, type RiteStepText } from '../ui/strings';

export function pickForm(form: ConfessantForm): PickForm {
  if (form === 'masculine') return (masculine) => masculine;
  if (form === 'feminine') return (_masculine, feminine) => feminine;
  return (masculine, feminine) => `${masculine} (${feminine})`;
}

/** The rite's steps in the chosen forms, with the time since the last recorded confession. */
export function riteSteps(
  form: ConfessantForm,
  lastConfession: string | null,
  now: Date = new Date(),
): readonly RiteStepText[] {
  const since = lastConfession ? relativePhrase(lastConfession, now) : riteStrings.unknownTime;
  return riteStepTexts(pickForm(form), since);
}

/** The step shown after a press of "Wstecz" or "Dalej": never before the first or past the last. */
export function stepAfter(step: number, move: -1 | 1, count: number) {
  return Math.min(Math.max(step + move, 0), count - 1);
}
