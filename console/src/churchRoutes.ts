// "Kościoły": the list a person may edit, and one church's night: its details, its position
// picked on a map, its picture and its confession windows.
import type { FastifyInstance, FastifyReply } from 'fastify';

import {
  type ConfessionWindow,
  type DraftChurch,
  languages,
  noteLimit,
  withEarliestWindow,
} from './church';
import { checkChurch, eventNightSpan } from './checks';
import { nightInWords } from './dates';
import {
  type ConsoleContext,
  field,
  fieldList,
  formOf,
  notFound,
  requireThat,
  sendPage,
  signedInPerson,
} from './context';
import { type Html, csrfField, html, messages, page } from './html';
import { pictureFileName, preparePicture } from './pictures';
import { exportForm } from './importRoutes';
import { mayEditChurch, mayManageDiocese } from './rights';
import type { Person } from './store';

/**
 * Caps the rows drawn on the list page; the counts shown there still come from the full lists.
 */
const listLimit = 200;

/**
 * Gives for example "18:00–20:00, 21:00–22:00" in stored order. No windows give an empty string,
 * which the list page replaces with "brak".
 */
function windowSummary(church: DraftChurch): string {
  return church.godziny.map((w) => `${w.start.slice(11, 16)}–${w.koniec.slice(11, 16)}`).join(', ');
}

/** "2022-03-25T18:00:00" as a datetime-local field holds it. */
const localField = (dateTime: string) => dateTime.slice(0, 16);

/**
 * The form's limits, the text above the windows and the checks take the night from here, so they
 * agree. `eventNights` must have a day for `eventYear`, because eventNightSpan splits that string.
 */
export function nightOf(context: ConsoleContext) {
  const { eventYear, eventNights } = context.config;
  return { year: eventYear, ...eventNightSpan(eventNights[eventYear]) };
}

/**
 * The suggested hours lie inside the event night, so a single untouched window passes the checks.
 * Adding a second one beside it gives two equal windows, which are refused as overlapping until
 * one is changed.
 */
function newWindow(context: ConsoleContext): ConfessionWindow {
  const day = context.config.eventNights[context.config.eventYear];
  return { start: `${day}T18:00:00`, koniec: `${day}T20:00:00`, jezyki: ['polski'], uwagi: '' };
}

/**
 * A starting record that cannot be saved as it is: the empty name and the NaN position each raise
 * an error in checkChurch. NaN rather than 0 also lets the form draw empty coordinate fields.
 * `start` and `koniec` stay blank until withEarliestWindow fills them at saving.
 */
function blankChurch(context: ConsoleContext, artId: number, diecezja: string): DraftChurch {
  return {
    art_id: artId,
    id: artId,
    tytul: '',
    miasto: '',
    parafia: '',
    adres: '',
    kod: '',
    diecezja,
    telefon: '',
    obrazek_url: '',
    lat: Number.NaN,
    lon: Number.NaN,
    start: '',
    koniec: '',
    il: 0,
    lata: [context.config.eventYear],
    godziny: [newWindow(context)],
  };
}

/** The church as the form sent it, over the stored record's fields the form does not hold. */
function churchFromForm(
  form: Record<string, unknown>,
  base: DraftChurch,
  person: Person,
  context: ConsoleContext,
): DraftChurch {
  // `okna` is the hidden field with the number of windows drawn, which tells how many `w0_…`,
  // `w1_…` groups to read. Text that is not a number counts as 0, and the limit of 50 bounds the
  // loop whatever was sent.
  const count = Math.min(Math.max(Number(field(form, 'okna')) || 0, 0), 50);
  const godziny: ConfessionWindow[] = [];
  for (let i = 0; i < count; i += 1) {
    godziny.push({
      start: field(form, `w${i}_start`).trim(),
      koniec: field(form, `w${i}_koniec`).trim(),
      jezyki: fieldList(form, `w${i}_jezyki`),
      uwagi: field(form, `w${i}_uwagi`).trim(),
    });
  }
  // Accepts a Polish decimal comma, so "52,23" becomes 52.23. The empty case is handled apart
  // because Number('') is 0, which would count as a given position instead of a missing one.
  const number = (name: string) => {
    const text = field(form, name).trim().replace(',', '.');
    return text === '' ? Number.NaN : Number(text);
  };
  // Saving marks the church as taking part in the event year. With `lata` of 2019 and 2021 and an
  // event year of 2022 the result is 2019, 2021, 2022; a year already there is not repeated. The
  // copy keeps the stored record's array unchanged.
  const year = context.config.eventYear;
  // Spreading `base` first keeps what the form does not send, such as `art_id`, `il` and
  // `obrazek_url`. The diocese is read from the form for the "krajowy" role alone; for other roles
  // a sent value is ignored and the base record's stays.
  return {
    ...base,
    tytul: field(form, 'tytul').trim(),
    parafia: field(form, 'parafia').trim(),
    adres: field(form, 'adres').trim(),
    kod: field(form, 'kod').trim(),
    miasto: field(form, 'miasto').trim(),
    telefon: field(form, 'telefon').trim(),
    diecezja: person.role === 'krajowy' ? field(form, 'diecezja').trim() : base.diecezja,
    lat: number('lat'),
    lon: number('lon'),
    lata: base.lata.includes(year) ? base.lata : [...base.lata, year].sort((a, b) => a - b),
    godziny,
  };
}

/** Seconds that the datetime-local field leaves out. */
function withSeconds(church: DraftChurch): DraftChurch {
  // Turns "2022-03-25T18:00" into "2022-03-25T18:00:00". Text of another shape, an empty field
  // included, passes unchanged and is left for checkWindows to report.
  const full = (t: string) => (/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/.test(t) ? `${t}:00` : t);
  return {
    ...church,
    godziny: church.godziny.map((w) => ({ ...w, start: full(w.start), koniec: full(w.koniec) })),
  };
}

/**
 * Field names carry the zero-based index that churchFromForm reads back, while the legend counts
 * from 1. The remove button sends the same zero-based index as `usun-0`, `usun-1` and so on, so
 * these names must change together with churchFromForm and `save`.
 */
function windowFields(context: ConsoleContext, window: ConfessionWindow, i: number): Html {
  const night = nightOf(context);
  return html`<fieldset class="window">
    <legend>Godziny ${i + 1}</legend>
    <div class="row">
      <p>
        <label for="w${i}_start">Początek</label>
        <input
          id="w${i}_start"
          name="w${i}_start"
          type="datetime-local"
          required
          min="${localField(night.from)}"
          max="${localField(night.to)}"
          value="${localField(window.start)}"
        />
      </p>
      <p>
        <label for="w${i}_koniec">Koniec</label>
        <input
          id="w${i}_koniec"
          name="w${i}_koniec"
          type="datetime-local"
          required
          min="${localField(night.from)}"
          max="${localField(night.to)}"
          value="${localField(window.koniec)}"
        />
      </p>
    </div>
    <fieldset class="languages">
      <legend>Języki spowiedzi</legend>
      ${languages.map(
        (language) =>
          html`<label class="check"
            ><input
              type="checkbox"
              name="w${i}_jezyki"
              value="${language}"
              ${window.jezyki.includes(language) ? html` checked` : ''}
            />
            ${language}</label
          >`,
      )}
    </fieldset>
    <p>
      <label for="w${i}_uwagi">Uwagi (najwyżej ${noteLimit} znaków)</label>
      <input
        id="w${i}_uwagi"
        name="w${i}_uwagi"
        maxlength="${noteLimit}"
        value="${window.uwagi}"
        placeholder="np. kaplica boczna, wejście od ul. Farnej"
      />
    </p>
    <p>
      <button type="submit" name="akcja" value="usun-${i}" class="secondary" formnovalidate>
        Usuń godziny ${i + 1}
      </button>
    </p>
  </fieldset>`;
}

/**
 * Draws new and stored churches alike, and redraws what the user typed after an error or a change
 * to the windows. `okna` must equal the number of window groups drawn, or churchFromForm would
 * drop some or read blank ones. The form is marked novalidate, so the browser sends it unchecked
 * and the messages come from the server. Picture and removal have their own forms after the main
 * one, because HTML forms cannot be nested.
 */
function churchForm(
  context: ConsoleContext,
  person: Person,
  csrf: string,
  church: DraftChurch,
  options: { isNew: boolean; errors?: string[]; warnings?: string[]; notice?: string },
): string {
  const action = options.isNew ? '/konsola/koscioly/nowy' : `/konsola/koscioly/${church.art_id}`;
  // Without this a missing position would appear in the field as the text "NaN".
  const coordinate = (value: number) => (Number.isFinite(value) ? String(value) : '');
  const night = nightOf(context);
  // A new church has no stored record to attach a picture to, so that section waits until after
  // the first save. The picture's hash goes into its address, so a replaced picture gets a new
  // address and a copy cached by the browser is not shown in its place.
  const picture = options.isNew ? undefined : context.store.picture(church.art_id);
  return page(
    options.isNew ? 'Nowy kościół' : church.tytul || 'Kościół',
    { person, csrf, current: 'Kościoły' },
    html`<p><a href="/konsola/koscioly">← Kościoły</a></p>
      ${messages(options.errors ?? [], 'error')}
      ${options.notice ? html`<div class="notice" role="status"><p>${options.notice}</p></div>` : ''}
      ${messages(options.warnings ?? [], 'warning')}
      <form method="post" action="${action}" class="church" novalidate>
        ${csrfField(csrf)}
        <input type="hidden" name="okna" value="${church.godziny.length}" />
        <fieldset>
          <legend>Kościół</legend>
          <p>
            <label for="tytul">Nazwa</label
            ><input id="tytul" name="tytul" required maxlength="200" value="${church.tytul}" />
          </p>
          <p>
            <label for="parafia">Parafia</label
            ><input id="parafia" name="parafia" maxlength="200" value="${church.parafia}" />
          </p>
          <p>
            <label for="adres">Adres</label
            ><input
              id="adres"
              name="adres"
              maxlength="200"
              autocomplete="street-address"
              value="${church.adres}"
            />
          </p>
          <div class="row">
            <p>
              <label for="kod">Kod pocztowy</label
              ><input
                id="kod"
                name="kod"
                inputmode="numeric"
                maxlength="6"
                placeholder="00-000"
                value="${church.kod}"
              />
            </p>
            <p>
              <label for="miasto">Miejscowość</label
              ><input id="miasto" name="miasto" maxlength="200" value="${church.miasto}" />
            </p>
          </div>
          <p>
            <label for="telefon">Telefon</label
            ><input
              id="telefon"
              name="telefon"
              type="tel"
              maxlength="25"
              value="${church.telefon}"
            />
          </p>
          ${
            person.role === 'krajowy'
              ? html`<p>
                  <label for="diecezja">Diecezja</label
                  ><input
                    id="diecezja"
                    name="diecezja"
                    maxlength="200"
                    value="${church.diecezja}"
                  />
                </p>`
              : html`<p>Diecezja: ${church.diecezja}</p>`
          }
        </fieldset>
        <fieldset>
          <legend>Położenie</legend>
          <p id="mapa-opis">Kliknij lub dotknij mapy w miejscu kościoła albo wpisz współrzędne.</p>
          <div
            id="mapa"
            class="map"
            data-tiles="${context.config.mapTilesUrl}"
            aria-describedby="mapa-opis"
          ></div>
          <div class="row">
            <p>
              <label for="lat">Szerokość geograficzna</label
              ><input id="lat" name="lat" inputmode="decimal" value="${coordinate(church.lat)}" />
            </p>
            <p>
              <label for="lon">Długość geograficzna</label
              ><input id="lon" name="lon" inputmode="decimal" value="${coordinate(church.lon)}" />
            </p>
          </div>
        </fieldset>
        <h2>Godziny spowiedzi</h2>
        <p>Noc wydarzenia: ${nightInWords(night.from, night.to)}.</p>
        ${church.godziny.map((window, i) => windowFields(context, window, i))}
        <p class="actions">
          <button type="submit" name="akcja" value="dodaj" class="secondary" formnovalidate>
            Dodaj godziny
          </button>
          <button type="submit" name="akcja" value="zapisz">Zapisz</button>
        </p>
      </form>
      ${
        options.isNew
          ? ''
          : html`<h2>Obrazek</h2>
              ${picture ? html`<p><img class="picture" src="/konsola/koscioly/${church.art_id}/obrazek?v=${picture.hash}" alt="Obrazek kościoła ${church.tytul}" /></p>` : html`<p>Kościół nie ma jeszcze obrazka.</p>`}
              <form
                method="post"
                action="/konsola/koscioly/${church.art_id}/obrazek"
                enctype="multipart/form-data"
                class="narrow"
              >
                ${csrfField(csrf)}
                <p>
                  <label for="obrazek">Plik JPEG, PNG lub WebP, najwyżej 5 MB</label>
                  <input
                    id="obrazek"
                    name="obrazek"
                    type="file"
                    accept="image/jpeg,image/png,image/webp"
                    required
                  />
                </p>
                <p><button type="submit">Wyślij obrazek</button></p>
              </form>
              ${
                mayManageDiocese(person, church.diecezja)
                  ? html`<h2>Usunięcie</h2>
                      <form
                        method="post"
                        action="/konsola/koscioly/${church.art_id}/usun"
                        class="narrow"
                        data-confirm="Usunąć ten kościół z listy?"
                      >
                        ${csrfField(csrf)}
                        <p><button type="submit" class="danger">Usuń kościół z listy</button></p>
                      </form>`
                  : ''
              }`
      }`,
  );
}

/**
 * The routes share three helpers: `editable` loads a church and checks the person's right to it,
 * `warningsOf` finds what to show beside a stored church, and `save` handles the form for both
 * adding and changing. Handlers that take an `:id` call `editable` before doing anything else with
 * the record.
 */
export function registerChurchRoutes(app: FastifyInstance, context: ConsoleContext) {
  const { store } = context;

  // An id that is not 1 to 9 digits is treated like an unknown church, without asking the store.
  // The non-null assertions below rely on requireThat throwing when its condition is false.
  const editable = (person: Person, id: string) => {
    const church = /^\d{1,9}$/.test(id) ? store.church(Number(id)) : undefined;
    if (!church) {
      // Whether a church exists is not told to someone who may not edit it.
      if (person.role === 'krajowy') throw notFound();
      // The same refusal as for a church that exists but is not this person's, so the two cases
      // look alike.
      requireThat(false);
    }
    requireThat(mayEditChurch(person, church!));
    return church!;
  };

  // Takes the warnings and drops the errors, since the record is already stored. The store
  // supplies nearby churches as candidates; checkChurch then applies the exact 100 m limit and the
  // name comparison. Without a latitude there is nothing to search around.
  const warningsOf = (church: DraftChurch) =>
    checkChurch(church, {
      night: nightOf(context),
      others: Number.isFinite(church.lat) ? store.churchesNear(church.lat, church.lon) : [],
    }).warnings;

  app.get('/konsola/koscioly', (request, reply) => {
    const person = signedInPerson(request);
    // Someone tied to one parish church has no use for a list and goes straight to that church's
    // page.
    if (person.role === 'parafia' && person.art_id !== null) {
      return reply.redirect(`/konsola/koscioly/${person.art_id}`, 303);
    }
    // String() keeps trim from failing if `q` arrives as an array. The query and the searched text
    // are lower-cased by the same Polish rules, so "łódź" finds "Łódź".
    const query = String((request.query as { q?: string }).q ?? '')
      .trim()
      .toLocaleLowerCase('pl');
    const all = person.role === 'krajowy' ? store.churches() : store.churches(person.diecezja);
    // One substring search over name, town, parish and number together, so "12" finds church 12 as
    // well as 312. An empty query keeps the whole list.
    const matching = query
      ? all.filter((c) =>
          `${c.tytul} ${c.miasto} ${c.parafia} ${c.art_id}`.toLocaleLowerCase('pl').includes(query),
        )
      : all;
    const shown = matching.slice(0, listLimit);
    return sendPage(
      reply,
      page(
        'Kościoły',
        { person, csrf: reply.generateCsrf(), current: 'Kościoły' },
        html`<p>
            ${person.role === 'krajowy' ? 'Wszystkie kościoły' : `Kościoły diecezji: ${person.diecezja}`}
            (${all.length}).
          </p>
          <form method="get" action="/konsola/koscioly" class="search" role="search">
            <p>
              <label for="q">Szukaj kościoła</label
              ><input id="q" name="q" type="search" value="${query}" />
            </p>
            <p><button type="submit" class="secondary">Szukaj</button></p>
          </form>
          ${person.role !== 'parafia' ? html`<p><a class="button" href="/konsola/koscioly/nowy">Dodaj kościół</a></p>` : ''}
          ${exportForm(person.role === 'krajowy' ? store.dioceses() : [person.diecezja], person)}
          ${matching.length > shown.length ? html`<p>Pokazano ${shown.length} z ${matching.length}: zawęź wyszukiwanie.</p>` : ''}
          <ul class="churches">
            ${shown.map(
              (church) =>
                html`<li>
                  <a href="/konsola/koscioly/${church.art_id}">${church.tytul}</a>
                  <span
                    >${church.miasto} · nr ${church.art_id} · Godziny spowiedzi:
                    ${windowSummary(church) || 'brak'}</span
                  >
                </li>`,
            )}
          </ul>`,
      ),
    );
  });

  // Fastify prefers this fixed path to `/konsola/koscioly/:id`, so "nowy" is not taken for a
  // church number.
  app.get('/konsola/koscioly/nowy', (request, reply) => {
    const person = signedInPerson(request);
    requireThat(person.role !== 'parafia');
    // The diocese is filled in for a diocesan person, who cannot change it in the form, and left
    // empty for the national role to enter.
    const church = blankChurch(
      context,
      store.nextArtId(),
      person.role === 'diecezjalny' ? person.diecezja : '',
    );
    return sendPage(
      reply,
      churchForm(context, person, reply.generateCsrf(), church, { isNew: true }),
    );
  });

  // Takes one of three ways: a window button redraws the form with nothing stored, failed checks
  // redraw it with messages and status 400, and a good church is stored and the browser
  // redirected. `base` supplies the fields the form lacks, and `isNew` picks the form's address
  // and the description given to the store.
  const save = (
    reply: FastifyReply,
    person: Person,
    base: DraftChurch,
    form: Record<string, unknown>,
    isNew: boolean,
  ) => {
    let church = churchFromForm(form, base, person, context);
    const akcja = field(form, 'akcja');
    // Adding or removing a window works on the values as typed, before any check, so a half-filled
    // form is kept. With three windows, `usun-1` leaves the first and third, which are redrawn as
    // numbers 0 and 1; an index that does not exist removes nothing.
    if (akcja === 'dodaj' || akcja.startsWith('usun-')) {
      const godziny =
        akcja === 'dodaj'
          ? [...church.godziny, newWindow(context)]
          : church.godziny.filter((_, i) => `usun-${i}` !== akcja);
      church = { ...church, godziny };
      return sendPage(
        reply,
        churchForm(context, person, reply.generateCsrf(), church, {
          isNew,
          notice: 'Zmiany nie są jeszcze zapisane: naciśnij „Zapisz”.',
        }),
      );
    }
    // Has to come before the checks and the saving, so that stored times have the same full form
    // as the defaults from newWindow.
    church = withSeconds(church);
    // Tests the right against the record about to be stored, not the one loaded: a new church has
    // not been through `editable`, and the form may have changed the diocese.
    requireThat(mayEditChurch(person, church));
    // No other churches are passed because warnings would be lost in the redirect; the church's
    // page works them out again through warningsOf.
    const result = checkChurch(church, { night: nightOf(context), others: [] });
    // Added to the list before its length is tested, so this message stops the save and appears
    // together with the others.
    if (person.role === 'diecezjalny' && church.diecezja !== person.diecezja) {
      result.errors.push('Kościół musi należeć do Twojej diecezji.');
    }
    if (result.errors.length > 0) {
      return sendPage(
        reply,
        churchForm(context, person, reply.generateCsrf(), church, { isNew, errors: result.errors }),
        400,
      );
    }
    // Sorts the windows and copies the earliest into the record's own `start` and `koniec`, which
    // until here still hold the base record's values. Windows of 21:00–22:00 and 18:00–20:00 give
    // 18:00 and 20:00. The checks have made sure that there is at least one window.
    const saved = withEarliestWindow(church);
    store.transaction(() =>
      store.saveChurch(
        saved,
        person.email,
        isNew ? 'dodanie kościoła' : 'zmiana kościoła',
        context.now(),
      ),
    );
    // A 303 makes the browser fetch the page with GET, so reloading it does not send the form
    // again. `zapisano` turns on the notice there.
    return reply.redirect(`/konsola/koscioly/${saved.art_id}?zapisano=1`, 303);
  };

  app.post('/konsola/koscioly/nowy', (request, reply) => {
    const person = signedInPerson(request);
    requireThat(person.role !== 'parafia');
    // The number is asked for again here, because the form does not carry the one used when it was
    // drawn. The church may therefore get a different number if others were added in between.
    const base = blankChurch(
      context,
      store.nextArtId(),
      person.role === 'diecezjalny' ? person.diecezja : '',
    );
    return save(reply, person, base, formOf(request), true);
  });

  app.get<{ Params: { id: string }; Querystring: { zapisano?: string } }>(
    '/konsola/koscioly/:id',
    (request, reply) => {
      const person = signedInPerson(request);
      // Loading through `editable` also decides access. Warnings are worked out at each visit, not
      // just after a save, so a likely duplicate stays visible until one of the two is changed or
      // removed.
      const church = editable(person, request.params.id);
      return sendPage(
        reply,
        churchForm(context, person, reply.generateCsrf(), church, {
          isNew: false,
          notice: request.query.zapisano
            ? 'Zapisano. Zmiany zobaczą wszyscy po opublikowaniu.'
            : undefined,
          warnings: warningsOf(church),
        }),
      );
    },
  );

  app.post<{ Params: { id: string } }>('/konsola/koscioly/:id', (request, reply) => {
    const person = signedInPerson(request);
    // The stored record is read afresh for each request and becomes the base, so fields missing
    // from the form keep their current values.
    const church = editable(person, request.params.id);
    return save(reply, person, church, formOf(request), false);
  });

  app.post<{ Params: { id: string } }>('/konsola/koscioly/:id/usun', (request, reply) => {
    const person = signedInPerson(request);
    const church = editable(person, request.params.id);
    // Removing needs more than the right to edit. The form shows its remove button on the same
    // condition, but the request has to be tested here as well, since it can be sent without the
    // button.
    requireThat(mayManageDiocese(person, church.diecezja));
    store.transaction(() =>
      store.removeChurch(church.art_id, person.email, 'usunięcie kościoła', context.now()),
    );
    return reply.redirect('/konsola/koscioly', 303);
  });

  app.get<{ Params: { id: string } }>('/konsola/koscioly/:id/obrazek', (request, reply) => {
    const person = signedInPerson(request);
    const church = editable(person, request.params.id);
    const picture = store.picture(church.art_id);
    if (!picture) throw notFound();
    // "private" lets the person's browser keep the picture for an hour but not a shared cache,
    // because the route answers only to people who may edit the church.
    return reply
      .type(`image/${picture.format}`)
      .header('cache-control', 'private, max-age=3600')
      .send(picture.bytes);
  });

  app.post<{ Params: { id: string } }>('/konsola/koscioly/:id/obrazek', async (request, reply) => {
    const person = signedInPerson(request);
    const church = editable(person, request.params.id);
    const file = formOf(request).obrazek;
    // A missing file, or plain text in its place, becomes an empty buffer, so preparePicture has
    // one kind of input and its result is handled in one place.
    const prepared = await preparePicture(Buffer.isBuffer(file) ? file : Buffer.alloc(0));
    // The stored church is redrawn unchanged with the message; neither the picture nor the record
    // has been touched yet.
    if (!prepared.ok) {
      return sendPage(
        reply,
        churchForm(context, person, reply.generateCsrf(), church, {
          isNew: false,
          errors: [prepared.error],
        }),
        400,
      );
    }
    const now = context.now();
    // Picture and record are written in one transaction, so `obrazek_url` cannot end up naming a
    // picture that was not stored. The rest of the record is written back as it was loaded.
    store.transaction(() => {
      store.putPicture(church.art_id, prepared.picture);
      store.saveChurch(
        {
          ...church,
          obrazek_url: `_upload/kosciol/${pictureFileName(church.art_id, prepared.picture)}`,
        },
        person.email,
        'nowy obrazek',
        now,
      );
    });
    return reply.redirect(`/konsola/koscioly/${church.art_id}?zapisano=1`, 303);
  });
}
