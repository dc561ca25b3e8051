import http from 'node:http';
import type net from 'node:net';

import { takeLogLines } from '../../base/log';
import { settings } from '../../base/settings';
import {
  fetchAboutApp,
  fetchChurches,
  fetchConfessions,
  fetchExamens,
  fetchLittleText,
  fetchPrayers,
  fetchRandomListChurches,
  fetchTheNearestChurchesArtId,
} from '../client';
import { silentServer } from '../../testing/silentServer';
import { request, requestLimits } from '../request';

const stalledBody =
  'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"res":';

beforeEach(() => {
  jest.replaceProperty(requestLimits, 'timeoutMs', 300);
  takeLogLines();
});
afterEach(() => jest.restoreAllMocks());

describe('a request of the content server client', () => {
  it.each([
    ['accepts and never answers', ''],
    ['sends its headers and then stalls in the body', stalledBody],
  ])('fails in time when the server %s, and lets go of the connection', async (_case, start) => {
    const server = await silentServer(start);
    try {
      const began = Date.now();
      await expect(request(`${server.url}api2020/?w=modlitwy`)).rejects.toThrow(
        'No whole answer within 300 ms',
      );
      expect(Date.now() - began).toBeLessThan(5_000);
      await waitUntil(() => server.closed() === 1);
    } finally {
      await server.stop();
    }
  });

  it('delivers nothing and logs its line for each of the eight operations of a silent server', async () => {
    const server = await silentServer();
    jest.replaceProperty(settings, 'contentUrl', server.url);
    try {
      const delivered = await Promise.all([
        fetchPrayers(),
        fetchExamens(),
        fetchConfessions(),
        fetchLittleText(),
        fetchRandomListChurches(),
        fetchChurches(2022),
        fetchAboutApp(),
        fetchTheNearestChurchesArtId('52.2400702,20.9825779'),
      ]);
      expect(delivered).toEqual(Array(8).fill(undefined));
      const lines = takeLogLines().map((line) => String(line.items[0]));
      expect(
        lines.filter((line) => line === 'server fetch error: No whole answer within 300 ms'),
      ).toHaveLength(6);
      expect(lines).toContain('server fetchAboutApp: ');
      expect(lines).toContain('server fetchTheNearestChurchesArtId: ');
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
      held.push({
        n: Number(new URL(incoming.url ?? '', 'http://x').searchParams.get('n')),
        answer,
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(server.address() as net.AddressInfo).port}/`;
    jest.replaceProperty(requestLimits, 'timeoutMs', 10_000);
    try {
      const answers = Array.from({ length: 7 }, (_, i) =>
        request(`${url}?n=${i}`).then((response) => response.text()),
      );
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
      expect(most).toBe(requestLimits.atOnce);
      // The first few leave side by side and may arrive in any order; the waiting ones go in turn.
      expect(held.slice(requestLimits.atOnce).map(({ n }) => n)).toEqual(
        Array.from({ length: 7 - requestLimits.atOnce }, (_, i) => i + requestLimits.atOnce),
      );
    } finally {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it('gives a place back after a failure, so later requests still run', async () => {
    const server = await silentServer();
    try {
      const failures = Array.from({ length: requestLimits.atOnce + 2 }, () =>
        request(server.url).catch((error: Error) => error.message),
      );
      expect(new Set(await Promise.all(failures))).toEqual(
        new Set(['No whole answer within 300 ms']),
      );
    } finally {
      await server.stop();
    }
  });
});

async function waitUntil(condition: () => boolean) {
  for (let waited = 0; !condition(); waited += 10) {
    if (waited > 5_000) throw new Error('waited too long');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
