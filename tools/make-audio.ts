// Speaks the ten parts of the built-in examination of conscience in a woman's and a man's voice
// and writes the twenty MP3 tracks the player streams from the content server.
// Needs Debian's espeak-ng and lame (apt-get install -y espeak-ng lame); MBROLA's Polish voice
// is used for the woman when installed (mbrola, mbrola-pl1). Run: npx tsx tools/make-audio.ts
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { decode } from 'html-entities';

import { examens } from '../src/content/examens';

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
  return text.split(/(?<=[.?!])\s+/).filter((sentence) => sentence.length > 0);
}

const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A pause after every question leaves time to think it over. */
function ssml(index: number, opis: string): string {
  const heading = `Przykazanie ${ordinals[index]}.`;
  const body = plainSentences(opis)
    .map((sentence) => `${escapeXml(sentence)}<break time="1200ms"/>`)
    .join(' ');
  return `<speak>${heading}<break time="1500ms"/> ${body}</speak>`;
}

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

type Voice = { suffix: string; espeakVoice: string; speed: number; pitch: number };

function voices(): Voice[] {
  const woman = hasMbrolaPolish() ? 'mb-pl1' : 'pl+f3';
  return [
    { suffix: 'kob', espeakVoice: woman, speed: 135, pitch: 55 },
    { suffix: 'men', espeakVoice: 'pl+m3', speed: 135, pitch: 40 },
  ];
}

function main() {
  mkdirSync(outDir, { recursive: true });
  const work = mkdtempSync(path.join(tmpdir(), 'orvanta-audio-'));
  let total = 0;
  try {
    for (const voice of voices()) {
      examens.forEach((examen, index) => {
        const name = `${String(index + 1).padStart(2, '0')}_${voice.suffix}`;
        const textFile = path.join(work, `${name}.xml`);
        const wavFile = path.join(work, `${name}.wav`);
        const mp3File = path.join(outDir, `${name}.mp3`);
        writeFileSync(textFile, ssml(index, examen.opis));
        execFileSync('espeak-ng', [
          ...['-m', '-v', voice.espeakVoice, '-s', String(voice.speed), '-p', String(voice.pitch)],
          ...['-f', textFile, '-w', wavFile],
        ]);
        // Mono speech at 16 kHz and 24 kbit/s: clear enough for a voice, a few MB for all.
        execFileSync('lame', [
          ...['--quiet', '-m', 'm', '--resample', '16', '-b', '24'],
          ...['--tt', `${examen.tytul} przykazanie`, wavFile, mp3File],
        ]);
        const size = statSync(mp3File).size;
        total += size;
        console.log(`${name}.mp3  ${voice.espeakVoice}  ${(size / 1024).toFixed(0)} KB`);
      });
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  console.log(`total: ${(total / 1024 / 1024).toFixed(2)} MB`);
}

if (require.main === module) main();
