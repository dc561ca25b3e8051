// Speaks every part of every built-in examination of conscience in a woman's and a man's voice
// and writes the MP3 tracks the player streams from the content server. Names of examinations
// given on the command line (dzieci, mlodziez, …) make only theirs.
// Needs Debian's espeak-ng and lame (apt-get install -y espeak-ng lame); MBROLA's Polish voice
// is used for the woman when installed (mbrola, mbrola-pl1). Run: npx tsx tools/make-audio.ts
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { decode } from 'html-entities';

import { examinationKinds, isExaminationKind } from '../src/content/examinationKinds';
import { examinations } from '../src/content/examinations';
import { examinationTracks, recordingName } from '../src/content/tracks';

const outDir = path.join(__dirname, '..', 'content-server', 'data', 'audio');

const ordinals = [
  'pierwsze',
  'drugie',
  'trzecie',
  'czwarte',
  'piąte',
  'szóste',
  'siódme',
  'ósme',
  'dziewiąte',
  'dziesiąte',
];

/** The stored text is markup escaped once: decode, drop the tags, decode what remains. */
export function plainSentences(opis: string): string[] {
  const markup = decode(opis);
  const text = decode(markup.replace(/<br\s*\/?>/gi, ' ').replace(/<[^>]*>/g, ' '))
    .replace(/\u00ad/g, '')
    .replace(/\u00a0/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  // A sentence ends before a capital, so that "60. roku" is read as one phrase.
  return text.split(/(?<=[.?!…])\s+(?=[\p{Lu}„])/u).filter((sentence) => sentence.length > 0);
}

const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The heading is spoken first, a commandment's numeral as "Przykazanie pierwsze"; a pause after
 * every question leaves time to think it over.
 */
export function ssml(index: number, opis: string): string {
  const markup = decode(opis);
  const headingEnd = markup.indexOf('</h2>');
  const heading = plainSentences(markup.slice(0, headingEnd + 5)).join(' ');
  const spokenHeading =
    index < ordinals.length
      ? `Przykazanie ${ordinals[index]}. ${heading.replace(/^[IVX]+\.\s*/, '')}`
      : heading;
  const body = plainSentences(markup.slice(headingEnd + 5))
    .map((sentence) => `${escapeXml(sentence)}<break time="1200ms"/>`)
    .join(' ');
  return `<speak>${escapeXml(spokenHeading)}<break time="1500ms"/> ${body}</speak>`;
}

/**
 * The spoken text's fingerprint, kept in each track's comment frame, so that a test can tell a
 * track made from an older text.
 */
export const spokenTextHash = (index: number, opis: string) =>
  createHash('sha256').update(ssml(index, opis)).digest('hex').slice(0, 16);

function hasVoice(name: string): boolean {
  try {
    return execFileSync('espeak-ng', ['--voices=pl'], { encoding: 'utf8' }).includes(name);
  } catch {
    return false;
  }
}

function hasMbrolaPolish(): boolean {
  try {
    execFileSync('sh', ['-c', 'command -v mbrola && ls /usr/share/mbrola/pl1']);
    return hasVoice('mb-pl1');
  } catch {
    return false;
  }
}

type Voice = { name: 'woman' | 'man'; espeakVoice: string; speed: number; pitch: number };

function voices(): Voice[] {
  const woman = hasMbrolaPolish() ? 'mb-pl1' : 'pl+f3';
  return [
    { name: 'woman', espeakVoice: woman, speed: 135, pitch: 55 },
    { name: 'man', espeakVoice: 'pl+m3', speed: 135, pitch: 40 },
  ];
}

function main() {
  const asked = process.argv.slice(2).filter(isExaminationKind);
  const kinds = asked.length > 0 ? asked : examinationKinds;
  mkdirSync(outDir, { recursive: true });
  const work = mkdtempSync(path.join(tmpdir(), 'orvanta-audio-'));
  let total = 0;
  try {
    for (const voice of voices()) {
      for (const kind of kinds) {
        const tracks = examinationTracks(kind, voice.name);
        examinations[kind].forEach((part, index) => {
          const file = recordingName(kind, index, voice.name);
          const name = file.replace(/\.mp3$/, '');
          const textFile = path.join(work, `${name}.xml`);
          const wavFile = path.join(work, `${name}.wav`);
          const mp3File = path.join(outDir, file);
          writeFileSync(textFile, ssml(index, part.opis));
          execFileSync('espeak-ng', [
            ...[
              '-m',
              '-v',
              voice.espeakVoice,
              '-s',
              String(voice.speed),
              '-p',
              String(voice.pitch),
            ],
            ...['-f', textFile, '-w', wavFile],
          ]);
          // Mono speech at 16 kHz and 16 kbit/s: clear enough for a voice, and all the sets in
          // both voices stay small enough for the server to hold in memory.
          execFileSync('lame', [
            ...['--quiet', '-m', 'm', '--resample', '16', '-b', '16'],
            ...['--tt', tracks[index].title, '--tc', spokenTextHash(index, part.opis)],
            ...[wavFile, mp3File],
          ]);
          const size = statSync(mp3File).size;
          total += size;
          console.log(`${file}  ${voice.espeakVoice}  ${(size / 1024).toFixed(0)} KB`);
        });
      }
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  console.log(`total: ${(total / 1024 / 1024).toFixed(2)} MB`);
}

if (require.main === module) main();
