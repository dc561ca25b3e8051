// Checking a PIN: PBKDF2-HMAC-SHA-256 over the PIN's iterations. The phones run OpenSSL's
// PBKDF2 through react-native-quick-crypto; it cannot run outside a phone, so Node's own call
// into OpenSSL stands in for it. Beside it: the browser's Web Crypto, and our JavaScript
// derivation, which a build without the native module falls back to. A phone's JavaScript
// engine has no JIT: the fallback is also timed in a child Node without one.
import { execFileSync } from 'node:child_process';
import { pbkdf2, webcrypto } from 'node:crypto';
import { performance } from 'node:perf_hooks';

import { memoryHardKey, newLockCost } from '../src/platform/pinKey/index.web';
import { PIN_ITERATIONS } from '../src/store/pinRules';
import { pbkdf2Sha256 } from '../src/platform/crypto/pbkdf2Sha256';
import { figure, median, ratioText, show } from './support/report';

const RUNS = 5;
const salt = new Uint8Array(16).fill(7);
// Half a second is the most an unlock may take on the phones.
const UNLOCK_MS = 500;

function timeJavaScript() {
  const start = performance.now();
  pbkdf2Sha256('2468', salt, PIN_ITERATIONS);
  return performance.now() - start;
}

function timeNative() {
  const start = performance.now();
  return new Promise<number>((resolve, reject) =>
    pbkdf2('2468', salt, PIN_ITERATIONS, 32, 'sha256', (error) =>
      error ? reject(error) : resolve(performance.now() - start),
    ),
  );
}

async function timeWebCrypto() {
  const start = performance.now();
  const material = await webcrypto.subtle.importKey(
    'raw',
    new TextEncoder().encode('2468'),
    'PBKDF2',
    false,
    ['deriveBits'],
  );
  await webcrypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations: PIN_ITERATIONS },
    material,
    256,
  );
  return performance.now() - start;
}

async function timeArgon2() {
  const start = performance.now();
  await memoryHardKey!('246813', salt, newLockCost);
  return performance.now() - start;
}

// A guess at a copied file costs one derivation; a full search tries every PIN.
const searchDays = (guessMs: number, guesses: number) => (guessMs * guesses) / 86_400_000;

async function main() {
  if (process.argv[2] === 'once') {
    console.log(String(timeJavaScript()));
    return;
  }
  const native: number[] = [];
  const javaScript: number[] = [];
  const web: number[] = [];
  // Interleaved, so a busy moment of the machine falls on all three.
  for (let run = 0; run < RUNS; run++) {
    native.push(await timeNative());
    javaScript.push(timeJavaScript());
    web.push(await timeWebCrypto());
  }
  const nativeMs = median(native);
  const webMs = median(web);
  figure(
    `PIN check, phones' native PBKDF2 (OpenSSL, ${PIN_ITERATIONS} iterations, median of ${RUNS})`,
    show(nativeMs),
    'ms',
    ratioText(nativeMs, webMs, `the browser's Web Crypto (${show(webMs)} ms)`),
    { text: `under ${UNLOCK_MS} ms`, met: nativeMs < UNLOCK_MS },
  );
  figure(
    `PIN check, JavaScript fallback (median of ${RUNS})`,
    show(median(javaScript)),
    'ms',
    ratioText(median(javaScript), nativeMs, `native PBKDF2 (${show(nativeMs)} ms)`),
  );
  // The browser's new locks: argon2id at the lock's cost, WebAssembly in Node as in the page.
  const argon2: number[] = [];
  for (let run = 0; run < RUNS; run++) argon2.push(await timeArgon2());
  const argon2Ms = median(argon2);
  figure(
    `PIN check in the browser, argon2id ${newLockCost.memoryKiB / 1024} MiB × ${newLockCost.passes} passes (median of ${RUNS})`,
    show(argon2Ms),
    'ms',
    ratioText(argon2Ms, webMs, `PBKDF2 by Web Crypto (${show(webMs)} ms)`),
    { text: `under ${UNLOCK_MS} ms`, met: argon2Ms < UNLOCK_MS },
  );
  figure(
    'copied browser file, every 6-digit PIN tried on one core',
    show(searchDays(argon2Ms, 1e6)),
    'days',
    ratioText(
      searchDays(argon2Ms, 1e6),
      searchDays(webMs, 1e4),
      `every 4-digit PIN under PBKDF2 (${show(searchDays(webMs, 1e4) * 24 * 60)} minutes)`,
    ),
  );
  // A passphrase of the shortest kind the lock takes: three words drawn at random from ten
  // thousand common ones, 10^12 guesses.
  const phraseYears = searchDays(argon2Ms, 1e12) / 365.25;
  figure(
    'copied browser file, every passphrase of three random words of 10,000 tried on one core',
    show(phraseYears),
    'years',
    ratioText(phraseYears * 365.25, searchDays(argon2Ms, 1e6), 'every 6-digit PIN'),
  );
  // One run: without a JIT it takes tens of seconds.
  const output = execFileSync(
    process.execPath,
    ['--jitless', '--import', 'tsx', __filename, 'once'],
    { encoding: 'utf8' },
  );
  const interpreted = Number(output.trim().split('\n').pop());
  figure(
    'PIN check, JavaScript fallback without a JIT (one run)',
    show(interpreted),
    'ms',
    ratioText(interpreted, nativeMs, `native PBKDF2 (${show(nativeMs)} ms)`),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
