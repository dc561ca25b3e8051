import { settings } from '../base/settings';
import { commandmentNumerals, laterPartTitles } from './examinationSet';
import { examinationNames, recordingPrefixes, type ExaminationKind } from './examinationKinds';

/** One examination track, in the shape the player takes. */
export type ExamenTrack = {
  /** Equal to the track's position in its list. */
  id: number;
  url: string;
  title: string;
  /** What the track's button shows: a commandment's numeral, or the part's name. */
  number: string;
  artist: string;
};

export type Voice = 'woman' | 'man';

// Every set's files, in both voices, lie in the same folder of the content server.
const folder = 'clients/_orvanta/_upload/rachunek_sumienia_mezczyzna/';

/** The parts in the order every examination has them, each with the name its title gives it. */
const parts = [
  ...commandmentNumerals.map((numeral) => ({ number: numeral, name: `${numeral} przykazanie` })),
  ...Object.values(laterPartTitles).map((title) => ({ number: title, name: title })),
];

const voices: Record<Voice, { word: string; fileSuffix: string }> = {
  woman: { word: 'kobieta', fileSuffix: 'kob' },
  man: { word: 'mężczyzna', fileSuffix: 'men' },
};

/** A recording's file name, as the audio tool writes it: "mlodziez_03_men.mp3", "01_kob.mp3". */
export function recordingName(kind: ExaminationKind, position: number, voice: Voice): string {
  const number = String(position + 1).padStart(2, '0');
  return `${recordingPrefixes[kind]}${number}_${voices[voice].fileSuffix}.mp3`;
}

/** One examination read in one voice: "II przykazanie – Młodzież – kobieta" and so on. */
export function examinationTracks(kind: ExaminationKind, voice: Voice): ExamenTrack[] {
  return parts.map(({ number, name }, id) => ({
    id,
    url: `${settings.contentUrl}${folder}${recordingName(kind, id, voice)}`,
    title: `${name} – ${examinationNames[kind]} – ${voices[voice].word}`,
    number,
    artist: '',
  }));
}
