// "Opublikuj", "Historia", "Przywróć tę wersję", the log's CSV export and "Podgląd".
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DraftChurch } from './church';
import { spreadsheetCsv } from './churchCsv';
import {
  type ConsoleContext,
  Refusal,
  field,
  formOf,
  notFound,
  personOf,
  requireThat,
  sendPage,
  signedInPerson,
} from './context';
import { type Html, csrfField, html, page, polishDateTime } from './html';
import { isPreviewPath } from './app';
import { pictureExtension } from './pictures';
import { compareLists, currentlyPublished, losesMany, publish } from './publish';
import { mayPublish, mayReadLog } from './rights';
import type { Person, VersionSummary } from './store';

/**
 * Each part names at most 200 churches and counts the rest: with 250 items it lists 200 and adds
 * "…i 50 innych". A part without items is left out.
 */
function changeList(summary: VersionSummary): Html {
  const part = (title: string, items: { art_id: number; tytul: string }[]) =>
    items.length === 0
      ? ''
      : html`<details>
          <summary>${title}: ${items.length}</summary>
          <ul>
            ${items.slice(0, 200).map((c) => html`<li>${c.tytul} (nr ${c.art_id})</li>`)}
          </ul>
          ${items.length > 200 ? html`<p>…i ${items.length - 200} innych.</p>` : ''}
        </details>`;
  return html`${part('Dodane', summary.added)}${part('Zmienione', summary.changed)}${part('Usunięte', summary.removed)}`;
}

const counts = (summary: VersionSummary) =>
  `dodane: ${summary.added.length}, zmienione: ${summary.changed.length}, usunięte: ${summary.removed.length}`;

/**
 * Publishing the draft and restoring a version share one path: a GET shows confirmPage, its form
 * posts to the same address, and doPublish either publishes or shows confirmPage once more with a
 * warning.
 */
export function registerPublishRoutes(app: FastifyInstance, context: ConsoleContext) {
  const { store, config } = context;
  const targets = { contentDataDir: config.contentDataDir, picturesDir: config.picturesDir };

  // Shows what publishing would change, for the first look and for the second question. The
  // warning, the hidden "potwierdzenie" field and the 409 status appear only when many churches
  // would go and doPublish has set asked; the first look gives just the counts. The hidden field
  // is what lets the next POST through.
  const confirmPage = (
    reply: FastifyReply,
    person: Person,
    title: string,
    action: string,
    churches: readonly DraftChurch[],
    options: { asked?: boolean; restoring?: number } = {},
  ) => {
    const published = currentlyPublished(store);
    const summary = compareLists(published, churches);
    const many = losesMany(summary, published.length);
    const csrf = reply.generateCsrf();
    return sendPage(
      reply,
      page(
        title,
        { person, csrf, current: options.restoring ? 'Historia' : 'Opublikuj' },
        html`<p>
            ${options.restoring ? `Wersja ${options.restoring} zostanie opublikowana jeszcze raz jako nowa wersja.` : 'Opublikowanie szkicu tworzy nową, numerowaną wersję listy kościołów; aplikacja pokaże ją w ciągu minuty.'}
          </p>
          <p class="counts">
            Kościołów: ${churches.length} (teraz opublikowanych: ${published.length});
            ${counts(summary)}.
          </p>
          ${changeList(summary)}
          ${
            many && options.asked
              ? html`<div class="warning" role="alert">
                  <p>
                    <strong
                      >Uwaga: ta wersja usuwa ${summary.removed.length} z ${published.length}
                      opublikowanych kościołów</strong
                    >, więcej niż co dziesiąty. Czy na pewno?
                  </p>
                </div>`
              : ''
          }
          <form method="post" action="${action}" class="narrow">
            ${csrfField(csrf)}
            ${many && options.asked ? html`<input type="hidden" name="potwierdzenie" value="tak" />` : ''}
            <p>
              <button type="submit">
                ${
                  many && options.asked
                    ? 'Tak, opublikuj mimo to'
                    : options.restoring
                      ? 'Przywróć tę wersję'
                      : 'Opublikuj'
                }
              </button>
            </p>
          </form>`,
      ),
      many && options.asked ? 409 : 200,
    );
  };

  // The path of both POST routes. The churches are the draft or an older version; restoredFrom is
  // given only for the latter.
  const doPublish = (
    reply: FastifyReply,
    person: Person,
    churches: DraftChurch[],
    form: Record<string, unknown>,
    action: string,
    title: string,
    restoredFrom?: number,
  ) => {
    // Compared anew at the moment of posting, since the draft or the published version may have
    // changed after the confirmation page was shown.
    const published = currentlyPublished(store);
    const summary = compareLists(published, churches);
    // Without the confirmation nothing is written yet; the same page comes back with the question.
    // With 100 churches published, removing 11 asks and removing 10 goes straight on.
    if (losesMany(summary, published.length) && field(form, 'potwierdzenie') !== 'tak') {
      return confirmPage(reply, person, title, action, churches, {
        asked: true,
        restoring: restoredFrom,
      });
    }
    const now = context.now();
    // A restored version also becomes the draft. Otherwise the draft would still hold the later
    // edits, and the next ordinary publication would bring them back.
    if (restoredFrom) {
      store.transaction(() =>
        store.replaceDraft(churches, person.email, `przywrócenie wersji ${restoredFrom}`, now),
      );
    }
    const result = publish(store, churches, { ...targets, who: person.email, now, restoredFrom });
    // publish returns ok: false only when the content server's reader refuses the list, before a
    // version is made. A failed import is not an error here; it travels on as blad=1.
    if (!result.ok) throw new Refusal(422, result.error);
    // The 303 makes the browser fetch the history with a GET, so reloading that page does not
    // publish again. Only the fact of an import error goes into the address, not its text.
    return reply.redirect(
      `/konsola/historia?opublikowano=${result.number}${result.contentError ? '&blad=1' : ''}`,
      303,
    );
  };

  app.get('/konsola/publikuj', (request, reply) => {
    const person = signedInPerson(request);
    requireThat(mayPublish(person));
    return confirmPage(reply, person, 'Opublikuj', '/konsola/publikuj', store.churches());
  });

  app.post('/konsola/publikuj', (request, reply) => {
    const person = signedInPerson(request);
    requireThat(mayPublish(person));
    return doPublish(
      reply,
      person,
      store.churches(),
      formOf(request),
      '/konsola/publikuj',
      'Opublikuj',
    );
  });

  // Shared by the restoring GET and POST. Text that is not one to nine digits becomes -1 and is
  // looked up like a number; when the store has no churches for it, the answer is notFound.
  const versionOf = (text: string) => {
    const number = /^\d{1,9}$/.test(text) ? Number(text) : -1;
    const churches = store.versionChurches(number);
    if (!churches) throw notFound();
    return { number, churches };
  };

  app.get<{ Querystring: { opublikowano?: string; blad?: string } }>(
    '/konsola/historia',
    (request, reply) => {
      const person = signedInPerson(request);
      // The page relies on the newest version coming first: versions[0] gets no restore button, as
      // it is the one already published, and the reversed list numbers downwards.
      const versions = store.versions();
      // A missing or non-numeric parameter gives NaN, which is falsy like 0, so the notice is left
      // out.
      const published = Number(request.query.opublikowano);
      return sendPage(
        reply,
        page(
          'Historia',
          { person, csrf: reply.generateCsrf(), current: 'Historia' },
          html`${published ? html`<div class="notice" role="status"><p>Opublikowano wersję ${published}. Aplikacja pokaże ją w ciągu minuty.</p></div>` : ''}
          ${request.query.blad ? html`<div class="error" role="alert"><p>Serwer treści na tym komputerze nie przyjął tej wersji; jest ona dostępna pod /opublikowane/koscioly.csv.</p></div>` : ''}
          ${mayReadLog(person) ? html`<p><a class="button secondary" href="/konsola/dziennik.csv" download>Pobierz dziennik zmian (CSV)</a></p>` : ''}
          ${
            versions.length === 0
              ? html`<p>Nic jeszcze nie opublikowano.</p>`
              : html`<ol class="versions" reversed>
                  ${versions.map(
                    (v) =>
                      html`<li>
                        <h2>Wersja ${v.number}</h2>
                        <p>
                          ${polishDateTime(v.published_at)} ·
                          ${v.published_by}${v.restored_from ? ` · przywrócona wersja ${v.restored_from}` : ''}
                        </p>
                        <p>Kościołów: ${v.church_count}; ${counts(v.summary)}.</p>
                        ${changeList(v.summary)}
                        ${
                          mayPublish(person) && v.number !== versions[0].number
                            ? html`<p>
                                <a
                                  class="button secondary"
                                  href="/konsola/historia/${v.number}/przywroc"
                                  aria-label="Przywróć tę wersję (wersja ${v.number})"
                                  >Przywróć tę wersję</a
                                >
                              </p>`
                            : ''
                        }
                      </li>`,
                  )}
                </ol>`
          }`,
        ),
      );
    },
  );

  app.get<{ Params: { n: string } }>('/konsola/historia/:n/przywroc', (request, reply) => {
    const person = signedInPerson(request);
    requireThat(mayPublish(person));
    const { number, churches } = versionOf(request.params.n);
    return confirmPage(
      reply,
      person,
      `Przywróć wersję ${number}`,
      `/konsola/historia/${number}/przywroc`,
      churches,
      {
        restoring: number,
      },
    );
  });

  // The same address as the page above, so the first confirmation and the repeated one for a large
  // loss both post here. The version is read again from its number; the form carries no churches.
  app.post<{ Params: { n: string } }>('/konsola/historia/:n/przywroc', (request, reply) => {
    const person = signedInPerson(request);
    requireThat(mayPublish(person));
    const { number, churches } = versionOf(request.params.n);
    return doPublish(
      reply,
      person,
      churches,
      formOf(request),
      `/konsola/historia/${number}/przywroc`,
      `Przywróć wersję ${number}`,
      number,
    );
  });

  app.get('/konsola/dziennik.csv', (request, reply) => {
    const person = signedInPerson(request);
    requireThat(mayReadLog(person));
    // The heading row fixes the column order that each entry below must follow. An entry without a
    // church, or without a before or after value, gets an empty cell there, so the columns stay
    // aligned.
    const rows: string[][] = [['kiedy', 'kto', 'co', 'kościół', 'przed', 'po']];
    for (const entry of store.logEntries()) {
      rows.push([
        new Date(entry.at).toISOString(),
        entry.who,
        entry.action,
        entry.art_id === null ? '' : String(entry.art_id),
        entry.before ?? '',
        entry.after ?? '',
      ]);
    }
    return reply
      .type('text/csv; charset=utf-8')
      .header('content-disposition', 'attachment; filename="dziennik-zmian.csv"')
      .send(`\ufeff${spreadsheetCsv(rows)}`);
  });

  app.get('/konsola/podglad', async (request, reply) => {
    // Called for its check alone: every signed-in person may see the preview, whatever their role.
    signedInPerson(request);
    // Each visit puts the current draft in again, so edits made since the last look appear. It
    // must finish before the redirect, or the app could open on the earlier list.
    const shown = await context.preview.show(store.churches());
    if (!shown) {
      throw new Refusal(
        503,
        'Podgląd potrzebuje wersji webowej aplikacji: zbuduj ją (npm run build:web).',
      );
    }
    return reply.redirect('/app/koscioly', 303);
  });

  /** The draft's picture that a preview's address names, by its church, content hash and type. */
  const draftPicture = (url: string) => {
    // For example, "/_upload/kosciol/12-0123456789abcdef.jpg" gives church 12, that hash and
    // "jpg". The name must end there or go on with a query.
    const named = /^\/_upload\/kosciol\/(\d{1,9})-([0-9a-f]{16})\.(jpg|png|webp)(\?|$)/.exec(url);
    if (!named) return undefined;
    const picture = store.picture(Number(named[1]));
    // All parts must fit the picture the church has now. An address with an older hash gives
    // undefined, and the request then goes on to the content server like any other.
    const isIt =
      picture && picture.hash === named[2] && pictureExtension[picture.format] === named[3];
    return isIt ? picture : undefined;
  };

  // The app itself, for the preview: only to someone signed in.
  const previewAnswer = async (request: FastifyRequest, reply: FastifyReply) => {
    if (!isPreviewPath(request.url)) throw notFound();
    // Someone not signed in is led from the app's pages to the login page. Requests for data and
    // pictures get 401 instead, as a login page would be no use in place of their answer.
    if (!personOf(request)) {
      if (request.url.startsWith('/app')) return reply.redirect('/konsola/logowanie', 303);
      throw new Refusal(401, 'Zaloguj się, aby zobaczyć podgląd.');
    }
    // A draft's picture is not written where the content server serves it until it is published.
    const picture = draftPicture(request.url);
    // Answered from the store before the content server is asked. The no-store header keeps a
    // draft's picture out of caches.
    if (picture) {
      return reply
        .type(`image/${picture.format}`)
        .header('cache-control', 'private, no-store')
        .send(picture.bytes);
    }
    // After a restart, the preview shows the draft as it is now, never the sample list.
    if (!context.preview.isShown()) await context.preview.show(store.churches());
    // show() may have returned false, when the web build is missing; the request is passed on all
    // the same and the content server decides the answer.
    return context.preview.answer(request, reply);
  };
  app.get('/app', previewAnswer);
  app.get('/app/*', previewAnswer);
  app.get('/api2020*', previewAnswer);
  app.get('/dodaj*', previewAnswer);
  // Only the bare "/" leads to the console. With a query, such as "/?a=1", the address differs
  // from "/" and goes to previewAnswer, where isPreviewPath decides.
  app.get('/', (request, reply) =>
    request.url === '/' ? reply.redirect('/konsola/', 303) : previewAnswer(request, reply),
  );
  app.get('/clients/*', previewAnswer);
  app.get('/_upload/*', previewAnswer);
}
