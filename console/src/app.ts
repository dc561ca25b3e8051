// The organisers' console: its own Fastify service with server-side sessions kept in its SQLite
// file, a CSRF token on every form, and wrong passwords slowed per account and per address.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import cookie from '@fastify/cookie';
import csrf from '@fastify/csrf-protection';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import session from '@fastify/session';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { databaseFile, openContentStore } from '../../content-server/src/db';
import { sourceOf } from '../../content-server/src/headers';
import { withEarliestWindow } from './church';
import { registerChurchRoutes } from './churchRoutes';
import { type ConsoleConfig, sessionSecretOf } from './config';
import {
  type ConsoleContext,
  Refusal,
  field,
  formOf,
  personOf,
  sendPage,
  setPerson,
} from './context';
import { html, page } from './html';
import { registerImportRoutes } from './importRoutes';
import {
  type PasswordCost,
  passwordMatches,
  productionCost,
  unknownAccountHash,
} from './passwords';
import { registerPeopleRoutes } from './peopleRoutes';
import { makePreview } from './preview';
import { registerPublishRoutes } from './publishRoutes';
import { SqliteSessionStore } from './sessionStore';
import { type ConsoleStore, openConsoleStore } from './store';

/**
 * The configuration plus what a caller may replace; anything left out falls back to the real
 * clock, the production password cost and no logging.
 */
export type ConsoleOptions = ConsoleConfig & {
  /** The console's clock; tests pass their own. */
  now?: () => number;
  passwordCost?: PasswordCost;
  logger?: boolean;
};

/**
 * The Fastify instance with the context that its routes share, attached at the end of
 * `buildConsole`, so a caller can reach the same store and clock.
 */
export type ConsoleServer = FastifyInstance & { context: ConsoleContext };

/**
 * Both folders are found from the module's own place and from the installed package, not from the
 * working directory the service is started in.
 */
const assetsDir = path.resolve(__dirname, '..', 'public');
const leafletDir = path.dirname(require.resolve('leaflet/dist/leaflet.js'));

/**
 * File and content type by public name. The requested name is a key here and is not joined to a
 * path, so a new asset needs an entry. Leaflet is served from the console itself because the
 * policy below allows scripts only from `'self'`.
 */
const assets: Record<string, [string, string]> = {
  'konsola.css': [path.join(assetsDir, 'konsola.css'), 'text/css; charset=utf-8'],
  'konsola.js': [path.join(assetsDir, 'konsola.js'), 'text/javascript; charset=utf-8'],
  'leaflet.js': [path.join(leafletDir, 'leaflet.js'), 'text/javascript; charset=utf-8'],
  'leaflet.css': [path.join(leafletDir, 'leaflet.css'), 'text/css; charset=utf-8'],
};

/** Paths of the app's web build and content answers, which "Podgląd" serves. */
export function isPreviewPath(url: string): boolean {
  // The last test takes the root address only with a query: `/?x=1` is a preview path, a bare `/`
  // is not. The answer decides which headers a response gets and what form its errors take, so a
  // new app path must be added here too.
  return (
    url === '/app' ||
    url.startsWith('/app/') ||
    url.startsWith('/api2020') ||
    url.startsWith('/dodaj') ||
    url.startsWith('/clients/') ||
    url.startsWith('/_upload/') ||
    /^\/\?/.test(url)
  );
}

/**
 * Opens the store, seeds the draft and returns a server that is ready but not yet listening. The
 * order of registration matters: sessions need the cookie plugin, the CSRF plugin needs sessions,
 * and hooks of one kind run in the order they are added, so the person is known before the form's
 * token is checked and both come before any route handler. Closing the server also closes the
 * preview and the store.
 */
export async function buildConsole(options: ConsoleOptions): Promise<ConsoleServer> {
  const now = options.now ?? Date.now;
  const store = openConsoleStore(options.dataDir);
  // One idle limit for three places: the session store, the cookie's age and the `seen` check
  // below. 30 minutes gives 1,800,000 ms.
  const idleMs = options.idleMinutes * 60_000;
  const context: ConsoleContext = {
    store,
    config: options,
    now,
    cost: options.passwordCost ?? productionCost,
    preview: makePreview({
      dataDir: options.dataDir,
      webDir: options.webDir,
      picturesDir: options.picturesDir,
    }),
  };

  seedDraft(store, options.contentDataDir, now());

  const app = Fastify({
    logger: options.logger ?? false,
    trustProxy: options.trustProxy,
    forceCloseConnections: true,
    bodyLimit: 12 * 1024 * 1024,
  });
  // The preview is closed and awaited first, while the store is still open.
  app.addHook('onClose', async () => {
    await context.preview.close();
    store.close();
  });

  // The origin of the map tiles goes into `img-src`; without it the browser would block the tile
  // pictures. With no tile address the policy gets no extra source.
  const tiles = sourceOf(options.mapTilesUrl, 'CONSOLE_MAP_TILES_URL');
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    // Leaflet positions its panes by style attributes.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${tiles ? ` ${tiles}` : ''}`,
    "form-action 'self'",
    "frame-ancestors 'none'",
    "base-uri 'none'",
    "object-src 'none'",
  ].join('; ');

  await app.register(cookie);
  // With `saveUninitialized` off, a visitor whose session holds nothing leaves no row in the
  // store. `rolling` renews the cookie's age with each response, so the limit counts from the last
  // request and not from sign-in.
  await app.register(session, {
    secret: sessionSecretOf(options),
    cookieName: 'konsola',
    store: new SqliteSessionStore(store, now, idleMs),
    saveUninitialized: false,
    rolling: true,
    cookie: {
      path: '/',
      httpOnly: true,
      sameSite: 'strict',
      // Behind a TLS proxy the cookie is only ever sent over TLS.
      secure: options.trustProxy,
      maxAge: idleMs,
    },
  });
  // The CSRF secret is kept in the session, so a token is good only for the session it was made
  // in.
  await app.register(csrf, { sessionPlugin: '@fastify/session' });
  // `global: false` leaves ordinary routes unlimited; the sign-in route makes its own limits by
  // hand.
  await app.register(rateLimit, { global: false });
  await app.register(formbody);
  // `keyValues` puts the fields of an upload in `request.body` as plain values, so the CSRF check
  // finds `_csrf` there as it does in an ordinary form.
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fileSize: 12 * 1024 * 1024, files: 1, fields: 20 },
  });

  app.addHook('onRequest', async (request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
    if (options.trustProxy) reply.header('strict-transport-security', 'max-age=31536000');
    // Preview paths serve the app's own build, so the console's strict policy is kept off them.
    // Setting the headers this early covers error pages too, and a route can still replace one, as
    // the assets do with `cache-control`.
    if (!isPreviewPath(request.url)) {
      reply.header('content-security-policy', policy);
      reply.header('cache-control', 'no-store');
      reply.header('x-frame-options', 'DENY');
    }
  });

  // Who is asking: a session ends after a quiet spell by the console's own clock.
  app.addHook('preHandler', async (request) => {
    const id = request.session.get('personId');
    if (id === undefined) return;
    const seen = request.session.get('seen') ?? 0;
    // A session without `seen` counts as last used at time 0 and so has expired. With a 30-minute
    // limit, a request 29 minutes after the last passes and restarts the count; one at exactly 30
    // does not. The person is looked up again on each request, so an id the store no longer finds
    // ends the session.
    const person = now() - seen < idleMs ? store.person(id) : undefined;
    if (!person) {
      await request.session.destroy();
      return;
    }
    request.session.set('seen', now());
    setPerson(request, person);
  });

  // Every form is checked for the session's own token before anything else reads it.
  app.addHook('preHandler', (request, reply, done) => {
    // Only POST is checked, so a route that changes something must not answer to GET.
    if (request.method === 'POST' && !request.url.startsWith('/opublikowane/')) {
      app.csrfProtection(request, reply, done);
    } else {
      done();
    }
  });

  app.setNotFoundHandler((request, reply) => {
    // Thrown rather than sent, so that an unknown address goes through the same error handler as
    // other refusals.
    throw new Refusal(404, 'Nie ma takiej strony.');
  });

  // Turns any thrown error into an answer. Only the text of a `Refusal` reaches the reader as
  // written; other errors get a general sentence chosen by code or status. The CSRF codes are
  // tested first, because they have their own advice and are always answered with 403.
  app.setErrorHandler((error: Error & { statusCode?: number; code?: string }, request, reply) => {
    let status = error.statusCode ?? 500;
    let message =
      error instanceof Refusal ? error.message : 'Coś poszło nie tak. Spróbuj ponownie.';
    if (error.code === 'FST_CSRF_INVALID_TOKEN' || error.code === 'FST_CSRF_MISSING_SECRET') {
      status = 403;
      message =
        'Ten formularz wygasł albo nie pochodzi z konsoli. Wróć, odśwież stronę i wyślij go jeszcze raz.';
    } else if (status === 429) {
      message = 'Zbyt wiele prób logowania. Odczekaj kwadrans i spróbuj ponownie.';
    } else if (status === 413 || error.code === 'FST_REQ_FILE_TOO_LARGE') {
      status = 413;
      message = 'Plik jest za duży.';
    } else if (status >= 400 && status < 500 && !(error instanceof Refusal)) {
      message = 'Tej prośby nie da się spełnić.';
    }
    if (status >= 500) request.log.error({ err: error }, 'console error');
    // A signed-out reader is sent to sign in and then back: `/konsola/koscioly` becomes
    // `?dalej=%2Fkonsola%2Fkoscioly`. A POST is not redirected, since its form data would be lost.
    if (status === 401 && request.method === 'GET' && !isPreviewPath(request.url)) {
      return reply.redirect(`/konsola/logowanie?dalej=${encodeURIComponent(request.url)}`, 303);
    }
    // The app's content requests expect data, not a page, so they get JSON; addresses under `/app`
    // are opened in the browser and get the page.
    if (isPreviewPath(request.url) && !request.url.startsWith('/app')) {
      return reply.code(status).type('application/json').send({ error: message });
    }
    const person = personOf(request);
    let token = '';
    // Making a token needs a usable session, which a failed request may lack. The error page is
    // then sent with an empty token instead of failing in its turn.
    try {
      token = reply.generateCsrf();
    } catch {
      token = '';
    }
    return sendPage(
      reply,
      page(
        status === 404 ? 'Nie znaleziono' : 'Nie można',
        { person, csrf: token },
        html`<p>${message}</p>
          <p>
            <a class="button" href="${person ? '/konsola/koscioly' : '/konsola/logowanie'}"
              >${person ? 'Wróć do kościołów' : 'Zaloguj się'}</a
            >
          </p>`,
      ),
      status,
    );
  });

  app.get<{ Params: { name: string } }>('/konsola/zasoby/:name', (request, reply) => {
    const asset = assets[request.params.name];
    if (!asset) throw new Refusal(404, 'Nie ma takiego pliku.');
    return reply.header('cache-control', 'no-cache').type(asset[1]).send(readFileSync(asset[0]));
  });
  // Leaflet's style sheet refers to its pictures by the relative path `images/`, which resolves to
  // this route. The pattern admits no slash and no second dot: `layers-2x.png` passes, `../x.png`
  // does not.
  app.get('/konsola/zasoby/images/:name', (request, reply) => {
    const name = (request.params as { name: string }).name;
    if (!/^[\w-]+\.png$/.test(name)) throw new Refusal(404, 'Nie ma takiego pliku.');
    return reply.type('image/png').send(readFileSync(path.join(leafletDir, 'images', name)));
  });

  app.get('/konsola', (request, reply) => reply.redirect('/konsola/', 303));
  app.get('/konsola/', (request, reply) =>
    reply.redirect(personOf(request) ? '/konsola/koscioly' : '/konsola/logowanie', 303),
  );

  registerSignIn(app, context);
  registerPeopleRoutes(app, context);
  registerChurchRoutes(app, context);
  registerImportRoutes(app, context);
  registerPublishRoutes(app, context);

  const server = app as unknown as ConsoleServer;
  server.decorate('context', context);
  return server;
}

/**
 * A console's first start takes the content server's list on this machine as its draft, so that
 * the first publish changes only what the organisers changed.
 */
function seedDraft(store: ConsoleStore, contentDataDir: string | undefined, now: number) {
  // The draft is filled only while it is empty and nothing has been published. An organiser who
  // removes every church after a publish therefore does not get the starting list back at the next
  // start.
  if (!contentDataDir || store.churchCount() > 0 || store.latestVersion()) return;
  if (!existsSync(databaseFile(contentDataDir))) return;
  const content = openContentStore(contentDataDir);
  try {
    // One transaction for the whole list: a draft left half filled would pass for a finished one
    // at the next start, because `churchCount` would no longer be 0.
    store.transaction(() => {
      for (const church of content.churches()) {
        store.saveChurch(
          withEarliestWindow(church),
          'konsola',
          'lista startowa z serwera treści',
          now,
        );
      }
    });
  } finally {
    content.close();
  }
}

const loginFailed = 'Nieprawidłowy e-mail lub hasło.';

/**
 * Also shown again after a failed attempt, with the e-mail filled in and the password left empty.
 * The hidden `dalej` field carries the destination from one attempt to the next.
 */
function signInPage(csrf: string, next: string, error?: string, email = '') {
  return page(
    'Zaloguj się',
    { csrf },
    html`${error ? html`<div class="error" role="alert"><p>${error}</p></div>` : ''}
      <form method="post" action="/konsola/logowanie" class="narrow">
        <input type="hidden" name="_csrf" value="${csrf}" />
        <input type="hidden" name="dalej" value="${next}" />
        <p>
          <label for="email">E-mail</label>
          <input
            id="email"
            name="email"
            type="email"
            autocomplete="username"
            required
            value="${email}"
          />
        </p>
        <p>
          <label for="haslo">Hasło</label>
          <input id="haslo" name="haslo" type="password" autocomplete="current-password" required />
        </p>
        <p><button type="submit">Zaloguj się</button></p>
      </form>
      <p>Konto zakłada się z linku zaproszenia od koordynatora.</p>`,
  );
}

/** Only a path of the console itself is followed after signing in. */
function safeNext(next: string): string {
  // The whole string must match, so `/konsola/osoby?x=1` is kept, while a full address, a path
  // starting with `//` or one containing a dot gives the church list instead.
  return /^\/konsola\/[\w\-/]*(\?[\w=&%-]*)?$/.test(next) ? next : '/konsola/koscioly';
}

function registerSignIn(app: FastifyInstance, context: ConsoleContext) {
  const { store } = context;
  const window = 15 * 60_000;
  // Made at the first sign-in attempt and kept as a promise, so attempts that arrive together
  // share one computation.
  let dummyHash: Promise<string> | undefined;
  app.get('/konsola/logowanie', (request, reply) => {
    if (personOf(request)) return reply.redirect('/konsola/koscioly', 303);
    // A repeated `dalej` arrives as an array; `String` joins it with a comma, which `safeNext`
    // does not accept.
    const next = safeNext(String((request.query as { dalej?: string }).dalej ?? ''));
    return sendPage(reply, signInPage(reply.generateCsrf(), next));
  });

  // Only wrong passwords are counted: ten for one account, thirty from one address, in a
  // quarter of an hour; past either, even the right password waits.
  const byAccount = app.createRateLimit({
    max: 10,
    timeWindow: window,
    // Trimmed and lower-cased, so that writing the same e-mail in another way does not start a new
    // count.
    keyGenerator: (request: FastifyRequest) =>
      `konto:${field(formOf(request), 'email').trim().toLowerCase()}`,
  });
  const byAddress = app.createRateLimit({ max: 30, timeWindow: window });
  app.post('/konsola/logowanie', async (request, reply) => {
    const form = formOf(request);
    const email = field(form, 'email').trim();
    const password = field(form, 'haslo');
    const next = safeNext(field(form, 'dalej'));
    // Looks at both counts without adding to them. It comes before the password check, so a
    // blocked attempt costs no hashing.
    const limits = [
      await byAccount(request, { increment: false }),
      await byAddress(request, { increment: false }),
    ];
    const exceeded = limits.find((limit) => !limit.isAllowed && limit.isExceeded);
    if (exceeded && !exceeded.isAllowed) {
      reply.header('retry-after', String(exceeded.ttlInSeconds));
      throw new Refusal(429, 'Zbyt wiele prób logowania. Odczekaj kwadrans i spróbuj ponownie.');
    }
    const found = email ? store.personWithHash(email) : undefined;
    dummyHash ??= unknownAccountHash(context.cost);
    // An unknown account costs the same check as a known one.
    const matches = await passwordMatches(found?.password_hash ?? (await dummyHash), password);
    if (!found || !matches) {
      await byAccount(request);
      await byAddress(request);
      return sendPage(reply, signInPage(reply.generateCsrf(), next, loginFailed, email), 401);
    }
    // A new session id at sign-in: one fixed before it is worth nothing.
    await request.session.regenerate();
    // Set after `regenerate`, since the new session starts empty. Both values are needed: without
    // `seen` the next request would end the session.
    request.session.set('personId', found.id);
    request.session.set('seen', context.now());
    return reply.redirect(next, 303);
  });

  app.post('/konsola/wyloguj', async (request, reply) => {
    await request.session.destroy();
    return reply.redirect('/konsola/logowanie', 303);
  });

  // The published church list, public and read-only, for content servers on other machines.
  app.get('/opublikowane/koscioly.csv', (request, reply) => {
    const latest = store.latestVersion();
    if (!latest) throw new Refusal(404, 'Nic jeszcze nie opublikowano.');
    reply.header('etag', latest.etag).header('cache-control', 'no-cache');
    const match = request.headers['if-none-match'];
    // The header may list several tags: with `"a1", "b2"` and a latest tag of `"b2"` the answer is
    // 304 without a body. The comparison is exact, so a tag written with a `W/` prefix gets the
    // full list.
    if (typeof match === 'string' && match.split(',').some((tag) => tag.trim() === latest.etag)) {
      return reply.code(304).send();
    }
    return reply.type('text/csv; charset=utf-8').send(latest.csv);
  });
}
