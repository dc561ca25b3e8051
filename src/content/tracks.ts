import { settings } from '../base/settings';

/** One examination track, in the shape the player takes. */
export type ExamenTrack = {
  /** Equal to the track's position in its list. */
  id: number;
  url: string;
  title: string;
  /** Roman numeral of the track's number button. */
  number: string;
  artist: string;
};

// Both voices' files lie in the same folder of the content server.
const folder = 'clients/_orvanta/_upload/rachunek_sumienia_mezczyzna/';

const numbers = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X'];

function trackList(voice: string, fileSuffix: string): ExamenTrack[] {
  return numbers.map((number, id) => ({
    id,
    url: `${settings.contentUrl}${folder}${String(id + 1).padStart(2, '0')}_${fileSuffix}.mp3`,
    title: `${number} przykazanie ${voice}`,
    number,
    artist: '',
  }));
}

/** The examination read by a woman, "I przykazanie kobieta" from 01_kob.mp3 to X. */
export const womanTracks = trackList('kobieta', 'kob');

/** The examination read by a man, "I przykazanie mężczyzna" from 01_men.mp3 to X. */
export const manTracks = trackList('mężczyzna', 'men');
