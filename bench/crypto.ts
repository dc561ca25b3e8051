// Checking a PIN: PBKDF2-HMAC-SHA-256 over 100,000 iterations. The phones run our JavaScript
// derivation (their engine has no Web Crypto); the baseline is the same derivation in Node's
// Web Crypto (OpenSSL), as the web build runs it. A phone's engine has no JIT: the JavaScript is
// also timed in a child Node without one, the nearest stand-in for it here.
import { execFileSync } from 'node:child_process';
import { webcrypto } from 'node:crypto';
import { performance } from 'node:perf_hooks';

import { PIN_ITERATIONS } from '../src/store/pinRules';
import { pbkdf2Sha256 } from '../src/platform/crypto/pbkdf2Sha256';
import { figure, median, ratioText, show } from './support/report';

const RUNS = 5;
const salt = new Uint8Array(16).fill(7);

function timeJavaScript() {
  const start = performance.now();
  pbkdf2Sha256('2468', salt, PIN_ITERATIONS);
  return performance.now() - start;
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

async function main() {
  if (process.argv[2] === 'once') {
    console.log(String(timeJavaScript()));
    return;
  }
  const javaScript: number[] = [];
  const web: number[] = [];
  // Interleaved, so a busy moment of the machine falls on both.
  for (let run = 0; run < RUNS; run++) {
    javaScript.push(timeJavaScript());
    web.push(await timeWebCrypto());
  }
  const baseline = median(web);
  figure(
    `PIN check, phones' JavaScript PBKDF2 (${PIN_ITERATIONS} iterations, median of ${RUNS})`,
    show(median(javaScript)),
    'ms',
    ratioText(median(javaScript), baseline, `Web Crypto (${show(baseline)} ms)`),
  );
  const interpreted: number[] = [];
  for (let run = 0; run < 3; run++) {
    const output = execFileSync(
      process.execPath,
      ['--jitless', '--import', 'tsx', __filename, 'once'],
      {
        encoding: 'utf8',
      },
    );
    interpreted.push(Number(output.trim().split('\n').pop()));
  }
  figure(
    'PIN check, the same without a JIT (median of 3)',
    show(median(interpreted)),
    'ms',
    ratioText(median(interpreted), baseline, `Web Crypto (${show(baseline)} ms)`),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
