import type { ExaminationKind } from './examinationKinds';
import { examens } from './examens';
import { examensChildren } from './examensChildren';
import { examensClergy } from './examensClergy';
import { examensElderly } from './examensElderly';
import { examensSpouses } from './examensSpouses';
import { examensYouth } from './examensYouth';
import type { ContentItem } from './types';

/** Every examination's parts, built in for a start without the content server. */
export const examinations: Record<ExaminationKind, ContentItem[]> = {
  dzieci: examensChildren,
  mlodziez: examensYouth,
  dorosli: examens,
  malzonkowie: examensSpouses,
  starsi: examensElderly,
  kaplani: examensClergy,
};
