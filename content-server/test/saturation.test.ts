// A saturated process tells new clients at once to come back, rather than leaving them waiting.
import { busyRetryAfterSeconds } from '../src/app';
import { type TestServer, getBytes, startTestServer } from './helpers';

jest.setTimeout(60_000);

const pause = new Int32Array(new SharedArrayBuffer(4));
/** Holds this process's event loop, as a flood of requests would. */
const holdLoop = (ms: number) => Atomics.wait(pause, 0, 0, ms);
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

let server: TestServer;
beforeAll(async () => {
  // Far above what a busy test machine's scheduling adds, far below the loop held here.
  server = await startTestServer({ maxEventLoopDelayMs: 1000, delaySampleMs: 200 });
});
afterAll(() => server.stop());

it('answers 503 with Retry-After while its event loop is held, and answers again once it is free', async () => {
  const target = `${server.url}api2020/?w=lorem`;

  // Every turn of the loop takes 1.5 s while requests are sent, until one is refused.
  let refused: Awaited<ReturnType<typeof getBytes>> | undefined;
  const asking = (async () => {
    for (let n = 0; n < 100 && !refused; n += 1) {
      const answer = await getBytes(target);
      if (answer.status === 503) refused = answer;
    }
  })();
  for (let turns = 0; turns < 30 && !refused; turns += 1) {
    holdLoop(1500);
    await nextTurn();
  }
  await asking;

  expect(refused?.headers['retry-after']).toBe(String(busyRetryAfterSeconds));
  expect(refused?.headers['cache-control']).toBe('no-store');
  expect(JSON.parse(String(refused?.body))).toEqual({ error: expect.stringContaining('busy') });

  let status = 0;
  for (let n = 0; n < 200 && status !== 200; n += 1) {
    status = (await getBytes(target)).status;
    if (status !== 200) await new Promise((resolve) => setTimeout(resolve, 100));
  }
  expect(status).toBe(200);
});
