/*
 * Runs one test server whose fault rule reads a shared variable, so each test picks how the next
 * requests go wrong by assigning it. The tests then look at what a client sees: a dropped
 * connection, an error status, a wrong or cut body, or silence. The variable is cleared after each
 * test. The stalled request comes last because it closes the server.
 */
import type { Fault } from '../src/faults';
import { type TestServer, startTestServer } from './helpers';

let server: TestServer;
let fault: Fault | undefined;
/**
 * Lets a test learn that a request has reached the fault rule, before any answer exists.
 */
let onFaultAsked: ((url: string) => void) | undefined;

beforeAll(async () => {
  server = await startTestServer({
    // Called with each request's address, so the current value of the variable applies without a
    // restart. Addresses outside these three prefixes never get a fault.
    fault: ({ url }) => {
      onFaultAsked?.(url);
      return url.startsWith('/api2020/') || url.startsWith('/dodaj/') || url.startsWith('/?')
        ? fault
        : undefined;
    },
  });
});
// The optional call keeps a failed start from adding a second error here.
afterAll(() => server?.stop());
afterEach(() => {
  fault = undefined;
});

const prayers = () => fetch(`${server.url}api2020/?w=modlitwy`);

describe('fault mode', () => {
  it('answers normally where the rule names no fault', async () => {
    const response = await prayers();
    expect((await response.json()).res).toHaveLength(16);
  });

  it('drops the connection without an answer for refuse', async () => {
    fault = 'refuse';
    await expect(prayers()).rejects.toThrow();
  });

  it.each([
    ['status500', 500],
    ['status404', 404],
  ] as const)('answers with an error status for %s', async (name, status) => {
    fault = name;
    expect((await prayers()).status).toBe(status);
  });

  it.each([
    ['noMember', {}],
    ['emptyArray', []],
  ] as const)(
    'answers 200 with a JSON body lacking the expected member for %s',
    async (name, body) => {
      fault = name;
      const response = await prayers();
      expect(response.status).toBe(200);
      expect(await response.json()).toEqual(body);
    },
  );

  it.each([
    [200, '{"res":{"tytul":"x"}}', undefined, 'application/json; charset=utf-8'],
    [503, '<p>busy</p>', 'text/html; charset=utf-8', 'text/html; charset=utf-8'],
  ])(
    'answers %i with exactly the given body for a body fault',
    async (status, body, contentType, sentType) => {
      // Without a contentType the answer is labelled as JSON, as the first row expects; the second
      // row's HTML type is sent as given.
      fault = { kind: 'body', status, body, contentType };
      const response = await prayers();
      expect(response.status).toBe(status);
      expect(response.headers.get('content-type')).toBe(sentType);
      expect(await response.text()).toBe(body);
    },
  );

  it('answers 200 with an HTML page for nonJson', async () => {
    fault = 'nonJson';
    const response = await prayers();
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const text = await response.text();
    expect(text).toMatch(/^<!DOCTYPE html>/);
    expect(() => JSON.parse(text)).toThrow();
  });

  it.each(['api2020/?w=modlitwy', 'dodaj/?kontrolka=lista_losowa', '?sort=&rok=2022'])(
    'sends the first half of the real JSON body of %s for truncated',
    async (path) => {
      // The whole body has to be fetched before the fault is set, as it is the reference for the
      // cut one.
      const whole = Buffer.from(await (await fetch(server.url + path)).arrayBuffer());
      fault = 'truncated';
      const response = await fetch(server.url + path);
      expect(response.status).toBe(200);
      const half = Buffer.from(await response.arrayBuffer());
      // The half is rounded down, so a body of 101 bytes would be cut to 50. Bytes are compared
      // because the cut may fall inside a multi-byte letter.
      expect(half.equals(whole.subarray(0, Math.floor(whole.length / 2)))).toBe(true);
      expect(() => JSON.parse(half.toString())).toThrow();
    },
  );

  it('holds a stalled request without an answer until the connection closes', async () => {
    fault = 'stall';
    // The hook is in place before the request is sent, so its arrival cannot be missed.
    const asked = new Promise<void>((resolve) => {
      onFaultAsked = () => resolve();
    });
    const answer = prayers();
    // Without this wait the server could close before the request arrived, and the rejection below
    // would show only a failed connection, not an ended stall.
    await asked;
    onFaultAsked = undefined;
    // Nothing arrives; closing the server ends the connection (and does not wait for the stall).
    await server.close();
    await expect(answer).rejects.toThrow();
  });
});
