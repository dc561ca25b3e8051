// Who reaches what: every route tried as every role and as nobody, and the guards around
// signing in (form tokens, wrong passwords, invitations, the end of a session).
import sharp from 'sharp';

import { churchesToCsv } from '../src/churchCsv';
import { publish } from '../src/publish';
import type { Role } from '../src/store';
import {
  type TestConsole,
  church,
  churchForm,
  dioceseX,
  dioceseY,
  password,
  startTestConsole,
} from './helpers';

/**
 * A and C share diocese X and B is alone in Y, so each diocesan coordinator has churches within
 * reach and at least one outside it.
 */
const churchA = church(1, dioceseX);
const churchB = church(2, dioceseY);
const churchC = church(3, dioceseX);

/**
 * "nikt" is a visitor who has not signed in; the others are also the first part of that person's
 * email address.
 */
type Who = 'nikt' | 'krajowy' | 'diecezjaX' | 'diecezjaY' | 'parafiaA' | 'parafiaB';
const everyone: Who[] = ['nikt', 'krajowy', 'diecezjaX', 'diecezjaY', 'parafiaA', 'parafiaB'];
const signedIn = everyone.filter((who) => who !== 'nikt');

/**
 * The Record type makes the compiler ask for a row here when a name is added to Who. The numbers 1
 * and 2 are those of churchA and churchB; church C has no parish account.
 */
const people: Record<Exclude<Who, 'nikt'>, [Role, { diecezja?: string; art_id?: number }]> = {
  krajowy: ['krajowy', {}],
  diecezjaX: ['diecezjalny', { diecezja: dioceseX }],
  diecezjaY: ['diecezjalny', { diecezja: dioceseY }],
  parafiaA: ['parafia', { art_id: 1 }],
  parafiaB: ['parafia', { art_id: 2 }],
};

async function fixture(): Promise<TestConsole> {
  const running = await startTestConsole({ churches: [churchA, churchB, churchC] });
  for (const [who, [role, scope]] of Object.entries(people)) {
    await running.addPerson(role, `${who}@example.org`, scope);
  }
  const { store } = running.app.context;
  // Publishing comes after the churches are in place and creates version 1, which the rollback
  // routes name in their address and the published list needs in order to have content.
  publish(store, store.churches(), { who: 'test', now: running.clock.now });
  return running;
}

/**
 * Made once for the whole file, as encoding it for each role would only cost time and no test
 * changes it.
 */
let png: Buffer;
beforeAll(async () => {
  png = await sharp({ create: { width: 40, height: 30, channels: 3, background: '#884422' } })
    .png()
    .toBuffer();
});

type Route = {
  name: string;
  /**
   * Those expected to get through. Anyone not listed here or in otherwise is expected to be
   * refused, so a forgotten role fails the test instead of passing unnoticed.
   */
  allowed: readonly Who[];
  /** Outcomes other than reached or refused. */
  otherwise?: Partial<Record<Who, string>>;
  run: (
    visitor: ReturnType<TestConsole['visitor']>,
  ) => Promise<{ status: number; location: string }>;
};

/**
 * Church A is unchanged and church C has a new title, so the file holds a real change for diocese
 * X and nothing that belongs to diocese Y.
 */
const csvOfX = churchesToCsv([churchA, { ...churchC, tytul: 'Kościół po imporcie' }]);

const routes: Route[] = [
  { name: 'GET the church list', allowed: signedIn, run: (v) => v.get('/konsola/koscioly') },
  {
    name: "GET church A's page",
    allowed: ['krajowy', 'diecezjaX', 'parafiaA'],
    run: (v) => v.get('/konsola/koscioly/1'),
  },
  {
    name: 'GET a church that does not exist',
    allowed: [],
    // The national coordinator is told it is not there; nobody else learns even that.
    otherwise: { krajowy: 'status 404' },
    // The fixture has churches 1 to 3 only. For the others the refusal must look the same as for a
    // church that exists but is not theirs.
    run: (v) => v.get('/konsola/koscioly/99'),
  },
  {
    name: 'POST church A',
    allowed: ['krajowy', 'diecezjaX', 'parafiaA'],
    run: (v) => v.post('/konsola/koscioly/1', churchForm(churchA)),
  },
  {
    name: 'POST church B',
    allowed: ['krajowy', 'diecezjaY', 'parafiaB'],
    run: (v) => v.post('/konsola/koscioly/2', churchForm(churchB)),
  },
  {
    name: "POST church A's picture",
    allowed: ['krajowy', 'diecezjaX', 'parafiaA'],
    run: (v) =>
      v.postFile(
        '/konsola/koscioly/1/obrazek',
        {},
        { name: 'obrazek', bytes: png, type: 'image/png' },
      ),
  },
  {
    name: 'GET the new church form',
    allowed: ['krajowy', 'diecezjaX', 'diecezjaY'],
    run: (v) => v.get('/konsola/koscioly/nowy'),
  },
  {
    name: 'POST a new church',
    allowed: ['krajowy', 'diecezjaX', 'diecezjaY'],
    run: (v) => v.post('/konsola/koscioly/nowy', churchForm(church(10, dioceseX, { lat: 50.2 }))),
  },
  {
    name: 'POST removal of church A',
    allowed: ['krajowy', 'diecezjaX'],
    run: (v) => v.post('/konsola/koscioly/1/usun', {}),
  },
  {
    name: 'GET the import page',
    allowed: ['krajowy', 'diecezjaX', 'diecezjaY'],
    run: (v) => v.get('/konsola/import'),
  },
  {
    name: "POST diocese X's list",
    allowed: ['krajowy', 'diecezjaX'],
    // Its own import, which finds only another diocese's churches in the file.
    otherwise: { diecezjaY: 'status 400' },
    run: (v) =>
      v.postFile(
        '/konsola/import',
        { diecezja: dioceseX },
        { name: 'plik', bytes: Buffer.from(csvOfX), type: 'text/csv' },
      ),
  },
  {
    name: "GET the draft's CSV",
    allowed: ['krajowy', 'diecezjaX', 'diecezjaY'],
    run: (v) => v.get('/konsola/eksport.csv'),
  },
  {
    name: "GET diocese X's draft CSV",
    allowed: ['krajowy', 'diecezjaX'],
    // The same address as above with a diocese named: coordinator Y, who may export, is refused
    // once the diocese is not their own.
    run: (v) => v.get(`/konsola/eksport.csv?diecezja=${encodeURIComponent(dioceseX)}`),
  },
  {
    name: 'GET people',
    allowed: ['krajowy', 'diecezjaX', 'diecezjaY'],
    run: (v) => v.get('/konsola/osoby'),
  },
  {
    name: 'POST an invitation for parish A',
    allowed: ['krajowy', 'diecezjaX'],
    // Church 1 lies in diocese X. Coordinator Y may invite parishes, but mayInvite also asks
    // whether they may edit this church, and so refuses.
    run: (v) => v.post('/konsola/osoby', { rola: 'parafia', kosciol: '1' }),
  },
  {
    name: 'POST an invitation for a diocese',
    allowed: ['krajowy'],
    // Coordinator X is refused even for their own diocese, since invitableRoles gives a diocesan
    // coordinator parishes alone.
    run: (v) => v.post('/konsola/osoby', { rola: 'diecezjalny', diecezja: dioceseX }),
  },
  {
    name: 'POST an invitation for a national coordinator',
    allowed: ['krajowy'],
    run: (v) => v.post('/konsola/osoby', { rola: 'krajowy' }),
  },
  { name: 'GET the publish page', allowed: ['krajowy'], run: (v) => v.get('/konsola/publikuj') },
  { name: 'POST publish', allowed: ['krajowy'], run: (v) => v.post('/konsola/publikuj', {}) },
  { name: 'GET history', allowed: signedIn, run: (v) => v.get('/konsola/historia') },
  {
    name: 'GET a rollback',
    allowed: ['krajowy'],
    // Version 1 is the one the fixture published.
    run: (v) => v.get('/konsola/historia/1/przywroc'),
  },
  {
    name: 'POST a rollback',
    allowed: ['krajowy'],
    run: (v) => v.post('/konsola/historia/1/przywroc', {}),
  },
  { name: 'GET the log export', allowed: ['krajowy'], run: (v) => v.get('/konsola/dziennik.csv') },
  { name: 'GET Podgląd', allowed: signedIn, run: (v) => v.get('/konsola/podglad') },
  { name: "GET the preview's app", allowed: signedIn, run: (v) => v.get('/app/koscioly') },
  {
    name: "GET the preview's churches map",
    allowed: signedIn,
    run: (v) => v.get('/?sort=&rok=2022'),
  },
  {
    name: "GET the preview's nearest churches",
    allowed: signedIn,
    run: (v) => v.get('/dodaj/?q_glowna=1&lokalizacja=50.06,19.94'),
  },
  {
    name: 'GET the published list',
    allowed: everyone,
    run: (v) => v.get('/opublikowane/koscioly.csv'),
  },
  {
    name: 'POST sign-out',
    allowed: everyone,
    // A successful sign-out redirects to the sign-in page, which isRefused would read as a
    // refusal. It is therefore turned into a plain 200, while other answers pass through
    // unchanged.
    run: async (v) => {
      const answer = await v.post('/konsola/wyloguj', {});
      // Signing out ends on the sign-in page; a refused form would say so with 403.
      return answer.status === 303 ? { status: 200, location: '' } : answer;
    },
  },
];

/**
 * A redirect counts as a refusal only when it leads to the sign-in page; a 303 to another page, as
 * after a saved form, means the route was reached. 400 and 404 are not refusals and show up as
 * their own status.
 */
const isRefused = ({ status, location }: { status: number; location: string }) =>
  status === 401 || status === 403 || (status === 303 && location.startsWith('/konsola/logowanie'));

describe('the role table', () => {
  // The name stands first in each pair only to fill %s in the test's title; the route follows as
  // the second argument.
  it.each(routes.map((route) => [route.name, route] as const))('%s', async (_name, route) => {
    const outcomes: Record<string, string> = {};
    const expected: Record<string, string> = {};
    for (const who of everyone) {
      // Each person meets the same console: one's change cannot hide another's refusal.
      const running = await fixture();
      try {
        const visitor = running.visitor();
        // The visitor who is nobody opens the sign-in page first, which gives them a session
        // cookie, so their forms are not turned away merely for lacking one.
        if (who === 'nikt') await visitor.get('/konsola/logowanie');
        else expect((await visitor.signIn(`${who}@example.org`)).status).toBe(303);
        const answer = await route.run(visitor);
        // A 303 to the sign-in page becomes "refused", a 200 or another redirect "reached", and a
        // 404 "status 404".
        outcomes[who] = isRefused(answer)
          ? 'refused'
          : answer.status < 400
            ? 'reached'
            : `status ${answer.status}`;
        expected[who] =
          route.otherwise?.[who] ?? (route.allowed.includes(who) ? 'reached' : 'refused');
      } finally {
        // Closed even when signing in or the route throws, so that no server is left listening.
        await running.close();
      }
    }
    // Compared once, after all six visitors, so a failure shows every role that differs and not
    // just the first.
    expect(outcomes).toEqual(expected);
  });
});

describe('signing in and its guards', () => {
  let running: TestConsole;
  // Each test gets its own console, because counts of wrong passwords and the moved clock would
  // otherwise carry over to the next.
  beforeEach(async () => {
    running = await fixture();
  });
  afterEach(() => running.close());

  it('refuses a form posted without the session’s token, as from another site', async () => {
    const visitor = running.visitor();
    // The national coordinator may edit any church, so the form token is the only thing that can
    // cause the refusals below.
    await visitor.signIn('krajowy@example.org');
    const before = running.app.context.store.church(1);

    const crossSite = await visitor.post(
      '/konsola/koscioly/1',
      churchForm({ ...churchA, tytul: 'Podmieniona nazwa' }),
      { csrf: false },
    );
    // A token that is present but not the session's own has to fail just as a missing one does.
    const wrongToken = await visitor.request(
      'POST',
      '/konsola/koscioly/1',
      new URLSearchParams({
        ...churchForm({ ...churchA, tytul: 'Podmieniona' }),
        _csrf: 'obcy-token',
      } as Record<string, string>),
    );

    expect([crossSite.status, wrongToken.status]).toEqual([403, 403]);
    expect(crossSite.text).toContain('nie pochodzi z konsoli');
    // The status alone would not show that nothing was written, so the stored church is compared
    // with the one read beforehand.
    expect(running.app.context.store.church(1)).toEqual(before);
  });

  it('slows an account after ten wrong passwords, even for the right one, but not another account', async () => {
    const visitor = running.visitor();
    const wrong: number[] = [];
    // The ten wrong attempts still get 401; the limit shows at the eleventh, where the correct
    // password gets 429. With the other account's sign-in that makes twelve attempts, well under
    // the thirty that the next test allows one address.
    for (let i = 0; i < 10; i += 1) {
      wrong.push((await visitor.signIn('parafiaA@example.org', `złe hasło ${i}`)).status);
    }
    const eleventh = await visitor.signIn('parafiaA@example.org', password);
    const other = await running.visitor().signIn('parafiaB@example.org', password);

    expect(wrong).toEqual(Array(10).fill(401));
    expect(eleventh.status).toBe(429);
    expect(eleventh.text).toContain('Zbyt wiele prób logowania');
    expect(eleventh.headers.get('retry-after')).toBeTruthy();
    expect(other.status).toBe(303);
  });

  it('slows an address that tries many accounts', async () => {
    const visitor = running.visitor();
    const statuses: number[] = [];
    // Each attempt names a different account, so no account comes near its own limit of ten and
    // only the count for the address can stop the last one. Attempts 0 to 29 get 401 and number
    // 30, the thirty-first, gets 429.
    for (let i = 0; i < 31; i += 1) {
      statuses.push((await visitor.signIn(`ktos${i}@example.org`, 'złe hasło')).status);
    }
    expect(statuses.slice(0, 30)).toEqual(Array(30).fill(401));
    expect(statuses[30]).toBe(429);
  });

  it('lets an invitation be used once', async () => {
    const { store } = running.app.context;
    // Church 3 has no parish account in the fixture, so the account found at the end can only come
    // from this invitation.
    const token = store.invite(
      { role: 'parafia', diecezja: '', art_id: 3, invited_by: null },
      running.clock.now,
    );
    // Both open the link before either sends the form.
    const first = running.visitor();
    const second = running.visitor();
    await first.get(`/konsola/zaproszenie/${token}`);
    await second.get(`/konsola/zaproszenie/${token}`);
    // Both send the same valid form apart from the email, so the used invitation is the only
    // reason for the second to fail.
    const join = (visitor: typeof first, email: string) =>
      visitor.post(`/konsola/zaproszenie/${token}`, {
        imie: 'Anna Nowak',
        email,
        haslo: 'długie hasło parafii',
        haslo2: 'długie hasło parafii',
      });

    const joined = await join(first, 'anna@example.org');
    const refused = await join(second, 'ktos@example.org');
    const again = await running.visitor().get(`/konsola/zaproszenie/${token}`);

    expect(joined.status).toBe(303);
    expect([refused.status, again.status]).toEqual([410, 410]);
    expect(again.text).toContain('zostało już użyte');
    // The refused form must not leave an account behind.
    expect(store.personWithHash('ktos@example.org')).toBeUndefined();
    expect(store.personWithHash('anna@example.org')).toEqual(
      expect.objectContaining({ role: 'parafia', art_id: 3 }),
    );
  });

  it('refuses a session after signing out, even with its old cookie', async () => {
    const visitor = running.visitor();
    await visitor.signIn('krajowy@example.org');
    // Taken before signing out, while it still belongs to a live session.
    const cookie = visitor.cookieHeader();
    await visitor.get('/konsola/koscioly');
    await visitor.post('/konsola/wyloguj', {});

    // A bare fetch sends exactly the old cookie, whatever the visitor holds by now. Without
    // redirect: 'manual' it would follow the 303 and show the sign-in page's status instead.
    const replay = await fetch(new URL('/konsola/koscioly', running.url), {
      headers: { cookie },
      redirect: 'manual',
    });
    expect(replay.status).toBe(303);
    expect(replay.headers.get('location')).toMatch(/^\/konsola\/logowanie/);
  });

  it('ends a session after half an hour without a request, and not before', async () => {
    const visitor = running.visitor();
    await visitor.signIn('krajowy@example.org');
    // The request at 29 minutes renews the session, so the next 31 minutes are counted from it and
    // pass the half hour. The test moves the console's clock and does not wait.
    running.clock.now += 29 * 60_000;
    const stillIn = await visitor.get('/konsola/koscioly');
    running.clock.now += 31 * 60_000;
    const ended = await visitor.get('/konsola/koscioly');

    expect(stillIn.status).toBe(200);
    expect(ended.status).toBe(303);
    expect(ended.location).toMatch(/^\/konsola\/logowanie/);
  });

  it('sends its session cookie HttpOnly and SameSite=Strict, and Secure behind TLS', async () => {
    const answer = await fetch(new URL('/konsola/logowanie', running.url));
    const plain = answer.headers.getSetCookie().join('\n');
    // The console is replaced by one that trusts its proxy, as only then does x-forwarded-proto
    // count. Assigning it to running lets afterEach close the new one.
    await running.close();
    running = await startTestConsole({ trustProxy: true });
    const behindTls = await fetch(new URL('/konsola/logowanie', running.url), {
      headers: { 'x-forwarded-proto': 'https' },
    });
    const secure = behindTls.headers.getSetCookie().join('\n');

    expect(plain).toMatch(/HttpOnly/i);
    expect(plain).toMatch(/SameSite=Strict/i);
    expect(secure).toMatch(/; Secure/i);
    expect(secure).toMatch(/SameSite=Strict/i);
  });
});
