/*
 * Runs the content server client against real loopback servers that stay silent, stall, answer
 * slowly or report being busy, and checks when a request fails, what its caller is told and which
 * requests get sent at all. Some tests call `request` directly; others go through the client's
 * fetch functions, which turn a failure into a result kind and a log line. The tests share the
 * replaceable `requestLimits`, shortened before each test and put back after it. Expected counts
 * are worked out from `requestLimits.atOnce`, since requests beyond that number wait for a place.
 */
import http from 'node:http';
import type net from 'node:net';

import { takeLogLines } from '../../base/log';
import { settings } from '../../base/settings';
import {
  fetchAboutApp,
  fetchChurchesIfChanged,
  fetchConfessions,
  fetchExamination,
  fetchLittleText,
  fetchPrayers,
  fetchRandomListChurches,
} from '../client';
import { silentServer } from '../../testing/silentServer';
import { request, requestLimits, SilentServerError } from '../request';

/**
 * The headers promise 100 bytes and only the seven of `{"res":` follow. The first byte has
 * therefore arrived, and only the limit on the whole answer can end the request.
 */
const stalledBody =
  'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"res":';

// Short limits keep the silent cases quick. The log is emptied as well, because later checks count
// its lines exactly.
beforeEach(() => {
  jest.replaceProperty(requestLimits, 'firstByteMs', 300);
  jest.replaceProperty(requestLimits, 'timeoutMs', 600);
  takeLogLines();
});
// Also puts back the properties the tests replace themselves, such as `contentUrl`, so no later
// test asks a stopped server.
afterEach(() => jest.restoreAllMocks());

/**
 * Has to name the `firstByteMs` set in `beforeEach`; change the two together.
 */
const noFirstByte = 'No first byte within 300 ms';
const notSent = new SilentServerError().message;

describe('a request of the content server client', () => {
  it.each([
    ['accepts and never answers', '', noFirstByte],
    ['sends its headers and then stalls in the body', stalledBody, 'No whole answer within 600 ms'],
  ])(
    'fails in time when the server %s, and lets go of the connection',
    async (_case, start, message) => {
      const server = await silentServer(start);
      try {
        const began = Date.now();
        await expect(request(`${server.url}api2020/?w=modlitwy`)).rejects.toThrow(message);
        // Far above the 600 ms limit to allow for a slow machine, yet low enough to show that the
        // shortened limits were the ones used.
        expect(Date.now() - began).toBeLessThan(5_000);
        // The server may notice the closed connection a little after the request has failed, so
        // this is polled rather than checked once.
        await waitUntil(() => server.closed() === 1);
      } finally {
        await server.stop();
      }
    },
  );

  it('waits past the first-byte limit for the rest of an answer that is under way', async () => {
    // The slow body needs more than the usual 600 ms, so the whole-answer limit must be out of the
    // way for the first-byte limit to be what is tested.
    jest.replaceProperty(requestLimits, 'timeoutMs', 20_000);
    const body = JSON.stringify({ res: 'x'.repeat(1_000) });
    const server = await httpServer((_incoming, answer) => {
      answer.writeHead(200, { 'Content-Type': 'application/json' });
      // The body comes in pieces over more than the first-byte limit, as on a slow line.
      let sent = 0;
      // The body is 1,010 characters, so it goes out in five writes, the last of 10, with four
      // pauses of 400 ms: about 1.6 s. Each pause alone exceeds the 300 ms first-byte limit, so a
      // limit started afresh after every piece would fail here too.
      const next = () => {
        answer.write(body.slice(sent, sent + 250));
        sent += 250;
        if (sent < body.length) setTimeout(next, 400);
        else answer.end();
      };
      next();
    });
    try {
      expect(await (await request(server.url)).text()).toBe(body);
    } finally {
      await server.stop();
    }
  });

  it('tells each operation of a silent server that it timed out, in one log line each', async () => {
    const server = await silentServer();
    jest.replaceProperty(settings, 'contentUrl', server.url);
    try {
      const delivered = await Promise.all([
        fetchPrayers(),
        fetchExamination('dorosli'),
        fetchConfessions(),
        fetchLittleText(),
        fetchRandomListChurches(),
        fetchChurchesIfChanged(),
        fetchAboutApp(),
      ]);
      expect(delivered).toEqual(Array(7).fill({ kind: 'timeout' }));
      const lines = takeLogLines().map((line) => String(line.items[0]));
      expect(lines).toHaveLength(7);
      for (const line of lines) expect(line).toMatch(/^server .*: timeout: /);
      // Operations that got a place report the missing first byte; the rest end with the message
      // for requests that were not sent. Seven operations must be at least `atOnce` for this count
      // to hold.
      expect(lines.filter((line) => line.endsWith(notSent))).toHaveLength(7 - requestLimits.atOnce);
    } finally {
      await server.stop();
    }
  });

  it('fails the requests waiting behind a silent server with the ones under way, unsent', async () => {
    const server = await silentServer();
    try {
      // Each failure is caught into its message, so `Promise.all` waits for all of them and keeps
      // them in the order asked: those sent first, then the four that waited.
      const failures = await Promise.all(
        Array.from({ length: requestLimits.atOnce + 4 }, () =>
          request(server.url).catch((error: Error) => error.message),
        ),
      );
      expect(failures).toEqual([
        ...Array(requestLimits.atOnce).fill(noFirstByte),
        ...Array(4).fill(notSent),
      ]);
      // Only the requests under way reached the server.
      await waitUntil(() => server.closed() === requestLimits.atOnce);
    } finally {
      await server.stop();
    }
  });

  it('takes a busy server’s 503 as silence: its operations deliver nothing, the waiting ones unsent', async () => {
    let asked = 0;
    const server = await httpServer((_incoming, answer) => {
      asked++;
      answer.writeHead(503, { 'Content-Type': 'application/json', 'Retry-After': '5' });
      answer.end('{"error":"busy"}');
    });
    jest.replaceProperty(settings, 'contentUrl', server.url);
    try {
      const delivered = await Promise.all([
        fetchPrayers(),
        fetchExamination('dorosli'),
        fetchConfessions(),
        fetchLittleText(),
        fetchRandomListChurches(),
        fetchChurchesIfChanged(),
        fetchAboutApp(),
      ]);
      // The ones sent are told the server failed; the ones waiting, at once, that it is silent.
      expect(delivered).toEqual([
        ...Array(requestLimits.atOnce).fill({ kind: 'server-error' }),
        ...Array(7 - requestLimits.atOnce).fill({ kind: 'timeout' }),
      ]);
      // The waiting requests must not be sent when a 503 frees a place; without that rule the
      // count would reach 7.
      expect(asked).toBe(requestLimits.atOnce);
      const lines = takeLogLines().map((line) => String(line.items[0]));
      expect(lines.filter((line) => line.endsWith(notSent))).toHaveLength(7 - requestLimits.atOnce);
    } finally {
      await server.stop();
    }
  });

  it('still sends a waiting request when the server answers others while one stays silent', async () => {
    // Room for the answering requests' headers to arrive before the silent one gives up.
    jest.replaceProperty(requestLimits, 'firstByteMs', 2_000);
    // Keeps the two half-sent answers alive while the silent request uses up its 2 seconds.
    jest.replaceProperty(requestLimits, 'timeoutMs', 20_000);
    const slowBodies: http.ServerResponse[] = [];
    const server = await httpServer((incoming, answer) => {
      // Returning without an answer leaves this request holding its place until the first-byte
      // limit.
      if (incoming.url === '/silent') return;
      answer.writeHead(200, { 'Content-Type': 'application/json' });
      if (incoming.url === '/slow') {
        answer.write('{"res":');
        slowBodies.push(answer);
      } else answer.end('{"res":"waited"}');
    });
    try {
      // The catch is attached at once, so the rejection is handled even while other requests are
      // being awaited.
      const silent = request(`${server.url}silent`).catch((error: Error) => error.message);
      // With the silent request these two fill the places when `atOnce` is 3, which is what makes
      // the next request wait. Another value needs another number of slow requests.
      const slow = [request(`${server.url}slow`), request(`${server.url}slow`)];
      const waited = request(`${server.url}waited`);

      expect(await silent).toBe('No first byte within 2000 ms');
      expect(await (await waited).text()).toBe('{"res":"waited"}');
      // The slow answers end only after the waiting request has been answered, so the place it
      // took can only be the one the silent request gave up.
      for (const answer of slowBodies) answer.end('"slow"}');
      for (const answer of await Promise.all(slow))
        expect(await answer.text()).toBe('{"res":"slow"}');
    } finally {
      await server.stop();
    }
  });

  it('runs at most a few at once and starts the waiting ones in the order asked', async () => {
    let atOnce = 0;
    let most = 0;
    const held: { n: number; answer: http.ServerResponse }[] = [];
    const server = http.createServer((incoming, answer) => {
      atOnce++;
      most = Math.max(most, atOnce);
      answer.on('finish', () => atOnce--);
      answer.setHeader('Content-Type', 'application/json');
      // Answers are held back in order of arrival, so the test decides when each place becomes
      // free.
      held.push({
        n: Number(new URL(incoming.url ?? '', 'http://x').searchParams.get('n')),
        answer,
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(server.address() as net.AddressInfo).port}/`;
    jest.replaceProperty(requestLimits, 'timeoutMs', 10_000);
    jest.replaceProperty(requestLimits, 'firstByteMs', 10_000);
    try {
      const answers = Array.from({ length: 7 }, (_, i) =>
        request(`${url}?n=${i}`).then((response) => response.text()),
      );
      // With `atOnce` at 3, the first answer waits for 3 arrivals, the second for 4, and from the
      // fifth on for all 7.
      for (let answered = 0; answered < 7; answered++) {
        // Each answer lets exactly one waiting request go; it arrives before the next answer.
        await waitUntil(() => held.length >= Math.min(7, answered + requestLimits.atOnce));
        expect(atOnce).toBeLessThanOrEqual(requestLimits.atOnce);
        const { n, answer } = held[answered];
        answer.end(JSON.stringify({ n }));
      }
      expect(await Promise.all(answers)).toEqual(
        Array.from({ length: 7 }, (_, i) => JSON.stringify({ n: i })),
      );
      // Equality, not just an upper bound: the places must also be used in full.
      expect(most).toBe(requestLimits.atOnce);
      // The first few leave side by side and may arrive in any order; the waiting ones go in turn.
      expect(held.slice(requestLimits.atOnce).map(({ n }) => n)).toEqual(
        Array.from({ length: 7 - requestLimits.atOnce }, (_, i) => i + requestLimits.atOnce),
      );
    } finally {
      // Connections kept open for reuse could hold up `close`, so they are cut first.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it('gives a place back after a failure, so later requests still run', async () => {
    const silent = await silentServer();
    const answering = await httpServer((_incoming, answer) => answer.end('{"res":"ok"}'));
    try {
      // Every failure is swallowed so that the second batch starts after the whole first one has
      // ended. A place not given back would leave fewer, or none, for that batch.
      await Promise.all(
        Array.from({ length: requestLimits.atOnce + 2 }, () =>
          request(silent.url).catch(() => undefined),
        ),
      );
      const answers = await Promise.all(
        Array.from({ length: requestLimits.atOnce + 2 }, () => request(answering.url)),
      );
      for (const answer of answers) expect(await answer.text()).toBe('{"res":"ok"}');
    } finally {
      await Promise.all([silent.stop(), answering.stop()]);
    }
  });
});

/** An HTTP server on a loopback port that answers with `handle`. */
async function httpServer(handle: http.RequestListener) {
  // Port 0 lets the system pick a free port, which is then read from `address()` to build the URL.
  const server = http.createServer(handle);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as net.AddressInfo).port}/`,
    stop: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(resolve));
    },
  };
}

/**
 * Checks first and then every 10 ms, so a condition already met costs no delay. The bound adds up
 * the pauses asked for, not clock time, so the real wait can be somewhat longer.
 */
async function waitUntil(condition: () => boolean) {
  for (let waited = 0; !condition(); waited += 10) {
    if (waited > 5_000) throw new Error('waited too long');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
