/*
 * Holds one short introductory text on confession, prepared once when the module loads.
 */
import { bindOneLetterWords } from './markup';
import type { LittleTextRecord } from './types';

/**
 * This text skips `opis`, so nothing is escaped and its no-break spaces stay U+00A0 characters.
 */
export const littleText: LittleTextRecord = {
  tekst: bindOneLetterWords(
    'Sakrament pokuty i pojednania jest darem miłosiernego Ojca, który zawsze czeka na powrót ' +
      'swoich dzieci. W spowiedzi Chrystus przez posługę kapłana odpuszcza grzechy, leczy rany ' +
      'duszy i przywraca pokój serca. Przygotuj się: zrób rachunek sumienia, wzbudź żal, postanów ' +
      'poprawę, wyznaj szczerze swoje grzechy i z wdzięcz\u00adnością wypełnij pokutę.',
  ),
};
