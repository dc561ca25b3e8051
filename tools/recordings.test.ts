import { readFileSync } from 'node:fs';
import path from 'node:path';

import { examinationKinds } from '../src/content/examinationKinds';
import { examinations } from '../src/content/examinations';
import { examinationTracks, recordingName } from '../src/content/tracks';
import { spokenTextHash, ssml } from './make-audio';

const audioDir = path.join(__dirname, '..', 'content-server', 'data', 'audio');

/** The ID3v2 tag's length, or 0 when the file starts with audio. */
function tagLength(bytes: Buffer) {
  if (bytes.subarray(0, 3).toString('latin1') !== 'ID3') return 0;
  // A syncsafe size: seven bits of each of four bytes, after the ten bytes of the header.
  const size = [6, 7, 8, 9].reduce((sum, at) => sum * 128 + (bytes[at] & 0x7f), 0);
  return 10 + size;
}

/** The MPEG audio frames from the first header on: the count and the seconds they last. */
function frames(bytes: Buffer) {
  const bitrates = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
  let count = 0;
  let seconds = 0;
  for (let at = tagLength(bytes); at + 4 <= bytes.length;) {
    // MPEG-2 Layer III at 16 kHz: the form the audio tool writes.
    if (bytes[at] !== 0xff || (bytes[at + 1] & 0xfe) !== 0xf2) break;
    const kbps = bitrates[bytes[at + 2] >> 4];
    const padding = (bytes[at + 2] >> 1) & 1;
    if (!kbps || (bytes[at + 2] & 0x0c) !== 0x08) break;
    at += Math.floor((72 * kbps * 1000) / 16000) + padding;
    count += 1;
    seconds += 576 / 16000;
  }
  return { count, seconds };
}

/**
 * How long a track of this spoken text lasts: its pauses, and the letters and digits read at
 * about ten a second, the pace the audio tool asks of espeak (135 words a minute).
 */
function expectedSeconds(spoken: string): number {
  const pauses = [...spoken.matchAll(/<break time="(\d+)ms"\/>/g)].reduce(
    (sum, [, ms]) => sum + Number(ms) / 1000,
    0,
  );
  const letters = spoken.replace(/<[^>]*>/g, ' ').match(/[\p{L}\d]/gu) ?? [];
  return pauses + letters.length * 0.1;
}

// espeak's pace varies a little with the words: every track made from its text lies well inside.
const fitsLength = (seconds: number, expected: number) =>
  seconds > expected * 0.88 && seconds < expected * 1.12;

const recordings = examinationKinds.flatMap((kind) =>
  (['woman', 'man'] as const).flatMap((voice) =>
    examinationTracks(kind, voice).map((track, position) => {
      const { opis } = examinations[kind][position];
      return [
        recordingName(kind, position, voice),
        track.title,
        spokenTextHash(position, opis),
        expectedSeconds(ssml(position, opis)),
      ] as const;
    }),
  ),
);

describe('the examinations recorded', () => {
  it('has a track for every part of every examination, in both voices', () => {
    const parts = examinationKinds.map((kind) => examinations[kind].length);
    expect(recordings).toHaveLength(parts.reduce((sum, count) => sum + count, 0) * 2);
  });

  it.each(recordings)(
    'holds %s as audio of its text, titled "%s"',
    (file, title, textHash, seconds) => {
      const bytes = readFileSync(path.join(audioDir, file));
      const audio = frames(bytes);

      expect(audio.count).toBeGreaterThan(100);
      // As long as its text takes to read: a track made from an older or another part's text,
      // or cut short, falls outside.
      expect(fitsLength(audio.seconds, seconds)).toBe(true);
      // The title frame names the part, the examination and the voice, in UTF-16 at either offset.
      const tag = bytes.subarray(0, tagLength(bytes));
      const texts = [tag.toString('utf16le'), tag.subarray(1).toString('utf16le')].join(' ');
      expect(texts).toContain(title);
      // Made from the text the reader shows today: its fingerprint is in the comment frame.
      expect(`${texts} ${tag.toString('latin1')}`).toContain(textHash);
    },
  );

  it.each([
    ['three questions more than it holds', 3],
    ['three questions fewer', -3],
  ])('tells a track from its text when the text has %s', (_case, change) => {
    // The adults' first part; its questions are about as long as any.
    const { opis } = examinations.dorosli[0];
    const questions = [...opis.matchAll(/Czy[^?]*\?/g)].map(([question]) => question);
    const changed =
      change > 0
        ? opis.replace(/Czy[^?]*\?/, (first) =>
            [first, ...questions.slice(1, change + 1)].join(' '),
          )
        : questions.slice(0, -change).reduce((text, question) => text.replace(question, ''), opis);
    const audio = frames(readFileSync(path.join(audioDir, recordingName('dorosli', 0, 'man'))));
    expect(fitsLength(audio.seconds, expectedSeconds(ssml(0, changed)))).toBe(false);
    expect(fitsLength(audio.seconds, expectedSeconds(ssml(0, opis)))).toBe(true);
  });
});
