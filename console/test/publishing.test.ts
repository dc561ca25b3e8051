// A diocese's CSV import, publishing into the content server, history and rollback, the log's
// export, and names that hold markup.
import path from 'node:path';
import { existsSync, readdirSync } from 'node:fs';

import sharp from 'sharp';

import { parseCsv } from '../../content-server/src/csv';
import { openContentStore } from '../../content-server/src/db';
import { churchesToCsv } from '../src/churchCsv';
import { publish } from '../src/publish';
import {
  type TestConsole,
  church,
  churchForm,
  dioceseX,
  dioceseY,
  startTestConsole,
} from './helpers';

/**
 * Each test assigns its own console here and the hook closes it. A test that started two would
 * leave the first one open.
 */
let running: TestConsole;
afterEach(() => running.close());

/**
 * Adds a person and returns their visitor, already signed in. The address depends on the role and
 * on whether a diocese is given, not on which one, so two dioceses in one test would get the same
 * address.
 */
async function signedInAs(role: 'krajowy' | 'diecezjalny', diecezja = '') {
  const email = `${role}${diecezja ? '-x' : ''}@example.org`;
  await running.addPerson(role, email, { diecezja });
  const visitor = running.visitor();
  // Checked here so that a failed sign-in stops the test at once, not later as a puzzling refusal
  // of some other page.
  expect((await visitor.signIn(email)).status).toBe(303);
  return visitor;
}

/**
 * The name is that of the upload field, which the import form expects to be 'plik'.
 */
const csvFile = (text: string) => ({ name: 'plik', bytes: Buffer.from(text), type: 'text/csv' });

/**
 * Reads the content server's own store from disk, so it shows what publishing really wrote and not
 * what the console believes. Each church comes back as number, name and count of windows. The
 * store is closed even when reading throws.
 */
function publishedNames(dataDir: string) {
  const content = openContentStore(dataDir);
  try {
    return content.churches().map((c) => [c.art_id, c.tytul, c.godziny.length]);
  } finally {
    content.close();
  }
}

describe("a diocese's CSV import", () => {
  it('changes nothing for a file with a bad line, and names the line', async () => {
    running = await startTestConsole({ churches: [church(1, dioceseX), church(2, dioceseX)] });
    const visitor = await signedInAs('diecezjalny', dioceseX);
    // Church 1 gets a new name and church 3 is new, so both rows would change the draft if the
    // file were taken.
    const good = churchesToCsv([church(1, dioceseX, { tytul: 'Nowa nazwa' }), church(3, dioceseX)]);
    const [header, first, second] = good.trimEnd().split('\n');
    const lines = [header, first, second.replace('2022-03-25T20:00:00', '2022-03-25T17:00:00')];
    const before = running.app.context.store.churches();

    const answer = await visitor.postFile('/konsola/import', {}, csvFile(lines.join('\n')));

    expect(answer.status).toBe(400);
    expect(answer.text).toContain('Nic nie zostało zmienione.');
    expect(answer.text).toContain('Wiersz 3: ');
    expect(answer.text).not.toContain('Wiersz 2:');
    expect(running.app.context.store.churches()).toEqual(before);
  });

  // Each case spoils one valid row as text. The position cases look for 50.061 and 19.94, the
  // helper's values for church 1, and would spoil nothing if those changed. The language case adds
  // a quoted cell at the end of the row, with its inner quotes doubled as CSV requires.
  it.each([
    [
      'a field that is not a number',
      (row: string) => row.replace(',50.061,', ',pięćdziesiąt,'),
      'szerokość geograficzna (lat) „pięćdziesiąt” nie jest poprawna',
    ],
    [
      'a position abroad',
      (row: string) => row.replace(',50.061,19.94,', ',52.52,13.405,'),
      'Położenie kościoła musi być w Polsce',
    ],
    [
      'a language off the list',
      (row: string) =>
        `${row}"[{""start"":""2022-03-25T18:00:00"",""koniec"":""2022-03-25T20:00:00"",""jezyki"":[""polski"",""angileski""]}]"`,
      'godziny 1: nieznany język „angileski”; języki z listy: polski, angielski, białoruski',
    ],
    [
      'another diocese',
      (row: string) => row.replace(dioceseX, dioceseY),
      'kościół należy do innej diecezji („Diecezja Inna”)',
    ],
  ])('names the line of %s in Polish', async (_case, spoil, message) => {
    running = await startTestConsole({ churches: [church(1, dioceseX)] });
    const visitor = await signedInAs('diecezjalny', dioceseX);
    // Trimming the last line break first leaves exactly two pieces, the header and the one row.
    const [header, row] = churchesToCsv([church(1, dioceseX)])
      .trimEnd()
      .split('\n');

    const answer = await visitor.postFile(
      '/konsola/import',
      {},
      csvFile(`${header}\n${spoil(row)}\n`),
    );

    expect(answer.status).toBe(400);
    // The message must follow the line number directly, so this also fixes which error comes first
    // for the row.
    expect(answer.text).toContain(`Wiersz 2: ${message}`);
  });

  it('shows added, changed and removed before anything changes, and publishes what it showed', async () => {
    const kept = church(1, dioceseX);
    // Against these churches the file below keeps 1, renames 2, leaves out 3 and brings 4 and 5:
    // two added, one changed, one removed. Church 9 belongs to another diocese and must count as
    // neither.
    running = await startTestConsole({
      churches: [kept, church(2, dioceseX), church(3, dioceseX), church(9, dioceseY)],
    });
    const diocese = await signedInAs('diecezjalny', dioceseX);
    const file = churchesToCsv([
      kept,
      church(2, dioceseX, { tytul: 'Kościół 2 po zmianie' }),
      church(4, dioceseX),
      church(5, dioceseX),
    ]);

    const sent = await diocese.postFile('/konsola/import', {}, csvFile(file));
    // The upload answers with a redirect to its preview, and the same address takes the confirming
    // post later.
    const preview = await diocese.get(sent.location);
    // Read after the preview and before the confirmation, the only moment that shows the upload
    // alone leaves the draft as it was.
    const untouched = running.app.context.store.churches().map((c) => c.art_id);
    // This post carries nothing but the form token; the rows applied are those the console kept
    // from the upload.
    await diocese.post(sent.location, {});
    // The diocese's import only alters the draft. A national coordinator then publishes it, in a
    // separate session.
    const national = await signedInAs('krajowy');
    await national.get('/konsola/publikuj');
    const published = await national.post('/konsola/publikuj', {});

    expect(sent.status).toBe(303);
    expect(preview.text).toContain('Dodane: 2, zmienione: 1, usunięte: 1.');
    expect(untouched).toEqual([1, 2, 3, 9]);
    expect(published.location).toMatch(/opublikowano=1/);
    const [version] = running.app.context.store.versions();
    // This is the first version, so there is nothing to compare with and all five churches count
    // as added, even those the import did not touch.
    expect(version.summary.added.map((c) => c.art_id)).toEqual([1, 2, 4, 5, 9]);
    // Church 3 is gone because its own diocese's file left it out, while church 9 stays: an import
    // replaces one diocese and no other.
    expect(publishedNames(running.contentDataDir)).toEqual([
      [1, 'Kościół 1', 1],
      [2, 'Kościół 2 po zmianie', 1],
      [4, 'Kościół 4', 1],
      [5, 'Kościół 5', 1],
      [9, 'Kościół 9', 1],
    ]);
  });

  it("exports the diocese's draft as the import reads it: a file sent back changes nothing", async () => {
    // The name, the phone number and the note begin with =, + and @, which a spreadsheet could
    // read as a formula. The note also holds a comma, quotes and a line break, which survive only
    // if the cell is quoted properly.
    const tricky = church(2, dioceseX, {
      tytul: '=HYPERLINK("http://zly.example")',
      telefon: '+48 12 422 00 00',
      godziny: [
        {
          start: '2022-03-25T18:00:00',
          koniec: '2022-03-25T20:00:00',
          jezyki: ['polski', 'angielski'],
          uwagi: '@kaplica, "boczna"\nwejście od ul. Farnej',
        },
      ],
    });
    running = await startTestConsole({
      churches: [church(1, dioceseX), tricky, church(9, dioceseY)],
    });
    const diocese = await signedInAs('diecezjalny', dioceseX);

    const exported = await diocese.get('/konsola/eksport.csv');
    // Asking for another diocese by name is refused with 403, not quietly answered with the
    // person's own churches.
    const elsewhere = await diocese.get(
      `/konsola/eksport.csv?diecezja=${encodeURIComponent(dioceseY)}`,
    );
    const rows = parseCsv(exported.text).map((row) => row.fields);
    // Fetched a second time as raw bytes, because reading a response as text drops the byte order
    // mark that is checked below.
    const bytes = Buffer.from(
      await (
        await fetch(new URL('/konsola/eksport.csv', running.url), {
          headers: { cookie: diocese.cookieHeader() },
        })
      ).arrayBuffer(),
    );
    const sent = await diocese.postFile('/konsola/import', {}, csvFile(exported.text));
    const preview = await diocese.get(sent.location);

    expect(exported.status).toBe(200);
    expect(exported.headers.get('content-type')).toBe('text/csv; charset=utf-8');
    expect(exported.headers.get('content-disposition')).toMatch(/^attachment; /);
    expect(bytes.subarray(0, 3)).toEqual(Buffer.from([0xef, 0xbb, 0xbf]));
    // The first row is the header. Church 9 of the other diocese must not appear.
    expect(rows.slice(1).map((row) => row[0])).toEqual(['1', '2']);
    // A spreadsheet takes no cell of it for a formula.
    expect(rows.flat().filter((cell) => /^[=+\-@]/.test(cell))).toEqual([]);
    expect(elsewhere.status).toBe(403);
    expect(sent.status).toBe(303);
    // Whatever the export does to make the formula-like cells harmless, the import has to undo it.
    // Otherwise church 2 would be counted as changed here.
    expect(preview.text).toContain('Dodane: 0, zmienione: 0, usunięte: 0.');
  });

  it('exports every church, or one diocese, for the national coordinator', async () => {
    running = await startTestConsole({
      churches: [church(1, dioceseX), church(9, dioceseY), church(4, dioceseX)],
    });
    const national = await signedInAs('krajowy');
    // Gives the church numbers in the first column, or the status when the answer is not 200, so
    // one helper serves both the lists and the refusal.
    const ids = async (query: string) => {
      const answer = await national.get(`/konsola/eksport.csv${query}`);
      return answer.status === 200
        ? parseCsv(answer.text)
            .slice(1)
            .map((row) => row.fields[0])
        : answer.status;
    };

    // The churches were stored as 1, 9, 4, so this also shows that the export is ordered by
    // number.
    expect(await ids('')).toEqual(['1', '4', '9']);
    // An empty diocese in the query means the same as none, while an unknown one is a 404 and not
    // an empty file.
    expect(await ids('?diecezja=')).toEqual(['1', '4', '9']);
    expect(await ids(`?diecezja=${encodeURIComponent(dioceseY)}`)).toEqual(['9']);
    expect(await ids('?diecezja=Diecezja%20Nieznana')).toBe(404);
    expect((await national.get('/konsola/koscioly')).text).toContain('Pobierz szkic (CSV)');
  });

  it('reads 10,000 rows and shows their counts', async () => {
    running = await startTestConsole({});
    const visitor = await signedInAs('diecezjalny', dioceseX);
    // The churches form a grid of 100 by 100 points, 0.01° apart, from 50.00, 19.00 to 50.99,
    // 19.99. That keeps all of them inside Poland and no two in the same place.
    const many = Array.from({ length: 10_000 }, (_, i) =>
      church(i + 1, dioceseX, { lat: 50 + (i % 100) / 100, lon: 19 + Math.floor(i / 100) / 100 }),
    );
    const sent = await visitor.postFile('/konsola/import', {}, csvFile(churchesToCsv(many)));
    const preview = await visitor.get(sent.location);
    expect(preview.text).toContain('Dodane: 10000, zmienione: 0, usunięte: 0.');
  });
});

describe('publishing, history and rollback', () => {
  it('publishes numbered versions, asks again before losing a tenth, and rolls back as a new version', async () => {
    // With ten churches, removing two is a fifth of the published list, well past the tenth at
    // which the console asks.
    const churches = Array.from({ length: 10 }, (_, i) => church(i + 1, dioceseX));
    running = await startTestConsole({ churches });
    const national = await signedInAs('krajowy');
    await national.post('/konsola/publikuj', {});
    // Church 1 gets a second window and nothing else, so version 2 must report it as changed on
    // the strength of its windows alone.
    const saved = await national.post(
      '/konsola/koscioly/1',
      churchForm({
        ...churches[0],
        godziny: [
          {
            start: '2022-03-25T18:00:00',
            koniec: '2022-03-25T20:00:00',
            jezyki: ['polski'],
            uwagi: '',
          },
          {
            start: '2022-03-25T21:00:00',
            koniec: '2022-03-25T23:00:00',
            jezyki: ['angielski'],
            uwagi: '',
          },
        ],
      }),
    );
    await national.post('/konsola/koscioly/2/usun', {});
    await national.post('/konsola/koscioly/3/usun', {});
    await national.get('/konsola/publikuj');

    // Without the confirmation field the publish is refused with 409 and a page that gives the
    // numbers.
    const asked = await national.post('/konsola/publikuj', {});
    // Counted before the confirmed publish, to prove that the question itself created no version.
    const versionsWhileAsked = running.app.context.store.versions().length;
    const confirmed = await national.post('/konsola/publikuj', { potwierdzenie: 'tak' });
    // Read now, since the rollback below replaces what the content server holds.
    const afterTwo = publishedNames(running.contentDataDir);
    await national.get('/konsola/historia/1/przywroc');
    // Restoring version 1 does not rewind the list: it publishes the old contents again as version
    // 3.
    const restored = await national.post('/konsola/historia/1/przywroc', { potwierdzenie: 'tak' });

    expect(saved.status).toBe(303);
    expect(asked.status).toBe(409);
    expect(asked.text).toContain('usuwa 2 z 10 opublikowanych kościołów');
    expect(versionsWhileAsked).toBe(1);
    expect(confirmed.location).toMatch(/opublikowano=2/);
    expect(afterTwo).toHaveLength(8);
    expect(afterTwo[0]).toEqual([1, 'Kościół 1', 2]);
    expect(restored.location).toMatch(/opublikowano=3/);
    // Churches 2 and 3 are back, and church 1 has one window again in place of two.
    expect(publishedNames(running.contentDataDir)).toEqual(
      churches.map((c) => [c.art_id, c.tytul, 1]),
    );
    const versions = running.app.context.store.versions();
    // Versions come newest first. Number 3 has ten churches again and names version 1 as its
    // source; the others have null there.
    expect(versions.map((v) => [v.number, v.church_count, v.restored_from])).toEqual([
      [3, 10, 1],
      [2, 8, null],
      [1, 10, null],
    ]);
    // Index 1 is version 2, as the newest comes first. Its summary compares it with version 1.
    expect(versions[1].summary).toEqual({
      added: [],
      changed: [{ art_id: 1, tytul: 'Kościół 1' }],
      removed: [
        { art_id: 2, tytul: 'Kościół 2' },
        { art_id: 3, tytul: 'Kościół 3' },
      ],
    });
    // The rollback is the draft again, so the next publish does not undo it.
    expect(running.app.context.store.churches()).toHaveLength(10);
    // The delete goes straight to the database handle, past the store's methods, so the rule has
    // to hold for any SQL run against the table.
    expect(() => running.app.context.store.db.prepare('DELETE FROM versions').run()).toThrow(
      'a published version is never deleted',
    );
  });

  it('serves the current version as CSV with a strong tag, and 304 for it', async () => {
    running = await startTestConsole({ churches: [church(1, dioceseX)] });
    const { store } = running.app.context;
    // Published by calling the function directly, since only the serving of the file is tested
    // here and no one needs to sign in.
    publish(store, store.churches(), { who: 'test', now: running.clock.now });
    const url = new URL('/opublikowane/koscioly.csv', running.url);

    const first = await fetch(url);
    const tag = first.headers.get('etag') ?? '';
    // Sending the tag back asks for the list only if it has changed; nothing was published in
    // between, so the answer is 304.
    const again = await fetch(url, { headers: { 'if-none-match': tag } });

    expect(first.status).toBe(200);
    // A strong tag starts with the quote itself, where a weak one would start with W/. It also
    // carries the version number.
    expect(tag).toMatch(/^"v1-/);
    // Row 0 is the header, so row 1 is the first church, and its third field is the name.
    expect(parseCsv(await first.text())[1].fields[2]).toBe('Kościół 1');
    expect(again.status).toBe(304);
  });

  it('writes a published picture where the content server serves it, resized and without metadata', async () => {
    running = await startTestConsole({ churches: [church(1, dioceseX)] });
    const national = await signedInAs('krajowy');
    // The photo is larger than the published size and carries an author and an address in its EXIF
    // data, so both the resizing and the removal of metadata have something to work on.
    const photo = await sharp({
      create: { width: 3000, height: 2000, channels: 3, background: '#335577' },
    })
      .withExif({ IFD0: { Artist: 'Jan Kowalski', ImageDescription: 'ul. Prywatna 5' } })
      .jpeg()
      .toBuffer();
    // Plain text sent under the type image/jpeg: the refusal must come from the bytes, not from
    // the type the sender claims.
    const text = Buffer.from('to nie jest obrazek');

    const refused = await national.postFile(
      '/konsola/koscioly/1/obrazek',
      {},
      { name: 'obrazek', bytes: text, type: 'image/jpeg' },
    );
    const taken = await national.postFile(
      '/konsola/koscioly/1/obrazek',
      {},
      { name: 'obrazek', bytes: photo, type: 'image/jpeg' },
    );
    await national.post('/konsola/publikuj', {});

    expect(refused.status).toBe(400);
    expect(refused.text).toContain('Obrazek musi być plikiem JPEG, PNG lub WebP.');
    expect(taken.status).toBe(303);
    const files = readdirSync(path.join(running.picturesDir, 'kosciol'));
    // Exactly one file, so the refused upload left nothing behind. The name is the church's
    // number, a hyphen and sixteen hex digits.
    expect(files).toEqual([expect.stringMatching(/^1-[0-9a-f]{16}\.jpg$/)]);
    const written = sharp(path.join(running.picturesDir, 'kosciol', files[0]));
    const meta = await written.metadata();
    // The width comes down from 3000 to 1200, a factor of 2.5, and the height follows from 2000 to
    // 800, so the proportions are kept.
    expect([meta.width, meta.height, meta.exif]).toEqual([1200, 800, undefined]);
    const content = openContentStore(running.contentDataDir);
    // The stored address is the path below the pictures folder with _upload/ in front, so it has
    // to name the very file found on disk.
    expect(content.churches()[0].obrazek_url).toBe(`_upload/kosciol/${files[0]}`);
    content.close();
    expect(existsSync(path.join(running.picturesDir, 'kosciol', files[0]))).toBe(true);
  });
});

describe('Podgląd', () => {
  it("shows a draft's picture to signed-in people before it is published", async () => {
    running = await startTestConsole({ churches: [church(1, dioceseX), church(2, dioceseX)] });
    const national = await signedInAs('krajowy');
    // At 60 by 40 this picture is already small, and the width checked below shows that it is not
    // enlarged.
    const png = await sharp({
      create: { width: 60, height: 40, channels: 3, background: '#aa3311' },
    })
      .png()
      .toBuffer();
    await national.postFile(
      '/konsola/koscioly/2/obrazek',
      {},
      { name: 'obrazek', bytes: png, type: 'image/png' },
    );
    // The name is read from the draft, where the upload put it; nothing is published anywhere in
    // this test.
    const named = running.app.context.store.church(2)?.obrazek_url ?? '';
    // A plain fetch and not the visitor's own request, which reads each body as text and would
    // spoil the image bytes. Without a visitor it sends no cookie and stands for someone signed
    // out.
    const fetchAs = (visitor: typeof national | undefined, address: string) =>
      fetch(new URL(address, running.url), {
        headers: visitor ? { cookie: visitor.cookieHeader() } : {},
      });

    // The preview is opened before the map is asked for, and the visitor keeps any cookie it sets,
    // so the order of these two requests matters.
    expect((await national.get('/konsola/podglad')).status).toBe(303);
    // The churches in linie are keyed by their number as text, hence '2' below.
    const map = JSON.parse((await national.get('/?sort=&rok=2022')).text) as {
      linie: Record<string, { obrazek_url: string }>;
    };
    const shown = await fetchAs(national, `/${map.linie['2'].obrazek_url}`);
    const bytes = Buffer.from(await shown.arrayBuffer());

    expect(named).toMatch(/^_upload\/kosciol\/2-[0-9a-f]{16}\.png$/);
    expect(map.linie['2'].obrazek_url).toBe(named);
    expect([shown.status, shown.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect((await sharp(bytes).metadata()).width).toBe(60);
    // The picture was served although the published folder does not hold it, so a draft picture
    // comes from elsewhere until it is published.
    expect(existsSync(path.join(running.picturesDir, named.replace('_upload/', '')))).toBe(false);
    // Not to anyone signed out, and not by another church's number or an old hash.
    expect((await fetchAs(undefined, `/${named}`)).status).toBe(401);
    expect((await fetchAs(national, `/${named.replace('/2-', '/1-')}`)).status).toBe(404);
    // The first four hex digits are replaced with zeros, which keeps the shape of the name but no
    // longer matches the stored picture.
    expect((await fetchAs(national, `/${named.replace(/-[0-9a-f]{4}/, '-0000')}`)).status).toBe(
      404,
    );
  });
});

describe('markup and formulas', () => {
  it('shows a name and a note that hold markup as text', async () => {
    // Two kinds of markup that would run a script if a page wrote the name out unescaped: a script
    // element and an image with an error handler.
    const hostile = '<script>alert(1)</script><img src=x onerror=alert(2)>';
    running = await startTestConsole({
      churches: [
        church(1, dioceseX, {
          tytul: hostile,
          godziny: [
            {
              start: '2022-03-25T18:00:00',
              koniec: '2022-03-25T20:00:00',
              jezyki: ['polski'],
              uwagi: '"><b>x</b>',
            },
          ],
        }),
      ],
    });
    const national = await signedInAs('krajowy');
    const list = await national.get('/konsola/koscioly');
    const page = await national.get('/konsola/koscioly/1');

    // The name appears on the list and on the edit page, and each has to escape it. Checking for
    // the escaped form too proves that the name was shown at all, not just left out.
    for (const text of [list.text, page.text]) {
      expect(text).not.toContain('<script>alert');
      expect(text).not.toContain('<img src=x');
      expect(text).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    }
    // The note opens with a quote and a bracket, which would end an attribute and its tag if it
    // were put unescaped into a form field. So the quote has to be escaped as well as the
    // brackets.
    expect(page.text).not.toContain('"><b>x</b>');
    expect(page.text).toContain('&quot;&gt;&lt;b&gt;x&lt;/b&gt;');
  });

  it('exports the log with every formula-like cell made inert', async () => {
    running = await startTestConsole({ churches: [church(1, dioceseX)] });
    const national = await signedInAs('krajowy');
    await national.get('/konsola/koscioly/1');
    // One value for each character that can start a formula: =, +, - and @.
    const formulas = ['=HYPERLINK("http://zly.example")', '+48 12 345', '-2+3', '@SUM(A1)'];
    for (const tytul of formulas) {
      // Each save renames the same church, and that is how the values reach the log.
      await national.post('/konsola/koscioly/1', churchForm(church(1, dioceseX, { tytul })));
    }

    const exported = await national.get('/konsola/dziennik.csv');

    expect(exported.headers.get('content-disposition')).toContain('attachment');
    // A byte order mark left in the text would become part of the first cell and hide its first
    // character from the check below.
    const cells = parseCsv(exported.text.replace(/^\ufeff/, '')).flatMap((r) => r.fields);
    expect(cells.filter((cell) => /^[=+\-@]/.test(cell))).toEqual([]);
    // Shows that the names really are in the export; an empty log would pass the check above just
    // as well.
    expect(cells.filter((cell) => cell.includes('HYPERLINK')).length).toBeGreaterThan(0);
  });
});
