// A console on a loopback port over a fresh data folder, people of every role, and a visitor
// that keeps its cookies and the last form token it was given, as a browser would.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { DraftChurch } from '../src/church';
import type { ConsoleOptions } from '../src/app';
import { hashPassword } from '../src/passwords';
import { type RunningConsole, startConsole } from '../src/server';
import type { Role } from '../src/store';

/**
 * Hashing is made cheap so that signing in does not slow the tests. The console gets the same cost
 * as the hashes made in addPerson.
 */
export const testCost = { memoryCost: 1024, timeCost: 1, parallelism: 1 };
/**
 * Both addPerson and signIn use this by default, so a person added here can sign in without the
 * test naming a password.
 */
export const password = 'dobre hasło do testów';

export const dioceseX = 'Archidiecezja Testowa';
export const dioceseY = 'Diecezja Inna';

/**
 * mkdtempSync adds random characters to the prefix, so two consoles never share a folder, even
 * under the same name.
 */
export function makeTempDir(name = 'konsola'): string {
  return mkdtempSync(path.join(os.tmpdir(), `orvanta-${name}-`));
}

/**
 * Gives a church that passes the checks, for small numbers. Overrides are spread last and
 * shallowly, so a given godziny replaces the whole list of windows. The latitude grows by 0.001°
 * per number, about 111 m, so neighbours lie more than 100 m apart: church 1 is at 50.061. Number
 * 10,000 would land at 60.06, outside Poland, so large lists must set their own positions.
 */
export function church(
  artId: number,
  diecezja: string,
  overrides: Partial<DraftChurch> = {},
): DraftChurch {
  return {
    art_id: artId,
    id: artId,
    tytul: `Kościół ${artId}`,
    miasto: 'Kraków',
    parafia: `Parafia ${artId}`,
    adres: `ul. Floriańska ${artId}`,
    kod: '31-019',
    diecezja,
    telefon: '',
    obrazek_url: '',
    lat: 50.06 + artId / 1000,
    lon: 19.94,
    start: '2022-03-25T18:00:00',
    koniec: '2022-03-25T20:00:00',
    il: 0,
    lata: [2022],
    godziny: [
      {
        start: '2022-03-25T18:00:00',
        koniec: '2022-03-25T20:00:00',
        jezyki: ['polski'],
        uwagi: '',
      },
    ],
    ...overrides,
  };
}

/** A web build of one page, enough for the preview's answers. */
export function tinyWebBuild(): string {
  const dir = makeTempDir('web');
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Orvanta</title>');
  writeFileSync(path.join(dir, 'shell.html'), '<!doctype html><title>Orvanta</title>');
  return dir;
}

export type TestConsole = RunningConsole & {
  dataDir: string;
  contentDataDir: string;
  picturesDir: string;
  /**
   * The console reads this object each time it asks for the time, so a test moves time by
   * assigning to now.
   */
  clock: { now: number };
  addPerson(
    role: Role,
    email: string,
    scope?: { diecezja?: string; art_id?: number },
  ): Promise<void>;
  visitor(): Visitor;
};

/**
 * Each call gives a separate console with its own folders, store and clock. The caller must close
 * it.
 */
export async function startTestConsole(
  options: Partial<ConsoleOptions> & { churches?: DraftChurch[] } = {},
): Promise<TestConsole> {
  const dataDir = makeTempDir();
  const contentDataDir = path.join(dataDir, 'tresc');
  const picturesDir = path.join(dataDir, 'obrazki');
  mkdirSync(picturesDir, { recursive: true });
  // Months count from zero in Date.UTC, so this is 20 March 2022, 10:00 UTC, five days before the
  // event night.
  const clock = { now: Date.UTC(2022, 2, 20, 10) };
  // The churches are seed data and not a console option, so they are taken out before the rest is
  // passed on.
  const { churches, ...rest } = options;
  // Port 0 lets the system pick a free port, so consoles can run side by side; the real address is
  // in running.url. The rest of the options come last and win over these defaults.
  const running = await startConsole({
    port: 0,
    host: '127.0.0.1',
    dataDir,
    contentDataDir,
    picturesDir,
    webDir: tinyWebBuild(),
    sessionSecret: 'sekret sesji do testów, dość długi na klucz',
    idleMinutes: 30,
    trustProxy: false,
    eventYear: 2022,
    eventNights: { 2022: '2022-03-25' },
    mapTilesUrl: '',
    passwordCost: testCost,
    // A function and not a value, so later changes to the clock reach the running console.
    now: () => clock.now,
    ...rest,
  });
  const { store } = running.app.context;
  if (churches) {
    // The seed goes straight into the draft in one transaction, past the forms and their checks,
    // and nothing is published by it.
    store.transaction(() => {
      for (const c of churches) store.saveChurch(c, 'test', 'fixture', clock.now);
    });
  }
  return {
    ...running,
    dataDir,
    contentDataDir,
    picturesDir,
    clock,
    // Without a scope the person has an empty diocese and a null church number. The name is the
    // part of the address before the @.
    async addPerson(role, email, scope = {}) {
      store.addPerson(
        {
          email,
          name: email.split('@')[0],
          role,
          diecezja: scope.diecezja ?? '',
          art_id: scope.art_id ?? null,
          password_hash: await hashPassword(password, testCost),
        },
        clock.now,
      );
    },
    // Each visitor starts signed out with no cookies, so one test can hold several people at once.
    visitor: () => new Visitor(running.url),
  };
}

export type Answer = { status: number; location: string; text: string; headers: Headers };

/**
 * Every request goes through request(), which sends the kept cookies and then updates them and the
 * form token from the answer. Requests of one visitor should therefore be awaited in turn, as a
 * post uses the token of the last page read.
 */
export class Visitor {
  private cookies = new Map<string, string>();
  csrf = '';

  constructor(readonly base: string) {}

  private remember(response: Response) {
    for (const line of response.headers.getSetCookie()) {
      const [pair, ...attributes] = line.split(';');
      const [name, value] = pair.split('=');
      // A cookie is dropped when the server sends Max-Age=0 or an empty value, which are the ways
      // a sign-out shows up here.
      const expired = attributes.some((a) => /^\s*max-age=0/i.test(a)) || value === '';
      if (expired) this.cookies.delete(name.trim());
      else this.cookies.set(name.trim(), value);
    }
  }

  cookieHeader() {
    return [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  }

  async request(
    method: string,
    url: string,
    body?: BodyInit,
    headers: Record<string, string> = {},
  ) {
    // Redirects are not followed, so tests can check the 303 and its Location themselves. Headers
    // given by the caller are spread last and can replace the cookie.
    const response = await fetch(new URL(url, this.base), {
      method,
      body,
      redirect: 'manual',
      headers: { ...(this.cookies.size ? { cookie: this.cookieHeader() } : {}), ...headers },
    });
    this.remember(response);
    const raw = await response.text();
    // A page reads as its words do: its markup's line breaks are not the text's.
    const isPage = (response.headers.get('content-type') ?? '').startsWith('text/html');
    // Other types stay as they are, since line breaks carry meaning in a CSV. Note that text() has
    // already dropped a leading byte order mark, so a test of that mark must read the raw bytes.
    const text = isPage ? raw.replace(/\s+/g, ' ').replace(/> </g, '><') : raw;
    // An answer without a form leaves the earlier token in place, so a post can follow a redirect
    // or a download.
    const token = /name="_csrf" value="([^"]+)"/.exec(text)?.[1];
    if (token) this.csrf = token;
    return {
      status: response.status,
      location: response.headers.get('location') ?? '',
      text,
      headers: response.headers,
    };
  }

  get(url: string, headers?: Record<string, string>): Promise<Answer> {
    return this.request('GET', url, undefined, headers);
  }

  /** Posts a form with this visitor's token, as the page would. */
  post(url: string, fields: Record<string, string | string[]>, options: { csrf?: boolean } = {}) {
    const form = new URLSearchParams();
    // Passing csrf: false leaves the field out altogether, which differs from sending an empty
    // one.
    if (options.csrf !== false) form.append('_csrf', this.csrf);
    for (const [name, value] of Object.entries(fields)) {
      // A list repeats the field name once per item, as ticked boxes do; an empty list sends
      // nothing for that name.
      for (const item of Array.isArray(value) ? value : [value]) form.append(name, item);
    }
    return this.request('POST', url, form);
  }

  /** Posts a form with a file, as multipart/form-data. */
  postFile(
    url: string,
    fields: Record<string, string>,
    file: { name: string; bytes: Buffer; type: string },
  ) {
    // No content type is set by hand, because fetch must write the multipart boundary into it.
    const form = new FormData();
    form.append('_csrf', this.csrf);
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    // Here file.name is the name of the form field; the file name sent is 'plik' whatever the
    // field.
    form.append(file.name, new Blob([new Uint8Array(file.bytes)], { type: file.type }), 'plik');
    return this.request('POST', url, form);
  }

  async signIn(email: string, secret = password): Promise<Answer> {
    // The login page has to be read first, because its form token goes with the post.
    await this.get('/konsola/logowanie');
    const answer = await this.post('/konsola/logowanie', { email, haslo: secret });
    // The session is new once signed in: its first page brings its form token.
    if (answer.status === 303) await this.get('/konsola/historia');
    return answer;
  }
}

/** The form fields of a church's edit page for these values. */
export function churchForm(c: DraftChurch): Record<string, string | string[]> {
  // okna tells how many numbered groups of window fields follow, so it must agree with the loop
  // below: two windows give okna 2 with the fields w0_ and w1_.
  const fields: Record<string, string | string[]> = {
    tytul: c.tytul,
    parafia: c.parafia,
    adres: c.adres,
    kod: c.kod,
    miasto: c.miasto,
    telefon: c.telefon,
    diecezja: c.diecezja,
    lat: String(c.lat),
    lon: String(c.lon),
    okna: String(c.godziny.length),
    akcja: 'zapisz',
  };
  c.godziny.forEach((w, i) => {
    // Sixteen characters drop the seconds, '2022-03-25T18:00:00' becoming '2022-03-25T18:00', the
    // form a datetime-local input sends.
    fields[`w${i}_start`] = w.start.slice(0, 16);
    fields[`w${i}_koniec`] = w.koniec.slice(0, 16);
    fields[`w${i}_jezyki`] = w.jezyki;
    fields[`w${i}_uwagi`] = w.uwagi;
  });
  return fields;
}
