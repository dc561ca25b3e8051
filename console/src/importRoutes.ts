// "Import CSV": a diocese's list replaces that diocese's churches, after a preview of what is
// added, changed and removed; nothing changes until the preview is confirmed.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { readUtf8 } from '../../content-server/src/csv';
import type { DraftChurch } from './church';
import { checkChurch } from './checks';
import { type CsvProblem, churchesToCsv, readChurchesCsv } from './churchCsv';
import { nightOf } from './churchRoutes';
import {
  type ConsoleContext,
  Refusal,
  field,
  formOf,
  requireThat,
  sendPage,
  signedInPerson,
} from './context';
import { csrfField, html, page } from './html';
import { compareLists } from './publish';
import { mayImport, mayManageDiocese } from './rights';
import type { Person } from './store';

/**
 * How many bad lines the upload page names; the rest are only counted, so 250 problems show 200
 * and "50 innych".
 */
const shownProblems = 200;

/**
 * Either a complete list ready to be stored or the reasons why not, never a partial list.
 */
export type ImportCheck =
  { ok: true; churches: DraftChurch[] } | { ok: false; problems: CsvProblem[] };

/** Reads and checks a diocese's list; every bad line is named. */
export function checkImport(context: ConsoleContext, bytes: Buffer, diecezja: string): ImportCheck {
  const text = readUtf8(bytes);
  if (!text.ok) {
    const line = Number(/^line (\d+)/.exec(text.error)?.[1] ?? 1);
    return {
      ok: false,
      problems: [
        {
          line,
          message: 'plik nie jest tekstem UTF-8: zapisz go jako UTF-8 i wczytaj jeszcze raz',
        },
      ],
    };
  }
  const read = readChurchesCsv(text.text);
  // Problems found while parsing are returned at once; the checks below run on a file that was
  // read whole.
  if (!read.ok) return read;
  const night = nightOf(context);
  // Problems are gathered over all the rows instead of stopping at the first, so that a file can
  // be corrected in one go.
  const problems: CsvProblem[] = [];
  const year = context.config.eventYear;
  const churches: DraftChurch[] = [];
  for (const { line, church } of read.rows) {
    // A row with an empty diocese gets the one being imported; a row naming another is refused,
    // not moved.
    const named = { ...church, diecezja: church.diecezja || diecezja };
    if (named.diecezja !== diecezja) {
      problems.push({ line, message: `kościół należy do innej diecezji („${named.diecezja}”)` });
      continue;
    }
    // Numbers are shared by all dioceses, so a row could otherwise take over a church from
    // elsewhere. A number not in the draft, or already in this diocese, passes.
    const other = context.store.church(named.art_id);
    if (other && other.diecezja !== diecezja) {
      problems.push({
        line,
        message: `numer kościoła ${named.art_id} ma już kościół innej diecezji`,
      });
      continue;
    }
    // A church with two errors gives two problems with the same line number. No other churches are
    // handed over for comparison here.
    for (const message of checkChurch(named, { night, others: [] }).errors) {
      problems.push({ line, message });
    }
    // Being in the list means taking part this year: with the event year 2022, [2019, 2021]
    // becomes [2019, 2021, 2022]. The default sort compares as text, which is right for four-digit
    // years. A church with errors is pushed too, but the return below then drops the whole list.
    churches.push(
      named.lata.includes(year) ? named : { ...named, lata: [...named.lata, year].sort() },
    );
  }
  return problems.length > 0 ? { ok: false, problems } : { ok: true, churches };
}

/**
 * For the national coordinator these are the dioceses the store knows, so they serve as
 * suggestions: the upload form's field also takes a name typed in that isn't among them.
 */
function diocesesFor(context: ConsoleContext, person: Person): string[] {
  return person.role === 'krajowy' ? context.store.dioceses() : [person.diecezja];
}

/**
 * Serves both the first visit and a refused file; with `problems` given, the list of bad lines
 * comes above the same form, ready for another try.
 */
function uploadPage(
  context: ConsoleContext,
  person: Person,
  csrf: string,
  problems?: CsvProblem[],
) {
  const dioceses = diocesesFor(context, person);
  return page(
    'Import CSV',
    { person, csrf, current: 'Import CSV' },
    html`${
        problems
          ? html`<div class="error" role="alert">
              <p>
                <strong>Nic nie zostało zmienione.</strong> Popraw te wiersze pliku i wczytaj go
                jeszcze raz:
              </p>
              <ul>
                ${problems.slice(0, shownProblems).map((p) => html`<li>Wiersz ${p.line}: ${p.message}</li>`)}
              </ul>
              ${problems.length > shownProblems ? html`<p>…i ${problems.length - shownProblems} innych błędów.</p>` : ''}
            </div>`
          : ''
      }
      <p>
        Plik CSV z kościołami diecezji zastępuje jej listę w szkicu. Najpierw zobaczysz, co zostanie
        dodane, zmienione i usunięte; nic się nie zmieni, zanim tego nie potwierdzisz. Kolumny są
        opisane w README serwera treści.
      </p>
      ${exportForm(dioceses, person)}
      <form
        method="post"
        action="/konsola/import"
        enctype="multipart/form-data"
        class="narrow"
        data-progress="postep"
      >
        ${csrfField(csrf)}
        ${
          person.role === 'krajowy'
            ? html`<p>
                <label for="diecezja">Diecezja</label
                ><input id="diecezja" name="diecezja" list="diecezje" required autocomplete="off" />
                <datalist id="diecezje">
                  ${dioceses.map((d) => html`<option value="${d}"></option>`)}
                </datalist>
              </p>`
            : html`<p>Diecezja: ${person.diecezja}</p>`
        }
        <p>
          <label for="plik">Plik CSV (UTF-8)</label
          ><input id="plik" name="plik" type="file" accept=".csv,text/csv" required />
        </p>
        <p><button type="submit">Wczytaj i pokaż zmiany</button></p>
        <p class="progress" hidden>
          <label for="postep">Postęp wczytywania</label>
          <progress id="postep" max="100" value="0"></progress> <span aria-live="polite"></span>
        </p>
      </form>`,
  );
}

/** The draft's CSV to download: a diocese's, or for the national coordinator any or all. */
export function exportForm(dioceses: readonly string[], person: Person) {
  // The empty string renders as nothing, so a page can insert this form without checking the right
  // itself.
  if (!mayImport(person)) return '';
  if (person.role !== 'krajowy') {
    return html`<p>
      <a class="button secondary" href="/konsola/eksport.csv" download
        >Pobierz szkic diecezji (CSV)</a
      >
    </p>`;
  }
  return html`<form method="get" action="/konsola/eksport.csv" class="search">
    <p>
      <label for="eksport-diecezja">Szkic do pobrania</label
      ><select id="eksport-diecezja" name="diecezja">
        <option value="">wszystkie diecezje</option>
        ${dioceses.map((d) => html`<option value="${d}">${d}</option>`)}
      </select>
    </p>
    <p><button type="submit" class="secondary">Pobierz szkic (CSV)</button></p>
  </form>`;
}

/**
 * An import takes three requests: the upload is checked and stored under a random id, the preview
 * page compares it with the draft, and the confirmation writes it. Each handler checks the person
 * anew, since the id in the address proves nothing by itself.
 */
export function registerImportRoutes(app: FastifyInstance, context: ConsoleContext) {
  const { store } = context;

  // The draft as the import takes it, to be corrected in a spreadsheet and read in again; the
  // byte-order mark tells a spreadsheet it is UTF-8, and the import reads past it.
  app.get<{ Querystring: { diecezja?: string } }>('/konsola/eksport.csv', (request, reply) => {
    const person = signedInPerson(request);
    requireThat(mayImport(person));
    const asked = String(request.query.diecezja ?? '').trim();
    // An empty value means the whole draft from here on, which is why it may come from the
    // national coordinator alone.
    const diecezja = person.role === 'krajowy' ? asked : person.diecezja;
    // Others may leave the diocese out or name their own; another name is refused and not quietly
    // swapped for theirs. Someone with an empty diocese is refused too, or the next line would
    // give them every church.
    requireThat(
      person.role === 'krajowy' || ((asked === '' || asked === diecezja) && diecezja !== ''),
    );
    const churches = diecezja === '' ? store.churches() : store.churches(diecezja);
    // Just a named diocese can be missing; asking for all of them is answered even when the draft
    // is empty.
    if (diecezja !== '' && churches.length === 0) {
      throw new Refusal(404, 'Ta diecezja nie ma w szkicu żadnego kościoła.');
    }
    return reply
      .type('text/csv; charset=utf-8')
      .header('content-disposition', 'attachment; filename="szkic-kosciolow.csv"')
      .send(`\ufeff${churchesToCsv(churches)}`);
  });

  app.get('/konsola/import', (request, reply) => {
    const person = signedInPerson(request);
    requireThat(mayImport(person));
    return sendPage(reply, uploadPage(context, person, reply.generateCsrf()));
  });

  app.post('/konsola/import', (request, reply) => {
    const person = signedInPerson(request);
    requireThat(mayImport(person));
    const form = formOf(request);
    // For other roles a diocese sent in the form is ignored.
    const diecezja = person.role === 'krajowy' ? field(form, 'diecezja').trim() : person.diecezja;
    requireThat(diecezja !== '' && mayManageDiocese(person, diecezja));
    const file = form.plik;
    // A field that didn't arrive as a file's bytes is checked as an empty file.
    const checked = checkImport(context, Buffer.isBuffer(file) ? file : Buffer.alloc(0), diecezja);
    if (!checked.ok) {
      return sendPage(
        reply,
        uploadPage(context, person, reply.generateCsrf(), checked.problems),
        400,
      );
    }
    // 16 random bytes make 22 characters that can stand in a path without encoding.
    const id = randomBytes(16).toString('base64url');
    // The checked churches are stored, not the file, so confirming saves the list that was
    // previewed, with the event year and diocese already filled in.
    store.putImport(id, person.id, diecezja, checked.churches, context.now());
    // 303 makes the browser fetch the preview with GET, so reloading it doesn't send the file
    // again.
    return reply.redirect(`/konsola/import/${id}`, 303);
  });

  // The lookup takes the person's id as well as the import's, and the right to the diocese is
  // checked again because it may have changed since the upload. Preview and confirmation both go
  // through here.
  const pending = (person: Person, id: string) => {
    const found = store.pendingImport(id, person.id);
    if (!found) throw new Refusal(404, 'Tego importu już nie ma: wczytaj plik jeszcze raz.');
    requireThat(mayManageDiocese(person, found.diecezja));
    return found;
  };

  app.get<{ Params: { id: string } }>('/konsola/import/:id', (request, reply) => {
    const person = signedInPerson(request);
    const found = pending(person, request.params.id);
    // Compared with the draft as it is now, so reloading the preview can show other counts than
    // before if someone has edited the diocese meanwhile.
    const summary = compareLists(store.churches(found.diecezja), found.churches);
    // The heading gives the full count but just the first 100 are named: 130 churches end with "30
    // innych".
    const list = (title: string, items: { art_id: number; tytul: string }[]) =>
      html`<h2>${title}: ${items.length}</h2>
        ${
          items.length > 0
            ? html`<ul>
                  ${items.slice(0, 100).map((c) => html`<li>${c.tytul} (nr ${c.art_id})</li>`)}
                </ul>
                ${items.length > 100 ? html`<p>…i ${items.length - 100} innych.</p>` : ''}`
            : ''
        }`;
    return sendPage(
      reply,
      page(
        'Import CSV: podgląd zmian',
        { person, csrf: reply.generateCsrf(), current: 'Import CSV' },
        html`<p>
            Diecezja: ${found.diecezja}. W pliku: ${found.churches.length} kościołów. Nic jeszcze
            nie zostało zmienione.
          </p>
          <p class="counts" data-testid="import-counts">
            Dodane: ${summary.added.length}, zmienione: ${summary.changed.length}, usunięte:
            ${summary.removed.length}.
          </p>
          ${list('Dodane', summary.added)}${list('Zmienione', summary.changed)}${list('Usunięte', summary.removed)}
          <form method="post" action="/konsola/import/${request.params.id}" class="narrow">
            ${csrfField(reply.generateCsrf())}
            <p>
              <button type="submit">Zatwierdź import</button>
              <a class="button secondary" href="/konsola/import">Anuluj</a>
            </p>
          </form>`,
      ),
    );
  });

  app.post<{ Params: { id: string } }>('/konsola/import/:id', (request, reply) => {
    const person = signedInPerson(request);
    const found = pending(person, request.params.id);
    const now = context.now();
    // Removals come before the saves, and the saves can still throw a refusal, so both loops must
    // stay inside the one transaction.
    store.transaction(() => {
      // With 1, 2 and 3 in the draft and 2, 3 and 4 in the file, church 1 is removed and 2, 3 and
      // 4 are saved. The draft is read at this moment, so a church added after the preview and
      // absent from the file goes too.
      const incoming = new Set(found.churches.map((c) => c.art_id));
      for (const church of store.churches(found.diecezja)) {
        if (!incoming.has(church.art_id)) {
          store.removeChurch(church.art_id, person.email, 'import CSV', now);
        }
      }
      for (const church of found.churches) {
        const other = store.church(church.art_id);
        // The list may have changed since the preview; another diocese's church stays.
        if (other && other.diecezja !== found.diecezja) {
          throw new Refusal(
            409,
            `Kościół nr ${church.art_id} należy już do innej diecezji. Wczytaj plik jeszcze raz.`,
          );
        }
        store.saveChurch(church, person.email, 'import CSV', now);
      }
      // Once the import is dropped, sending the confirmation again ends in the 404 from `pending`
      // instead of overwriting later edits.
      store.dropImport(request.params.id);
    });
    // The number is of all churches in the file, unchanged ones included.
    return reply.redirect(`/konsola/koscioly?zaimportowano=${found.churches.length}`, 303);
  });
}
