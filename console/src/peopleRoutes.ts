// "Osoby": one-time invitation links, shown to copy (the console sends no mail), and joining by
// one of them with a password of one's own.
import type { FastifyInstance } from 'fastify';

import {
  type ConsoleContext,
  Refusal,
  field,
  formOf,
  requireThat,
  sendPage,
  signedInPerson,
} from './context';
import { csrfField, html, messages, page } from './html';
import { hashPassword, minPasswordLength } from './passwords';
import { invitableRoles, mayEditChurch, mayInvite } from './rights';
import { type ConsoleStore, type Person, type Role, roleNames } from './store';

/**
 * The configured public address wins over the origin of the request. One trailing slash is dropped
 * from the base, so a base with or without it gives the same path and never "//konsola".
 */
export function invitationLink(context: ConsoleContext, token: string, origin: string): string {
  const base = context.config.publicUrl ?? origin;
  return `${base.replace(/\/$/, '')}/konsola/zaproszenie/${token}`;
}

/**
 * A list comes back only for the 'diecezjalny' role. For the others it is undefined, which the
 * form turns into an empty select, except for 'krajowy', who types a church number instead of
 * choosing.
 */
function churchChoices(store: ConsoleStore, person: Person) {
  if (person.role !== 'diecezjalny') return undefined;
  return store.churches(person.diecezja);
}

/**
 * Serves three answers: the plain page, the page with errors after a refused form, and the page
 * with a new link. The link reaches the page only through notice, so it is shown in that one
 * answer and not on later visits.
 */
function peoplePage(
  context: ConsoleContext,
  person: Person,
  csrf: string,
  notice?: { link: string; role: Role },
  errors: string[] = [],
) {
  const { store } = context;
  const roles = invitableRoles(person);
  const choices = churchChoices(store, person);
  // 'krajowy' sees all accounts; others see only 'parafia' accounts whose church they may edit.
  // When the account's church is no longer in the store, mayEditChurch gets a record with number
  // -1 and an empty diocese, so the rule still has something to judge.
  const visible = store
    .people()
    .filter(
      (other) =>
        person.role === 'krajowy' ||
        (other.role === 'parafia' &&
          other.art_id !== null &&
          mayEditChurch(person, store.church(other.art_id) ?? { art_id: -1, diecezja: '' })),
    );
  return page(
    'Osoby',
    { person, csrf, current: 'Osoby' },
    html`${messages(errors, 'error')}
      ${
        notice
          ? html`<div class="notice" role="status">
              <p>
                <strong>Zaproszenie gotowe (${roleNames[notice.role]}).</strong> Przekaż ten link
                osobie zapraszanej, na przykład w wiadomości. Działa jeden raz, przez 7 dni.
              </p>
              <p>
                <label for="link">Link zaproszenia</label>
                <input id="link" class="link" type="text" readonly value="${notice.link}" />
              </p>
              <p><button type="button" class="secondary" data-copy="link">Kopiuj link</button></p>
            </div>`
          : ''
      }
      <h2>Zaproś osobę</h2>
      <form method="post" action="/konsola/osoby" class="narrow">
        ${csrfField(csrf)}
        <p>
          <label for="rola">Rola</label>
          <select id="rola" name="rola">
            ${roles.map((role) => html`<option value="${role}">${roleNames[role]}</option>`)}
          </select>
        </p>
        ${
          person.role === 'krajowy'
            ? html`<p>
                  <label for="diecezja">Diecezja (dla koordynatora diecezjalnego)</label>
                  <input id="diecezja" name="diecezja" list="diecezje" autocomplete="off" />
                  <datalist id="diecezje">
                    ${store.dioceses().map((d) => html`<option value="${d}"></option>`)}
                  </datalist>
                </p>
                <p>
                  <label for="kosciol">Numer kościoła (dla parafii)</label>
                  <input id="kosciol" name="kosciol" inputmode="numeric" autocomplete="off" />
                </p>`
            : html`<p>
                <label for="kosciol">Kościół</label>
                <select id="kosciol" name="kosciol">
                  ${(choices ?? []).map(
                    (church) =>
                      html`<option value="${church.art_id}">
                        ${church.tytul}, ${church.miasto} (nr ${church.art_id})
                      </option>`,
                  )}
                </select>
              </p>`
        }
        <p><button type="submit">Utwórz link zaproszenia</button></p>
      </form>
      <h2>Konta</h2>
      ${
        visible.length === 0
          ? html`<p>Nie ma jeszcze kont.</p>`
          : html`<div class="table" tabindex="0" role="region" aria-label="Lista kont">
              <table>
                <thead>
                  <tr>
                    <th scope="col">Osoba</th>
                    <th scope="col">E-mail</th>
                    <th scope="col">Rola</th>
                    <th scope="col">Zakres</th>
                  </tr>
                </thead>
                <tbody>
                  ${visible.map(
                    (other) =>
                      html`<tr>
                        <td>${other.name}</td>
                        <td>${other.email}</td>
                        <td>${roleNames[other.role]}</td>
                        <td>
                          ${
                            other.role === 'diecezjalny'
                              ? other.diecezja
                              : other.role === 'parafia'
                                ? `${store.church(other.art_id ?? -1)?.tytul ?? 'kościół usunięty'} (nr ${other.art_id})`
                                : 'cały kraj'
                          }
                        </td>
                      </tr>`,
                  )}
                </tbody>
              </table>
            </div>`
      }`,
  );
}

/**
 * Narrows form text to a Role. Other text, the empty string included, becomes undefined, which the
 * POST below reports as a missing role.
 */
const roleOf = (text: string): Role | undefined =>
  text === 'krajowy' || text === 'diecezjalny' || text === 'parafia' ? text : undefined;

/**
 * The two '/konsola/osoby' routes need a signed-in person who may invite. The two
 * '/konsola/zaproszenie' routes ask for no signed-in person: there the token in the address
 * decides, through openInvitation.
 */
export function registerPeopleRoutes(app: FastifyInstance, context: ConsoleContext) {
  const { store } = context;

  app.get('/konsola/osoby', (request, reply) => {
    const person = signedInPerson(request);
    // Someone with no role to give would get a form with an empty role list, so the page is
    // refused instead.
    requireThat(invitableRoles(person).length > 0);
    return sendPage(reply, peoplePage(context, person, reply.generateCsrf()));
  });

  app.post('/konsola/osoby', (request, reply) => {
    const person = signedInPerson(request);
    // Asked again here because a POST can arrive without the page having been opened. It asks only
    // whether the person may invite at all; mayInvite below judges the role and scope that were
    // sent.
    requireThat(invitableRoles(person).length > 0);
    const form = formOf(request);
    const role = roleOf(field(form, 'rola'));
    // Number() turns empty text into 0, which is an integer and is looked up like any other
    // number. Text such as "12a" gives NaN and "1.5" is no integer, so neither reaches the store.
    // A missing church is an error only for the 'parafia' role.
    const churchNumber = Number(field(form, 'kosciol'));
    const church = Number.isInteger(churchNumber) ? store.church(churchNumber) : undefined;
    // The form for 'krajowy' shows the diocese and the church number side by side, so text left in
    // the diocese field is dropped unless the role needs it.
    const diecezja = role === 'diecezjalny' ? field(form, 'diecezja').trim() : '';
    const errors: string[] = [];
    if (!role) errors.push('Wybierz rolę.');
    else if (role === 'parafia' && !church)
      errors.push('Podaj numer kościoła, który jest na liście.');
    else if (role === 'diecezjalny' && diecezja === '') errors.push('Podaj diecezję.');
    // A missing role has already added an error; testing it again lets TypeScript treat role as a
    // Role from here on.
    if (errors.length > 0 || !role) {
      return sendPage(
        reply,
        peoplePage(context, person, reply.generateCsrf(), undefined, errors),
        400,
      );
    }
    // The choices offered in the form bind nobody, so the values actually sent are judged here. It
    // comes after the form errors, so that a mistyped field gets a message on the page and not a
    // refusal.
    requireThat(mayInvite(person, { role, diecezja, church }));
    // One reading of the clock for both calls, so the invitation and its log entry bear the same
    // time.
    const now = context.now();
    // The church number is kept only for 'parafia', and for that role the check above has already
    // turned away a form without a known church, which is why church! holds.
    const token = store.invite(
      { role, diecezja, art_id: role === 'parafia' ? church!.art_id : null, invited_by: person.id },
      now,
    );
    // The entry names the role and its scope but not the token, so reading the log does not give
    // anyone the link.
    store.log(
      person.email,
      `zaproszenie: ${roleNames[role]}${diecezja ? `, ${diecezja}` : ''}${role === 'parafia' ? `, kościół nr ${church!.art_id}` : ''}`,
      now,
    );
    // Used for the link only when no public address is configured; it is then the protocol and
    // host of this very request.
    const origin = `${request.protocol}://${request.host}`;
    // Answered directly and not by a redirect, because the link exists only in this call's
    // variables and a following GET would not have it.
    return sendPage(
      reply,
      peoplePage(context, person, reply.generateCsrf(), {
        link: invitationLink(context, token, origin),
        role,
      }),
    );
  });

  // Checks an invitation without using it up, so a link can be opened many times before the
  // account is made. The token's shape is tested before the store is asked: 20 to 100 letters,
  // digits, "_" or "-". A malformed, unknown, used or expired token gets the same 410 answer.
  const openInvitation = (token: string) => {
    const invitation = /^[\w-]{20,100}$/.test(token) ? store.invitation(token) : undefined;
    // The moment of expiry already counts as expired: with expires_at 1000, the link works at 999
    // and is refused at 1000.
    if (!invitation || invitation.used_at !== null || invitation.expires_at <= context.now()) {
      throw new Refusal(
        410,
        'To zaproszenie zostało już użyte albo wygasło. Poproś koordynatora o nowy link.',
      );
    }
    return invitation;
  };

  // Shown on opening the link and again after a refused form. The name and e-mail are filled in
  // again from values; the passwords are not, so they have to be typed anew.
  const joinPage = (
    csrf: string,
    token: string,
    role: Role,
    errors: string[] = [],
    values = { name: '', email: '' },
  ) =>
    page(
      'Załóż konto',
      { csrf },
      html`<p>
          Zaproszenie: ${roleNames[role]}. Ustal swoje hasło: co najmniej ${minPasswordLength}
          znaków.
        </p>
        ${messages(errors, 'error')}
        <form method="post" action="/konsola/zaproszenie/${token}" class="narrow">
          ${csrfField(csrf)}
          <p>
            <label for="imie">Imię i nazwisko</label
            ><input id="imie" name="imie" required autocomplete="name" value="${values.name}" />
          </p>
          <p>
            <label for="email">E-mail</label
            ><input
              id="email"
              name="email"
              type="email"
              required
              autocomplete="username"
              value="${values.email}"
            />
          </p>
          <p>
            <label for="haslo">Hasło</label
            ><input
              id="haslo"
              name="haslo"
              type="password"
              required
              minlength="${minPasswordLength}"
              autocomplete="new-password"
            />
          </p>
          <p>
            <label for="haslo2">Powtórz hasło</label
            ><input
              id="haslo2"
              name="haslo2"
              type="password"
              required
              autocomplete="new-password"
            />
          </p>
          <p><button type="submit">Załóż konto</button></p>
        </form>`,
    );

  app.get<{ Params: { token: string } }>('/konsola/zaproszenie/:token', (request, reply) => {
    const invitation = openInvitation(request.params.token);
    return sendPage(reply, joinPage(reply.generateCsrf(), request.params.token, invitation.role));
  });

  app.post<{ Params: { token: string } }>('/konsola/zaproszenie/:token', async (request, reply) => {
    const token = request.params.token;
    // Checked again, since the link may have been used or may have expired while the form was
    // being filled in.
    const invitation = openInvitation(token);
    const form = formOf(request);
    // The name and e-mail lose their outer spaces; the password is taken exactly as typed, as
    // spaces may be part of it.
    const name = field(form, 'imie').trim();
    const email = field(form, 'email').trim();
    const password = field(form, 'haslo');
    const errors: string[] = [];
    if (name === '' || name.length > 100) errors.push('Podaj imię i nazwisko (do 100 znaków).');
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email) || email.length > 200) {
      errors.push('Podaj poprawny adres e-mail.');
    } else if (store.personWithHash(email)) {
      errors.push('Konto z tym adresem e-mail już jest.');
    }
    // The form's minlength works only in the browser, so the length is tested here too: 11 is
    // refused, 12 passes. The two passwords are compared only once the first is long enough.
    if (password.length < minPasswordLength) {
      errors.push(`Hasło musi mieć co najmniej ${minPasswordLength} znaków.`);
    } else if (password !== field(form, 'haslo2')) {
      errors.push('Hasła się różnią.');
    }
    if (errors.length > 0) {
      return sendPage(
        reply,
        joinPage(reply.generateCsrf(), token, invitation.role, errors, { name, email }),
        400,
      );
    }
    // Hashed before the transaction, whose callback is synchronous and cannot await. Another
    // request with the same link may finish during this wait, so the openInvitation check above is
    // not the last word.
    const passwordHash = await hashPassword(password, context.cost);
    const now = context.now();
    // useInvitation comes first and decides who gets the link: when it returns false, no account
    // is added and the result is undefined. Using the link, adding the person and logging belong
    // in one transaction, so that a link is not spent without its account.
    const id = store.transaction(() => {
      if (!store.useInvitation(token, now)) return undefined;
      // Role, diocese and church come from the invitation and not from the form, so the person
      // joining cannot choose their own rights.
      const added = store.addPerson(
        {
          email,
          name,
          role: invitation.role,
          diecezja: invitation.diecezja,
          art_id: invitation.art_id,
          password_hash: passwordHash,
        },
        now,
      );
      store.log(email, `konto założone: ${roleNames[invitation.role]}`, now);
      return added;
    });
    if (id === undefined) {
      throw new Refusal(410, 'To zaproszenie zostało już użyte. Poproś koordynatora o nowy link.');
    }
    // A new session replaces the one from before joining, so its old identifier does not become a
    // signed-in one. The values must be set after this, on the new session.
    await request.session.regenerate();
    request.session.set('personId', id);
    request.session.set('seen', now);
    return reply.redirect('/konsola/koscioly', 303);
  });
}
